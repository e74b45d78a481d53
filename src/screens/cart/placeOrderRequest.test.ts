/*
 * Pins the body of a place-order request, first as the cart review builds it and then from values
 * given directly. Both paths end in placeOrderRequest; the cart path first has deliveryAddress
 * approve the location and takes its total from the bill. The fixtures are shared and compared by
 * content, so changing one changes the input and the expectation together.
 */
import { savedAddress } from '../../test/addresses';
import { INITIAL_CART_BILL } from '../../state/billRows';
import { positionLocation, savedAddressLocation } from '../../state/locationRecord';
import { cartOrderRequest, deliveryAddress, placeOrderRequest } from './placeOrderRequest';

const home = savedAddress('Home-2', { pincode: '917001' });
/**
 * Two at 88 and 100 give the bill below its 176.00 and 200.00. The quantity is a string, and the
 * line must come out with all its fields.
 */
const refreshedLine = {
  id: '1001',
  sku: 'Pyrexa 650 Tablet',
  qty: '2',
  price: 88,
  mrp: 100,
  prescription: false,
  in_stock: true,
  DefaultImage: false,
};

describe("the cart review's order", () => {
  // The total follows from the bill, not from the lines: 176 + 25 + 5 - 50 = 156.00. The zero
  // offer changes nothing in the sum but must still be sent.
  it('sends the lines whole, the saved address, no prescriptions, the note, the card machine and the bill', () => {
    expect(
      cartOrderRequest({
        cart: [refreshedLine],
        location: savedAddressLocation(home),
        pincode: '917001',
        instructions: 'Ring twice',
        cardMachine: true,
        bill: {
          mrpTotal: '200.00',
          priceTotal: '176.00',
          fees: { delivery_fee: 25, packaging_fee: 5 },
          offers: [
            { offer_type: 'First Order Offer', offer: 50 },
            { offer_type: 'flat discount', offer: 0 },
          ],
        },
      }),
    ).toEqual({
      cart: [refreshedLine],
      address: home,
      prescriptions: [],
      other_info: { instructions: 'Ring twice', card_machine: true },
      total: '156.00',
      fees: { delivery_fee: 25, packaging_fee: 5 },
      offers: [
        { offer_type: 'First Order Offer', offer: 50 },
        { offer_type: 'flat discount', offer: 0 },
      ],
    });
  });

  // The two pincode rows use a valid saved address, so they fail only on the comparison: 917001
  // against 928310, then against null. The last row keeps the address type but has no details,
  // which the type check alone would let through.
  it.each([
    ['no location', null, '917001'],
    ['a position', positionLocation('917001', 28.4, 77.1), '917001'],
    ['a saved address of another pincode', savedAddressLocation(home), '928310'],
    ['no current pincode', savedAddressLocation(home), null],
    [
      'a saved-address record without its address',
      { ...savedAddressLocation(home), addressDetails: undefined },
      '917001',
    ],
  ])('has nowhere to deliver with %s', (_case, location, pincode) => {
    expect(deliveryAddress(location, pincode)).toBeNull();
    expect(
      cartOrderRequest({
        cart: [refreshedLine],
        location,
        pincode,
        instructions: '',
        cardMachine: false,
        bill: INITIAL_CART_BILL,
      }),
    ).toBeNull();
  });
});

describe('an order with prescriptions', () => {
  // The total stays the number 250.5, whereas the cart path sends text. With toMatchObject the
  // other fields go unchecked here.
  it('carries the references and the total as given', () => {
    expect(
      placeOrderRequest({
        cart: [refreshedLine],
        address: home,
        prescriptions: ['https://files.example/rx-1.jpg'],
        instructions: '',
        cardMachine: false,
        total: 250.5,
        fees: {},
        offers: [],
      }),
    ).toMatchObject({ prescriptions: ['https://files.example/rx-1.jpg'], total: 250.5 });
  });
});
