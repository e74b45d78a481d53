/*
 * Checks each piece of a part's card on its own: heading, badge, delivery row, progress bar, shown
 * line and the cancel offer. The functions share no state, so each case is just a status or a line
 * and the expected result. Expected arrival texts come from the date helpers themselves, which
 * pins down which helper each part uses rather than its wording.
 */
import { dateAndTimeText, timeOfDayText } from './dateTexts';
import {
  cancellable,
  deliveryRow,
  partBadge,
  partHeading,
  progressBar,
  progressBarTop,
  shownLine,
} from './partCard';

describe("a part's card", () => {
  // Statuses 1, 9 and undefined fall through to the arriving headings but get no badge. 8 is
  // headed as cancelled like 6, not as rejected like 7.
  it.each([
    [2, 'Arriving Now', 'Arriving Later', 'Order Accepted'],
    [3, 'Arriving Now', 'Arriving Later', 'Order Accepted'],
    [4, 'Arriving Now', 'Arriving Later', 'Out for Delivery'],
    [5, 'Order Delivered', 'Order Delivered', 'Order Delivered'],
    [6, 'Order Cancelled', 'Order Cancelled', null],
    [8, 'Order Cancelled', 'Order Cancelled', null],
    [7, 'Order Rejected', 'Order Rejected', null],
    [1, 'Arriving Now', 'Arriving Later', null],
    [9, 'Arriving Now', 'Arriving Later', null],
    [undefined, 'Arriving Now', 'Arriving Later', null],
  ])('at status %p heads part 1 %p, part 2 %p, badge %p', (status, first, second, badge) => {
    expect(partHeading(1, status)).toBe(first);
    expect(partHeading(2, status)).toBe(second);
    expect(partBadge(status)).toBe(badge);
  });

  const due = new Date(2027, 0, 2, 10, 30);

  it.each([
    [1, 3, { text: 'Order will be delivered by ', arrival: timeOfDayText(due) }],
    [2, 4, { text: 'Order will be delivered by ', arrival: dateAndTimeText(due) }],
    [1, 5, { text: 'Order delivered', arrival: null }],
    [2, 5, { text: 'Order Delivered', arrival: null }],
    [1, 6, { text: null, arrival: null }],
    [2, 8, { text: null, arrival: null }],
  ] as const)('part %p at %p: %p', (part, status, row) => {
    expect(deliveryRow(part, status, due)).toEqual(row);
  });

  // Steps are whole numbers: 390 x 0.8 = 312, and 312 / 5 = 62.4 is cut to 62. Status 6 is capped
  // at five steps, 5 x 64 = 320.
  it.each([
    [400, 3, { width: 320, step: 64, fill: 192 }],
    [400, 2, { width: 320, step: 64, fill: 128 }],
    [400, 6, { width: 320, step: 64, fill: 320 }],
    [390, 1, { width: 312, step: 62, fill: 62 }],
  ])('at width %p and status %p the bar is %p', (width, status, bar) => {
    expect(progressBar(width, status)).toEqual(bar);
  });

  it('moves the bar below the OTP row', () => {
    expect([progressBarTop(false), progressBarTop(true)]).toEqual([40, 116]);
  });

  it("shows a substitute's quantity and name in place of the line's", () => {
    expect(shownLine({ id: '1', sku: 'Dolo 650', qty: 2 })).toEqual({ qty: '2', sku: 'Dolo 650' });
    expect(
      shownLine({ id: '1', sku: 'Dolo 650', qty: 2, substitute: { sku: 'Calpol 650', qty: '3' } }),
    ).toEqual({ qty: '3', sku: 'Calpol 650' });
  });

  // One part at 5 or above withdraws the offer for both, and a status sent as the string '2' does
  // not count as a number.
  it.each([
    [1, 4, true],
    [4, 4, true],
    [5, 2, false],
    [2, 6, false],
    [2, undefined, false],
    ['2', 2, false],
  ])('part statuses %p and %p: cancel offered %p', (first, second, offered) => {
    expect(cancellable(first, second)).toBe(offered);
  });
});
