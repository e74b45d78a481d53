import { mockFetch, type FakeAnswer, type RecordedRequest } from './fetchMock';

// A stand-in for the location calls of the back end, for screen tests: the
// served pincodes and a few places, like the local back end's seed. Any
// other call answers {}.

export const SERVED_PINCODES = ['917001', '928310'];

export const PLACES = [
  {
    place_id: 'place-tarvik-chowk',
    main_text: 'Tarvik Chowk',
    secondary_text: 'Main Market Road, Tarvikpur',
    pincode: '917001',
    lat: 28.4112,
    lng: 77.1187,
  },
  {
    place_id: 'place-east-gate',
    main_text: 'East Gate Residency',
    secondary_text: 'Market Lane, Tarvikpur East',
    pincode: '917045',
    lat: 28.4721,
    lng: 77.3069,
  },
  {
    place_id: 'place-meloz-station',
    main_text: 'Meloznagar Station',
    secondary_text: 'Station Market, Meloznagar',
    pincode: '928310',
    lat: 19.0188,
    lng: 72.9124,
  },
];

/** A position anywhere lies in 917001; its street address is the centre's. */
export const POSITION_ANSWER = { pincode: '917001' };
export const POSITION_ADDRESS = { address: '12 Main Market Road, Tarvikpur', pincode: '917001' };

type Handler = (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;

function bodyOf(request: RecordedRequest): Record<string, unknown> {
  return typeof request.body === 'string' ? JSON.parse(request.body) : {};
}

/** The endpoint of a request: its method and path, without the query. */
export function endpointOf(request: RecordedRequest): string {
  return `${request.method} ${new URL(request.url).pathname}`;
}

const answers: Record<string, Handler> = {
  'POST /location': (request) => {
    const body = bodyOf(request);
    if (!('place_id' in body)) return { body: POSITION_ANSWER };
    const place = PLACES.find((p) => p.place_id === body.place_id);
    return place ? { body: { pincode: place.pincode } } : { status: 404 };
  },
  'POST /location-search': (request) => {
    const term = String(bodyOf(request).term).toLowerCase();
    return {
      body: PLACES.filter((p) =>
        `${p.main_text} ${p.secondary_text}`.toLowerCase().includes(term),
      ).map(({ place_id, main_text, secondary_text }) => ({ place_id, main_text, secondary_text })),
    };
  },
  'GET /v2/serviceable-pincodes': (request) => ({
    body: SERVED_PINCODES.includes(new URL(request.url).searchParams.get('pincode') ?? ''),
  }),
  'POST /v2/location': (request) => {
    const place = PLACES.find((p) => p.place_id === bodyOf(request).place_id);
    return place ? { body: { data: { lat: place.lat, lng: place.lng } } } : { status: 404 };
  },
  'GET /location-address': () => ({ body: { data: POSITION_ADDRESS } }),
  'POST /notify-pincodes': () => ({ body: { message: 'noted' } }),
};

/**
 * Answers the location calls; `overrides` replaces the answer of an endpoint
 * ("POST /location", "GET /v2/serviceable-pincodes", ...). Gives the
 * recorded requests and those of one endpoint.
 */
export function locationBackEnd(overrides: Record<string, Handler> = {}) {
  const fetch = mockFetch((request) => {
    const endpoint = endpointOf(request);
    const handler = overrides[endpoint] ?? answers[endpoint];
    return handler ? handler(request) : { body: {} };
  });
  return {
    ...fetch,
    /** The requests sent to one endpoint, oldest first. */
    to: (endpoint: string) => fetch.requests.filter((r) => endpointOf(r) === endpoint),
    /** The JSON bodies sent to one endpoint. */
    bodiesTo: (endpoint: string) =>
      fetch.requests.filter((r) => endpointOf(r) === endpoint).map(bodyOf),
  };
}
