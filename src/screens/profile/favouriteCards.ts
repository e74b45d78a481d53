import type { FavouritesRecord } from '../../services/FavouritesService';

// The favourites list's cards: one per product id, in the record's key order.

export interface FavouriteCard {
  id: string;
  sku: string;
  company: string;
  composition: string;
  pack: string;
}

export function favouriteCards(record: FavouritesRecord | null): FavouriteCard[] {
  return Object.entries(record ?? {}).map(([id, entry]) => ({
    id,
    sku: entry.sku ?? '',
    company: entry.company ?? '',
    composition: entry.composition ?? '',
    pack: entry.pack ?? '',
  }));
}
