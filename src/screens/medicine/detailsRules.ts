import type { MedicineDetailsRecord, MoleculeEntry } from '../../services/api/medicineDetails';
import { amountValue, RESTRICTED, type Amount } from '../../services/productRecord';
import { linePaise, paiseOf, twoDecimals } from '../../state/money';

// The medicine details screen's rules: whether a price is present, the
// discount, the price block, which elements stand at the screen's foot,
// which info sections show with what text, the title on scroll.

/** A price is present unless it is missing, empty, "N/A", 0 or any text that is no amount. */
export function pricePresent(price: unknown): boolean {
  const value = amountValue(price);
  return value !== undefined && value !== 0;
}

/**
 * (MRP − price) ÷ MRP × 100 in whole percent, halves away from zero, as text;
 * null unless the MRP is a number above 0 and the price a number.
 */
export function detailsDiscountPercent(mrp: unknown, price: unknown): string | null {
  const m = paiseOf(mrp);
  const p = paiseOf(price);
  if (m === null || p === null || m <= 0) return null;
  const magnitude = Math.floor((2 * Math.abs(m - p) * 100 + m) / (2 * m));
  return String(m >= p ? magnitude : -magnitude);
}

export interface PriceBlockInput {
  price: Amount | undefined;
  mrp: Amount | undefined;
  inCart: boolean;
  /** The cart quantity. */
  qty: number;
  /** The percent computed when the details arrived. */
  discountPercent: string | null;
}

export interface PriceBlock {
  price: string;
  /** Struck through; none unless the MRP is a number above 0 that differs from the price. */
  mrp: string | null;
  /** "20%off". */
  off: string | null;
}

function amountLine(amount: Amount | undefined, inCart: boolean, qty: number): string {
  if (!inCart) return `₹${amount ?? ''}`;
  const total = linePaise(amount, qty);
  return total === null ? `₹${amount ?? ''}` : `₹${twoDecimals(total)}`;
}

/** The bottom bar's prices: line totals while the product is in the cart, else as received. */
export function priceBlock({
  price,
  mrp,
  inCart,
  qty,
  discountPercent,
}: PriceBlockInput): PriceBlock {
  const m = amountValue(mrp);
  const p = amountValue(price);
  const showMrp = m !== undefined && m > 0 && p !== undefined && m !== p;
  return {
    price: amountLine(price, inCart, qty),
    mrp: showMrp ? amountLine(mrp, inCart, qty) : null,
    off: showMrp && discountPercent !== null ? `${discountPercent}%off` : null,
  };
}

export interface FootFacts {
  /** Details, pharmacy status and serviceability have all been answered. */
  ready: boolean;
  serviceable: boolean;
  online: boolean;
  prescription: string | undefined;
  price: unknown;
  inStock: boolean;
  inCart: boolean;
}

export type BottomAction = 'stepper' | 'add' | 'outOfStock' | 'compare';

export interface FootElements {
  bannerStrip: boolean;
  notDelivering: boolean;
  notSold: boolean;
  pharmaciesShut: boolean;
  bottomBar: boolean;
  notifyBar: boolean;
  /** The bottom bar's controls at its right, in order. */
  actions: BottomAction[];
  /** The floating cart button takes its lower place: no bottom bar below it. */
  shutPlacement: boolean;
}

/** What stands at the foot of the details screen. */
export function footElements(facts: FootFacts): FootElements {
  const { ready, serviceable, online, inStock, inCart } = facts;
  const restricted = facts.prescription === RESTRICTED;
  const priced = pricePresent(facts.price);
  const actions: BottomAction[] = [];
  if (inCart && serviceable) actions.push('stepper');
  if (!inCart && serviceable && !restricted) actions.push(inStock ? 'add' : 'outOfStock');
  if (!serviceable || restricted) actions.push('compare');
  return {
    bannerStrip: ready && serviceable && online && priced,
    notDelivering: ready && !serviceable,
    notSold: ready && restricted && online,
    pharmaciesShut: ready && serviceable && !online,
    bottomBar: ready && priced && online,
    notifyBar: ready && serviceable && !restricted && !priced && online,
    actions,
    shutPlacement: ready && serviceable && !online,
  };
}

/** What a failed details request leaves under the molecule sections. */
export const FALLBACK_MOLECULES: MoleculeEntry[] = [
  {
    data: {
      uses: 'no description',
      side_effects: 'no side effects',
      interactions: 'no interactions',
    },
  },
];

export type SectionKey =
  'description' | 'storage' | 'sideEffects' | 'directions' | 'uses' | 'interactions';

export interface InfoSection {
  key: SectionKey;
  heading: string;
  text: string;
}

type Held = Pick<MedicineDetailsRecord, 'description' | 'storage_condition' | 'directions_for_use'>;

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

function moleculeSection(
  key: SectionKey,
  heading: string,
  molecules: readonly MoleculeEntry[],
  field: 'uses' | 'side_effects' | 'interactions',
): InfoSection[] {
  if (!filled(molecules[0]?.data[field])) return [];
  const texts = molecules.flatMap((entry) => {
    const value = entry.data[field];
    return typeof value === 'string' ? [value] : [];
  });
  return [{ key, heading, text: texts.join('\n\n') }];
}

/** The info sections in their order, each with its text; a section without text is left out. */
export function infoSections(held: Held, molecules: readonly MoleculeEntry[]): InfoSection[] {
  const sections: InfoSection[] = [];
  const description = held.description;
  if (
    description &&
    Object.keys(description).length > 0 &&
    (description.how_it_works !== '' || description.intro !== '')
  ) {
    sections.push({
      key: 'description',
      heading: 'Description',
      text: Object.values(description).join('\n\n'),
    });
  }
  if (filled(held.storage_condition)) {
    sections.push({ key: 'storage', heading: 'Storage Conditions', text: held.storage_condition });
  }
  sections.push(...moleculeSection('sideEffects', 'Side Effects', molecules, 'side_effects'));
  if (filled(held.directions_for_use)) {
    sections.push({
      key: 'directions',
      heading: 'Directions to use',
      text: held.directions_for_use,
    });
  }
  sections.push(...moleculeSection('uses', 'Uses', molecules, 'uses'));
  sections.push(...moleculeSection('interactions', 'Interactions', molecules, 'interactions'));
  return sections;
}

/** Lines a section shows: 500 while open, 3 collapsed. */
export function sectionLineLimit(open: boolean): number {
  return open ? 500 : 3;
}

/** The toggle of a section: opening it collapses the one open; on an open section, collapses it. */
export function toggledSection(open: SectionKey | null, pressed: SectionKey): SectionKey | null {
  return open === pressed ? null : pressed;
}

/** A section's text has more than it shows collapsed once it lays out at three lines or more. */
export function hasMoreLines(lines: number): boolean {
  return lines >= 3;
}

export const TITLE_OFFSET = 220.5;

/** The header's title at a scroll offset: the product's name beyond 220.5, left-aligned. */
export function detailsTitle(
  offsetY: number,
  name: string | undefined,
): { title: string; align: 'left' | 'center' } {
  return offsetY > TITLE_OFFSET && name
    ? { title: name, align: 'left' }
    : { title: 'Medicine Details', align: 'center' };
}

/** The picture shown at a sideways offset of the picture list. */
export function pictureIndexAt(offsetX: number, windowWidth: number): number {
  return windowWidth > 0 ? Math.round(offsetX / (0.9 * windowWidth)) : 0;
}
