import { colors } from './colors';

/** The white, softly shadowed card the profile and upload lists draw their entries on. */
export const raisedCard = {
  borderRadius: 12,
  backgroundColor: colors.white,
  shadowColor: colors.black,
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const;
