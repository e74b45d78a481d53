// A stand-in of the back end's cart endpoints for screen tests: a small
// catalogue the refresh answers from, fees and offers for the asked totals,
// the status, home content and essentials per pincode, and placing the
// order, with a plan for the next answers of each path (a failure, a delay).
import { mockFetch, type FakeAnswer, type RecordedRequest } from './fetchMock';

export interface CatalogueLine {
  id: string;
  sku: string;
  composition: string;
  pack: string;
  price: number | string;
  mrp: number | string;
  /** As the refresh answers it: true when a prescription is needed. */
  prescription: boolean;
  company?: string;
  images?: string[];
}

export function catalogueLine(id: string, fields: Partial<CatalogueLine> = {}): CatalogueLine {
  return {
    id,
    sku: `Product ${id}`,
    composition: 'Paracetamol (500mg)',
    pack: 'strip of 10 tablets',
    price: 30,
    mrp: 35,
    prescription: false,
    company: 'Acme Pharma',
    images: [`https://img.example/${id}.png`],
    ...fields,
  };
}

export function essential(id: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    sku: `Essential ${id}`,
    company: 'Kesar Wellness',
    composition: 'Vitamin C (500mg)',
    pack: 'bottle of 60 tablets',
    price: 120,
    mrp: 150,
    prescription: 'No Prescription',
    images: [`https://img.example/${id}.png`],
    offers_disc: '20%',
    ...fields,
  };
}

export interface CartBackEnd {
  requests: RecordedRequest[];
  /** Products the refresh knows; ids left out are left out of its answer. */
  catalogue: Map<string, CatalogueLine>;
  /** Ids out of stock at every pincode. */
  outOfStock: Set<string>;
  /** Pincodes whose pharmacies are not taking orders, and pincodes that are not served. */
  offline: Set<string>;
  unserved: Set<string>;
  fees: Record<string, number>;
  essentials: Record<string, unknown>[];
  /** The answer of "/place-order". */
  placement: FakeAnswer;
  /** The next answer of a path, in place of the normal one, after afterMs. */
  next(path: string, answer: FakeAnswer, afterMs?: number): void;
  /** A path that answers only when the test releases it. */
  hold(path: string): { release: (answer?: FakeAnswer) => void };
  to(path: string): RecordedRequest[];
  /** The JSON bodies sent to a path, parsed. */
  bodies<T = Record<string, unknown>>(path: string): T[];
}

const PATHS = {
  refresh: '/bulk-medicine-details',
  fees: '/v2/fees-offers',
  publicFees: '/v2/public/fees-offers',
  status: '/pharmacies-status',
  home: '/public/home',
  popular: '/popular-products',
  place: '/place-order',
} as const;
export { PATHS as cartPaths };

export function cartBackEnd(ids: string[] = ['1001', '1002', '1003']): CartBackEnd {
  type Plan = {
    answer: (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;
    afterMs: number;
  };
  const planned = new Map<string, Plan[]>();
  const plan = (path: string, entry: Plan) =>
    planned.set(path, [...(planned.get(path) ?? []), entry]);
  const backEnd: CartBackEnd = {
    requests: [],
    catalogue: new Map(ids.map((id) => [id, catalogueLine(id)])),
    outOfStock: new Set(),
    offline: new Set(),
    unserved: new Set(),
    fees: { delivery_fee: 25, packaging_fee: 5 },
    essentials: [essential('5001'), essential('5002')],
    placement: { body: { order_id: 'MT1001', route_to_orders: false } },
    next(path, answer, afterMs = 0) {
      plan(path, { answer: () => answer, afterMs });
    },
    hold(path) {
      let release: (answer?: FakeAnswer) => void = () => {};
      plan(path, {
        afterMs: 0,
        answer: (request) =>
          new Promise<FakeAnswer>((resolve) => {
            release = (answer) => resolve(answer ?? normal(path, request));
          }),
      });
      return { release: (answer) => release(answer) };
    },
    to: (path) => backEnd.requests.filter((r) => new URL(r.url).pathname === path),
    bodies: <T>(path: string) => backEnd.to(path).map((r) => JSON.parse(String(r.body)) as T),
  };

  function normal(path: string, request: RecordedRequest): FakeAnswer {
    const url = new URL(request.url);
    const pincode = url.searchParams.get('pincode') ?? '';
    switch (path) {
      case PATHS.refresh: {
        const body = JSON.parse(String(request.body)) as {
          cart_ids: { id: string; qty: string }[];
          pincode: string;
        };
        return {
          body: body.cart_ids.flatMap(({ id, qty }) => {
            const line = backEnd.catalogue.get(id);
            return line ? [{ ...line, qty, in_stock: !backEnd.outOfStock.has(id) }] : [];
          }),
        };
      }
      case PATHS.fees:
        return {
          body: { fees: backEnd.fees, offers: [{ offer_type: 'First Order Offer', offer: 50 }] },
        };
      case PATHS.publicFees:
        return { body: { fees: backEnd.fees, offers: [{ offer_type: 'Offer', offer: 0 }] } };
      case PATHS.status:
        return { body: backEnd.offline.has(pincode) ? 'offline' : 'online' };
      case PATHS.home:
        return backEnd.unserved.has(pincode)
          ? { body: { serviceable: false } }
          : {
              body: {
                serviceable: true,
                'status-banners': [`https://img.example/banner-${pincode}.png`],
              },
            };
      case PATHS.popular:
        return { body: { popular_essentials: backEnd.essentials } };
      case PATHS.place:
        return backEnd.placement;
      default:
        return { status: 404, body: { error: 'unknown path' } };
    }
  }

  const { requests } = mockFetch(async (request) => {
    const path = new URL(request.url).pathname;
    const next = planned.get(path)?.shift();
    if (!next) return normal(path, request);
    const answer = await next.answer(request);
    if (!next.afterMs) return answer;
    return new Promise((resolve) => setTimeout(() => resolve(answer), next.afterMs));
  });
  backEnd.requests = requests;
  return backEnd;
}
