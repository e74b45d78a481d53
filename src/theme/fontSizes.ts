// Text sizes in layout units (texts ignore the phone's font-size setting).

export const fontSizes = {
  /** OutlineButton's label, footnotes. */
  tiny: 12,
  small: 13,
  body: 14,
  /** The label of YellowButton, BlueButton and GreyButton. */
  button: 14.4,
  bodyLarge: 15,
  /** Fields, toasts, menu rows. */
  large: 16,
  /** Stack header titles. */
  header: 16.8,
  subtitle: 18,
  title: 20,
  heading: 24,
  display: 28,
} as const;
