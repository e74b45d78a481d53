/*
 * Keeps no code of its own: the parent passes `code` in, each edit leaves through `onChangeCode`
 * cut down to digits, and the boxes redraw from the value that comes back. A single field receives
 * typing, pasting and SMS autofill, so focus never has to move from box to box. The parent's
 * handle and a tap on the boxes both reach that field through `input`.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput, type TextInputHandle } from '../../platform/Text';
import { SensitiveView } from '../../platform/outside/SensitiveView';
import { CODE_DIGITS, digitsOnly } from '../../services/phoneSignIn';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';

export interface OtpBoxesHandle {
  focus: () => void;
}

export interface OtpBoxesProps {
  code: string;
  onChangeCode: (code: string) => void;
  boxWidth: number;
  boxHeight: number;
  /**
   * Passed in by the parent, because the boxes do not watch the keyboard themselves.
   */
  keyboardShown: boolean;
  autoFocus?: boolean;
}

/**
 * Six boxes showing the typed code over an invisible field that takes the
 * input. The whole entry is hidden from screen recordings.
 */
export const OtpBoxes = forwardRef<OtpBoxesHandle, OtpBoxesProps>(function OtpBoxes(
  { code, onChangeCode, boxWidth, boxHeight, keyboardShown, autoFocus = true },
  ref,
) {
  const input = useRef<TextInputHandle>(null);
  // Built once, yet it stays valid because `input.current` is read at the moment of the call.
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  const complete = code.length === CODE_DIGITS;

  function bringUpKeyboard() {
    if (keyboardShown) return;
    // A field can keep its focus after the keyboard is closed, and focusing it again would then do
    // nothing. Dropping the focus first makes the later call bring the keyboard back.
    input.current?.blur();
    setTimeout(() => input.current?.focus(), 50);
  }

  // A place not typed yet draws a space: "12" fills the first two boxes and leaves four blank.
  return (
    <SensitiveView name="otp-entry" style={styles.row}>
      <Pressable style={styles.boxes} onPress={bringUpKeyboard} testID="otp-boxes">
        {Array.from({ length: CODE_DIGITS }, (_, i) => (
          <View key={i} style={[styles.box, { width: boxWidth, height: boxHeight }]}>
            <Text style={[styles.digit, complete && styles.grey]}>{code[i] ?? ' '}</Text>
          </View>
        ))}
      </Pressable>
      <TextInput
        ref={input}
        testID="otp-input"
        accessibilityLabel="One-time password"
        style={styles.hiddenInput}
        value={code}
        onChangeText={(text) => onChangeCode(digitsOnly(text, CODE_DIGITS))}
        keyboardType="number-pad"
        maxLength={CODE_DIGITS}
        returnKeyType="done"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        autoFocus={autoFocus}
        caretHidden
      />
    </SensitiveView>
  );
});

/**
 * The field is transparent and not removed, so it can still hold focus; `row` is the area it
 * fills.
 */
const styles = StyleSheet.create({
  row: { position: 'relative' },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    backgroundColor: colors.field,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: fontSizes.title, fontWeight: '600', color: colors.primary },
  grey: { color: colors.codeDone },
  hiddenInput: { ...StyleSheet.absoluteFill, opacity: 0 },
});
