import type { ProductWithQty } from '../services/productRecord';
import { sameId } from './cartRules';
import type { CartOperations } from './CartStore';

// The cart quantities of listed products, read from the cart store one
// product after another: "0" for a product that is not in the cart, else the
// quantity of its first cart line.

type Reads = Pick<CartOperations, 'itemInCart' | 'fetchCart'>;

/** The quantity of one product as text; "0" when it is not in the cart. */
export async function getItemCount(id: string, cart: Reads): Promise<string> {
  if (!(await cart.itemInCart(id))) return '0';
  const lines = await cart.fetchCart();
  const line = lines.find((l) => sameId(l.id, id));
  return line ? String(line.qty) : '0';
}

/** The same products, each with its quantity, read one after another. */
export async function bulkUpdateItemQty<P extends ProductWithQty>(
  products: readonly P[],
  cart: Reads,
): Promise<P[]> {
  const filled: P[] = [];
  for (const product of products) {
    filled.push({ ...product, qty: await getItemCount(product.id, cart) });
  }
  return filled;
}
