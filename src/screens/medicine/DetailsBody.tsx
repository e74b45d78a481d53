/*
 * Lays out the middle of the product page in one of two forms, chosen by the record's stock flag:
 * two buttons that call back to the parent, or the strip of alternatives, which gets its own data
 * from the product id. The prescription pill is made once and placed in whichever form is drawn.
 * The info sections, the disclaimer and the optional space for the cart button follow in both.
 */
import { Image, StyleSheet, View } from 'react-native';

import { OutlineButton } from '../../components/OutlineButton';
import { Text } from '../../platform/Text';
import type { MedicineDetailsRecord, MoleculeEntry } from '../../services/api/medicineDetails';
import { needsPrescription } from '../../services/productRecord';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { AlternateScroll } from './AlternateScroll';
import { infoSections } from './detailsRules';
import { InfoSections } from './InfoSections';

/**
 * Metro resolves image paths while bundling, so each `require` needs a literal string; a path put
 * together at run time would not be found.
 */
const info = require('../../assets/custom-icons/info-blue.png');
const shield = require('../../assets/custom-icons/shield-grey.png');

// The details page's body once its molecule entries are held: the comparison
// and alternatives buttons (or, out of stock, the alternatives strip), the
// prescription pill, the info sections and the disclaimer.

export interface DetailsBodyProps {
  /**
   * Separate from the record, so the alternatives strip can ask for its products even while
   * `product` is null.
   */
  id: string;
  /**
   * Null is allowed: it takes the out-of-stock form, shows no pill and gives the info sections an
   * empty record.
   */
  product: MedicineDetailsRecord | null;
  molecules: readonly MoleculeEntry[];
  /** The screen has focus (the strip's quantities follow it). */
  focused: boolean;
  /** Room for the floating cart button under the disclaimer. */
  roomForCart: boolean;
  /**
   * Reachable only in the in-stock form, as is `onViewAlternatives`; the strip does its own
   * navigation.
   */
  onCompare: () => void;
  onViewAlternatives: () => void;
}

export function DetailsBody({
  id,
  product,
  molecules,
  focused,
  roomForCart,
  onCompare,
  onViewAlternatives,
}: DetailsBodyProps) {
  // A null product is tested first, so `needsPrescription` is called only with a record.
  const prescriptionPill =
    product && needsPrescription(product) ? (
      <View style={styles.pill} testID="prescription-pill">
        <Image source={info} style={styles.pillIcon} />
        <Text style={styles.pillText}>This item requires a prescription</Text>
      </View>
    ) : null;

  // The flag must be exactly `true`, so a null product or a missing flag counts as not in stock.
  // The strip exists only on that side: when a record turns to in stock it is unmounted, and its
  // state goes with it. If the strip has nothing to draw, that side shows just the pill, or
  // nothing at all.
  return (
    <View testID="details-body">
      {product?.in_stock === true ? (
        <View style={styles.body}>
          <OutlineButton width="100%" onPress={onCompare} testID="compare-prices">
            ₹ Compare Prices
          </OutlineButton>
          <OutlineButton width="100%" onPress={onViewAlternatives} testID="view-alternatives">
            View Alternatives
          </OutlineButton>
          {prescriptionPill}
        </View>
      ) : (
        <View>
          <AlternateScroll id={id} isFocused={focused} />
          <View style={styles.body}>{prescriptionPill}</View>
        </View>
      )}
      <View style={styles.body}>
        <InfoSections sections={infoSections(product ?? {}, molecules)} />
        <View style={styles.disclaimer}>
          <Image source={shield} style={styles.shield} />
          <Text style={styles.disclaimerText}>
            Disclaimer: For information purposes only. Please check with your doctor for detailed
            information.
          </Text>
        </View>
        {roomForCart ? <View style={styles.room} /> : null}
      </View>
    </View>
  );
}

/**
 * `room` is an empty block 70 high that lengthens the page, so the disclaimer can be scrolled
 * clear of the floating button.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.gutter },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: colors.paleBlue,
    borderRadius: 14,
    paddingHorizontal: spacing.md,
    paddingVertical: 4,
    marginTop: spacing.lg,
  },
  pillIcon: { width: 16, height: 16, marginRight: spacing.xs },
  pillText: { color: colors.primary, fontSize: fontSizes.tiny, fontWeight: '700' },
  disclaimer: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  shield: { width: 16, height: 16, marginRight: spacing.sm, marginTop: 1 },
  disclaimerText: { flex: 1, color: colors.greyText, fontSize: fontSizes.tiny },
  room: { height: 70 },
});
