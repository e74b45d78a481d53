import type { HomeContent } from '../../services/api/home';
import type { OpenOrder } from '../../services/OpenOrdersService';
import type { Product } from '../../services/productRecord';
import { paiseOf, twoDecimals } from '../../state/money';

// The home pages' rules: what an open order's card says and where it leads,
// which order waits for the customer's confirmation, the cards' badge,
// prices and saving, and which lists the sections show.

/** The pharmacy name of an order the pharmacy edited, waiting for the customer's confirmation. */
export const NEEDS_CONFIRMATION = 'Some Prices May Have Changed';

/** The `customer_order_id` of the first order that waits for confirmation; null without one. */
export function pendingApprovalOf(orders: readonly OpenOrder[]): string | null {
  return (
    orders.find((order) => order.pharmacy_name === NEEDS_CONFIRMATION)?.customer_order_id ?? null
  );
}

const STATUS_LINES: Record<number, string> = {
  1: 'Your order has been placed',
  2: 'Your order is confirmed',
  3: 'Your order is being packed',
  5: 'Please rate your experience',
};

/** The second line of an open order's card. */
export function openOrderLine(order: OpenOrder): string {
  if (order.status === 4) return `Delivery OTP is ${order.otp ?? ''}`;
  if (order.pharmacy_name === NEEDS_CONFIRMATION) return 'Click & Confirm to place your order';
  return (order.status !== undefined && STATUS_LINES[order.status]) || '';
}

export type OpenOrderMove =
  | {
      route: 'OrderDelivered';
      params: { orderId: string; userRating: 0; pharmacyId?: string | number };
    }
  | { route: 'OrderStatus'; params: { orderId: string } };

/** Where a card leads: a delivered order to its rating, any other to its status. */
export function openOrderMove(order: OpenOrder): OpenOrderMove {
  if (order.status === 5) {
    return {
      route: 'OrderDelivered',
      params: { orderId: order.customer_order_id, userRating: 0, pharmacyId: order.store_id },
    };
  }
  return { route: 'OrderStatus', params: { orderId: order.customer_order_id } };
}

/**
 * The discount badge of a home card: `offers_disc` and " OFF" when the value,
 * read as a decimal number from its start, is above 0.
 */
export function homeDiscountBadge(product: Pick<Product, 'offers_disc'>): string | null {
  const discount = product.offers_disc;
  if (discount === undefined) return null;
  const leading = parseFloat(String(discount));
  return Number.isFinite(leading) && leading > 0 ? `${discount} OFF` : null;
}

/** MRP minus price in paise, when both are amounts; null otherwise. */
function savedPaise(product: Pick<Product, 'mrp' | 'price'>): number | null {
  const mrp = paiseOf(product.mrp);
  const price = paiseOf(product.price);
  return mrp === null || price === null ? null : mrp - price;
}

/** The struck MRP of a card: shown when MRP minus price is above 0. */
export function struckMrp(product: Pick<Product, 'mrp' | 'price'>): string | null {
  const saved = savedPaise(product);
  return saved !== null && saved > 0 ? `₹${product.mrp}` : null;
}

/** The buy-again card's saving line: "You saved ₹19.50!" for MRP 120 and price 100.5. */
export function savedLine(product: Pick<Product, 'mrp' | 'price'>): string | null {
  const saved = savedPaise(product);
  return saved !== null && saved > 0 ? `You saved ₹${twoDecimals(saved)}!` : null;
}

/** The buy-again row's cards: only products in stock. */
export function buyAgainCards<P extends Pick<Product, 'in_stock'>>(list: readonly P[]): P[] {
  return list.filter((product) => product.in_stock === true);
}

/** The chips of "Popular Alternatives": the names of the answer's popular alternatives. */
export function popularAlternativeNames(list: readonly Pick<Product, 'sku'>[]): string[] {
  return list.flatMap((product) =>
    typeof product.sku === 'string' && product.sku.trim() !== '' ? [product.sku] : [],
  );
}

/** The compare-only home's three counts; none without `stats`. */
export function homeCounts(content: HomeContent | null) {
  const stats = content?.stats;
  if (!stats) return null;
  const shown = (value: number | string | undefined) => (value === undefined ? '' : String(value));
  return [
    { value: shown(stats.product_count), label: 'Medicines' },
    { value: shown(stats.local_pharma_count), label: 'Local Pharmacies' },
    { value: shown(stats.e_pharma_count), label: 'E-Pharmacies' },
  ];
}

/** What the serviceable page shows of the home content. */
export function homeBanners(content: HomeContent) {
  return {
    statusBanner: content['status-banners']?.[0] ?? null,
    rotatingBanners: content['home-banners-a'] ?? [],
    lowerBanner: content['home-banners-b']?.[0] ?? null,
    categories: content.categories ?? [],
  };
}

/** Whether a card's add button does anything: only once its quantity has been filled. */
export function canAdd(product: { qty?: string }): boolean {
  return product.qty !== undefined;
}

/** Whether a card shows its stepper: a quantity above "0". */
export function inCart(product: { qty?: string }): boolean {
  return product.qty !== undefined && product.qty !== '' && product.qty !== '0';
}
