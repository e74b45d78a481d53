/*
 * Draws the head of a product page from a single record and keeps no state of its own. Two nested
 * background images, a stretched gradient and a covering spiral, lie behind the picture card and
 * the texts below it. The record may be null: the whole frame still renders, with empty texts and
 * an empty picture list, so a caller can mount it before it has a product.
 */
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { catalogueIcons } from '../../components/catalogue/catalogueIcons';
import { Marquee } from '../../components/Marquee';
import { Text } from '../../platform/Text';
import type { MedicineDetailsRecord } from '../../services/api/medicineDetails';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { PictureCard } from './PictureCard';

/**
 * Metro resolves these calls while bundling, so each path has to stay a literal string.
 */
const gradient = require('../../assets/banners/blue-gradient.png');
const spiral = require('../../assets/banners/spiral.png');
const pills = require('../../assets/custom-icons/pills-black.png');

// The top of the details page: the picture card over the brand gradient,
// then the name, the maker, the composition and the pack.

/** The product's pictures as a list (a single address reads as one). */
function picturesOf(product: MedicineDetailsRecord | null): string[] {
  // A null record, a missing field and an empty string all end here, so the card is never handed a
  // list holding an empty address. Below, 'a.png' becomes ['a.png'], while an array is passed on
  // as the same object, not a copy.
  if (!product?.images) return [];
  return Array.isArray(product.images) ? product.images : [product.images];
}

/**
 * The placeholder flag needs `DefaultImage` to be exactly true; a null record or a missing field
 * gives false.
 */
export function DetailsHeaderBlock({ product }: { product: MedicineDetailsRecord | null }) {
  return (
    <ImageBackground source={gradient} style={styles.header} imageStyle={fill} resizeMode="stretch">
      <ImageBackground
        source={spiral}
        style={styles.headerInner}
        imageStyle={fill}
        resizeMode="cover"
      >
        <PictureCard pictures={picturesOf(product)} placeholder={product?.DefaultImage === true} />
        <View style={styles.names}>
          <Marquee style={styles.name} testID="product-name">
            {product?.sku ?? ''}
          </Marquee>
          <Text style={styles.company} numberOfLines={1} testID="product-company">
            {product?.company ?? ''}
          </Text>
          <View style={styles.chip}>
            <Image source={pills} style={styles.chipIcon} />
            <View style={styles.chipText}>
              <Marquee style={styles.chipLabel}>{product?.composition ?? ''}</Marquee>
            </View>
          </View>
          <View style={[styles.chip, styles.packChip]}>
            <Image source={catalogueIcons.pill} style={styles.chipIcon} />
            <Text style={styles.chipLabel} numberOfLines={1}>
              {product?.pack ?? ''}
            </Text>
          </View>
        </View>
      </ImageBackground>
    </ImageBackground>
  );
}

/** The picture behind a block covers the whole block (the web sizes it to the picture otherwise). */
const fill = { width: '100%', height: '100%' } as const;

/**
 * In the style array `packChip` stands after `chip`, so its top margin replaces the one there.
 * `chipText` may shrink, which keeps a long composition inside the chip's full-width limit.
 */
const styles = StyleSheet.create({
  header: { width: '100%' },
  headerInner: { paddingTop: 198, paddingBottom: spacing.gutter },
  names: { paddingHorizontal: spacing.gutter },
  name: { color: colors.white, fontSize: fontSizes.title, fontWeight: '700' },
  company: { color: colors.white, fontSize: fontSizes.body, opacity: 0.85, marginTop: 2 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    backgroundColor: colors.white,
    borderRadius: 14,
    paddingHorizontal: spacing.md,
    paddingVertical: 4,
    marginTop: spacing.sm,
  },
  packChip: { marginTop: spacing.xs },
  chipIcon: { width: 16, height: 16, marginRight: spacing.xs },
  chipText: { flexShrink: 1 },
  chipLabel: { color: colors.text, fontSize: fontSizes.tiny },
});
