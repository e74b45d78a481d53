/*
 * Checks the two start-up rules at their boundaries: the prompt interval and Android API level 33.
 */
import { notificationPermissionStep, turnOnPromptDue } from './startUpRules';

const DAY = 86400000;

describe('turnOnPromptDue', () => {
  const now = 1_800_000_000_000;
  // At exactly 7 days the difference equals the interval, and the rule asks for more, so one
  // further millisecond tips it. 'yesterday' becomes NaN, which counts as due.
  it.each([
    ['never shown', null, true],
    ['shown 6 days ago', String(now - 6 * DAY), false],
    ['shown exactly 7 days ago', String(now - 7 * DAY), false],
    ['shown 7 days and 1 ms ago', String(now - 7 * DAY - 1), true],
    ['an unreadable stamp', 'yesterday', true],
  ])('%s: %s', (_case, stamp, due) => {
    expect(turnOnPromptDue(stamp, now)).toBe(due);
  });
});

describe('notificationPermissionStep', () => {
  it.each([
    ['ios', 0, 'request'],
    ['android', 32, 'allowed'],
    ['android', 33, 'check-then-request'],
    ['web', 0, 'check-then-request'],
  ] as const)('%s at API level %s: %s', (os, level, step) => {
    expect(notificationPermissionStep(os, level)).toBe(step);
  });
});
