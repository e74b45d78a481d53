import { z } from 'zod/v3';

import { errorCodes } from '../../platform/errorCodes';
import { apiClient, pathWithQuery } from '../ApiClient';
import { readableList, type AnswerSite } from '../readableList';
import { CartLine, type CartItem, type SavedAddress } from '../storedKeys';
import { apiQuery } from './apiQuery';

// The cart's calls: its refresh against the catalogue for a pincode
// (POST "bulk-medicine-details", no token), the fees and offers for its
// totals (GET "/v2/fees-offers" signed in, "/v2/public/fees-offers"
// otherwise), and placing the order (POST "/place-order", authorised).

// ------------------------------------------------------------------ refresh

export interface BulkMedicineDetailsRequest {
  /** One entry per cart line, in cart order: the product id and the stored quantity, as text. */
  cart_ids: { id: string; qty: string }[];
  pincode: string;
}

/** Who asks for a refresh, and so which code its failure is logged with. */
const refreshCallers = {
  cart: errorCodes.cartRefresh,
  reorder: errorCodes.reorder,
} as const;
export type CartRefreshCaller = keyof typeof refreshCallers;

function refreshSite(caller: CartRefreshCaller): AnswerSite {
  return { errorCode: refreshCallers[caller], where: 'POST /bulk-medicine-details' };
}

/**
 * The back end's cart lines for the pincode: `qty` as asked, a boolean
 * `prescription`, `in_stock`; every further field stays with the line. It may
 * hold fewer lines than were asked for, or none. A line that cannot be read
 * (no id or quantity, a field of another type) is left out, so it leaves the
 * cart like a line the back end left out.
 */
export async function fetchCartDetails(
  request: BulkMedicineDetailsRequest,
  caller: CartRefreshCaller = 'cart',
): Promise<CartItem[]> {
  const { data } = await apiClient.post(
    'bulk-medicine-details',
    { ...request },
    { schema: readableList(CartLine, refreshSite(caller)) },
  );
  return data;
}

// ------------------------------------------------------------------ fees and offers

/** Fee name (snake case) to rupees, in display order. */
export type FeesAnswer = Record<string, number>;
export interface OfferAnswer {
  offer_type: string;
  /** Rupees off; 0 when the offer does not apply. */
  offer: number;
}

export const FeesOffersAnswer = z
  .object({
    fees: z.record(z.string(), z.number()),
    offers: z.array(z.object({ offer_type: z.string(), offer: z.number() }).passthrough()),
  })
  .passthrough();
export type FeesOffers = z.infer<typeof FeesOffersAnswer>;

/**
 * Fees and offers for the cart's totals, each written as its shortest exact
 * decimal ("199.5"); the signed-in form sends the customer's ID token.
 */
export async function fetchFeesOffers(
  total: string,
  mrpTotal: string,
  signedIn: boolean,
): Promise<FeesOffers> {
  const path = signedIn ? '/v2/fees-offers' : '/v2/public/fees-offers';
  const { data } = await apiClient.get(pathWithQuery(path, { total, mrp_total: mrpTotal }), {
    schema: FeesOffersAnswer,
    authorized: signedIn,
  });
  return data;
}

export const cartQueries = {
  /** One refresh of the given lines for the pincode. */
  details: (caller: CartRefreshCaller, request: BulkMedicineDetailsRequest) =>
    apiQuery({
      queryKey: ['cartDetails', caller, request.pincode, request.cart_ids] as const,
      queryFn: () => fetchCartDetails(request, caller),
      ...refreshSite(caller),
    }),
  /** The lookup for a signed-in customer (uid) or for anyone (null). */
  feesOffers: (total: string, mrpTotal: string, uid: string | null) =>
    apiQuery({
      queryKey: ['feesOffers', total, mrpTotal, uid] as const,
      queryFn: () => fetchFeesOffers(total, mrpTotal, uid !== null),
      errorCode: uid !== null ? errorCodes.feesOffers : errorCodes.publicFeesOffers,
      where: uid !== null ? 'GET /v2/fees-offers' : 'GET /v2/public/fees-offers',
    }),
};

// ------------------------------------------------------------------ placing the order

/** The body of POST "/place-order". */
export interface PlaceOrderRequest {
  /** The cart's lines as shown; after a refresh, the back end's records with all their fields. */
  cart: CartItem[];
  /** The delivery address: a saved address, sent whole. */
  address: SavedAddress;
  /** References of uploaded prescriptions. */
  prescriptions: string[];
  /** The cart's note and card-machine choice; the upload screen sends its route's record as it is. */
  other_info: Record<string, unknown>;
  /** The amount payable: text with two decimals from the cart, a number from the upload screen. */
  total: string | number;
  fees: Record<string, unknown>;
  offers: readonly unknown[];
}

export const NO_PHARMACY_FOUND = 'No Pharmacy Found';

/**
 * "No Pharmacy Found" (as JSON text or bare), or a record naming the new
 * order. Any other answer is a failed request: the cart is kept.
 */
export const PlaceOrderAnswer = z.union([
  z.literal(NO_PHARMACY_FOUND),
  z
    .object({
      order_id: z.union([z.string().min(1), z.number()]).transform(String),
      route_to_orders: z.unknown().optional(),
    })
    .passthrough(),
]);

export type PlaceOrderResponse =
  { kind: 'no pharmacy' } | { kind: 'placed'; orderId: string; routeToOrders: boolean };

/**
 * Places the order. `onSent` runs once the request has gone out (after its
 * token arrived); a failed token fetch sends nothing and fails with kind
 * "token".
 */
export async function sendPlaceOrder(
  request: PlaceOrderRequest,
  onSent?: () => void,
): Promise<PlaceOrderResponse> {
  const { data } = await apiClient.post(
    '/place-order',
    { ...request },
    {
      schema: PlaceOrderAnswer,
      authorized: true,
      onSent,
    },
  );
  if (data === NO_PHARMACY_FOUND) return { kind: 'no pharmacy' };
  return { kind: 'placed', orderId: data.order_id, routeToOrders: data.route_to_orders === true };
}
