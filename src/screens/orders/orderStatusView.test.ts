/*
 * Checks that a status and its edit flag pick the right view, and that the header follows from
 * both and from the header before it. The header cases pass each starting header in by hand,
 * because the result at statuses 6 to 9 depends on it. The last test ties the dots' colour to the
 * look those headers carry.
 */
import {
  FIRST_HEADER,
  headerAfter,
  moreDotsOn,
  viewFor,
  type HeaderState,
} from './orderStatusView';

describe('the view of a status', () => {
  // The edit flag matters at status 1 alone: 2 and 8 give their usual view with it set. 2.5
  // matches no case, so it falls to 'none' as 0 and 10 do.
  it.each([
    [1, false, 'placing'],
    [1, true, 'confirm'],
    [2, true, 'placed'],
    [3, false, 'placed'],
    [4, false, 'placed'],
    [5, false, 'delivered'],
    [6, false, 'cancelled'],
    [7, false, 'rejected'],
    [8, true, 'rejected'],
    [9, false, 'noPharmacy'],
    [0, false, 'none'],
    [10, false, 'none'],
    [2.5, false, 'none'],
    [undefined, false, 'none'],
  ])('status %p, edit %p: %s', (status, edit, view) => {
    expect(viewFor(status, edit)).toBe(view);
  });
});

describe('the header', () => {
  const blue: HeaderState = { title: 'Your Order', look: 'blue' };
  const confirm: HeaderState = { title: 'Confirm Order', look: 'confirm' };

  // Status 6 appears twice with different starting headers: the title comes out the same, while
  // the look is 'stack' or 'blue' as it was before.
  it.each([
    ['the first answer at 1', 1, false, FIRST_HEADER, blue],
    ['an edit arriving', 1, true, blue, confirm],
    ['acceptance after an edit', 2, false, confirm, blue],
    ['delivery', 5, false, blue, blue],
    [
      'a first answer at 6 keeps the light look',
      6,
      false,
      FIRST_HEADER,
      { title: 'Order Cancelled', look: 'stack' },
    ],
    [
      'a cancellation seen live keeps the blue look',
      6,
      false,
      blue,
      { title: 'Order Cancelled', look: 'blue' },
    ],
    [
      'a rejection of an edited order keeps its look',
      7,
      true,
      confirm,
      { title: 'Order Rejected', look: 'confirm' },
    ],
    ['no pharmacy', 9, false, blue, { title: 'No Pharmacy Found', look: 'blue' }],
    ['a status outside 1 to 9 changes nothing', 12, false, confirm, confirm],
  ])('%s', (_case, status, edit, before, after) => {
    expect(headerAfter(status, edit, before)).toEqual(after);
  });

  it('puts white dots on the blue header and blue ones on the light headers', () => {
    expect([moreDotsOn('blue'), moreDotsOn('confirm'), moreDotsOn('stack')]).toEqual([
      'white',
      'blue',
      'blue',
    ]);
  });
});
