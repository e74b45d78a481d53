// Jest stand-in for Android's back button: a test presses it, and the
// listeners are asked newest first until one consumes the press.

let handlers: { handler: () => boolean }[] = [];

export const subscribeToBackButton = jest.fn((handler: () => boolean) => {
  const entry = { handler };
  handlers.push(entry);
  return () => {
    handlers = handlers.filter((h) => h !== entry);
  };
});

export const exitApp = jest.fn();

export const fakeBackButton = {
  /** Presses the back button; true when a listener consumed the press. */
  press(): boolean {
    for (const { handler } of [...handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  },
  listenerCount(): number {
    return handlers.length;
  },
  reset(): void {
    handlers = [];
  },
};

({ subscribeToBackButton, exitApp }) satisfies typeof import('../backButton');
