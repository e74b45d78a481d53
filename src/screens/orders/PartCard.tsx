/*
 * Draws a card for one part of an order and reports a press on its summary link to the parent. The
 * raw status, code, total and due time go through helpers from the partCard module, which return
 * ready texts, or null where a piece is to be left out. The card keeps no state, so it follows its
 * props and the window width. The progress bar is positioned absolutely, which ties its place to
 * the fixed heights in the styles and to whether the code row is drawn.
 */
import { Image, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { SensitiveView } from '../../platform/outside/SensitiveView';
import { Text } from '../../platform/Text';
import type { OrderItem } from '../../services/api/orders';
import { paiseOf, twoDecimals } from '../../state/money';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import {
  deliveryRow,
  otpText,
  partBadge,
  partHeading,
  progressBar,
  progressBarTop,
  shownLine,
  type PartNumber,
} from './partCard';

/**
 * The bundler resolves these paths when it builds the app, so each must stay a literal string.
 */
const deliveryIcon = require('../../assets/custom-icons/delivery-grey.png');
const arrowRight = require('../../assets/custom-icons/arrow-right.png');

export interface PartCardProps {
  part: PartNumber;
  /**
   * Typed unknown, like the code and the total: the card passes these on unchecked, and the
   * helpers decide what can be shown.
   */
  status: unknown;
  otp: unknown;
  /**
   * May be empty: the box is then drawn without lines and the count reads "0 items".
   */
  lines: readonly OrderItem[];
  /**
   * When paiseOf gives null for it, the card shows a total of zero instead of leaving the row out.
   */
  total: unknown;
  due: Date | null;
  /**
   * Gets the card's own part number back, so one function can serve several cards.
   */
  viewSummary: (part: PartNumber) => void;
}

/** One part of the order: OTP, heading and badge, delivery row, progress, lines and total. */
export function PartCard({ part, status, otp, lines, total, due, viewSummary }: PartCardProps) {
  // The hook redraws the card when the window changes size, as on rotation, so the bar is measured
  // again.
  const { width } = useWindowDimensions();
  const bar = progressBar(width, status);
  // Null removes the code row and its divider and also tells progressBarTop to use the higher
  // position. The three must change together, since the bar does not move with the layout.
  const code = otpText(otp);
  const badge = partBadge(status);
  // The arrival is nested inside the text, so it appears only when the text is there too. With a
  // null text the row keeps just its icon.
  const row = deliveryRow(part, status, due);
  return (
    <View style={styles.card} testID={`part-card-${part}`}>
      {code !== null ? (
        // The delivery code is hidden from screen recordings.
        <SensitiveView name={`otp-${part}`} style={styles.otpRow}>
          <Text style={styles.otpLabel}>OTP</Text>
          <Text style={styles.otp} testID={`otp-${part}`}>
            {code}
          </Text>
        </SensitiveView>
      ) : null}
      {code !== null ? <View style={styles.divider} /> : null}
      <View style={styles.headingRow}>
        <Text style={styles.heading}>{partHeading(part, status)}</Text>
        {badge !== null ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.deliveryRow}>
        <Image source={deliveryIcon} style={styles.icon} />
        {row.text !== null ? (
          <Text style={styles.delivery}>
            {row.text}
            {row.arrival !== null ? <Text style={styles.arrival}>{row.arrival}</Text> : null}
          </Text>
        ) : null}
      </View>
      <View
        style={[styles.track, { width: bar.width, top: progressBarTop(code !== null) }]}
        testID={`progress-${part}`}
      >
        <View style={[styles.fill, { width: bar.fill }]} testID={`progress-fill-${part}`} />
      </View>
      <View style={styles.lines}>
        {lines.map((line, index) => {
          const shown = shownLine(line);
          // The index is part of the key because two lines may carry the same id: two lines with
          // id 1011 become "1011-0" and "1011-1".
          return (
            <View key={`${String(line.id)}-${index}`} style={styles.line}>
              <Text style={styles.qty}>{shown.qty}x</Text>
              <Text style={styles.sku} numberOfLines={1}>
                {shown.sku}
              </Text>
            </View>
          );
        })}
      </View>
      <Text style={styles.count}>{lines.length} items</Text>
      <View style={styles.bottomRow}>
        <TouchableOpacity
          style={styles.summaryLink}
          accessibilityRole="button"
          testID={`view-summary-${part}`}
          onPress={() => viewSummary(part)}
        >
          <Text style={styles.summaryText}>View order summary</Text>
          <Image source={arrowRight} style={styles.arrow} />
        </TouchableOpacity>
        <Text style={styles.total}>Total: ₹{twoDecimals(paiseOf(total) ?? 0)}</Text>
      </View>
    </View>
  );
}

/**
 * Shared by the track and its fill so that they cover each other exactly. Half of it, 3.214, is
 * the corner radius that rounds the ends.
 */
const BAR_HEIGHT = 6.428;

/**
 * Without a code the heading row ends at 15 + 24 = 39, so a bar at 40 starts just below it and
 * ends at 46.428. With a code, the 55 high row, the hairline and two gaps come first, hence the
 * lower position. A change to the padding, the gap or either height needs a matching change in
 * progressBarTop. The bar takes no room in the layout, so the top margin of the delivery row keeps
 * that space free.
 */
const styles = StyleSheet.create({
  card: {
    padding: 15,
    borderRadius: 12,
    backgroundColor: colors.white,
    gap: spacing.md,
  },
  // Heights that put the bar (40 or 116 below the top) in the gap under the heading row.
  otpRow: {
    height: 55,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  otpLabel: { color: colors.text, fontSize: fontSizes.body, fontWeight: '700' },
  otp: {
    color: colors.primary,
    fontSize: fontSizes.subtitle,
    fontWeight: '700',
    letterSpacing: 7.04,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  headingRow: {
    height: 24,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  heading: { color: colors.black, fontSize: fontSizes.large, fontWeight: '700' },
  badge: {
    paddingVertical: 3,
    paddingHorizontal: spacing.sm,
    borderRadius: 4,
    backgroundColor: colors.badgeFill,
  },
  badgeText: { color: colors.badgeText, fontSize: fontSizes.tiny, fontWeight: '600' },
  deliveryRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxl },
  icon: { width: 20, height: 20, marginRight: spacing.sm },
  delivery: { flex: 1, color: colors.textMuted, fontSize: fontSizes.small },
  arrival: { color: colors.arrivalBlue, fontWeight: '700' },
  track: {
    position: 'absolute',
    left: 15,
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: colors.progressTrack,
    overflow: 'hidden',
  },
  fill: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, backgroundColor: colors.progressGreen },
  lines: {
    padding: spacing.md,
    borderRadius: 8,
    backgroundColor: colors.greyFill,
    gap: spacing.xs,
  },
  line: { flexDirection: 'row' },
  qty: { width: 32, color: colors.text, fontSize: fontSizes.body, fontWeight: '700' },
  sku: { flex: 1, color: colors.text, fontSize: fontSizes.body },
  count: { color: colors.textMuted, fontSize: fontSizes.tiny },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  summaryLink: { flexDirection: 'row', alignItems: 'center' },
  summaryText: { color: colors.primary, fontSize: fontSizes.small, fontWeight: '600' },
  arrow: { width: 14, height: 14, marginLeft: 2 },
  total: { color: colors.black, fontSize: fontSizes.body, fontWeight: '700' },
});
