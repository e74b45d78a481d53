/*
 * Checks the bill of the confirm-order view, with and without a fees-and-offers answer, and the
 * two helpers that shape its lines and labels. The amounts of an answer are shown as they arrive,
 * while a line's amounts are worked out from its price and quantity.
 */
import { BILL_STYLES, billLine, capitaliseWords, confirmBill } from './orderBill';

describe('the confirm-order bill', () => {
  it('reads "₹" alone without offer or fee rows before the first answer', () => {
    expect(confirmBill(null, 3)).toEqual({
      header: null,
      lines: [],
      totalItems: 3,
      orderAmount: { mrp: '₹', price: '₹' },
      rows: [],
      grandTotal: '₹',
      savings: '₹',
    });
  });

  it('draws the answer’s amounts, capitalised offers that are not 0 and its fees', () => {
    const bill = confirmBill(
      {
        fees: { delivery_fee: 0, packaging_fee: 5 },
        offers: [
          { offer_type: 'flat discount', offer: 12.5 },
          { offer_type: 'First Order Offer', offer: 0 },
        ],
        mrpTotal: '255.00',
        priceTotal: '225.50',
        savings: '42.00',
        total: '218.00',
      },
      4,
    );
    expect(bill.orderAmount).toEqual({ mrp: '₹255.00', price: '₹225.50' });
    // The offer of 0 gets no row, but the delivery fee of 0 keeps its row and reads "FREE".
    expect(bill.rows.map((row) => [row.label, row.amount])).toEqual([
      ['Flat Discount', '(-) ₹12.5'],
      ['Delivery Fee', 'FREE'],
      ['Packaging Fee', '₹5'],
    ]);
    expect([bill.grandTotal, bill.savings]).toEqual(['₹218.00', '₹42.00']);
  });
});

describe("the confirm-order view's lines", () => {
  // 45.5 times 3 is 136.50. In the second row "36" and 36 are the same amount, so no struck MRP is
  // drawn.
  it.each([
    [
      { id: '1', qty: '3', price: 45.5, mrp: 50 },
      { mrp: '₹150.00', price: '₹136.50' },
    ],
    [
      { id: '1', qty: 2, price: '36', mrp: 36 },
      { mrp: null, price: '₹72.00' },
    ],
  ])('draw %p with two decimals: %p', (line, amounts) => {
    expect(billLine(line, BILL_STYLES.confirm)).toMatchObject(amounts);
  });

  it('capitalises each word of a label and leaves the rest of it', () => {
    expect(capitaliseWords('flat discount')).toBe('Flat Discount');
    // The double space survives because the empty word between the two spaces is passed through.
    expect(capitaliseWords('First Order  offer')).toBe('First Order  Offer');
  });
});
