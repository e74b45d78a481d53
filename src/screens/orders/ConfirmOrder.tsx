/*
 * Shows the changes a pharmacy proposes to an order and lets the customer remove lines, put them
 * back, cancel, or confirm. The lines, the bill and the two waiting flags live in useOrderEdit;
 * the view derives its counts from that state on each render and keeps only the state of its two
 * sheets. Removing, re-adding and confirming go back to the hook, whose new state redraws the
 * sections. The bill covers the lines kept, and the confirm button is disabled while a
 * confirmation or a bill is under way.
 */
import { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { FocusedStatusBar } from '../../components/FocusedStatusBar';
import { YellowButton } from '../../components/YellowButton';
import { BottomSheet } from '../../platform/BottomSheet';
import { useScreenTag } from '../../platform/outside/useScreenTag';
import { Text } from '../../platform/Text';
import type { OrderRecord, SubstituteRecord } from '../../services/api/orders';
import type { ScreenSendGuard } from '../../state/useSendGuard';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { AlternateMedMoreInfo } from './AlternateMedMoreInfo';
import { cancelInputsOfPlacing } from './cancelRules';
import { CancelSheet } from './CancelSheet';
import { ItemDetails } from './ItemDetails';
import { confirmBill } from './orderBill';
import { OrderBill } from './OrderBill';
import {
  CART_TYPES,
  editedCount,
  keptCount,
  proposalOf,
  removedCount,
  type CartType,
  type EditedLine,
} from './orderEdit';
import { hasLines, linesOf } from './orderRecord';
import { UpdatedItemCard } from './UpdatedItemCard';
import { useOrderEdit } from './useOrderEdit';
import { usePharmacyActions } from './usePharmacyActions';

/**
 * The paths are literals because React Native's bundler resolves a required image at build time
 * and can't follow a computed path.
 */
const confirmPicture = require('../../assets/photos/please-confirm-your-order.png');
const defaultPharmacy = require('../../assets/custom-icons/default-pharmacy-black.png');
const arrowIcon = require('../../assets/custom-icons/arrow-black-right.png');
const phoneIcon = require('../../assets/custom-icons/phone-icon.png');
const plusIcon = require('../../assets/custom-icons/plus-icon-blue.png');

/**
 * The view neither loads the order nor shows the thanks. Both are left to the screen above, which
 * outlives this view when a new status replaces it.
 */
export interface ConfirmOrderProps {
  /**
   * May be replaced while the view is open. The same content announced again keeps the customer's
   * removals, while a new proposal builds the lines afresh.
   */
  orderDetails: OrderRecord;
  /**
   * Passed on to the hook, which loads the order again 2000 ms after a successful confirmation,
   * unless the view has gone by then.
   */
  getDetails: () => Promise<void>;
  /** A confirmation succeeded: the screen shows its thanks. */
  onConfirmed: () => void;
  /** The status screen's guard of the confirmation, whose screen shows the thanks. */
  confirmGuard: ScreenSendGuard;
}

/**
 * A length in characters. A longer name is held to one line and cut with an ellipsis; one of
 * exactly 30 or fewer has no line limit and may wrap.
 */
const LONG_STORE_NAME = 30;

/**
 * A pharmacy's edit awaiting the customer: the edited, unedited, removed and
 * unstocked lines, the bill of the lines kept, the pharmacy and "Cancel
 * order", over a bar with the amount payable and "Confirm Order".
 */
export function ConfirmOrder({
  orderDetails,
  getDetails,
  onConfirmed,
  confirmGuard,
}: ConfirmOrderProps) {
  useScreenTag('ConfirmOrder');
  // Read through the hook so that the picture and the cancel sheet's stops follow a change of
  // window size, such as a rotation.
  const window = useWindowDimensions();
  // Holds the lines as edited, unedited and removed, asks for a new bill after a change, and sends
  // the confirmation. It takes the guard from the screen, so two quick presses send one
  // confirmation.
  const edit = useOrderEdit(orderDetails, getDetails, onConfirmed, confirmGuard);
  // bill is null until the first answer. Later it keeps the last amounts while a new bill is
  // awaited or after one fails, so the bar doesn't fall back to "Calculating...".
  const { state, bill } = edit;
  // Opened from two places: the "Cancel order" button, and the bin of the last line kept.
  const [cancelOpen, setCancelOpen] = useState(false);
  // Kept apart from the chosen substitute: closing lowers this flag alone, so the sheet still has
  // its content while it closes.
  const [showMoreInfoModal, setShowMoreInfoModal] = useState(false);
  // Null until a substitute's details are first asked for, then the one asked for last.
  const [alternateMedForMoreInfo, setAlternateMedForMoreInfo] = useState<SubstituteRecord | null>(
    null,
  );

  // May be missing from the record, so the values read from it below fall back to empty strings.
  const pharmacy = orderDetails.pharmacy_details;
  const { openPharmacy, callPharmacy } = usePharmacyActions(pharmacy);
  // Empty means that no phone icon is drawn, so callPharmacy can't be reached without a number.
  const phone = pharmacy?.phone ?? '';
  // Empty selects the bundled default picture, as an empty address would give the image nothing to
  // load.
  const picture = pharmacy?.picture ?? '';
  const storeName = pharmacy?.store_name ?? '';
  // Counts edited and unedited lines together. With four lines and one removed it is 3, which the
  // bill shows as its total of items without waiting for the server.
  const kept = keptCount(state);
  // Zero leaves out the whole modified section with its label and borders; above one makes the
  // label plural.
  const edited = editedCount(state);
  // Zero leaves out the section of removed lines, heading included.
  const removed = removedCount(state);
  // Lines the pharmacy can't supply. They are drawn inactive, with neither a bin nor a way to
  // re-add them, and aren't among the kept lines.
  const orphans = linesOf(orderDetails.orphan_cart);
  // Option 3 (both parts) when the order has lines in its second part.
  const cancelInputs = cancelInputsOfPlacing(
    orderDetails,
    hasLines(orderDetails.cart2) || proposalOf(orderDetails).cart2.length > 0,
  );

  // Given to the edited cards only; unedited lines have no bin. The cart type goes along because
  // the lines are held separately for each part of the order.
  const onBin = (line: EditedLine, cartType: CartType) => {
    // At least one line must stay. With one edited and one unedited line kept is 2 and the edited
    // one can go; with a single line kept is 1, and since removing it would leave nothing to
    // confirm, the customer is offered cancelling instead.
    if (kept > 1) edit.remove(line, cartType);
    else setCancelOpen(true);
  };
  // Sets the substitute together with the flag. React applies both updates in one render, so the
  // sheet doesn't open on the substitute looked at before.
  const onInfo = (substitute: SubstituteRecord) => {
    setAlternateMedForMoreInfo(substitute);
    setShowMoreInfoModal(true);
  };

  // Keys start with the cart type because the lists of both parts are flattened into one, where an
  // id alone might repeat; unstocked lines add their index for the same reason. The sheets come
  // after the bar so that they are drawn above it. The cancel sheet's stops are 60% and 63% of the
  // window's height: 480 and 504 for a window of 800.
  return (
    <View style={styles.view} testID="confirm-order">
      <FocusedStatusBar look="dark" backgroundColor={colors.confirmHeader} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Image
          source={confirmPicture}
          style={[styles.picture, { height: window.height * 0.44 }]}
          resizeMode="cover"
          accessibilityLabel="Please confirm your order"
        />
        <View style={styles.sections}>
          {edited > 0 ? (
            <>
              <Text style={styles.modifiedLabel} testID="modified-label">
                Modified Item{edited > 1 ? 's' : ''}
                <Text style={styles.orange}>:</Text>
              </Text>
              <View style={styles.modifiedArea}>
                {CART_TYPES.flatMap((cartType) =>
                  state[cartType].map((line) => (
                    <UpdatedItemCard
                      key={`${cartType}-${String(line.id)}`}
                      item={line}
                      cartType={cartType}
                      onBin={onBin}
                      onInfo={onInfo}
                    />
                  )),
                )}
              </View>
            </>
          ) : null}

          {CART_TYPES.flatMap((cartType) =>
            state.uneditedItemsCart[cartType].map((line) => (
              <View
                key={`${cartType}-${String(line.id)}`}
                style={styles.card}
                testID={`unedited-${String(line.id)}`}
              >
                <ItemDetails item={line} />
              </View>
            )),
          )}

          <OrderBill bill={confirmBill(bill, kept)} frills testID="confirm-bill" />

          {removed > 0 ? (
            <>
              <View style={styles.headingRow}>
                <Text style={styles.heading}>Items removed</Text>
                <Text style={styles.count} testID="removed-count">
                  {removed} items
                </Text>
              </View>
              {CART_TYPES.flatMap((cartType) =>
                state.removedItemsCart[cartType].map((line) => (
                  <View
                    key={`${cartType}-${String(line.id)}`}
                    style={styles.card}
                    testID={`removed-${String(line.id)}`}
                  >
                    <ItemDetails item={line} />
                    <View style={styles.strip}>
                      <Text style={styles.stripText}>Re-add item</Text>
                      <TouchableOpacity
                        accessibilityRole="button"
                        accessibilityLabel={`Re-add ${line.sku ?? ''}`}
                        testID={`re-add-${String(line.id)}`}
                        hitSlop={8}
                        onPress={() => edit.reAdd(line, cartType)}
                      >
                        <Image source={plusIcon} style={styles.stripIcon} />
                      </TouchableOpacity>
                    </View>
                  </View>
                )),
              )}
            </>
          ) : null}

          {orphans.length > 0 ? (
            <>
              <View style={styles.headingRow}>
                <Text style={[styles.heading, styles.red]}>Items out of stock</Text>
                <Text style={styles.count} testID="out-of-stock-count">
                  {orphans.length} items
                </Text>
              </View>
              {orphans.map((line, index) => (
                <View
                  key={`${String(line.id)}-${index}`}
                  style={styles.card}
                  testID={`out-of-stock-${String(line.id)}`}
                >
                  <ItemDetails item={line} active={false} />
                </View>
              ))}
            </>
          ) : null}

          <Text style={styles.heading}>Fulfilled By</Text>
          <View style={styles.pharmacy}>
            <Image
              source={picture !== '' ? { uri: picture } : defaultPharmacy}
              style={styles.pharmacyPicture}
            />
            <TouchableOpacity
              style={styles.storeName}
              accessibilityRole="link"
              testID="pharmacy-name"
              onPress={openPharmacy}
            >
              <Text
                style={styles.store}
                numberOfLines={storeName.length > LONG_STORE_NAME ? 1 : undefined}
                ellipsizeMode="tail"
              >
                {storeName}
              </Text>
              <Image source={arrowIcon} style={styles.arrow} />
            </TouchableOpacity>
            {phone !== '' ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Call the pharmacy"
                testID="pharmacy-call"
                onPress={callPharmacy}
              >
                <Image source={phoneIcon} style={styles.phone} />
              </TouchableOpacity>
            ) : null}
          </View>

          <TouchableOpacity
            style={styles.cancel}
            accessibilityRole="button"
            testID="confirm-cancel"
            onPress={() => setCancelOpen(true)}
          >
            <Text style={styles.cancelLabel}>Cancel order</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>

      <View style={styles.bar}>
        <View style={styles.payable}>
          <Text style={styles.total} testID="confirm-total">
            {bill !== null ? `₹${bill.total}` : 'Calculating...'}
          </Text>
          {bill !== null ? (
            <Text style={styles.saved} testID="confirm-saved">
              ₹{bill.savings} saved on this order
            </Text>
          ) : null}
        </View>
        <YellowButton
          width={154}
          height={48.8}
          textcolor={colors.black}
          disabled={edit.confirming || edit.loading}
          testID="confirm-order-button"
          onPress={edit.confirm}
        >
          Confirm Order
        </YellowButton>
      </View>

      <CancelSheet
        open={cancelOpen}
        setOpen={setCancelOpen}
        inputs={cancelInputs}
        stops={[window.height * 0.6, window.height * 0.63]}
      />
      <BottomSheet
        open={showMoreInfoModal}
        snapPoints={['50%', '90%']}
        backdropOpacity={0.5}
        enablePanDownToClose
        onClose={() => setShowMoreInfoModal(false)}
        testID="alternate-sheet"
      >
        <AlternateMedMoreInfo
          alternateMedForMoreInfo={alternateMedForMoreInfo}
          setShowMoreInfoModal={setShowMoreInfoModal}
        />
      </BottomSheet>
    </View>
  );
}

/**
 * The scroll area takes the height that the bar leaves, which keeps the amount and the button in
 * view at the bottom. Spacing between sections comes from the gap of their container, so a section
 * that isn't drawn leaves no hole. The store name may shrink within its row, so a long one makes
 * room for the arrow and the phone icon instead of pushing them out.
 */
const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: colors.greyFill },
  scroll: { flex: 1 },
  content: { paddingBottom: spacing.section },
  picture: { width: '100%' },
  sections: { padding: spacing.gutter, gap: spacing.lg },
  modifiedLabel: { color: colors.black, fontSize: fontSizes.subtitle, fontWeight: '700' },
  orange: { color: colors.editOrange },
  modifiedArea: {
    paddingVertical: spacing.lg,
    gap: spacing.lg,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.editOrange,
  },
  card: {
    padding: spacing.lg,
    borderRadius: 12,
    backgroundColor: colors.white,
    gap: spacing.md,
  },
  headingRow: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.sm },
  heading: { color: colors.black, fontSize: fontSizes.subtitle, fontWeight: '700' },
  red: { color: colors.alertRed },
  count: { color: colors.textMuted, fontSize: fontSizes.small },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.md,
    borderRadius: 8,
    backgroundColor: colors.editStrip,
  },
  stripText: { color: colors.primary, fontSize: fontSizes.small, fontWeight: '600' },
  stripIcon: { width: 22, height: 22 },
  pharmacy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  pharmacyPicture: { width: 36, height: 36, borderRadius: 18 },
  storeName: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  store: { flexShrink: 1, color: colors.black, fontSize: fontSizes.large, fontWeight: '700' },
  arrow: { width: 14, height: 14, marginLeft: spacing.xxs },
  phone: { width: 24, height: 24 },
  cancel: {
    alignItems: 'center',
    paddingVertical: spacing.lg,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.alertRed,
  },
  cancelLabel: { color: colors.alertRed, fontSize: fontSizes.body, fontWeight: '700' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  payable: { flex: 1, gap: 2 },
  total: { color: colors.black, fontSize: fontSizes.title, fontWeight: '700' },
  saved: { color: colors.savingsGreen, fontSize: fontSizes.small },
});
