/*
 * Draws one order of the history as a pressable card: id and status on top, the cart lines in the
 * middle, delivery note and total below, and a row of actions at the bottom. What to show is
 * decided by the functions of orderHistoryRules, called on each drawing; the card only turns their
 * answers into elements and holds no state of its own. Presses go two ways: navigation is done
 * here, while a reorder is handed to the parent through onReorder with the order's lines. The
 * whole card opens the order's status, and the smaller pressables inside it take their own touches
 * first.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { BundledImage } from '../../platform/BundledImage';
import { Text } from '../../platform/Text';
import type { OrderHistoryEntry } from '../../services/api/orderHistory';
import type { OrderItem } from '../../services/api/orders';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { raisedCard } from '../../theme/raisedCard';
import { spacing } from '../../theme/spacing';
import { ReviewOrder } from '../orders/ReviewOrder';
import {
  cardActions,
  footerNote,
  itemCount,
  lineAmount,
  productParams,
  statusIcon,
  statusLine,
  totalText,
  type StatusIcon,
} from './orderHistoryRules';

/**
 * The Record type makes the compiler demand one image for each StatusIcon, so a new status name
 * cannot be added without its picture. The paths are written out in full because Metro resolves
 * require calls while bundling and cannot follow a path built at run time.
 */
const icons: Record<StatusIcon, number> = {
  ordered: require('../../assets/custom-icons/status-ordered.png'),
  pending: require('../../assets/custom-icons/status-pending.png'),
  delivered: require('../../assets/custom-icons/status-delivered.png'),
  cancelled: require('../../assets/custom-icons/status-cancelled.png'),
};
const arrow = require('../../assets/custom-icons/arrow-right.png');
const deliveryBy = require('../../assets/custom-icons/delivery-by.png');

// The cards' icons are fetched with the page: a load landing mid-scroll costs a frame.
const ARROW = { width: 12, height: 12, marginLeft: spacing.xxs, eager: true };
/**
 * Spread onto BundledImage as props, not passed as a style. Being built once at module level,
 * these objects are not created again for each card.
 */
const STATUS_ICON = { width: 16, height: 16, marginLeft: spacing.xxs, eager: true };
const DELIVERY_ICON = { width: 20, height: 20, marginRight: spacing.xs, eager: true };

/**
 * Both props are compared by identity, because the card is wrapped in memo. A parent that builds a
 * new order object or a new callback on each render makes the card draw again even when nothing
 * visible has changed.
 */
export interface AllOrdersProps {
  order: OrderHistoryEntry;
  /**
   * Receives the order's cart lines as they came, or an empty list when the order has no cart. The
   * card asks no question and touches no cart itself; confirming and pricing are up to the caller.
   */
  onReorder: (lines: readonly OrderItem[]) => void;
}

/** One card of the order history. */
export const AllOrders = memo(function AllOrders({ order, onReorder }: AllOrdersProps) {
  const { navigate } = useAppNavigation();
  // An order without a cart gets an empty list, so the item count, the product rows and the
  // reorder callback need no null check of their own.
  const lines = order.cart ?? [];
  // May hold nothing for a status text that has no icon; the header then shows the text alone.
  const icon = statusIcon(order.status_text);
  const line = statusLine(order);
  // A missing note is drawn as an empty text instead of being left out: the note has flex 1, and
  // that stretch is what pushes the total to the right edge.
  const note = footerNote(order);
  // The kind picks one of the four action rows below. 'viewStatus' is the only one without the
  // Reorder pill, 'rated' also carries the rating for the stars, and 'unrated' adds a second row
  // with empty stars under the actions.
  const actions = cardActions(order);
  // Shared by the card itself, the "View Status" text and the "View order summary" link, so the
  // three open the same screen with the same id.
  const openStatus = () => navigate('OrderStatus', { orderId: order.order_id });
  // Undefined when the order carries no pharmacy details; it is passed on to ReviewOrder in that
  // form.
  const pharmacyId = order.pharmacy_details?.pharmacy_id;

  // Built once here and placed in three of the action rows. As a Pressable inside the card's
  // Pressable it claims the touch, so a press on it does not also open the order status.
  const reorder = (
    <Pressable
      style={styles.pill}
      onPress={() => onReorder(lines)}
      accessibilityRole="button"
      testID={`reorder-${order.order_id}`}
    >
      <Text style={styles.pillText}>Reorder</Text>
    </Pressable>
  );

  // The product rows are keyed by index and id together, so the same product listed twice in a
  // cart still gets two distinct keys, such as 0-p1 and 1-p1. The product name has its own onPress
  // and opens the product, while a touch elsewhere in the row falls through to the card.
  return (
    <Pressable
      style={styles.card}
      onPress={openStatus}
      testID={`order-${order.order_id}`}
      accessibilityLabel={`Order ${order.order_id}`}
    >
      <View style={styles.header}>
        <View style={styles.headerLeft}>
          <View style={styles.idRow}>
            <Text style={styles.orderId} selectable>{`Order #${order.order_id}`}</Text>
            <BundledImage source={arrow} {...ARROW} />
          </View>
          {line ? <Text style={styles.statusLine}>{line}</Text> : null}
        </View>
        <View style={styles.headerRight}>
          <View style={styles.idRow}>
            <Text style={styles.statusText}>{order.status_text ?? ''}</Text>
            {icon ? (
              <BundledImage source={icons[icon]} {...STATUS_ICON} testID={`status-${icon}`} />
            ) : null}
          </View>
          <Text style={styles.items}>{itemCount(lines)}</Text>
        </View>
      </View>

      {lines.map((item, i) => (
        <View key={`${i}-${item.id}`} style={[styles.line, i > 0 && styles.lineDivider]}>
          <Text style={styles.qty}>{`${item.qty ?? ''}x`}</Text>
          <View style={styles.product}>
            <Text
              style={styles.sku}
              numberOfLines={1}
              onPress={() => navigate('MedicineDetails', productParams(item))}
            >
              {item.sku ?? ''}
            </Text>
            <Text style={styles.pack}>{item.pack ?? ''}</Text>
          </View>
          <View style={styles.amounts}>
            <Text style={styles.mrp}>{lineAmount(item.mrp, item.qty)}</Text>
            <Text style={styles.price}>{lineAmount(item.price, item.qty)}</Text>
          </View>
        </View>
      ))}

      <View style={styles.footer}>
        <BundledImage source={deliveryBy} {...DELIVERY_ICON} />
        <Text style={styles.note}>{note ?? ''}</Text>
        <Text style={styles.total}>{totalText(order.total)}</Text>
      </View>

      <View style={styles.actions}>
        {actions.kind === 'viewStatus' ? (
          <Text style={styles.link} onPress={openStatus}>
            View Status
          </Text>
        ) : null}
        {actions.kind === 'rated' ? (
          <>
            <ReviewOrder
              orderId={order.customer_order_id ?? order.order_id}
              pharmacyId={pharmacyId}
              page="AllOrders"
              userRating={actions.rating}
              reviewComplete
            />
            {reorder}
          </>
        ) : null}
        {actions.kind === 'unrated' ? (
          <>
            <Text style={styles.addReview}>Add review</Text>
            {reorder}
          </>
        ) : null}
        {actions.kind === 'summary' ? (
          <>
            <Pressable style={styles.summary} onPress={openStatus} accessibilityRole="link">
              <Text style={styles.link}>View order summary</Text>
              <BundledImage source={arrow} {...ARROW} />
            </Pressable>
            {reorder}
          </>
        ) : null}
      </View>
      {actions.kind === 'unrated' ? (
        <View style={styles.rateRow}>
          <ReviewOrder
            orderId={order.order_id}
            pharmacyId={pharmacyId}
            page="AllOrders"
            userRating={0}
            reviewComplete={false}
          />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * In the card style raisedCard is spread last, so a value it shares with the margins or padding
 * above would win. The dividers use hairlineWidth, the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.gutter,
    marginTop: spacing.lg,
    padding: spacing.xxl,
    ...raisedCard,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spacing.sm },
  headerLeft: { flex: 1 },
  headerRight: { alignItems: 'flex-end' },
  idRow: { flexDirection: 'row', alignItems: 'center' },
  orderId: { color: colors.primary, fontSize: fontSizes.bodyLarge, fontWeight: '700' },
  statusLine: { marginTop: 2, color: colors.quietGrey, fontSize: fontSizes.tiny },
  statusText: { color: colors.text, fontSize: fontSizes.small, fontWeight: '600' },
  items: { marginTop: 2, color: colors.quietGrey, fontSize: fontSizes.tiny },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  lineDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  qty: { width: 32, color: colors.text, fontSize: fontSizes.body },
  product: { flex: 1, marginRight: spacing.sm },
  sku: { color: colors.primary, fontSize: fontSizes.body, fontWeight: '600' },
  pack: { color: colors.quietGrey, fontSize: fontSizes.tiny },
  amounts: { alignItems: 'flex-end' },
  mrp: {
    color: colors.quietGrey,
    fontSize: fontSizes.tiny,
    textDecorationLine: 'line-through',
  },
  price: { color: colors.text, fontSize: fontSizes.body, fontWeight: '600' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  note: { flex: 1, color: colors.text, fontSize: fontSizes.small },
  total: { color: colors.primary, fontSize: fontSizes.bodyLarge, fontWeight: '700' },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.md,
  },
  link: { color: colors.primary, fontSize: fontSizes.small, fontWeight: '600' },
  summary: { flexDirection: 'row', alignItems: 'center' },
  addReview: { color: colors.text, fontSize: fontSizes.small, fontWeight: '600' },
  pill: {
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.xs,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  pillText: { color: colors.primary, fontSize: fontSizes.small, fontWeight: '700' },
  rateRow: { marginTop: spacing.sm },
});
