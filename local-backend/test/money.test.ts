import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { feesOffersFor } from '../src/feesOffers';
import { paiseOf, percentOf, postedQuantity, rupees } from '../src/money';

describe('money in paise', () => {
  const amounts: [unknown, number | undefined][] = [
    [1.005, 101], // float arithmetic would give 100
    ['10.25', 1025],
    [45.5, 4550],
    ['0', 0],
    ['199.995', 20000],
    ['12.344', 1234],
    [' 80 ', 8000],
    ['N/A', undefined],
    ['', undefined],
    [-1, undefined],
    ['1e3', undefined],
    [Number.NaN, undefined],
    [null, undefined],
  ];
  for (const [value, paise] of amounts) {
    it(`reads ${JSON.stringify(value)} as ${paise} paise`, () => {
      assert.equal(paiseOf(value), paise);
    });
  }

  it('gives rupees back as the shortest number and percentages half up', () => {
    assert.deepEqual([rupees(19950), rupees(8000), rupees(1)], [199.5, 80, 0.01]);
    assert.deepEqual([percentOf(40, 10000), percentOf(50, 10000), percentOf(5, 0)], [0, 1, 0]);
  });

  const quantities: [unknown, number | undefined][] = [
    ['3', 3],
    [2, 2],
    [' 4 ', 4],
    ['0012', 12],
    [9999, 9999],
    ['10000', undefined],
    ['0', undefined],
    [0, undefined],
    ['-1', undefined],
    [-1, undefined],
    ['1.5', undefined],
    [1.5, undefined],
    ['2e1', undefined],
    ['', undefined],
    ['x', undefined],
    [NaN, undefined],
    [null, undefined],
    [true, undefined],
  ];
  for (const [value, qty] of quantities) {
    const shown = typeof value === 'string' ? JSON.stringify(value) : String(value);
    it(`reads a posted quantity of ${shown} as ${qty}`, () => {
      assert.equal(postedQuantity(value), qty);
    });
  }
});

describe('fees and offers rule', () => {
  const cases: { name: string; price: number; signedIn: boolean; first: boolean; want: unknown }[] =
    [
      {
        name: 'a first order under ₹500 pays delivery and gets ₹50 off',
        price: 199_50,
        signedIn: true,
        first: true,
        want: {
          fees: { delivery_fee: 25, packaging_fee: 5 },
          offers: [
            { offer_type: 'First Order Offer', offer: 50 },
            { offer_type: 'flat discount', offer: 0 },
          ],
        },
      },
      {
        name: 'a later order from ₹1000 delivers free with the flat discount',
        price: 1000_00,
        signedIn: true,
        first: false,
        want: {
          fees: { delivery_fee: 0, packaging_fee: 5 },
          offers: [
            { offer_type: 'First Order Offer', offer: 0 },
            { offer_type: 'flat discount', offer: 12.5 },
          ],
        },
      },
      {
        name: 'the first-order offer never exceeds the goods',
        price: 30_00,
        signedIn: true,
        first: true,
        want: {
          fees: { delivery_fee: 25, packaging_fee: 5 },
          offers: [
            { offer_type: 'First Order Offer', offer: 30 },
            { offer_type: 'flat discount', offer: 0 },
          ],
        },
      },
      {
        name: 'signed out: "Offer" 0, whatever the amount',
        price: 2000_00,
        signedIn: false,
        first: true,
        want: {
          fees: { delivery_fee: 0, packaging_fee: 5 },
          offers: [{ offer_type: 'Offer', offer: 0 }],
        },
      },
    ];
  for (const c of cases) {
    it(c.name, () => {
      assert.deepEqual(
        feesOffersFor(c.price, { signedIn: c.signedIn, firstOrder: c.first }),
        c.want,
      );
    });
  }

  it('delivery turns free at exactly ₹500', () => {
    const fee = (price: number) => feesOffersFor(price, { signedIn: false, firstOrder: false });
    assert.equal(fee(499_99).fees.delivery_fee, 25);
    assert.equal(fee(500_00).fees.delivery_fee, 0);
  });
});
