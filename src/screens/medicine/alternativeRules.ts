import { mrpAbovePrice, savingPercent, type Product } from '../../services/productRecord';

// The saving badges of the alternatives: the details screen's strip writes a
// space before the "%" ("SAVE 12 %"), the all-alternatives grid does not
// ("SAVE 24%"). Both show only while the MRP is above the price, the saving
// rounded half up.

type Priced = Pick<Product, 'mrp' | 'price'>;

function saving(product: Priced): number | null {
  return mrpAbovePrice(product) ? savingPercent(product.mrp, product.price) : null;
}

export function stripSavingBadge(product: Priced): string | null {
  const percent = saving(product);
  return percent === null ? null : `SAVE ${percent} %`;
}

export function gridSavingBadge(product: Priced): string | null {
  const percent = saving(product);
  return percent === null ? null : `SAVE ${percent}%`;
}
