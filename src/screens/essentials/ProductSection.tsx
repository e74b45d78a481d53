/*
 * Lays out a category's products as rows of cards under a header and passes their presses up with
 * the product attached. It holds no state: quantities and the lock come from the parent, and each
 * card gets its own quantity by product id. The outer height is set from sectionLength, not from
 * the content, so the list can place sections it has not drawn yet.
 */
import { Image, StyleSheet, View } from 'react-native';

import { freeDeliveryBanner } from '../../components/catalogue/catalogueIcons';
import { Text } from '../../platform/Text';
import type { EssentialsCategory } from '../../services/api/essentialsCategories';
import type { Product } from '../../services/productRecord';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { EssentialsCard } from './EssentialsCard';
import {
  BANNER_ROOM,
  CARD_GAP,
  CARDS_PER_ROW,
  SECTION_HEADER_HEIGHT,
  sectionLength,
} from './sectionGeometry';

// One category's section of the product list: the banner above the first,
// the header, then the cards two per row. Its height is exactly the one the
// list's layout is computed with.

export interface ProductSectionProps {
  category: EssentialsCategory;
  /**
   * Place in the product list. Index 0 also gets the banner, and the index goes into the height
   * for that reason.
   */
  index: number;
  /**
   * Keyed by product id, with quantities as strings. A product without an entry passes undefined
   * to its card.
   */
  quantities: Readonly<Record<string, string>>;
  addLocked: boolean;
  onOpen: (product: Product) => void;
  onAdd: (product: Product) => void;
  onPlus: (product: Product) => void;
  onMinus: (product: Product) => void;
}

export function ProductSection({
  category,
  index,
  quantities,
  addLocked,
  onOpen,
  onAdd,
  onPlus,
  onMinus,
}: ProductSectionProps) {
  const { products } = category;
  const rows: Product[][] = [];
  products.forEach((product, i) => {
    // Opens a new row at each multiple of the row size, including 0, so the push below has a row
    // to go to. With two per row, five products give rows of 2, 2 and 1; no products give no rows,
    // and only the header is drawn.
    if (i % CARDS_PER_ROW === 0) rows.push([]);
    rows[rows.length - 1].push(product);
  });
  return (
    <View
      style={{ height: sectionLength(products.length, index) }}
      testID={`section-${category.category_name}`}
    >
      {index === 0 ? (
        <View style={styles.bannerRoom}>
          <Image source={freeDeliveryBanner} style={styles.banner} />
        </View>
      ) : null}
      <View style={styles.header}>
        <Text style={styles.headerText} numberOfLines={2}>
          <Text style={styles.count}>{`${products.length} items in`}</Text>
          {` ${category.category_name}`}
        </Text>
      </View>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, r > 0 && styles.rowGap]}>
          {row.map((product) => (
            <EssentialsCard
              key={product.id}
              product={product}
              qty={quantities[product.id]}
              addLocked={addLocked}
              onOpen={() => onOpen(product)}
              onAdd={() => onAdd(product)}
              onPlus={() => onPlus(product)}
              onMinus={() => onMinus(product)}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const BANNER_HEIGHT = 120;

/**
 * Banner room, header height and row gap come from sectionGeometry, the source of the computed
 * length as well. Changing one of them only here would make the content disagree with the fixed
 * section height.
 */
const styles = StyleSheet.create({
  bannerRoom: { height: BANNER_ROOM, justifyContent: 'flex-end', alignItems: 'center' },
  banner: { width: 269, height: BANNER_HEIGHT, resizeMode: 'contain' },
  header: { height: SECTION_HEADER_HEIGHT, justifyContent: 'center', paddingHorizontal: 10 },
  headerText: { color: colors.text, fontSize: fontSizes.body },
  count: { fontWeight: '700' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  rowGap: { marginTop: CARD_GAP },
});
