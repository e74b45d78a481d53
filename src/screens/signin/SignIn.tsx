/*
 * Shows the phone field and, after a successful request, the code panel in its place. `getOtp`
 * moves forward and `editNumber` back, both through `otpStage`. The panel is handed the whole
 * `signIn` object, so the held confirmation and the countdown belong to this screen and outlive a
 * panel that is closed. Reaching the tenth digit only hides the keyboard; the request waits for
 * the button.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { YellowButton } from '../../components/YellowButton';
import { useScreenTag } from '../../platform/outside/useScreenTag';
import { Text, type TextInputHandle } from '../../platform/Text';
import { hideKeyboard, useKeyboard } from '../../platform/useKeyboard';
import { PHONE_DIGITS } from '../../services/phoneSignIn';
import { usePincode } from '../../state/PincodeProvider';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { OTPmodal } from './OTPmodal';
import { PhoneField } from './PhoneField';
import { usePhoneSignIn } from './usePhoneSignIn';

const logo = require('../../assets/logo/logo.png');

/**
 * The Profile tab's sign-in. It never navigates: a confirmed code signs the
 * customer in, re-arms the start-up location fix, and the profile screen
 * takes over.
 */
export function SignIn() {
  const { setAutoLocationRef } = usePincode();
  // Runs after an accepted code and not after a refused one. The hook keeps the latest callback in
  // a ref, so a new arrow on each render does not rebuild `confirm`.
  const signIn = usePhoneSignIn(() => setAutoLocationRef(true));
  const [otpStage, setOtpStage] = useState(false);
  const [phone, setPhone] = useState('');
  // A fresh panel (empty code) for every successful request.
  const [panelKey, setPanelKey] = useState(0);
  const keyboard = useKeyboard();
  // The initialiser runs once, so one animated value lasts for the life of the screen. A value
  // made anew in each render would drop the bar back to 0.
  const [barOffset] = useState(() => new Animated.Value(0));
  const phoneInput = useRef<TextInputHandle>(null);
  useScreenTag('SignIn');

  useEffect(() => {
    // A negative offset moves the bar up: a keyboard 300 high gives -300, and a hidden one gives
    // 0. The native driver is left out on the web, which has no native animation module.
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

  // Reads `phone` from state, which is complete by then because the button is disabled below ten
  // digits. A failed request returns before either update, so the stage and the panel stay as they
  // were.
  async function getOtp() {
    if (!(await signIn.request(phone))) return;
    setPanelKey((k) => k + 1);
    setOtpStage(true);
  }

  function editNumber() {
    setOtpStage(false);
    // The phone field is mounted again by the render after `setOtpStage`, so the focus has to wait
    // until its ref is filled.
    setTimeout(() => phoneInput.current?.focus(), 200);
  }

  // The "Get OTP" bar is drawn in both stages, and only the phone field and the panel change
  // places. A change of `panelKey` makes React discard the old panel along with its state.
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
          disabled={phone.length !== PHONE_DIGITS || signIn.requesting}
          onPress={() => void getOtp()}
        >
          Get OTP
        </YellowButton>
      </Animated.View>
      {otpStage ? (
        <OTPmodal key={panelKey} phoneNo={phone} confirm={signIn} editNumber={editNumber} />
      ) : null}
    </Pressable>
  );
}

/**
 * The bar is positioned absolutely, so it does not shift when the phone field is taken away.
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
  subheading: { color: colors.white, fontSize: fontSizes.body, marginTop: spacing.xs },
  phone: { marginTop: spacing.section },
  // 100 above the bottom edge, 20 from the sides.
  bar: { position: 'absolute', left: spacing.gutter, right: spacing.gutter, bottom: 100 },
});
