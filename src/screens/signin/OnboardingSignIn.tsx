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

import { Text, type TextInputHandle } from '../../platform/Text';
import { YellowButton } from '../../components/YellowButton';
import type { RootStackParams } from '../../navigation/routes';
import { auth, type PendingConfirmation } from '../../platform/auth';
import { useScreenTag } from '../../platform/outside/useScreenTag';
import { showToast } from '../../platform/toast';
import { hideKeyboard, useKeyboard } from '../../platform/useKeyboard';
import {
  CODE_DIGITS,
  confirmOtp,
  countdownText,
  logResend,
  logSignIn,
  PHONE_DIGITS,
  requestOtp,
  RESEND_AFTER_S,
} from '../../services/phoneSignIn';
import { sendFCMToken } from '../../services/PushTokenService';
import { usePincode } from '../../state/PincodeProvider';
import { OtpBoxes, type OtpBoxesHandle } from './OtpBoxes';
import { PhoneField } from './PhoneField';
import { signInLayout } from './signInLayout';
import { useCountdown } from './useCountdown';

const logo = require('../../assets/logo/logo.png');
const delivery = require('../../assets/photos/delivery.png');
const editIcon = require('../../assets/custom-icons/edit-icon.png');

type Props = NativeStackScreenProps<RootStackParams, 'FirstLoginScreen'>;

/**
 * The first screen of a customer who is not signed in: phone number, then the
 * code. It has no skip: after the code step it moves on whether or not the
 * code was accepted.
 */
export function OnboardingSignIn({ navigation }: Props) {
  const { height } = useWindowDimensions();
  const layout = signInLayout(height);
  const keyboard = useKeyboard();
  const { pincode } = usePincode();
  const [otpStage, setOtpStage] = useState(false);
  const [phone, setPhone] = useState('');
  const [requesting, setRequesting] = useState(false);
  const [spinner, setSpinner] = useState(false);
  const [code, setCode] = useState('');
  const confirmation = useRef<PendingConfirmation | null>(null);
  const countdown = useCountdown();
  const phoneInput = useRef<TextInputHandle>(null);
  const otpBoxes = useRef<OtpBoxesHandle>(null);
  useScreenTag('OnboardingSignIn');

  useEffect(
    () =>
      auth.onAuthStateChanged((user) => {
        if (user) void sendFCMToken();
      }),
    [],
  );

  async function request(digits: string) {
    setSpinner(true);
    setRequesting(true);
    const pending = await requestOtp(digits);
    setRequesting(false);
    setSpinner(false);
    if (!pending) return;
    confirmation.current = pending;
    setOtpStage(true);
    countdown.restart(RESEND_AFTER_S);
  }

  function onPhoneChange(digits: string) {
    setPhone(digits);
    if (digits.length === PHONE_DIGITS) {
      hideKeyboard();
      void request(digits);
    }
  }

  function moveOn() {
    navigation.replace(pincode ? 'TabNavigator' : 'ProvideLocation');
  }

  async function submit(typed: string) {
    setSpinner(true);
    hideKeyboard();
    const confirmed = await confirmOtp(confirmation.current, typed);
    setSpinner(false);
    if (confirmed) logSignIn(phone);
    else showToast('Signin Failed! Please try again', 'custom');
    moveOn();
  }

  function onCodeChange(typed: string) {
    setCode(typed);
    if (typed.length === CODE_DIGITS) void submit(typed);
  }

  async function resend() {
    logResend(phone);
    const pending = await requestOtp(phone);
    if (!pending) return;
    confirmation.current = pending;
    countdown.restart(RESEND_AFTER_S);
  }

  function editNumber() {
    setOtpStage(false);
    setTimeout(() => phoneInput.current?.focus(), 200);
  }

  const phoneComplete = phone.length === PHONE_DIGITS;
  const bar = keyboard.shown
    ? { bottom: 0, paddingBottom: layout.keyboardPadding }
    : { bottom: 100 };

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
          {countdown.seconds > 0 ? (
            <Text style={styles.resendWait}>{countdownText(countdown.seconds, true)}</Text>
          ) : (
            <TouchableOpacity onPress={() => void resend()} testID="resend-otp">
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
            disabled={!phoneComplete || requesting}
            onPress={() => void request(phone)}
          >
            Get OTP
          </YellowButton>
        )}
      </View>

      {spinner ? (
        <ActivityIndicator
          testID="sign-in-spinner"
          size="large"
          color="#FAFAFA"
          style={[styles.spinner, { top: layout.pictureTop - 30 }]}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#002395', paddingHorizontal: 20, paddingTop: 48 },
  logo: { width: 143, height: 26 },
  heading: { color: '#FFFFFF', fontSize: 24, fontWeight: '700', marginTop: 24 },
  offer: { color: '#FFC022', fontSize: 24, fontWeight: '700' },
  phone: { marginTop: 24 },
  otp: { marginTop: 24 },
  sentTo: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  sentToText: { color: '#FFFFFF', fontSize: 14, marginRight: 6 },
  editIcon: { width: 24, height: 24 },
  resendWait: { color: '#FFFFFF', fontSize: 13, marginTop: 16 },
  resend: { color: '#FFC022', fontSize: 14, fontWeight: '700', marginTop: 16 },
  pictureBox: { position: 'absolute', left: 0, right: 0, justifyContent: 'flex-end' },
  picture: { width: '100%', height: '110%' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: '#002395',
  },
  spinner: { position: 'absolute', alignSelf: 'center', left: 0, right: 0 },
});
