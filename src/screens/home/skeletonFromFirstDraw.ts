// The home screen draws its skeleton while a refresh pass's home content is
// on its way. A pass that runs right after the first draw would switch that
// draw to the skeleton at once, so the screen draws the skeleton from its
// first draw exactly when one of its refresh rules will fire then: the
// pincode rule (focus, at a pincode other than the one last fetched for,
// which is none yet) or the focus rule (focus, with the 30-minute gate open).
// Without focus no pass runs, and the first draw is the body itself.

export interface FirstDraw {
  /** The screen has focus at its first draw. */
  focused: boolean;
  /** The pincode context's pincode then. */
  pincode: string | null;
  /** The screen's 30-minute gate would open then. */
  gateOpen: boolean;
}

export function skeletonFromFirstDraw({ focused, pincode, gateOpen }: FirstDraw): boolean {
  return focused && (pincode !== null || gateOpen);
}
