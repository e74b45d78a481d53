/*
 * Turns a set of ready-made flags and price texts into the bars at the bottom of the product page.
 * It decides nothing about stock, location or price itself: `foot` says which strips and actions
 * appear, `block` holds the texts, and presses go back to the parent through callbacks. The
 * parent's props pass down through the bottom bar to each action, which picks its button by kind.
 * No state is kept here, so a change shows only when new props arrive.
 */
import { Image, StyleSheet, View } from 'react-native';

import { QuantityStepper } from '../../components/catalogue/QuantityStepper';
import { SwipperBanner } from '../../components/catalogue/SwipperBanner';
import { GreyButton } from '../../components/GreyButton';
import { YellowButton } from '../../components/YellowButton';
import { Text } from '../../platform/Text';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import type { BottomAction, FootElements, PriceBlock } from './detailsRules';

const notDelivering = require('../../assets/custom-icons/not-delivering-white.png');
const bell = require('../../assets/custom-icons/bell-white.png');
const cartIcon = require('../../assets/custom-icons/cart-blue.png');

// What stands at the foot of the details page, in order: the banner strip,
// the notice strips, the bottom bar (the price block and the action that fits
// the product and the location) and the notify-me bar.

export interface DetailsFootProps {
  /**
   * Its flags are read one by one, not as alternatives: two notices, or the bottom bar and the
   * notify bar, are drawn together if both flags are set.
   */
  foot: FootElements;
  /**
   * `price` is always drawn in the bottom bar, while `mrp` and `off` are left out when empty.
   */
  block: PriceBlock;
  /**
   * Read only by the stepper. Whether the stepper appears at all is decided by `foot.actions`, not
   * by this number.
   */
  cartQty: number;
  /** The add lock is on: "Add to Cart" is disabled. */
  addLocked: boolean;
  /** A back-in-stock notice was asked for this product. */
  requested: boolean;
  onCompare: () => void;
  onAdd: () => void;
  onPlus: () => void;
  onMinus: () => void;
  onNotify: () => void;
}

/**
 * The order of these lines is the order on the page from top to bottom, so moving one moves its
 * strip.
 */
export function DetailsFoot(props: DetailsFootProps) {
  const { foot } = props;
  return (
    <>
      {foot.bannerStrip ? <SwipperBanner /> : null}
      {foot.notDelivering ? <Notice text="We are not delivering to your location yet." /> : null}
      {foot.notSold ? <Notice text="We do not sell this product." /> : null}
      {foot.pharmaciesShut ? <Notice text="Pharmacies are shut. Kindly try again later." /> : null}
      {foot.bottomBar ? <BottomBar {...props} /> : null}
      {foot.notifyBar ? <NotifyBar requested={props.requested} onNotify={props.onNotify} /> : null}
    </>
  );
}

/**
 * The three notices share one icon and one test id, so a test that needs a particular one has to
 * look at its text.
 */
function Notice({ text }: { text: string }) {
  return (
    <View style={styles.notice} testID="details-notice">
      <Image source={notDelivering} style={styles.noticeIcon} />
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

/**
 * Takes out `foot` and `block`, which the actions do not need, and passes the rest on to each of
 * them.
 */
function BottomBar({ foot, block, ...props }: DetailsFootProps) {
  // The discount sits inside the MRP's row, so a block with `off` but no `mrp` shows the price
  // alone. Each action's kind is also its React key, so a kind may stand only once in
  // `foot.actions`; the buttons appear in the order of that list.
  return (
    <View style={styles.bottomBar} testID="bottom-bar">
      <View>
        <Text style={styles.price} testID="price-line">
          {block.price}
        </Text>
        {block.mrp ? (
          <View style={styles.mrpRow}>
            <Text style={styles.mrp} testID="mrp-line">
              {block.mrp}
            </Text>
            {block.off ? (
              <Text style={styles.off} testID="discount-line">
                {block.off}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
      <View style={styles.actions}>
        {foot.actions.map((kind) => (
          <Action key={kind} kind={kind} {...props} />
        ))}
      </View>
    </View>
  );
}

/**
 * What `BottomBar` has left after taking out its own two props, plus the kind, so a new callback
 * in `DetailsFootProps` reaches the actions without further wiring.
 */
type ActionProps = Omit<DetailsFootProps, 'foot' | 'block'> & { kind: BottomAction };

/**
 * There is no default branch: a kind added to `BottomAction` needs a case here, or the function
 * ends without returning a button.
 */
function Action({ kind, cartQty, addLocked, onCompare, onAdd, onPlus, onMinus }: ActionProps) {
  switch (kind) {
    case 'compare':
      return (
        <YellowButton width={168} height={44} onPress={onCompare} testID="compare-online">
          Compare Online
        </YellowButton>
      );
    // A label in the shape of a button: it is disabled and has no press handler.
    case 'outOfStock':
      return (
        <GreyButton width={168} height={44} disabled testID="out-of-stock">
          Out of stock
        </GreyButton>
      );
    // The lock disables only this button; the stepper below does not look at it.
    case 'add':
      return (
        <YellowButton
          width={168}
          height={44}
          image={cartIcon}
          disabled={addLocked}
          onPress={onAdd}
          testID="add-to-cart"
        >
          Add to Cart
        </YellowButton>
      );
    // The stepper takes its quantity as text, so a `cartQty` of 3 is passed as "3".
    case 'stepper':
      return (
        <View style={styles.stepper}>
          <QuantityStepper
            qty={String(cartQty)}
            onMinus={onMinus}
            onPlus={onPlus}
            height={40}
            stepWidth={48}
            testID="details-stepper"
          />
        </View>
      );
  }
}

/**
 * Once a notice has been asked for, the yellow button gives way to a disabled grey one of the same
 * size, so the bar keeps its layout and offers nothing further to press.
 */
function NotifyBar({ requested, onNotify }: { requested: boolean; onNotify: () => void }) {
  return (
    <View style={styles.bottomBar} testID="notify-bar">
      <View>
        <Text style={styles.currently}>Currently,</Text>
        <Text style={styles.unavailable}>Not Available</Text>
      </View>
      {requested ? (
        <GreyButton width={168} height={44} disabled testID="notified">
          We’ll Notify You
        </GreyButton>
      ) : (
        <YellowButton
          width={168}
          height={44}
          image={bell}
          textcolor={colors.white}
          onPress={onNotify}
          testID="notify-me"
        >
          Notify Me
        </YellowButton>
      )}
    </View>
  );
}

/**
 * `bottomBar` styles both the price bar and the notify bar, so a change to it shows in both. The
 * stepper's box is 183 wide with 4 of padding on each side, which leaves 175 for the control, and
 * its height of 40 equals the height passed to `QuantityStepper`; change those two together.
 */
const styles = StyleSheet.create({
  notice: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  noticeIcon: { width: 20, height: 20, marginRight: spacing.sm },
  noticeText: { color: colors.white, fontSize: fontSizes.body, fontWeight: '700' },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.lg,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  price: { color: colors.primary, fontSize: fontSizes.title, fontWeight: '700' },
  mrpRow: { flexDirection: 'row', alignItems: 'center' },
  mrp: { color: colors.greyText, fontSize: fontSizes.small, textDecorationLine: 'line-through' },
  off: { color: colors.savingsGreen, fontSize: fontSizes.small, fontWeight: '700', marginLeft: 6 },
  actions: { flexDirection: 'row', gap: spacing.sm },
  stepper: {
    width: 183,
    height: 40,
    backgroundColor: colors.yellow,
    borderRadius: 10,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  currently: { color: colors.text, fontSize: fontSizes.small },
  unavailable: { color: colors.alertRed, fontSize: fontSizes.large, fontWeight: '700' },
});
