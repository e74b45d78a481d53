import type { CartItem } from './cartRules';

// The cart quantities a product list shows, by product id, as texts: made
// from the cart's lines, then changed by the list's own presses until the
// next fill.

export type QuantityMap = Readonly<Record<string, string>>;

/** The cart's quantities by product id; none without a cart. */
export function quantityMap(cart: readonly CartItem[] | null): QuantityMap {
  const map: Record<string, string> = {};
  for (const line of cart ?? []) map[String(line.id)] = String(line.qty);
  return map;
}

/** A shown quantity as a number; 0 when it is missing or no number. */
export function quantityNumber(qty: string | undefined): number {
  const value = Number(qty ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/** The products, each with its quantity of the map ("0" for one the map does not hold). */
export function withQuantities<P extends { id: string; qty?: string }>(
  products: readonly P[],
  quantities: QuantityMap,
): P[] {
  return products.map((product) => ({ ...product, qty: quantities[String(product.id)] ?? '0' }));
}
