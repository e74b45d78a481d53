import { inStockAt, productById, type CatalogueProduct } from './catalogue';
import type { OrderItem } from './orderStore';
import type { State } from './state';

// What ordering needs of the catalogue: a product by id, whether a pincode's
// pharmacies have it today, only tomorrow, or not at all, and an order line
// made from it.

export type Stock = 'today' | 'tomorrow' | 'none';

export const RESTRICTED = 'Restricted';
export const PRESCRIPTION_REQUIRED = 'Prescription Required';

export { productById };

/** A product is sold unless it is unknown or restricted. */
export function soldProduct(state: State, id: string): CatalogueProduct | undefined {
  const product = productById(state, id);
  return product && product.prescription !== RESTRICTED ? product : undefined;
}

/**
 * The catalogue's stock rule, with the pincode's pharmacies keeping some
 * products only for the next day (the setting `tomorrowOnly`).
 */
export function stockAt(state: State, product: CatalogueProduct, pincode: string): Stock {
  if (!inStockAt(state, product, pincode)) return 'none';
  const tomorrow = state.settings.tomorrowOnly[pincode] ?? [];
  return tomorrow.includes(product.id) ? 'tomorrow' : 'today';
}

/** Whether the pincode is served and its partner pharmacies are taking orders now. */
export function takingOrdersAt(state: State, pincode: string): boolean {
  const { servedPincodes, offlinePincodes } = state.settings;
  return servedPincodes.includes(pincode) && !offlinePincodes.includes(pincode);
}

/** A line of an order for the product. */
export function orderLine(product: CatalogueProduct, qty: string | number): OrderItem {
  return {
    id: product.id,
    sku: product.sku,
    qty,
    pack: product.pack,
    price: product.price,
    mrp: product.mrp,
    prescription: product.prescription === PRESCRIPTION_REQUIRED,
    company: product.company,
    composition: product.composition,
    strength: product.strength,
  };
}
