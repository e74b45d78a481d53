/*
 * Shows the open orders as a floating row of cards and leads a pressed card to the screen its
 * order calls for. The list comes in from the page, and the wording and the destination come from
 * openOrderLine and openOrderMove, so the component holds no order rules itself. Its distance from
 * the foot of the page comes from openOrdersOffset, which depends on the platform.
 */
import { Image, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { openOrdersOffset } from '../../components/catalogue/floatingCartOffset';
import { Pager } from '../../components/Pager';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { Text } from '../../platform/Text';
import type { OpenOrder } from '../../services/OpenOrdersService';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { openOrderLine, openOrderMove } from './homeRules';

const parcel = require('../../assets/custom-icons/open-order.png');

// The carousel of the customer's open orders, floating near the foot of a
// home page: one card per order, swiped by hand, with page dots; built afresh
// at the first card whenever the number of orders changes.

const CARD_HEIGHT = 64;

export function OpenOrders({ openOrders }: { openOrders: readonly OpenOrder[] }) {
  const { width } = useWindowDimensions();
  const { navigate } = useAppNavigation();
  // The 40 is the float's left and right inset of 20 each, so one card fills the pager exactly: a
  // window 390 wide gives 350. Change the insets and this together.
  const cardWidth = width - 40;

  const goToOrder = (order: OpenOrder) => {
    const move = openOrderMove(order);
    // Comparing the route also narrows the type of move, so each navigate call gets the params
    // that belong to its route. An order with status 5, for example, goes to "OrderDelivered".
    if (move.route === 'OrderDelivered') navigate('OrderDelivered', move.params);
    else navigate('OrderStatus', move.params);
  };

  // With box-none the wrapping view takes no touches itself, so a press beside the cards reaches
  // the page underneath.
  return (
    <View
      style={[styles.float, { bottom: openOrdersOffset(Platform.OS) }]}
      pointerEvents="box-none"
      testID="open-orders"
    >
      <Pager
        key={openOrders.length}
        count={openOrders.length}
        pageWidth={cardWidth}
        height={CARD_HEIGHT}
        dots
        testID="open-orders-pager"
        renderPage={(i) => {
          // The pager's count is the length of this same list, so the index is expected to stay
          // within it.
          const order = openOrders[i];
          return (
            <Pressable
              onPress={() => goToOrder(order)}
              accessibilityRole="button"
              style={[styles.card, { width: cardWidth }]}
              testID={`open-order-${order.customer_order_id}`}
            >
              <Image source={parcel} style={styles.icon} />
              <View style={styles.texts}>
                <Text style={styles.name} numberOfLines={1}>
                  {order.pharmacy_name ?? ''}
                </Text>
                <Text style={styles.line} numberOfLines={1} testID="open-order-line">
                  {openOrderLine(order)}
                </Text>
              </View>
              <View style={styles.box}>
                <Text style={styles.boxText} numberOfLines={1}>
                  {order.order_text ?? ''}
                </Text>
              </View>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  float: { position: 'absolute', left: 20, right: 20 },
  card: {
    height: CARD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingHorizontal: spacing.lg,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  icon: { width: 32, height: 32, marginRight: spacing.md },
  texts: { flex: 1 },
  name: { color: colors.text, fontWeight: '700', fontSize: fontSizes.body },
  line: { color: colors.primary, fontSize: fontSizes.tiny, marginTop: 2 },
  box: {
    backgroundColor: colors.paleBlue,
    borderRadius: 6,
    paddingHorizontal: spacing.sm,
    paddingVertical: 4,
    marginLeft: spacing.sm,
  },
  boxText: { color: colors.primary, fontSize: fontSizes.tiny, fontWeight: '700' },
});
