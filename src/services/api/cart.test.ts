/*
 * Runs the cart, pharmacy status and home content requests with fetch replaced by canned answers.
 * `mockFetch` hands back the requests it recorded, so a test can check both ends of a call: the
 * URL, headers and body that went out, and the value the answer was turned into. `fakeAuth`
 * supplies the customer and the token, and a token carries its customer's uid, which shows whose
 * it was.
 */
import { savedAddress } from '../../test/addresses';
import { fakeAuth } from '../../test/fakes';
import { mockFetch, type FakeAnswer } from '../../test/fetchMock';
import { ApiError } from '../ApiClient';
import { fetchCartDetails, fetchFeesOffers, sendPlaceOrder, type PlaceOrderRequest } from './cart';
import { cartHomeContent, fetchHomeContent } from './home';
import { fetchPharmaciesStatus, isOnline } from './pharmaciesStatus';

// The cart's calls against a fake fetch: paths, queries, tokens and what
// each answer is read as.

const order: PlaceOrderRequest = {
  cart: [{ id: '1001', qty: '1', price: 30, mrp: 35 }],
  address: savedAddress('Home', { pincode: '917001' }),
  prescriptions: [],
  other_info: { instructions: '', card_machine: false },
  total: '60.00',
  fees: { delivery_fee: 25, packaging_fee: 5 },
  offers: [{ offer_type: 'Offer', offer: 0 }],
};

describe('the cart refresh', () => {
  it('posts the lines and pincode without a token and keeps every field of the answer', async () => {
    // A customer is signed in on purpose: the missing Authorization header below then shows that
    // this call asks for no token, not that there was none to send.
    fakeAuth.signInAs();
    const line = { id: '1001', qty: '2', price: 88, mrp: 100, prescription: true, in_stock: false };
    const { requests } = mockFetch(() => ({ body: [{ ...line, DefaultImage: false }] }));
    const request = { cart_ids: [{ id: '1001', qty: '2' }], pincode: '917001' };
    expect(await fetchCartDetails(request)).toEqual([{ ...line, DefaultImage: false }]);
    expect(requests[0].url).toBe('http://127.0.0.1:8787/bulk-medicine-details');
    expect(requests[0].headers.Authorization).toBeUndefined();
    expect(JSON.parse(String(requests[0].body))).toEqual(request);
  });
});

describe('fees and offers', () => {
  it('asks the signed-in path with the token, the public one without', async () => {
    const answer = { fees: { delivery_fee: 25 }, offers: [{ offer_type: 'Offer', offer: 0 }] };
    const { requests } = mockFetch(() => ({ body: answer }));
    fakeAuth.signInAs({ uid: 'uid-9' });
    expect(await fetchFeesOffers('199.5', '80', true)).toEqual(answer);
    // The customer is still signed in here, so it is the `false` argument alone that picks the
    // public path and leaves the token out.
    await fetchFeesOffers('0', '0', false);
    expect(requests.map((r) => [r.url, r.headers.Authorization])).toEqual([
      ['http://127.0.0.1:8787/v2/fees-offers?total=199.5&mrp_total=80', 'bearer token-of-uid-9'],
      ['http://127.0.0.1:8787/v2/public/fees-offers?total=0&mrp_total=0', undefined],
    ]);
  });
});

describe('placing the order', () => {
  beforeEach(() => {
    fakeAuth.signInAs();
  });

  // The refusal must be recognised with and without JSON quotes. For orders, the numeric id 1002
  // comes out as the text "1002", so callers handle one type, and `routeToOrders` is true only for
  // a real `true`: "yes" gives false.
  it.each<[string, FakeAnswer, unknown]>([
    ['"No Pharmacy Found" as JSON text', { body: 'No Pharmacy Found' }, { kind: 'no pharmacy' }],
    ['"No Pharmacy Found" bare', { text: 'No Pharmacy Found' }, { kind: 'no pharmacy' }],
    [
      'a new order',
      { body: { order_id: 'MT1001', route_to_orders: false } },
      { kind: 'placed', orderId: 'MT1001', routeToOrders: false },
    ],
    [
      'an order for the order history',
      { body: { order_id: 1002, route_to_orders: true } },
      { kind: 'placed', orderId: '1002', routeToOrders: true },
    ],
    [
      'an order whose route_to_orders is not true',
      { body: { order_id: 'MT1003', route_to_orders: 'yes' } },
      { kind: 'placed', orderId: 'MT1003', routeToOrders: false },
    ],
  ])('reads %s', async (_case, answer, response) => {
    mockFetch(() => answer);
    expect(await sendPlaceOrder(order)).toEqual(response);
  });

  // The first two answers fit neither branch of `PlaceOrderAnswer`: the text is not the exact
  // refusal, and the record has no `order_id`. Rejecting them matters because a resolved call
  // would be taken as a placed order or a refusal.
  it.each<[string, FakeAnswer]>([
    ['another text', { body: 'Pharmacy busy' }],
    ['a record without an order id', { body: { message: 'placed' } }],
    ['a body that is not JSON', { text: '{"order_id": ' }],
  ])('fails on %s, so the cart is kept', async (_case, answer) => {
    mockFetch(() => answer);
    await expect(sendPlaceOrder(order)).rejects.toMatchObject({ kind: 'bad-data' });
  });

  it('reports the sending once the token has been had, and sends nothing without one', async () => {
    const { requests } = mockFetch(() => ({ body: { order_id: 'MT1001' } }));
    const sent = jest.fn();
    await sendPlaceOrder(order, sent);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(requests[0].headers.Authorization).toBe('bearer token-of-uid-1');

    fakeAuth.failNextToken();
    // One promise is kept and checked twice, because calling `sendPlaceOrder` again for the second
    // check would be a new attempt.
    const refused = sendPlaceOrder(order, sent);
    await expect(refused).rejects.toBeInstanceOf(ApiError);
    await expect(refused).rejects.toMatchObject({ kind: 'token' });
    // Both counts still stand at one from the first order, so the failed token stopped the second
    // before `onSent` ran and before fetch was reached.
    expect(sent).toHaveBeenCalledTimes(1);
    expect(requests).toHaveLength(1);
  });
});

describe('the pharmacies status and the home content', () => {
  // The match is exact, including case: "Online" counts as not online, without the read failing.
  it.each<[string, FakeAnswer, boolean]>([
    ['"online" as JSON text', { body: 'online' }, true],
    ['"online" bare', { text: 'online' }, true],
    ['another text', { body: 'offline' }, false],
    ['"Online" in another case', { body: 'Online' }, false],
  ])('reads %s', async (_case, answer, online) => {
    mockFetch(() => answer);
    expect(isOnline(await fetchPharmaciesStatus('917001'))).toBe(online);
  });

  // Bare text is a valid status, so a damaged body could pass for one and read as merely "not
  // online". It has to fail as bad data instead.
  it('fails on a broken JSON body or a record, rather than reading it as a status', async () => {
    mockFetch(() => ({ text: '{"injected": not json' }));
    await expect(fetchPharmaciesStatus('917001')).rejects.toMatchObject({ kind: 'bad-data' });
    mockFetch(() => ({ body: { status: 'online' } }));
    await expect(fetchPharmaciesStatus('917001')).rejects.toMatchObject({ kind: 'bad-data' });
  });

  // The space in "917 001" shows that the pincode is encoded into the query (`%20`). Of the two
  // banners only the first is kept, and `other` does not reach the result.
  it('reads serviceability and the first status banner of the public home content', async () => {
    const { requests } = mockFetch(() => ({
      body: { serviceable: true, 'status-banners': ['https://img.example/a.png', 'b'], other: 1 },
    }));
    expect(cartHomeContent(await fetchHomeContent('917 001', false))).toEqual({
      serviceable: true,
      statusBanner: 'https://img.example/a.png',
    });
    expect(requests[0].url).toBe('http://127.0.0.1:8787/public/home?pincode=917%20001');
    // Fields of the wrong type do not fail the read: "yes" is no boolean and gives false, and
    // "none" is no list and gives a null banner.
    mockFetch(() => ({ body: { serviceable: 'yes', 'status-banners': 'none' } }));
    expect(cartHomeContent(await fetchHomeContent('917001', false))).toEqual({
      serviceable: false,
      statusBanner: null,
    });
  });
});
