/*
 * Draws a panel fixed to the bottom of its parent where the customer types the code sent to their
 * phone. The panel itself keeps just the typed code; the confirmation, the countdown and the
 * resend belong to the sign-in object passed in. Typing flows from OtpBoxes into the local state
 * and, once the code is full, on to that object, whose countdown decides whether a waiting text or
 * the resend button shows.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../platform/Text';
import { useKeyboard } from '../../platform/useKeyboard';
import { CODE_DIGITS, countdownText } from '../../services/phoneSignIn';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { OtpBoxes } from './OtpBoxes';
import type { PhoneSignIn } from './usePhoneSignIn';

const mascot = require('../../assets/custom-icons/mascot.png');
const editIcon = require('../../assets/custom-icons/edit-icon.png');

export interface OTPmodalProps {
  /**
   * Without the country code: the panel writes "+91" in front of it.
   */
  phoneNo: string;
  /** The sign-in holding the confirmation the code is checked against, its countdown and resend. */
  confirm: PhoneSignIn;
  /**
   * Runs on a press anywhere on the "OTP sent to" line, not just on the icon.
   */
  editNumber: () => void;
}

/** The profile tab's code panel: confirms at the sixth digit, stays open after a refused code. */
export function OTPmodal({ phoneNo, confirm, editNumber }: OTPmodalProps) {
  const [code, setCode] = useState('');
  const keyboard = useKeyboard();

  // Takes the whole code so far, not one digit. The length test uses the argument because the
  // state still holds the previous text until the next render. Deleting a digit and typing another
  // reaches the full length again, which confirms again, so a refused code can be corrected in
  // place.
  function onCodeChange(typed: string) {
    setCode(typed);
    if (typed.length === CODE_DIGITS) void confirm.confirm(typed);
  }

  return (
    <View style={styles.anchor} testID="otp-panel">
      <Image source={mascot} style={styles.mascot} />
      <View style={styles.panel}>
        <Text style={styles.title}>Enter OTP</Text>
        <TouchableOpacity style={styles.sentTo} onPress={editNumber} testID="edit-number">
          <Text style={styles.sentToText}>OTP sent to +91 {phoneNo}</Text>
          <Image source={editIcon} style={styles.editIcon} />
        </TouchableOpacity>
        <OtpBoxes
          code={code}
          onChangeCode={onCodeChange}
          boxWidth={56.8}
          boxHeight={56}
          keyboardShown={keyboard.shown}
        />
        {confirm.countdown > 0 ? (
          <Text style={styles.resendWait}>{countdownText(confirm.countdown, false)}</Text>
        ) : (
          <TouchableOpacity onPress={() => void confirm.resend()} testID="resend-otp">
            <Text style={styles.resend}>Resend OTP</Text>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

// The mascot stands on the panel's top edge, overlapping it by 10.
const MASCOT_OVERLAP = 10;

/**
 * The negative margin pulls the panel up under the mascot, so 57 of its 67 points stand above the
 * edge. The panel is drawn later and would cover the overlap without the zIndex.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  mascot: {
    width: 56,
    height: 67,
    marginLeft: spacing.gutter,
    marginBottom: -MASCOT_OVERLAP,
    zIndex: 1,
  },
  panel: {
    backgroundColor: colors.panelBlue,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: spacing.gutter,
    paddingTop: spacing.section,
    paddingBottom: spacing.panelBottom,
  },
  title: { color: colors.white, fontSize: fontSizes.title, fontWeight: '700' },
  sentTo: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.xs,
    marginBottom: spacing.xxl,
  },
  sentToText: { color: colors.white, fontSize: fontSizes.body, marginRight: spacing.xs },
  editIcon: { width: 24, height: 24 },
  resendWait: {
    color: colors.white,
    fontSize: fontSizes.small,
    marginTop: spacing.xxl,
    textAlign: 'center',
  },
  resend: {
    color: colors.yellow,
    fontSize: fontSizes.body,
    fontWeight: '700',
    marginTop: spacing.xxl,
    textAlign: 'center',
  },
});
