export const keepNativeSplash = jest.fn();
export const hideNativeSplash = jest.fn();
