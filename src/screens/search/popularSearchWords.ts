import type { Product } from '../../services/productRecord';

// The popular-search chips: each popular item's first word (its name up to
// the first blank), once per word, in the order of first appearance. A
// product without a name, or whose name begins with a blank, gives no word.

export function popularSearchWords(products: readonly Pick<Product, 'sku'>[]): string[] {
  const words: string[] = [];
  for (const { sku } of products) {
    if (!sku || sku.startsWith(' ')) continue;
    const word = sku.split(' ')[0];
    if (!words.includes(word)) words.push(word);
  }
  return words;
}
