// Jest stand-in for network-state reports: the test says when the device is online.
type Listener = (connected: boolean | null) => void;

const listeners = new Set<Listener>();
let connected: boolean | null = true;

export const subscribeToNetwork = jest.fn((listener: Listener) => {
  listeners.add(listener);
  const now = connected;
  Promise.resolve().then(() => {
    if (listeners.has(listener)) listener(now);
  });
  return () => {
    listeners.delete(listener);
  };
});

/** Like a phone, the fake tells the state only by report, unless a test says otherwise. */
export const currentlyConnected = jest.fn((): boolean | null => null);

export const fakeNetwork = {
  set(value: boolean | null): void {
    connected = value;
    for (const listener of [...listeners]) listener(value);
  },
  reset(): void {
    connected = true;
    listeners.clear();
    currentlyConnected.mockReset();
    currentlyConnected.mockImplementation(() => null);
  },
};

({ subscribeToNetwork, currentlyConnected }) satisfies typeof import('../network');
