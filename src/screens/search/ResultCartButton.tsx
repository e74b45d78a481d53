/*
 * Puts one unit of a product in the cart store from its result row, then swaps the button for a
 * plain label. The look is picked in a fixed order: no usable mrp, already added, or the pressable
 * button. A press copies the product's fields into a cart item and waits for the store. Only then
 * does it change the label and log the event.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { YellowButton } from '../../components/YellowButton';
import { Text } from '../../platform/Text';
import { logEvent } from '../../services/AnalyticsService';
import { hasPrice, type Product } from '../../services/productRecord';
import { useCartStore } from '../../state/CartStore';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';

// The control at the end of a result row in the cart's add-to-cart mode:
// "Cart" adds the product with quantity "1" and then reads "Added!"; a
// product without a price reads "No Stock".

const NO_PRESCRIPTION = 'No Prescription';

export function ResultCartButton({ product }: { product: Product }) {
  const { addToCart } = useCartStore();
  const [added, setAdded] = useState(false);
  // A ref, because it changes at once: a second press before the next render already sees it,
  // where state would still read false.
  const adding = useRef(false);
  // The hooks stand above this return, as React needs the same hooks on every render. The test is
  // on mrp, so a product with an mrp but no price still gets the button.
  if (!hasPrice(product.mrp)) {
    return <Text style={styles.noStock}>No Stock</Text>;
  }
  if (added) {
    return (
      <View style={styles.slot}>
        <Text style={styles.added} testID={`result-added-${product.id}`}>
          Added!
        </Text>
      </View>
    );
  }
  const add = async () => {
    if (adding.current) return;
    adding.current = true;
    try {
      // Absent texts become empty strings. An absent prescription gives true, since only the exact
      // "No Prescription" gives false.
      await addToCart({
        id: product.id,
        sku: product.sku ?? '',
        composition: product.composition ?? '',
        pack: product.pack ?? '',
        price: product.price ?? '',
        mrp: product.mrp ?? '',
        prescription: product.prescription !== NO_PRESCRIPTION,
        qty: '1',
        images: product.images,
        company: product.company,
      });
    } finally {
      // Runs on failure too, so the button can be pressed again; a rejection skips the label and
      // the event below.
      adding.current = false;
    }
    setAdded(true);
    void logEvent('add_more_items', {
      product_id: product.id,
      sku: product.sku,
      mrp: product.mrp,
      price: product.price,
    });
  };
  return (
    <View style={styles.slot}>
      <YellowButton
        height={32}
        width={72}
        onPress={() => void add()}
        testID={`result-cart-${product.id}`}
      >
        Cart
      </YellowButton>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { marginLeft: spacing.sm, alignItems: 'center' },
  added: { color: colors.savingsGreen, fontSize: fontSizes.small, fontWeight: '700' },
  noStock: {
    marginLeft: spacing.sm,
    color: colors.alertRed,
    fontSize: fontSizes.small,
    fontWeight: '700',
  },
});
