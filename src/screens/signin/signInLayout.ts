// The first sign-in screen's layout, from the window height H.

export interface SignInLayout {
  pictureHeight: number;
  pictureTop: number;
  /** The button bar's bottom padding while the keyboard is shown. */
  keyboardPadding: number;
}

export function signInLayout(windowHeight: number): SignInLayout {
  return {
    pictureHeight: 165 * (windowHeight / 530) ** 1.5,
    pictureTop: 347 * (windowHeight / 830) ** 0.8,
    keyboardPadding: 80 * (windowHeight / 832) ** 5,
  };
}
