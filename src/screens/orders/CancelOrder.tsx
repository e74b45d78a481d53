/*
 * Walks the customer through a cancellation in two pages held in local state: first a choice of
 * parts or a plain keep-or-cancel question, then the reasons and the request. The rules for what
 * may be sent, and the request itself, come from cancelRules; useSend runs it and supplies the
 * busy flag. The host owns the sheet's visibility and is told through callbacks which page and
 * which box show. Only a successful answer closes the sheet and moves on to the status screen.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { BlueButton } from '../../components/BlueButton';
import type { ScreenParams } from '../../navigation/routes';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { Text, TextInput } from '../../platform/Text';
import { logEvent } from '../../services/AnalyticsService';
import { sendCancellation, type CancelOrderRequest } from '../../services/api/orders';
import { useSend } from '../../state/useSend';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import {
  CANCEL_OPTIONS,
  CANCEL_OPTION_LABELS,
  CANCEL_REASONS,
  OTHER_REASON,
  canSubmit,
  cancelErrorCode,
  cancelRequest,
  type CancelInputs,
  type CancelOption,
} from './cancelRules';

const cancelPicture = require('../../assets/photos/cancel-order.png');
const crossIcon = require('../../assets/custom-icons/cross-black.png');
const radioOn = require('../../assets/custom-icons/radio-on.png');
const radioOff = require('../../assets/custom-icons/radio-off.png');

/**
 * The order's ids, the split flag and the starting option come from CancelInputs. The two optional
 * callbacks are called only when the host passes them.
 */
export interface CancelOrderProps extends CancelInputs {
  /** The host's own: false closes the sheet. */
  setShowModal: (open: boolean) => void;
  /** Tells the host whether the reasons page shows. */
  setPage2Displayed?: (shown: boolean) => void;
  /** Tells the host whether the details box shows. */
  setShowCancelInputBox?: (shown: boolean) => void;
}

/**
 * The cancel sheet's content: the choice of parts (for a split order), the
 * reasons, and the request. The host creates it when the sheet opens, so
 * every opening starts afresh. A successful cancellation replaces the host's
 * screen with a new status screen for the customer's order id.
 */
export function CancelOrder({
  defaultOptionSelected,
  split,
  order_id,
  customer_order_id,
  setShowModal,
  setPage2Displayed,
  setShowCancelInputBox,
}: CancelOrderProps) {
  const { navigation } = useAppNavigation();
  const { height } = useWindowDimensions();
  // The prop only sets the starting value; a later change of it doesn't alter the option.
  const [option, setOption] = useState<CancelOption>(defaultOptionSelected);
  const [page, setPage] = useState<1 | 2>(1);
  // Never changed in place: flip stores a new set each time, since React skips a render when it
  // gets the same object.
  const [chosen, setChosen] = useState<ReadonlySet<string>>(new Set());
  // Hiding the details box doesn't clear this text, so canSubmit and cancelRequest still receive
  // it.
  const [description, setDescription] = useState('');
  // Starts false to match the empty set, and flip changes both together, so the box shows exactly
  // while the other reason is chosen.
  const [showDetails, setShowDetails] = useState(false);
  // The error code follows the option chosen at the time of the render. The log entry takes its
  // reason and description from the request itself, so it matches what was sent.
  const cancellation = useSend({
    send: (request: CancelOrderRequest) =>
      // Logged once the request is on its way, whatever its answer; never when nothing was sent.
      sendCancellation(request, () => {
        // Not awaited, so logging doesn't hold up the cancellation.
        void logEvent('cancel_order', {
          order_id: customer_order_id,
          cancellation_reason: request.cancellation_reason,
          cancellation_description: request.cancellation_description,
        });
      }),
    meta: { errorCode: cancelErrorCode(option), where: 'POST /cancel-order' },
  });
  const busy = cancellation.busy;

  // Tells the host at the start that no details box shows. The host should pass a stable function:
  // a new one runs this again and reports false, even with the box open.
  useEffect(() => {
    setShowCancelInputBox?.(false);
  }, [setShowCancelInputBox]);
  // Reports the first page too, so the host hears false on opening and true once the reasons show.
  useEffect(() => {
    setPage2Displayed?.(page === 2);
  }, [page, setPage2Displayed]);

  const close = () => setShowModal(false);

  // Adds the reason if it is absent and removes it if present: from an empty set, one tap gives
  // one entry and a second tap gives none again. The other reason also shows or hides the details
  // box.
  const flip = (reason: string) => {
    const next = new Set(chosen);
    if (next.has(reason)) next.delete(reason);
    else next.add(reason);
    setChosen(next);
    if (reason === OTHER_REASON) {
      setShowDetails(!showDetails);
      // showDetails still holds the old value here, so the host gets the same negated value that
      // was just stored.
      setShowCancelInputBox?.(!showDetails);
    }
  };

  // A failure is logged with the option's code by the query layer; the page stays as it was.
  const submit = () => {
    // Checks again at the moment of the press, so a choice that canSubmit rejects sends nothing.
    // The first argument is false here, which leaves the reasons and the description to decide.
    if (!canSubmit(false, chosen, description)) return;
    // The request carries order_id, while the log entry and the status screen use
    // customer_order_id. Don't swap the two.
    cancellation.press(cancelRequest(order_id, option, chosen, description), {
      onSuccess: () => {
        // The sheet is closed first, because the next step removes the screen that hosts it.
        // Replacing instead of pushing means that going back doesn't lead to the order's old
        // screen.
        close();
        const params: ScreenParams['OrderStatus'] = { orderId: customer_order_id };
        navigation.dispatch(StackActions.replace('OrderStatus', params));
      },
    });
  };

  // Only a split order gets the choice of parts. A tap on an option just stores it, and the button
  // just turns to the reasons; nothing is sent from this page.
  if (page === 1 && split) {
    return (
      <View style={styles.page} testID="cancel-order">
        <View style={styles.titleRow}>
          <Text style={styles.title}>Which order would you like to cancel?</Text>
          <CloseCross onPress={close} />
        </View>
        {CANCEL_OPTIONS.map((each) => (
          <Pressable
            key={each}
            style={styles.option}
            accessibilityRole="radio"
            aria-checked={option === each}
            testID={`cancel-option-${each}`}
            onPress={() => setOption(each)}
          >
            <Image source={option === each ? radioOn : radioOff} style={styles.radio} />
            <Text style={option === each ? styles.optionChosen : styles.optionOther}>
              {CANCEL_OPTION_LABELS[each]}
            </Text>
          </Pressable>
        ))}
        <BlueButton
          width="100%"
          height={48}
          disabled={busy}
          testID="cancel-order-next"
          onPress={() => setPage(2)}
        >
          Cancel order
        </BlueButton>
      </View>
    );
  }

  // An order that isn't split has no options to pick, so the option stays at the host's default.
  // The picture takes 30% of the window height, 240 for a window of 800.
  if (page === 1) {
    return (
      <View style={styles.page} testID="cancel-order">
        <Image
          source={cancelPicture}
          style={[styles.picture, { height: height * 0.3 }]}
          resizeMode="contain"
        />
        <TouchableOpacity
          style={[styles.outlinedRed, busy && styles.dimmed]}
          disabled={busy}
          accessibilityRole="button"
          testID="cancel-order-next"
          onPress={() => setPage(2)}
        >
          <Text style={styles.outlinedRedLabel}>Cancel order</Text>
        </TouchableOpacity>
        <BlueButton width="100%" height={48} testID="keep-order" onPress={close}>
          Keep Order
        </BlueButton>
      </View>
    );
  }

  // Unlike the check in submit, this one passes the busy flag, and it is worked out anew on each
  // render, so the button follows every tap and keystroke.
  const allowed = canSubmit(busy, chosen, description);
  // The submit button is switched off through its wrapper, which dims it and lets no touches reach
  // it while allowed is false. The reason chips and details stay on screen during the request,
  // with the spinner above them.
  return (
    <View style={styles.page} testID="cancel-reasons">
      {busy ? (
        <ActivityIndicator size="large" color={colors.primary} testID="cancel-running" />
      ) : null}
      <View style={styles.titleRow}>
        <Text style={styles.title}>Reasons for cancellation</Text>
        <CloseCross
          onPress={() => {
            setPage(1);
            // No effect follows the details box after the start, so the host has to be told here
            // that it is gone.
            setShowCancelInputBox?.(false);
            close();
          }}
        />
      </View>
      <View style={styles.chips}>
        {CANCEL_REASONS.map((reason) => {
          // The reason's text serves as list key, label and set entry at once, so two equal
          // reasons would act as one.
          const on = chosen.has(reason);
          return (
            <Pressable
              key={reason}
              style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
              accessibilityRole="checkbox"
              aria-checked={on}
              onPress={() => flip(reason)}
            >
              <Text style={on ? styles.chipTextOn : styles.chipTextOff}>{reason}</Text>
            </Pressable>
          );
        })}
      </View>
      {showDetails ? (
        <>
          <Text style={styles.detailsLabel}>Additional details </Text>
          <TextInput
            style={styles.details}
            multiline
            placeholder="Share more information here..."
            placeholderTextColor={colors.greyText}
            value={description}
            onChangeText={setDescription}
            testID="cancel-details"
          />
        </>
      ) : null}
      <View style={!allowed && styles.dimmed} pointerEvents={allowed ? 'auto' : 'none'}>
        <BlueButton width="100%" height={48} testID="cancel-submit" onPress={submit}>
          Submit
        </BlueButton>
      </View>
    </View>
  );
}

/**
 * Shared by the choice of parts and the reasons page; what else happens on closing is left to the
 * caller. The hit slop widens the 20-unit icon to a touch area of 36 (8 + 20 + 8).
 */
function CloseCross({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID="cancel-close"
      onPress={onPress}
      hitSlop={8}
    >
      <Image source={crossIcon} style={styles.cross} />
    </TouchableOpacity>
  );
}

/**
 * The chosen and unchosen chips differ only in colour, and the border width sits in the common
 * style, so a tap doesn't shift the layout. The title takes the free width, which keeps the cross
 * at the right edge. textAlignVertical starts the details at the top on Android, where multiline
 * text is otherwise centred.
 */
const styles = StyleSheet.create({
  page: { padding: spacing.gutter, gap: spacing.lg },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, color: colors.black, fontSize: fontSizes.subtitle, fontWeight: '700' },
  cross: { width: 20, height: 20 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  radio: { width: 22, height: 22, marginRight: spacing.md },
  optionChosen: { color: colors.black, fontSize: fontSizes.large, fontWeight: '700' },
  optionOther: { color: colors.greyText, fontSize: fontSizes.large },
  picture: { width: '100%' },
  outlinedRed: {
    height: 48,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.alertRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedRedLabel: { color: colors.alertRed, fontSize: fontSizes.button, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: 20,
    borderWidth: 1,
  },
  chipOn: { borderColor: colors.primary, backgroundColor: colors.paleBlue },
  chipOff: { borderColor: colors.divider, backgroundColor: colors.greyFill },
  chipTextOn: { color: colors.primary, fontSize: fontSizes.small },
  chipTextOff: { color: colors.textMuted, fontSize: fontSizes.small },
  detailsLabel: { color: colors.text, fontSize: fontSizes.body, fontWeight: '600' },
  details: {
    minHeight: 80,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 8,
    padding: spacing.md,
    color: colors.text,
    fontSize: fontSizes.body,
    textAlignVertical: 'top',
  },
  dimmed: { opacity: 0.42 },
});
