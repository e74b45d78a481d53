import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { tabBarStyle, hiddenTabBar } from '../navigation/tabBarStyle';
import { auth } from '../platform/auth';
import { BottomSheet } from '../platform/BottomSheet';
import { SensitiveView } from '../platform/outside/SensitiveView';
import { Text, TextInput } from '../platform/Text';
import { useKeyboard } from '../platform/useKeyboard';
import { ScreenGone, useSendGuard } from '../state/useSendGuard';
import { colors } from '../theme/colors';
import { fontSizes } from '../theme/fontSizes';
import { spacing } from '../theme/spacing';
import { BlueButton } from './BlueButton';

const tick = require('../assets/custom-icons/tick-big-blue-2.png');
const cross = require('../assets/custom-icons/cross-black.png');

/** How long the success sheet shows before the caller's follow-up runs. */
export const SUCCESS_SHOWN_MS = 2000;
const PHONE_DIGITS = 10;
const SNAP_POINTS = ['40%', '70%'] as const;

/**
 * The caller's request. `phone` is the ten-digit national number (no country
 * code, no blank); the request sends "+91 " and the number, calls `done` once
 * it has succeeded, and resolves when it has ended either way: ended without
 * `done`, it failed (the caller has logged it).
 */
export type NotifyRequest = (phone: string, done: () => void) => Promise<void>;

/** The navigation of the screen that shows the sheet: the sheet reaches its tab bar through it. */
export interface SheetNavigation {
  getParent(): { setOptions(options: { tabBarStyle: object }): void } | undefined;
}

export interface NotifyUserBottomSheetProps {
  /** The success sheet's lines, in order. */
  textToDisplayArray: readonly string[];
  APIFunction: NotifyRequest;
  navigation: SheetNavigation;
  /** What the caller does once the success sheet has shown for 2000 ms. */
  navigationFunction: () => void;
  /** The setter of the caller's flag; false asks the caller to remove the sheet. */
  renderConditionSetFn: (shown: boolean) => void;
}

/** The digits of the identity's number, without its "+91". */
function identityDigits(phoneNumber: string | null | undefined): string {
  return (phoneNumber ?? '').replace(/^\+91/, '');
}

/**
 * Asks the caller's back end to tell the customer when something becomes
 * available: with the signed-in customer's number at once, or with a number
 * the customer types. A success shows a tick for two seconds, then runs the
 * caller's follow-up and asks to be removed.
 */
export function NotifyUserBottomSheet({
  textToDisplayArray,
  APIFunction,
  navigation,
  navigationFunction,
  renderConditionSetFn,
}: NotifyUserBottomSheetProps) {
  const keyboard = useKeyboard();
  // Signed out, the sheet asks for a number; signed in, nothing shows while the request runs.
  const [phoneSheetShown, setPhoneSheetShown] = useState(() => auth.currentUser() === null);
  const [successShown, setSuccessShown] = useState(false);
  const [phone, setPhone] = useState('');
  const mounted = useRef(true);
  // The request goes through one guard, at the opening and at "Submit": a
  // second press while it runs sends nothing, and "Submit" stays disabled.
  const { busy: submitting, run } = useSendGuard();
  // The timer of a success outlives the sheet: it reads the caller's latest functions.
  const caller = useRef({ navigationFunction, renderConditionSetFn });
  useEffect(() => {
    caller.current = { navigationFunction, renderConditionSetFn };
  });

  const phoneValid = phone.length === PHONE_DIGITS;

  function request(digits: string, signedIn: boolean) {
    run(async (whileShown) => {
      let succeeded = false;
      const functionToRunPostAPI = () => {
        succeeded = true;
        if (!mounted.current) return;
        setPhoneSheetShown(false);
        setSuccessShown(true);
        setPhone('');
      };
      try {
        await whileShown(APIFunction(digits, functionToRunPostAPI));
      } catch (error) {
        if (error instanceof ScreenGone) throw error;
        // The caller's request logs its own failure.
      }
      // Ended without success: a typed number may be sent again; a signed-in
      // customer's sheet asks to go, so the caller's next press tries again.
      if (!succeeded && signedIn) caller.current.renderConditionSetFn(false);
    });
  }

  // Once, when the sheet mounts.
  useEffect(() => {
    mounted.current = true;
    const user = auth.currentUser();
    // Sent right after the first draw; the request may report back at once.
    if (user) void Promise.resolve().then(() => request(identityDigits(user.phoneNumber), true));
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the request goes once, at mount
  }, []);

  useEffect(() => {
    if (!successShown) return;
    // Never cancelled: the follow-up runs even when the sheet went before.
    setTimeout(() => {
      if (mounted.current) setSuccessShown(false);
      caller.current.navigationFunction();
      caller.current.renderConditionSetFn(false);
    }, SUCCESS_SHOWN_MS);
  }, [successShown]);

  // The tab bar of the caller's tab stays hidden while a sheet is shown.
  const anySheetShown = phoneSheetShown || successShown;
  useEffect(() => {
    const tabs = navigation.getParent();
    if (!tabs) return undefined;
    tabs.setOptions({ tabBarStyle: tabBarStyle() });
    if (anySheetShown) tabs.setOptions({ tabBarStyle: hiddenTabBar });
    return () => tabs.setOptions({ tabBarStyle: tabBarStyle() });
  }, [navigation, anySheetShown]);

  function submit() {
    request(phone, false);
  }

  function close() {
    setPhoneSheetShown(false);
    renderConditionSetFn(false);
  }

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheet
        open={phoneSheetShown}
        snapPoints={SNAP_POINTS}
        index={keyboard.shown ? 1 : 0}
        enablePanDownToClose
        backdropOpacity={0.5}
        backdropPressBehavior="none"
        handle
        onClose={() => renderConditionSetFn(false)}
        testID="notify-phone-sheet"
      >
        <View style={styles.content}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>Enter phone number</Text>
            <TouchableOpacity onPress={close} accessibilityLabel="Close" testID="notify-close">
              <Image source={cross} style={styles.cross} />
            </TouchableOpacity>
          </View>
          <Text style={styles.caption}>PHONE NUMBER</Text>
          <View style={styles.inputRow}>
            <Text style={styles.prefix}>+91 │</Text>
            <SensitiveView name="notify-phone" style={styles.field}>
              <TextInput
                value={phone}
                onChangeText={setPhone}
                keyboardType="numeric"
                autoCorrect={false}
                maxLength={PHONE_DIGITS}
                style={styles.input}
                testID="notify-phone-input"
                accessibilityLabel="Phone number"
              />
            </SensitiveView>
          </View>
          <BlueButton
            onPress={submit}
            disabled={!phoneValid || submitting}
            height={48}
            testID="notify-submit"
          >
            Submit
          </BlueButton>
        </View>
      </BottomSheet>
      <BottomSheet
        open={successShown}
        snapPoints={SNAP_POINTS}
        index={0}
        enablePanDownToClose
        backdropOpacity={0.5}
        backdropPressBehavior="none"
        handle
        onClose={() => renderConditionSetFn(false)}
        testID="notify-success-sheet"
      >
        <View style={styles.success}>
          <Image source={tick} style={styles.tick} />
          {textToDisplayArray.map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.gutter, paddingTop: spacing.sm, gap: spacing.lg },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: colors.text, fontSize: fontSizes.title, fontWeight: '700' },
  cross: { width: 24, height: 24 },
  caption: { color: colors.greyText, fontSize: fontSizes.tiny, fontWeight: '700' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    paddingBottom: spacing.xs,
  },
  prefix: { color: colors.text, fontSize: fontSizes.large, marginRight: spacing.sm },
  field: { flex: 1 },
  input: { color: colors.text, fontSize: fontSizes.large, padding: 0 },
  success: { alignItems: 'center', paddingHorizontal: spacing.gutter, gap: spacing.xxl },
  tick: { width: 96, height: 96 },
  line: { color: colors.text, fontSize: fontSizes.large, textAlign: 'center' },
});
