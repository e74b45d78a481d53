// A stand-in of the back end's order endpoints for screen tests: one record
// to serve, the history page for the survey's gate, a pharmacy, and a plan
// for the next answer of each path (a failure, a delay).
import type { OrderRecord } from '../services/api/orders';
import type { PharmacyInfo } from '../services/api/pharmacies';
import { mockFetch, type FakeAnswer, type RecordedRequest } from './fetchMock';

export function orderRecord(fields: Partial<OrderRecord> = {}): OrderRecord {
  return {
    order_id: 'MT1001-A',
    customer_order_id: 'MT1001',
    status: 1,
    status1: 1,
    status2: 1,
    order_time: '2027-01-06T10:00:00.000Z',
    cart1: [{ id: '1001', sku: 'Pyrexa 650 Tablet', qty: '2', price: 30, mrp: 35 }],
    cart2: [],
    total1: 68,
    savings: 10,
    savings1: 10,
    fees1: { delivery_fee: 25, packaging_fee: 5 },
    offers1: [],
    discount_text: 'FLAT 12% OFF',
    rating: 0,
    orphan_cart: [],
    address: {
      addressLine1: 'Flat 12, Lotus Residency',
      addressLine2: 'Sector 9',
      locationAddress: 'Sector 9, Tarvikpur',
    },
    updated_cart: {},
    ...fields,
  };
}

export const PHARMACY: NonNullable<OrderRecord['pharmacy_details']> = {
  store_name: 'Tarvik Care Pharmacy',
  picture: '',
  phone: '9876500101',
  pharmacy_id: 'PH101',
  store_id: 'ST101',
};

export const PHARMACY_PAGE: PharmacyInfo = {
  picture: 'http://127.0.0.1:8787/static/pharmacy.png',
  location: {
    Address1: 'Shop 4, Lotus Arcade',
    Address2: 'Sector 9 Main Road',
    City: 'Tarvikpur',
    State: 'Haryana',
    Pincode: '917001',
    Latitude: 28.411,
    Longitude: 77.121,
  },
  on_status: true,
  timings: Object.fromEntries(
    ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map((day) => [
      day,
      { start_time: '08:00 AM', end_time: '10:00 PM' },
    ]),
  ),
  phone: '9876500101',
  license_number: 'DL-KA-2027-0101',
  gst_number: '29ABCDE1234F1Z5',
  deliveries: 1200,
  delivery_time: '45 mins',
  delivery_radius: 5,
};

/** A bill of kept lines, as the back end answers it. */
export const CONFIRM_BILL = {
  fees: { delivery_fee: 25, packaging_fee: 5 },
  offers: [
    { offer_type: 'First Order Offer', offer: 50 },
    { offer_type: 'flat discount', offer: 0 },
  ],
  mrp_total: 255,
  price_total: 225.5,
  savings: 79.5,
  total: 205.5,
};

export interface OrderBackEnd {
  requests: RecordedRequest[];
  /** The record "/order-details" serves. */
  record: OrderRecord;
  /** The first history page. */
  history: unknown[];
  pharmacy: PharmacyInfo;
  /** The answer of "confirm-order-fees-offers" (the bill of an edited order's kept lines). */
  confirmBill: (body: unknown) => unknown;
  /** The next answer of a path ("/order-details", "/survey", ...), in place of the normal one. */
  next(path: string, answer: FakeAnswer, afterMs?: number): void;
  /** Requests to one path. */
  to(path: string): RecordedRequest[];
}

export function orderBackEnd(record: OrderRecord = orderRecord()): OrderBackEnd {
  const planned = new Map<string, { answer: FakeAnswer; afterMs: number }[]>();
  const backEnd: OrderBackEnd = {
    requests: [],
    record,
    history: [{ order_id: 'MT1001', status: 1 }],
    pharmacy: PHARMACY_PAGE,
    confirmBill: () => CONFIRM_BILL,
    next(path, answer, afterMs = 0) {
      planned.set(path, [...(planned.get(path) ?? []), { answer, afterMs }]);
    },
    to: (path) => backEnd.requests.filter((r) => new URL(r.url).pathname === path),
  };
  const normal = (path: string, body: unknown): FakeAnswer => {
    switch (path) {
      case '/confirm-order-fees-offers':
        return { body: backEnd.confirmBill(body) };
      case '/order-details':
        return { body: structuredClone(backEnd.record) };
      case '/orders':
        return { body: backEnd.history };
      case '/pharmacy-details':
        return { body: backEnd.pharmacy };
      default:
        return { body: { message: 'ok' } };
    }
  };
  const { requests } = mockFetch((request) => {
    const path = new URL(request.url).pathname;
    const plan = planned.get(path)?.shift();
    const answer =
      plan?.answer ??
      normal(path, typeof request.body === 'string' ? JSON.parse(request.body) : null);
    if (!plan?.afterMs) return answer;
    return new Promise((resolve) => setTimeout(() => resolve(answer), plan.afterMs));
  });
  backEnd.requests = requests;
  return backEnd;
}
