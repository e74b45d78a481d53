/*
 * Pins the rules that catalogue screens share, from reading amounts to building a cart line, and
 * then the leniency of the record schema itself. The helper tests pass plain values or partial
 * products straight in, while the schema tests parse raw answers, so the two layers are checked
 * apart. Paired helpers are asserted on the same row where one must agree with the other.
 */
import {
  amountValue,
  cartLineArguments,
  discountBadge,
  firstPicture,
  hasPrice,
  mrpAbovePrice,
  needsPrescription,
  pricesDiffer,
  productList,
  ProductRecord,
  savingPercent,
  type Product,
} from './productRecord';

/**
 * A complete product that cases spread and override, so only the field under test varies.
 */
const pyrexa: Product = {
  id: '1001',
  sku: 'Pyrexa 650 Tablet',
  company: 'Meloz Labs',
  composition: 'Paracetamol (650mg)',
  strength: '650mg',
  pack: 'strip of 15 tablets',
  price: 88,
  mrp: 100,
  prescription: 'No Prescription',
  images: ['http://pic/1.png', 'http://pic/2.png'],
};

describe('the prescription flag of a cart line', () => {
  it.each([
    ['Prescription Required', true],
    ['No Prescription', false],
    ['Restricted', false],
    [undefined, false],
  ])('%s gives %s', (prescription, flag) => {
    expect(needsPrescription({ prescription })).toBe(flag);
    expect(cartLineArguments({ ...pyrexa, prescription }).prescription).toBe(flag);
  });
});

describe('amounts', () => {
  // A text must be a number from end to end: "12a" gives undefined rather than 12. Zero is a real
  // amount, so hasPrice is true for it.
  it.each([
    ['N/A', undefined],
    ['', undefined],
    [undefined, undefined],
    ['12a', undefined],
    ['95', 95],
    ['87.5', 87.5],
    [120, 120],
    [0, 0],
  ])('%p reads as %p', (amount, value) => {
    expect(amountValue(amount)).toBe(value);
    expect(hasPrice(amount)).toBe(value !== undefined);
  });

  // 100 against 87.5 saves 12.5 percent, which rounds up to 13; "120" against "95" saves 20.83,
  // giving 21. An MRP of 0 gives null because the saving is divided by it.
  it.each([
    [100, 88, 12],
    [100, 87.5, 13],
    ['120', '95', 21],
    [120, 120, 0],
    ['N/A', 85, null],
    [0, 10, null],
    [100, undefined, null],
  ])('the saving of %p against %p is %p %', (mrp, price, percent) => {
    expect(savingPercent(mrp, price)).toBe(percent);
  });

  // The text "120" and the number 120 count as equal because both are converted before comparing.
  // An MRP below the price differs without being above it.
  it.each([
    [{ mrp: 100, price: 88 }, true, true],
    [{ mrp: '120', price: 120 }, false, false],
    [{ mrp: 90, price: 95 }, false, true],
    [{ mrp: 'N/A', price: 'N/A' }, false, false],
  ])('%p: MRP above price %p, prices differ %p', (prices, above, differ) => {
    expect(mrpAbovePrice(prices)).toBe(above);
    expect(pricesDiffer(prices)).toBe(differ);
  });
});

describe('what a card shows', () => {
  it.each([
    [['http://a.png', 'http://b.png'], 'http://a.png'],
    ['http://only.png', 'http://only.png'],
    [[], undefined],
    [undefined, undefined],
  ])('the picture of %p is %p', (images, picture) => {
    expect(firstPicture(images)).toBe(picture);
  });

  // "0%" still gets a badge: only a missing or empty discount has none, and the value is never
  // read as a number.
  it.each([
    [12, '12 OFF'],
    ['10%', '10% OFF'],
    ['0%', '0% OFF'],
    [undefined, null],
  ])('the badge of a discount %p reads %p', (offers_disc, badge) => {
    expect(discountBadge({ offers_disc })).toBe(badge);
  });
});

describe('the product record as answers carry it', () => {
  it('keeps what it does not know, takes a numeric id as text and reads an odd field as missing', () => {
    // The price object and the text "yes" are caught and become undefined, which toEqual treats
    // like absent fields. The unknown alternate_pack passes through.
    const [read] = productList({ errorCode: 'MZTK-ER-0048', where: 'GET /v2/search' }).parse([
      { id: 1001, sku: 'Pyrexa', price: { rupees: 88 }, in_stock: 'yes', alternate_pack: true },
    ]);
    expect(read).toEqual({ id: '1001', sku: 'Pyrexa', alternate_pack: true });
  });

  // Unlike the other fields, id has no fallback, so its absence fails the whole record.
  it('refuses a list product without an id', () => {
    expect(ProductRecord.safeParse({ sku: 'Pyrexa' }).success).toBe(false);
  });

  it('builds the add-to-cart record with no quantity and the texts a missing field leaves', () => {
    expect(cartLineArguments({ id: '5001' })).toEqual({
      id: '5001',
      sku: '',
      composition: '',
      pack: '',
      price: '',
      mrp: '',
      prescription: false,
      qty: null,
      images: undefined,
      company: undefined,
    });
  });
});
