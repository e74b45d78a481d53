import { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../platform/Text';
import type { PendingConfirmation } from '../../platform/auth';
import { showToast } from '../../platform/toast';
import { hideKeyboard, useKeyboard } from '../../platform/useKeyboard';
import {
  CODE_DIGITS,
  confirmOtp,
  countdownText,
  logResend,
  logSignIn,
  requestOtp,
  RESEND_AFTER_S,
} from '../../services/phoneSignIn';
import { usePincode } from '../../state/PincodeProvider';
import { OtpBoxes } from './OtpBoxes';
import { useCountdown } from './useCountdown';

const mascot = require('../../assets/custom-icons/mascot.png');
const editIcon = require('../../assets/custom-icons/edit-icon.png');

export interface OTPmodalProps {
  phoneNo: string;
  /** The confirmation the code is checked against. */
  confirm: PendingConfirmation;
  /** A resend's confirmation replaces the held one. */
  setConfirm: (confirmation: PendingConfirmation) => void;
  editNumber: () => void;
}

/** The profile tab's code panel: confirms at the sixth digit, stays open after a refused code. */
export function OTPmodal({ phoneNo, confirm, setConfirm, editNumber }: OTPmodalProps) {
  const [code, setCode] = useState('');
  const countdown = useCountdown(RESEND_AFTER_S);
  const keyboard = useKeyboard();
  const { setAutoLocationRef } = usePincode();

  useEffect(() => {
    if (code.length !== CODE_DIGITS) return;
    let current = true;
    hideKeyboard();
    confirmOtp(confirm, code).then((confirmed) => {
      if (!current) return;
      if (confirmed) {
        logSignIn(phoneNo);
        setAutoLocationRef(true);
      } else {
        showToast('Signin Failed! Please try again', 'custom');
      }
    });
    return () => {
      current = false;
    };
    // Confirms once per complete code; a resend does not confirm the same code again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code]);

  async function resend() {
    logResend(phoneNo);
    const pending = await requestOtp(phoneNo);
    if (!pending) return;
    setConfirm(pending);
    countdown.restart(RESEND_AFTER_S);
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
          onChangeCode={setCode}
          boxWidth={56.8}
          boxHeight={56}
          keyboardShown={keyboard.shown}
        />
        {countdown.seconds > 0 ? (
          <Text style={styles.resendWait}>{countdownText(countdown.seconds, false)}</Text>
        ) : (
          <TouchableOpacity onPress={() => void resend()} testID="resend-otp">
            <Text style={styles.resend}>Resend OTP</Text>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  mascot: { width: 56, height: 67, marginLeft: 20, marginBottom: -10, zIndex: 1 },
  panel: {
    backgroundColor: '#002EC4',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 40,
  },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '700' },
  sentTo: { flexDirection: 'row', alignItems: 'center', marginTop: 6, marginBottom: 16 },
  sentToText: { color: '#FFFFFF', fontSize: 14, marginRight: 6 },
  editIcon: { width: 24, height: 24 },
  resendWait: { color: '#FFFFFF', fontSize: 13, marginTop: 16, textAlign: 'center' },
  resend: { color: '#FFC022', fontSize: 14, fontWeight: '700', marginTop: 16, textAlign: 'center' },
});
