/*
 * Holds the code registry to two rules: no two names share a code, and each code has one of two
 * accepted shapes.
 */
import { errorCodes } from './errorCodes';

describe('error codes', () => {
  const entries = Object.entries(errorCodes);

  it('gives every call site a code of its own', () => {
    // Grouping names by code makes a failure show the clashing code with its users.
    const names = new Map<string, string[]>();
    for (const [name, code] of entries) names.set(code, [...(names.get(code) ?? []), name]);
    const shared = [...names.entries()].filter(([, users]) => users.length > 1);
    expect(shared).toEqual([]);
  });

  it('writes each as a back-end call-site code or an app code', () => {
    const shape = /^MZTK-(ER-\d{4}|APP-[A-Z]+(-[A-Z]+)*)$/;
    expect(entries.filter(([, code]) => !shape.test(code))).toEqual([]);
  });
});
