// Margins, paddings and gaps in layout units. A size or a place that belongs
// to one control (an icon's 24 x 24, the toast lifted 170) stays with it.

export const spacing = {
  xxs: 5,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 14,
  xxl: 16,
  /** The side margin of screens, bars and sheets. */
  gutter: 20,
  /** Between the blocks of a screen. */
  section: 24,
  /** The side margin of a card centred over the dimmed window. */
  cardMargin: 32,
  /** Below the content of a panel anchored to the bottom edge. */
  panelBottom: 40,
  /** Above the content of a full screen without a header. */
  screenTop: 48,
} as const;
