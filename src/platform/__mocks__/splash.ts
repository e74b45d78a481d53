/**
 * Replaces both splash calls with jest mocks that do nothing but record their calls.
 */
export const keepNativeSplash = jest.fn();
export const hideNativeSplash = jest.fn();

({ keepNativeSplash, hideNativeSplash }) satisfies typeof import('../splash');
