import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text, type TextInputHandle } from '../../platform/Text';
import { YellowButton } from '../../components/YellowButton';
import type { PendingConfirmation } from '../../platform/auth';
import { useScreenTag } from '../../platform/outside/useScreenTag';
import { hideKeyboard, useKeyboard } from '../../platform/useKeyboard';
import { PHONE_DIGITS, requestOtp } from '../../services/phoneSignIn';
import { OTPmodal } from './OTPmodal';
import { PhoneField } from './PhoneField';

const logo = require('../../assets/logo/logo.png');

/**
 * The Profile tab's sign-in. It never navigates: a confirmed code signs the
 * customer in and the profile screen takes over.
 */
export function SignIn() {
  const [otpStage, setOtpStage] = useState(false);
  const [phone, setPhone] = useState('');
  const [requesting, setRequesting] = useState(false);
  const [confirmation, setConfirmation] = useState<PendingConfirmation | null>(null);
  // A fresh panel for every successful request.
  const [panelKey, setPanelKey] = useState(0);
  const keyboard = useKeyboard();
  const [barOffset] = useState(() => new Animated.Value(0));
  const phoneInput = useRef<TextInputHandle>(null);
  useScreenTag('SignIn');

  useEffect(() => {
    Animated.timing(barOffset, {
      toValue: keyboard.shown ? -keyboard.height : 0,
      duration: 500,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [keyboard.shown, keyboard.height, barOffset]);

  function onPhoneChange(digits: string) {
    setPhone(digits);
    if (digits.length === PHONE_DIGITS) hideKeyboard();
  }

  async function getOtp() {
    setRequesting(true);
    const pending = await requestOtp(phone);
    setRequesting(false);
    if (!pending) return;
    setConfirmation(pending);
    setPanelKey((k) => k + 1);
    setOtpStage(true);
  }

  function editNumber() {
    setOtpStage(false);
    setTimeout(() => phoneInput.current?.focus(), 200);
  }

  return (
    <Pressable
      style={[styles.screen, Platform.OS === 'ios' && { paddingBottom: keyboard.height }]}
      onPress={hideKeyboard}
      accessible={false}
      testID="profile-sign-in"
    >
      <Image source={logo} style={styles.logo} accessibilityLabel="MelozTarvik" />
      <Text style={styles.heading}>Login or Register</Text>
      <Text style={styles.subheading}>
        Compare prices, save costs and order from local pharmacies.
      </Text>
      {!otpStage ? (
        <View style={styles.phone}>
          <PhoneField
            ref={phoneInput}
            label="Mobile Number"
            value={phone}
            onChange={onPhoneChange}
          />
        </View>
      ) : null}
      <Animated.View style={[styles.bar, { transform: [{ translateY: barOffset }] }]}>
        <YellowButton
          testID="get-otp"
          width="100%"
          height={51}
          disabled={phone.length !== PHONE_DIGITS || requesting}
          onPress={() => void getOtp()}
        >
          Get OTP
        </YellowButton>
      </Animated.View>
      {otpStage && confirmation ? (
        <OTPmodal
          key={panelKey}
          phoneNo={phone}
          confirm={confirmation}
          setConfirm={setConfirmation}
          editNumber={editNumber}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#002395', paddingHorizontal: 20, paddingTop: 48 },
  logo: { width: 143, height: 26 },
  heading: { color: '#FFFFFF', fontSize: 24, fontWeight: '700', marginTop: 24 },
  subheading: { color: '#FFFFFF', fontSize: 14, marginTop: 6 },
  phone: { marginTop: 24 },
  bar: { position: 'absolute', left: 20, right: 20, bottom: 100 },
});
