/*
 * Drives the gate with a clock moved by hand, so that the 30-minute limit is checked to the
 * millisecond without waiting.
 */
import { createRefreshGate } from './refreshGate';

describe('refresh gate', () => {
  it('opens at the first call, then stays shut for exactly 30 minutes', () => {
    let now = 1_000_000;
    const gate = createRefreshGate(() => now);
    expect(gate.shouldRefresh()).toBe(true);
    expect(gate.shouldRefresh()).toBe(false);
    now += 1_800_000;
    // The interval is compared with a strict greater-than: 1,800,000 ms elapsed is not above it,
    // so the gate stays shut, while 1,800,001 ms opens it.
    expect(gate.shouldRefresh()).toBe(false);
    now += 1;
    expect(gate.shouldRefresh()).toBe(true);
    expect(gate.lastRefreshedAt).toBe(now);
  });

  it('tells whether it is open without stamping it', () => {
    let now = 1_000_000;
    const gate = createRefreshGate(() => now);
    expect([gate.isOpen(), gate.isOpen()]).toEqual([true, true]);
    expect(gate.lastRefreshedAt).toBeNull();
    gate.shouldRefresh();
    now += 1_800_000;
    expect(gate.isOpen()).toBe(false);
    now += 1;
    expect(gate.isOpen()).toBe(true);
    expect(gate.shouldRefresh()).toBe(true);
  });
});
