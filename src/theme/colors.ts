// The app's colours. Screens and components name a colour by its token,
// never by its value.

export const colors = {
  /** The primary blue: sign-in and onboarding grounds, headers, labels on white. */
  primary: '#002395',
  /** The primary blue at half strength: a disabled BlueButton. */
  primaryHalf: 'rgba(0, 35, 149, 0.50)',
  /** The lighter blue of the profile tab's code panel. */
  panelBlue: '#002EC4',
  /** The deep blue ground of the forced update. */
  deepBlue: '#01218B',
  /** Where the onboarding pages' gradient ends (it starts at primary). */
  gradientEnd: 'rgba(0, 107, 193, 0.90)',
  /** Captions laid over the onboarding pictures. */
  captionFill: 'rgba(0, 35, 149, 0.55)',
  captionBorder: 'rgba(255, 255, 255, 0.6)',
  /** The onboarding pages' header band. */
  bandFill: 'rgba(255, 255, 255, 0.12)',
  /** The call-to-action yellow: YellowButton, highlights on blue, the cart badge. */
  yellow: '#FFC022',
  white: '#FFFFFF',
  black: '#000000',
  /** Body text on white. */
  text: '#333333',
  /** Quiet actions on white (a date picker's "Cancel"). */
  textMuted: '#5A5A5A',
  /** Placeholders and GreyButton's label. */
  greyText: '#9D9D9D',
  /** GreyButton's fill. */
  greyFill: '#F2F2F2',
  /** The digits of a complete code while it is confirmed. */
  codeDone: '#BCBCBC',
  /** Light fields and code boxes on blue. */
  field: '#F4F6FF',
  /** Rules between rows. */
  divider: '#DDDDDD',
  /** A product card's discount badge. */
  offerGreen: '#1E9E4A',
  /** The selected category's cell in the essentials catalogue. */
  selectedFill: '#E8ECFA',
  /** The shimmering blocks of a page that is loading. */
  skeleton: '#E9E9E9',
  /** The soft shadow under a strip or a card. */
  shadow: '#000000',
  /** A bottom sheet's drag handle. */
  sheetHandle: '#C4C4C4',
  /** Order tracking: the light "Confirm Order" header. */
  confirmHeader: '#E8EBF9',
  /** Order tracking: a pending step of a part's ladder, and its line. */
  ladderGrey: '#7C7C7C',
  ladderLine: '#C0C0C0',
  /** An edited order: a line drawn inactive, the frame of the modified lines, their strip. */
  inactiveGrey: '#9E9E9E',
  editOrange: '#F28C28',
  editStrip: '#EAF1FD',
  /** A pale blue: a chosen chip's fill, soft boxes on white. */
  paleBlue: '#E5EBFF',
  /** A chosen feedback tag's tint. */
  tagTint: 'rgba(0, 35, 149, 0.10)',
  /** The green of savings and of a delivered order's card. */
  savingsGreen: '#1AA773',
  /** The band of the delivered order's rating card. */
  deliveredBand: '#E8F7F1',
  /** "Open now" and a progress bar's fill. */
  progressGreen: '#1FAA08',
  /** A progress bar's track. */
  progressTrack: '#E5E6EB',
  /** A part's status badge. */
  badgeFill: '#EDE8F5',
  badgeText: '#4D1A9F',
  /** A promised arrival time. */
  arrivalBlue: '#087BD0',
  /** Lines no pharmacy stocks; "Store shut". */
  alertRed: '#E63453',
  /** The text of "Cancel order". */
  cancelRed: '#CB5A5D',
  /** Stars of a rating, chosen and not. */
  starOn: '#F2AE40',
  starOff: '#E1E1E1',
  /** The round ground of a picture on a white card. */
  pictureGround: '#F1F1F1',
  /** The web map's ground before its tiles. */
  mapGround: '#EEF0E8',
  /** The web map's grid lines. */
  mapLine: 'rgba(0, 35, 149, 0.16)',
  mapLineFaint: 'rgba(0, 35, 149, 0.07)',
  toastFill: 'rgba(19, 19, 19, 0.80)',
  toastText: '#F5F5F5',
  /** A spinner on blue. */
  spinnerLight: '#FAFAFA',
  /** The dimmed window behind a dialog or a centred card. */
  backdrop: 'rgba(0, 0, 0, 0.5)',
  /** A destructive choice in an alert. */
  destructive: '#D32F2F',
  /** The profile menu's emergency row, the address cards' "Delete", form prompts. */
  emergencyRed: '#EA4747',
  /** The completion bar's track on the green card. */
  completionTrack: 'rgba(190, 255, 210, 0.35)',
  /** The grey of quiet titles and arrows on white. */
  quietGrey: '#8A8A8A',
  /** The ground of the profile's lists. */
  listGround: '#F6F7FB',
  /** Faint placeholders on white, and a skeleton's bars. */
  placeholder: '#C8C8C8',
  /** The near-white lines of the details page's banner strip. */
  bannerText: '#F7FAFF',
  /** The band of the alternatives strip on the details page. */
  alternativesBand: '#E8EBF9',
  /** The "ALTERNATE PACK SIZE" tag. */
  packTag: '#F07C1E',
  /** The picture dots of the details page that are not the current one. */
  dotIdle: '#CCCCCC',
  /** The faint "Optional" markers on blue. */
  faintOnBlue: 'rgba(255, 255, 255, 0.55)',
} as const;
