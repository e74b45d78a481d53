/*
 * Covers the prescription upload from the cart split to the posted order. The split's lines and
 * total feed the order without a prescription, while the order with one takes the route's values.
 * The last group follows one press as a chain of round values, each made from the one before, so
 * the calls must run in the order shown.
 */
import { positionLocation, savedAddressLocation } from '../../state/locationRecord';
import { savedAddress } from '../../test/addresses';
import {
  hasDeliveryAddress,
  addedLines,
  continueDisabled,
  lineAmount,
  readyToPost,
  splitCart,
  startRound,
  withPosted,
  uploadOrderRequest,
  withFailedUpload,
  withUploaded,
} from './uploadRules';

const line = (id: string, price: number | string, qty: string, prescription: boolean) => ({
  id,
  sku: `Medicine ${id}`,
  composition: 'Paracetamol',
  pack: 'strip of 10',
  price,
  mrp: 120,
  qty,
  prescription,
});
const needs = line('1', 38, '1', true);
const plainA = line('2', 100, '2', false);
const plainB = line('3', 50.5, '1', false);
const home = savedAddress('Home-2');
/**
 * The total is the lines' sum without the fee: 38 + 2 × 100 + 50.5 = 288.5.
 */
const input = {
  cart: [needs, plainA, plainB],
  address: savedAddressLocation(home),
  otherInfo: { instructions: 'Ring twice', card_machine: true },
  total: 288.5,
  fees: { delivery_fee: 25 },
  offers: [{ offer_type: 'Offer', offer: 0 }],
};

describe('the cart split by prescription', () => {
  it('keeps the cart order and sums the other lines as a number', () => {
    const mixed = [plainA, needs, plainB, line('4', 12, '3', true)];
    const split = splitCart(mixed);
    expect(split.prescriptionLines.map((l) => l.id)).toEqual(['1', '4']);
    expect(split.otherLines.map((l) => l.id)).toEqual(['2', '3']);
    expect(split.otherTotal).toBe(250.5);
  });

  // Summing in paise is what makes 0.1 times 3 exactly 0.3; plain floating point gives
  // 0.30000000000000004 and toBe would fail. A price that is no number adds 0 instead of turning
  // the sum into NaN.
  it.each([
    [0.1, '3', 0.3],
    ['19.99', '2', 39.98],
    ['N/A', '2', 0],
  ])('a line of price %p and quantity %p adds %p', (price, qty, total) => {
    expect(splitCart([line('9', price, qty, false)]).otherTotal).toBe(total);
  });

  // The last row fixes the rounding: half a paisa goes up, so 10.005 reads 10.01.
  it.each([
    [38, '1', '₹38.00'],
    [15.5, '2', '₹31.00'],
    ['125', '2', '₹250.00'],
    [10.005, '1', '₹10.01'],
  ])('a prescription line of %p times %p reads %p', (price, qty, text) => {
    expect(lineAmount({ price, qty })).toBe(text);
  });
});

describe('the first option and "Continue"', () => {
  // The two texts are decided separately: the prompt depends on new photos alone, the count on
  // both. With 0 new and 2 saved, both appear.
  it.each([
    [0, 0, ['Add photos using']],
    [1, 0, ['1 prescriptions added']],
    [2, 1, ['3 prescriptions added']],
    [0, 2, ['Add photos using', '2 prescriptions added']],
  ])('%p new photos and %p saved read %p', (photos, saved, lines) => {
    expect(addedLines(photos, saved)).toEqual(lines);
  });

  // An order being placed disables the button whatever else holds; a count of 0 matters only when
  // a prescription was chosen.
  it.each([
    [false, 'withPrescription', 0, true],
    [false, 'withPrescription', 1, false],
    [false, 'withoutPrescription', 0, false],
    [true, 'withoutPrescription', 0, true],
    [true, 'withPrescription', 2, true],
  ] as const)('placing %p, %s, %p added: disabled %p', (placing, choice, added, disabled) => {
    expect(continueDisabled({ placing, choice, added })).toBe(disabled);
  });
});

describe("the upload's order", () => {
  // The note and card machine choice must survive: placeOrderRequest is given blanks for them, and
  // the route's otherInfo then replaces the whole object.
  it('with a prescription sends every line, the references and the route total', () => {
    expect(uploadOrderRequest(input, 'withPrescription', ['http://api/p/1'])).toEqual({
      cart: [needs, plainA, plainB],
      address: home,
      prescriptions: ['http://api/p/1'],
      other_info: { instructions: 'Ring twice', card_machine: true },
      total: 288.5,
      fees: { delivery_fee: 25 },
      offers: [{ offer_type: 'Offer', offer: 0 }],
    });
  });

  // The line needing a prescription is dropped, and the total is worked out again from the rest,
  // 288.5 - 38, while fees and offers stay the route's.
  it('without one sends the other lines and their total 250.5', () => {
    const request = uploadOrderRequest(input, 'withoutPrescription', []);
    expect(request).toMatchObject({ cart: [plainA, plainB], total: 250.5, prescriptions: [] });
  });

  // A reference is passed, so the null can only come from the missing address details.
  it('has nowhere to deliver to without a saved address', () => {
    const input2 = { ...input, address: positionLocation('560001', 12.9, 77.5) };
    expect(uploadOrderRequest(input2, 'withPrescription', ['r'])).toBeNull();
    expect(hasDeliveryAddress(input2)).toBe(false);
    expect(hasDeliveryAddress(input)).toBe(true);
  });
});

describe('one press of "Continue"', () => {
  // Two photos and two saved references make 4 expected. The press starts with 2 known, has 3
  // after the first upload and is ready at 4.
  it('knows saved references at once, cut before "?", and is ready when the uploads are in', () => {
    let round = startRound(2, ['http://api/f/a?sig=1', 'http://api/static/b.jpg']);
    expect(round.references).toEqual(['http://api/f/a', 'http://api/static/b.jpg']);
    expect(readyToPost(round)).toBe(false);
    round = withUploaded(round, 'http://api/f/c');
    expect(readyToPost(round)).toBe(false);
    round = withUploaded(round, 'http://api/f/d');
    expect(readyToPost(round)).toBe(true);
    expect(readyToPost(withPosted(round))).toBe(false);
    // A fifth answer after posting is ignored, so the count stays at 4.
    expect(withUploaded(withPosted(round), 'http://api/f/e').references).toHaveLength(4);
  });

  it('with saved prescriptions alone is ready at the press; with nothing never', () => {
    expect(readyToPost(startRound(0, ['a']))).toBe(true);
    // Zero known equals zero expected here, so only the check that something is expected stops an
    // empty order.
    expect(readyToPost(startRound(0, []))).toBe(false);
  });

  it('a failed upload empties the references and is never ready', () => {
    const failed = withFailedUpload(withUploaded(startRound(2, []), 'x'));
    expect(failed.references).toEqual([]);
    // Two late answers would reach the expected 2 if they counted; the failed flag keeps them out.
    expect(readyToPost(withUploaded(withUploaded(failed, 'y'), 'z'))).toBe(false);
  });
});
