import { act } from '@testing-library/react-native';

/** Lets pending promise steps and the renders they cause run. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  });
}

/** Moves the fake clock on, then lets what it started settle. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/** Moves the fake clock on one second at a time, so each tick can schedule the next. */
export async function seconds(n: number): Promise<void> {
  for (let i = 0; i < n; i += 1) await advance(1000);
}
