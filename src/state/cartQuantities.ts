import type { ProductWithQty } from '../services/productRecord';
import { sameId } from './cartRules';
import type { CartOperations } from './CartStore';

// The cart quantities of listed products: "0" for a product that is not in
// the cart, else the quantity of its first cart line. A whole list takes its
// quantities from one read of the cart.

type Reads = Pick<CartOperations, 'itemInCart' | 'fetchCart'>;

/** The quantity of one product as text; "0" when it is not in the cart. */
export async function getItemCount(id: string, cart: Reads): Promise<string> {
  if (!(await cart.itemInCart(id))) return '0';
  const lines = await cart.fetchCart();
  const line = lines.find((l) => sameId(l.id, id));
  return line ? String(line.qty) : '0';
}

/** The same products, each with its quantity, from one read of the cart. */
export async function bulkUpdateItemQty<P extends ProductWithQty>(
  products: readonly P[],
  cart: Pick<Reads, 'fetchCart'>,
): Promise<P[]> {
  if (products.length === 0) return [];
  const lines = await cart.fetchCart();
  return products.map((product) => {
    const line = lines.find((l) => sameId(l.id, product.id));
    return { ...product, qty: line ? String(line.qty) : '0' };
  });
}
