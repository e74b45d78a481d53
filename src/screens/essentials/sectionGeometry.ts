// Where each category's section of the essentials catalogue lies in the
// product list, computed from the layout constants, never measured: so a tap
// on a category can scroll straight to a section that has not been drawn.

export const CARD_HEIGHT = 273;
/** Between two rows of cards. */
export const CARD_GAP = 12;
export const SECTION_HEADER_HEIGHT = 59.11;
/** Above the first section: the free-delivery banner (120) and the 22 above it. */
export const BANNER_ROOM = 142;
export const CARDS_PER_ROW = 2;

/** Rows of cards a category of n products fills. */
export function rowsOf(productCount: number): number {
  return Math.ceil(productCount / CARDS_PER_ROW);
}

/** The height of the section at `index` holding n products; an empty one is its header alone. */
export function sectionLength(productCount: number, index: number): number {
  const rows = rowsOf(productCount);
  return (
    rows * CARD_HEIGHT +
    Math.max(rows - 1, 0) * CARD_GAP +
    SECTION_HEADER_HEIGHT +
    (index === 0 ? BANNER_ROOM : 0)
  );
}

export interface SectionLayout {
  length: number;
  offset: number;
  index: number;
}

/** Each section's length and offset (the sum of the lengths before it), in order. */
export function sectionLayouts(productCounts: readonly number[]): SectionLayout[] {
  let offset = 0;
  return productCounts.map((count, index) => {
    const length = sectionLength(count, index);
    const layout = { length, offset, index };
    offset += length;
    return layout;
  });
}
