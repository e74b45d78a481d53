/*
 * Checks that the home screen's first draw is the skeleton only with focus, and then only with a
 * pincode or an open gate.
 */
import { skeletonFromFirstDraw } from './skeletonFromFirstDraw';

describe('the home skeleton at the first draw', () => {
  // The fifth column is just the reason, printed by the title's last %s; the callback does not
  // take it.
  it.each<[boolean, string | null, boolean, boolean, string]>([
    // focused, pincode, gate open: drawn, because
    [true, '560001', true, true, 'both rules run a pass'],
    [true, null, true, true, 'the focus rule runs a pass, which waits for a pincode'],
    [true, '560001', false, true, 'the pincode rule runs a pass'],
    [true, null, false, false, 'no rule runs a pass'],
    [false, '560001', true, false, 'no pass runs without focus'],
    [false, null, true, false, 'no pass runs without focus'],
  ])('focused %s, pincode %s, gate open %s: %s (%s)', (focused, pincode, gateOpen, drawn) => {
    expect(skeletonFromFirstDraw({ focused, pincode, gateOpen })).toBe(drawn);
  });
});
