/*
 * Joins the typed fields with the phone and the pincode on each render into `form`, the one object
 * that is both checked by `requestIncomplete` and sent. "Submit" passes it to `useSend`, whose
 * busy state disables the button; success calls the owner to close the sheet, and failure sets
 * `notSent`. The tab bar is changed by an effect on the parent navigator and put back when the
 * component unmounts.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { catalogueIcons } from '../../components/catalogue/catalogueIcons';
import { YellowButton } from '../../components/YellowButton';
import { tabBarStyle } from '../../navigation/tabBarStyle';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { auth } from '../../platform/auth';
import { BottomSheet } from '../../platform/BottomSheet';
import { SensitiveView } from '../../platform/outside/SensitiveView';
import { Text, TextInput } from '../../platform/Text';
import { useKeyboard } from '../../platform/useKeyboard';
import { productRequestCode, sendProductRequest } from '../../services/api/productRequests';
import { digitsOnly, PHONE_DIGITS } from '../../services/phoneSignIn';
import { usePincode } from '../../state/PincodeProvider';
import { useSend } from '../../state/useSend';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { emptyProductRequest, requestIncomplete, withFieldText } from './productRequestForm';

// The sheet in which a customer asks for a medicine search did not find:
// its name, its maker and, when not signed in, a phone number. It closes
// once the request has gone through; a failed request leaves it open with
// what was typed and a line saying it could not be sent, and "Submit" can be
// pressed again. While it is shown the tab bar is hidden.

/** The line under "Submit" after a request that could not be sent. */
export const REQUEST_NOT_SENT = 'Your request could not be sent. Please try again.';

/**
 * This component passes nothing but false, yet the boolean parameter lets an owner hand over its
 * state setter directly.
 */
export interface RequestProductProps {
  /** Called with false to close the sheet. */
  setShowRequestProduct: (shown: boolean) => void;
}

/**
 * The sheet is open from its first render and has no closed state of its own: the owner shows it
 * by mounting it and hides it by unmounting it, which also discards what was typed.
 */
export function RequestProduct({ setShowRequestProduct }: RequestProductProps) {
  const { pincode } = usePincode();
  const { navigation } = useAppNavigation();
  // The keyboard's height is added to the bottom padding of the scrolled content, so "Submit" can
  // be scrolled clear of the keyboard.
  const keyboard = useKeyboard();
  // The identity is read when the sheet opens: a signed-in customer's own number is sent.
  const [identityPhone] = useState(() => {
    const user = auth.currentUser();
    // Null stands for nobody signed in and brings up the phone field. An empty string stands for a
    // signed-in user without a phone number, for whom the field stays hidden, so the two must not
    // be merged.
    return user ? (user.phoneNumber ?? '') : null;
  });
  const signedIn = identityPhone !== null;
  // Holds what the fields produced. When `form` is built, the pincode in it is replaced in every
  // case, by an empty string if none is known, and the phone is replaced for a signed-in customer.
  const [typed, setTyped] = useState(emptyProductRequest);
  // The current pincode goes with the request whenever it changes.
  const form = { ...typed, ...(signedIn ? { phone: identityPhone } : {}), pincode: pincode ?? '' };
  // The phone field's own text, kept apart from `typed.phone` because the two differ: for
  // "98765-43210" the field shows 9876543210 while the request carries +919876543210.
  const [digits, setDigits] = useState('');
  const [notSent, setNotSent] = useState(false);
  const send = useSend({
    send: sendProductRequest,
    meta: { errorCode: productRequestCode, where: 'POST /request-product' },
  });

  // The tab bar belongs to the parent navigator, so its options are set there and not on this
  // screen. Without the cleanup the bar would stay hidden after the sheet closes. The optional
  // calls cover a screen that has no parent.
  useEffect(() => {
    const tabs = navigation.getParent();
    tabs?.setOptions({ tabBarStyle: { display: 'none' } });
    return () => tabs?.setOptions({ tabBarStyle: tabBarStyle() });
  }, [navigation]);

  const close = () => setShowRequestProduct(false);

  const submit = () => {
    // The button is disabled for the same condition; checking again here keeps an incomplete form
    // from being sent however `submit` comes to be called.
    if (requestIncomplete(form)) return;
    // Logged by the query client on failure; the sheet keeps what was typed.
    const sent = send.press(form, { onSuccess: close, onError: () => setNotSent(true) });
    // The old failure line is cleared when `press` reports that a send has started; otherwise it
    // is left as it was.
    if (sent) setNotSent(false);
  };

  // With `backdropPressBehavior` set to "none", a touch beside the sheet is not meant to close it
  // and lose the typed text. The cross and a successful send are what call `close`.
  return (
    <BottomSheet
      open
      snapPoints={SNAP_POINTS}
      backdropOpacity={0.5}
      backdropPressBehavior="none"
      testID="request-product"
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingBottom: keyboard.height + spacing.gutter },
        ]}
      >
        <View style={styles.header}>
          <Text style={styles.title}>Add your medicine to our database!</Text>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="request-product-close"
            hitSlop={8}
          >
            <Image source={catalogueIcons.cross} style={styles.close} />
          </Pressable>
        </View>
        <Text style={styles.promise}>
          We’ll get back to you within 2 hours to place your order.
        </Text>

        <Text style={styles.label}>MEDICINE*</Text>
        <TextInput
          testID="request-medicine"
          style={styles.input}
          value={form.product_details.sku}
          onChangeText={(text) => setTyped((f) => withFieldText(f, text, 'sku'))}
          placeholder="What’s the medicine name?"
          placeholderTextColor={colors.greyText}
        />
        <Text style={styles.label}>MANUFACTURER*</Text>
        <TextInput
          testID="request-manufacturer"
          style={styles.input}
          value={form.product_details.company}
          onChangeText={(text) => setTyped((f) => withFieldText(f, text, 'company'))}
          placeholder="Who is the manufacturer?"
          placeholderTextColor={colors.greyText}
        />
        {signedIn ? null : (
          <>
            <Text style={styles.label}>YOUR CONTACT DETAILS?*</Text>
            <SensitiveView name="request-phone">
              <TextInput
                testID="request-phone"
                style={styles.input}
                value={digits}
                onChangeText={(text) => {
                  // Inside this handler `typed` is the cleaned text and hides the form state of
                  // the same name, which the updater below receives as `f`. The same cleaned text
                  // goes into both states, so the field and the request stay in step.
                  const typed = digitsOnly(text, PHONE_DIGITS);
                  setDigits(typed);
                  setTyped((f) => withFieldText(f, typed, 'phone'));
                }}
                keyboardType="number-pad"
                inputMode="numeric"
                maxLength={PHONE_DIGITS}
                placeholder="Enter your phone number "
                placeholderTextColor={colors.greyText}
              />
            </SensitiveView>
          </>
        )}
        <View style={styles.submit}>
          <YellowButton
            height={43}
            width="100%"
            disabled={send.busy || requestIncomplete(form)}
            onPress={submit}
            testID="request-submit"
          >
            Submit
          </YellowButton>
          {notSent && !send.busy ? (
            <Text style={styles.notSent} accessibilityRole="alert" testID="request-not-sent">
              {REQUEST_NOT_SENT}
            </Text>
          ) : null}
        </View>
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * Declared outside the component, so the sheet gets the same array on every render. Standing below
 * its use is fine, since the component first runs after the module has loaded.
 */
const SNAP_POINTS = ['75%'] as const;

/**
 * `flex: 1` on the title makes a long one wrap in the width left over, so the cross keeps its
 * place at the end of the row.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.gutter, paddingTop: spacing.gutter },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, color: colors.primary, fontSize: fontSizes.subtitle, fontWeight: '700' },
  close: { width: 24, height: 24, marginLeft: spacing.md },
  promise: { color: colors.textMuted, fontSize: fontSizes.body, marginTop: spacing.sm },
  label: {
    color: colors.primary,
    fontSize: fontSizes.tiny,
    fontWeight: '700',
    marginTop: spacing.gutter,
    marginBottom: spacing.xs,
  },
  input: {
    height: 46,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.divider,
    paddingHorizontal: spacing.lg,
    fontSize: fontSizes.large,
    color: colors.text,
  },
  submit: { marginTop: spacing.section },
  notSent: { color: colors.alertRed, fontSize: fontSizes.small, marginTop: spacing.sm },
});
