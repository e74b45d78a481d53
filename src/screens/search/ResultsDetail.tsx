/*
 * Draws one product as a pressable row, from left to right: picture tile, texts, then whatever the
 * caller passes as children. The row holds no state and decides nothing about a tap, which goes to
 * the caller's onPress. Company and composition lines are left out when empty, while the name and
 * pack lines are drawn regardless.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { catalogueIcons } from '../../components/catalogue/catalogueIcons';
import { Text } from '../../platform/Text';
import { firstPicture, type Product } from '../../services/productRecord';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';

// One product row of a result list: the picture in a bordered tile, then the
// name, maker, composition and pack. The whole row is one press target; a
// control of the caller's (children) stands at its right end.

export interface ResultsDetailProps {
  result: Product;
  /**
   * Position in the list; only zero or above zero matters, as the first row has no rule above it.
   */
  index: number;
  isForSearchResults?: boolean;
  onPress: () => void;
  /**
   * Drawn inside the row's Pressable, so a control here needs its own press handling to keep its
   * taps from opening the row.
   */
  children?: ReactNode;
}

export function ResultsDetail({ result, index, onPress, children }: ResultsDetailProps) {
  // Without a picture the tile is still drawn, empty and at full size, so the texts of
  // neighbouring rows stay in line.
  const picture = firstPicture(result.images);
  // Strictly true: a missing flag, or one sent as text, gives the full-size picture.
  const small = result.DefaultImage === true;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={`result-row-${result.id}`}
      style={[styles.row, index > 0 && styles.ruled]}
    >
      <View style={styles.tile}>
        {picture ? (
          <Image source={{ uri: picture }} style={small ? styles.smallPicture : styles.picture} />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.sku} numberOfLines={2}>
          {result.sku}
        </Text>
        {result.company ? (
          <Text style={styles.company} numberOfLines={1}>
            {result.company}
          </Text>
        ) : null}
        {result.composition ? (
          <View style={styles.line}>
            <Image source={catalogueIcons.beaker} style={styles.icon} />
            <Text style={styles.detail} numberOfLines={1}>
              {result.composition}
            </Text>
          </View>
        ) : null}
        <View style={styles.line}>
          <Image source={catalogueIcons.pill} style={styles.icon} />
          <Text style={styles.detail} numberOfLines={1}>
            {result.pack}
          </Text>
        </View>
      </View>
      {children}
    </Pressable>
  );
}

/**
 * The tile is TILE + 2 = 52 wide because React Native counts the border inside the width: 52 less
 * a border of 1 on each side leaves 50 for the picture.
 */
const TILE = 50;
const SMALL = 32;

/**
 * Built as the module loads, so TILE and SMALL must be declared above it; the component reads the
 * styles only when it renders.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.gutter,
    backgroundColor: colors.white,
  },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  tile: {
    width: TILE + 2,
    height: TILE + 2,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: TILE, height: TILE, resizeMode: 'contain' },
  smallPicture: { width: SMALL, height: SMALL, margin: spacing.sm, resizeMode: 'contain' },
  texts: { flex: 1, marginLeft: spacing.lg },
  sku: { color: colors.text, fontSize: fontSizes.body, fontWeight: '700' },
  company: { color: colors.greyText, fontSize: fontSizes.tiny, marginTop: 2 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  icon: { width: 12, height: 12, marginRight: 4 },
  detail: { flex: 1, color: colors.textMuted, fontSize: fontSizes.tiny },
});
