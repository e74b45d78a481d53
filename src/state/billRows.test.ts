/*
 * Checks the bill as the customer reads it, as pairs of label and amount in order from top to
 * bottom, and the sums behind it in paise. The cases go from the first values through discounts,
 * offers and fees to the emptied cart, then take the fee and offer rows alone. Amounts shown as
 * sent keep their form ("₹10"), while computed ones carry two decimals ("₹165.00").
 */
import {
  cartBillRows,
  emptiedCartBill,
  feeLabel,
  feeRows,
  feesTotalPaise,
  grandTotalPaise,
  grandTotalText,
  INITIAL_CART_BILL,
  offerRows,
} from './billRows';
import { twoDecimals } from './money';

/**
 * Drops each row's key and kind, so these cases do not check them.
 */
const rows = (bill: Parameters<typeof cartBillRows>[0]) =>
  cartBillRows(bill).map(({ label, amount }) => [label, amount]);

describe("the cart review's bill", () => {
  it('before any answer: a total of 0, no discount or offer, free delivery, 0.00 to pay', () => {
    expect(rows(INITIAL_CART_BILL)).toEqual([
      ['Total', '₹0'],
      ['Delivery Fee', 'FREE'],
      ['Grand Total', '₹0.00'],
    ]);
  });

  it('MRP 200, price 150, an offer of 10 and a delivery fee of 25', () => {
    // The discount is 50 of 200, so 25%. The grand total starts from the price, which already
    // holds the discount: 15000 - 1000 + 2500 = 16500 paise.
    expect(
      rows({
        mrpTotal: '200.00',
        priceTotal: '150.00',
        fees: { delivery_fee: 25 },
        offers: [{ offer_type: 'First Order Offer', offer: 10 }],
      }),
    ).toEqual([
      ['Total', '₹200.00'],
      ['Discount (25% Off)', '(-) ₹50.00'],
      ['First Order Offer', '(-) ₹10'],
      ['Delivery Fee', '₹25'],
      ['Grand Total', '₹165.00'],
    ]);
  });

  it('a discount under half a percent has no row, though the grand total uses the price', () => {
    // 0.40 off 100 is 0.4%, which gives a percent of 0 and so no row; the total and the grand
    // total then differ with no row between them to explain it.
    const bill = { mrpTotal: '100.00', priceTotal: '99.60', fees: {}, offers: [] };
    expect(rows(bill)).toEqual([
      ['Total', '₹100.00'],
      ['Grand Total', '₹99.60'],
    ]);
  });

  it('a price above the MRP has no discount row', () => {
    expect(rows({ mrpTotal: '90.00', priceTotal: '95.00', fees: {}, offers: [] })[1]).toEqual([
      'Grand Total',
      '₹95.00',
    ]);
  });

  it('sums offers and fees in paise, so 12.5 off 1000.05 plus 5.005 is 992.56', () => {
    const bill = {
      mrpTotal: '1000.05',
      priceTotal: '1000.05',
      fees: { packaging_fee: 5.005 },
      offers: [{ offer_type: 'flat discount', offer: 12.5 }],
    };
    // In paise: 100005 - 1250 + 501 = 99256, the fee of 5.005 counting as 501.
    expect(twoDecimals(grandTotalPaise(bill))).toBe('992.56');
  });
});

describe('the bill after a refresh of an empty cart', () => {
  it('goes back to the first values but keeps its MRP total', () => {
    const bill = {
      mrpTotal: '200.00',
      priceTotal: '150.00',
      fees: { delivery_fee: 25 },
      offers: [{ offer_type: 'First Order Offer', offer: 50 }],
    };
    expect(emptiedCartBill(bill)).toEqual({ ...INITIAL_CART_BILL, mrpTotal: '200.00' });
    // The grand total never reads the MRP total, so the 200.00 that is kept adds nothing to pay.
    expect(grandTotalText(emptiedCartBill(bill))).toBe('0.00');
  });

  it('an empty fee map has no rows and adds nothing', () => {
    expect(feesTotalPaise({})).toBe(0);
    expect(rows({ mrpTotal: '50.00', priceTotal: '50.00', fees: {}, offers: [] })).toEqual([
      ['Total', '₹50.00'],
      ['Grand Total', '₹50.00'],
    ]);
  });
});

describe('fee and offer rows', () => {
  it('names each fee in key order, "FREE" for 0, else as sent', () => {
    expect(
      feeRows({ packaging_fee: 5, delivery_fee: 0, late_night_fee: 12.5 }).map((r) => [
        r.label,
        r.amount,
      ]),
    ).toEqual([
      ['Packaging Fee', '₹5'],
      ['Delivery Fee', 'FREE'],
      ['Late Night Fee', '₹12.5'],
    ]);
    expect(feeRows({})).toEqual([]);
    expect(feeLabel('fee')).toBe('Fee');
  });

  it('leaves out offers of 0 and can relabel the rest', () => {
    const offers = [
      { offer_type: 'Offer', offer: 0 },
      { offer_type: 'flat discount', offer: 12.5 },
    ];
    expect(offerRows(offers).map((r) => [r.label, r.amount])).toEqual([
      ['flat discount', '(-) ₹12.5'],
    ]);
    // The label function splits at underscores only, so the word after the space keeps its small
    // letter.
    expect(offerRows(offers, feeLabel)[0].label).toBe('Flat discount');
  });
});
