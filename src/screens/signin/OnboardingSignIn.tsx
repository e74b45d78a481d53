/*
 * Draws a two-stage sign-in, with `otpStage` deciding which stage is on screen. Typing the tenth
 * digit and pressing "Get OTP" both end in `request`, and the code stage opens when that gives
 * true. Typing the last code digit and pressing "Submit" both end in `submit`, which replaces this
 * screen. The typed number and code live here, while the pending confirmation, the countdown and
 * the guards against double sends live in `usePhoneSignIn`. A request has to succeed first, since
 * its confirmation is what the code is checked against.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { YellowButton } from '../../components/YellowButton';
import type { RootStackParams } from '../../navigation/routes';
import { auth } from '../../platform/auth';
import { useScreenTag } from '../../platform/outside/useScreenTag';
import { Text, type TextInputHandle } from '../../platform/Text';
import { hideKeyboard, useKeyboard } from '../../platform/useKeyboard';
import { CODE_DIGITS, countdownText, PHONE_DIGITS } from '../../services/phoneSignIn';
import { sendFCMToken } from '../../services/PushTokenService';
import { usePincode } from '../../state/PincodeProvider';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { OtpBoxes, type OtpBoxesHandle } from './OtpBoxes';
import { PhoneField } from './PhoneField';
import { signInLayout } from './signInLayout';
import { usePhoneSignIn } from './usePhoneSignIn';

const logo = require('../../assets/logo/logo.png');
const delivery = require('../../assets/photos/delivery.png');
const editIcon = require('../../assets/custom-icons/edit-icon.png');

/**
 * Typing the props by route name lets the compiler check the names given to `navigation.replace`
 * against `RootStackParams`.
 */
type Props = NativeStackScreenProps<RootStackParams, 'FirstLoginScreen'>;

/**
 * The first screen of a customer who is not signed in: phone number, then the
 * code. It has no skip: after the code step it moves on whether or not the
 * code was accepted.
 */
export function OnboardingSignIn({ navigation }: Props) {
  const { height } = useWindowDimensions();
  // Recomputed on each render, so the picture and the bar follow a rotation or a resized window. A
  // height of 830 puts the picture's top at 347.
  const layout = signInLayout(height);
  const keyboard = useKeyboard();
  const { pincode } = usePincode();
  const signIn = usePhoneSignIn();
  const [otpStage, setOtpStage] = useState(false);
  // Held here and not in the field, so the number survives the switch to the code stage, where it
  // is shown, and fills the field again after an edit.
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // Null during the code stage, because `PhoneField` is mounted only in the phone stage; hence the
  // optional call in `editNumber`.
  const phoneInput = useRef<TextInputHandle>(null);
  const otpBoxes = useRef<OtpBoxesHandle>(null);
  useScreenTag('OnboardingSignIn');

  // The arrow returns what `onAuthStateChanged` returns, so React ends the subscription at
  // unmount. The empty list keeps it to one subscription per mount.
  useEffect(
    () =>
      auth.onAuthStateChanged((user) => {
        // A signed-out report comes with no user and sends no token.
        if (user) void sendFCMToken();
      }),
    [],
  );

  async function request(digits: string) {
    // The stage changes only after the awaited answer. A failed request, or one turned away
    // because another is running, leaves the phone field in place.
    if (await signIn.request(digits)) setOtpStage(true);
  }

  function onPhoneChange(digits: string) {
    setPhone(digits);
    // Equality is enough because the field reports at most ten digits. `digits` is passed on
    // because `phone` in this closure still holds the text from before this change.
    if (digits.length === PHONE_DIGITS) {
      hideKeyboard();
      void request(digits);
    }
  }

  // No skip: a refused code moves on too, with the customer signed out. A
  // press while the code is being confirmed leaves that confirmation to move on.
  async function submit(typed: string) {
    if ((await signIn.confirm(typed)) === null) return;
    // Replacing takes the sign-in off the stack, so going back does not return to it. Without a
    // pincode the customer is asked for a location first.
    navigation.replace(pincode ? 'TabNavigator' : 'ProvideLocation');
  }

  function onCodeChange(typed: string) {
    setCode(typed);
    // Passes `typed` and not `code`, which in this closure is still one edit behind. The "Submit"
    // button reads `code` instead, as it is pressed after a render.
    if (typed.length === CODE_DIGITS) void submit(typed);
  }

  function editNumber() {
    setOtpStage(false);
    // The phone field is mounted again only by the render that follows, so focusing at once would
    // find an empty ref. If the screen has gone by then, nothing happens.
    setTimeout(() => phoneInput.current?.focus(), 200);
  }

  const phoneComplete = phone.length === PHONE_DIGITS;
  // With the keyboard shown the bar sits on the bottom edge and its padding grows steeply with the
  // window: 80 at a height of 832, but 80 / 32 = 2.5 at 416. `paddingBottom` wins over the
  // `paddingVertical` of `styles.bar`.
  const bar = keyboard.shown
    ? { bottom: 0, paddingBottom: layout.keyboardPadding }
    : { bottom: 100 };

  // `accessible={false}` keeps the outer Pressable from merging its children into one element for
  // screen readers. The picture takes no touches, so a tap on it still hides the keyboard.
  // "Submit" stays enabled while a code is being confirmed, and such a press gets null from
  // `confirm` and ends there. A resend does not set `requesting`, so it shows no spinner.
  return (
    <Pressable
      style={[styles.screen, Platform.OS === 'ios' && { paddingBottom: keyboard.height }]}
      onPress={hideKeyboard}
      accessible={false}
      testID="first-sign-in"
    >
      <Image source={logo} style={styles.logo} accessibilityLabel="MelozTarvik" />
      <Text style={styles.heading}>Sign Up for</Text>
      <Text style={styles.offer}>15% off your first order!</Text>

      {otpStage ? (
        <View style={styles.otp}>
          <TouchableOpacity style={styles.sentTo} onPress={editNumber} testID="edit-number">
            <Text style={styles.sentToText}>Enter OTP sent to +91 {phone}</Text>
            <Image source={editIcon} style={styles.editIcon} />
          </TouchableOpacity>
          <OtpBoxes
            ref={otpBoxes}
            code={code}
            onChangeCode={onCodeChange}
            boxWidth={52}
            boxHeight={50}
            keyboardShown={keyboard.shown}
          />
          {signIn.countdown > 0 ? (
            <Text style={styles.resendWait}>{countdownText(signIn.countdown, true)}</Text>
          ) : (
            <TouchableOpacity onPress={() => void signIn.resend()} testID="resend-otp">
              <Text style={styles.resend}>Resend OTP</Text>
            </TouchableOpacity>
          )}
        </View>
      ) : (
        <View style={styles.phone}>
          <PhoneField
            ref={phoneInput}
            label="Enter Mobile Number"
            value={phone}
            onChange={onPhoneChange}
          />
        </View>
      )}

      <View
        style={[styles.pictureBox, { top: layout.pictureTop, height: layout.pictureHeight }]}
        pointerEvents="none"
      >
        <Image source={delivery} style={styles.picture} resizeMode="contain" />
      </View>

      <View style={[styles.bar, bar]}>
        {otpStage ? (
          <YellowButton
            testID="submit-otp"
            width="100%"
            height={51}
            disabled={code.length !== CODE_DIGITS}
            onPress={() => void submit(code)}
          >
            Submit
          </YellowButton>
        ) : (
          <YellowButton
            testID="get-otp"
            width="100%"
            height={51}
            disabled={!phoneComplete || signIn.requesting}
            onPress={() => void request(phone)}
          >
            Get OTP
          </YellowButton>
        )}
      </View>

      {signIn.requesting || signIn.confirming ? (
        <ActivityIndicator
          testID="sign-in-spinner"
          size="large"
          color={colors.spinnerLight}
          style={[styles.spinner, { top: layout.pictureTop - 30 }]}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The picture is 110% of its box and aligned to the box's end, so the extra tenth rises above the
 * top edge.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.primary,
    paddingHorizontal: spacing.gutter,
    paddingTop: spacing.screenTop,
  },
  logo: { width: 143, height: 26 },
  heading: {
    color: colors.white,
    fontSize: fontSizes.heading,
    fontWeight: '700',
    marginTop: spacing.section,
  },
  offer: { color: colors.yellow, fontSize: fontSizes.heading, fontWeight: '700' },
  phone: { marginTop: spacing.section },
  otp: { marginTop: spacing.section },
  sentTo: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xxl },
  sentToText: { color: colors.white, fontSize: fontSizes.body, marginRight: spacing.xs },
  editIcon: { width: 24, height: 24 },
  resendWait: { color: colors.white, fontSize: fontSizes.small, marginTop: spacing.xxl },
  resend: {
    color: colors.yellow,
    fontSize: fontSizes.body,
    fontWeight: '700',
    marginTop: spacing.xxl,
  },
  pictureBox: { position: 'absolute', left: 0, right: 0, justifyContent: 'flex-end' },
  picture: { width: '100%', height: '110%' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.md,
    backgroundColor: colors.primary,
  },
  spinner: { position: 'absolute', alignSelf: 'center', left: 0, right: 0 },
});
