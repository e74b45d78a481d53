/*
 * Asks the user for a date and answers through `onChange`, with null when nothing was chosen.
 * There is no open flag: mounting the component shows the picker, and the caller unmounts it after
 * the answer. On Android an effect opens the dialog and nothing is rendered; otherwise a modal
 * keeps the turning wheels' date to itself until Done.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import type { DatePickerProps } from './datePickerTypes';
import { colors } from '../theme/colors';
import { fontSizes } from '../theme/fontSizes';
import { spacing } from '../theme/spacing';

export type { DatePickerProps } from './datePickerTypes';

/**
 * A modal date picker for day, month and year: the system's dialog on
 * Android, wheels in a card with Cancel and Done on iOS.
 */
export function DatePicker(props: DatePickerProps) {
  return Platform.OS === 'android' ? (
    <AndroidDatePicker {...props} />
  ) : (
    <IosDatePicker {...props} />
  );
}

function AndroidDatePicker({ value, maximumDate, minimumDate, onChange }: DatePickerProps) {
  // The dialog keeps the callbacks it was opened with, so they go through this ref to reach the
  // latest `onChange` rather than the first render's.
  const report = useRef(onChange);
  useEffect(() => {
    report.current = onChange;
  });
  // The dialog opens once, when the picker is mounted.
  const opening = useRef({ value, maximumDate, minimumDate });
  // With no dependencies, a later change of the value or the limits neither reopens nor alters the
  // dialog.
  useEffect(() => {
    DateTimePickerAndroid.open({
      ...opening.current,
      mode: 'date',
      onValueChange: (_event, date) => report.current(date),
      onDismiss: () => report.current(null),
      // A failure is answered like a dismissal, so the caller is not left waiting.
      onError: () => report.current(null),
    });
    // Unmounting takes an open dialog down too. A rejected dismissal is dropped, since it would
    // otherwise surface as an unhandled rejection.
    return () => {
      DateTimePickerAndroid.dismiss('date').catch(() => {});
    };
  }, []);
  return null;
}

function IosDatePicker({ value, maximumDate, minimumDate, onChange, testID }: DatePickerProps) {
  // Starts at `value` and then follows the wheels alone. Done without a turn reports the starting
  // date; Cancel and the modal's close request report null and discard what was turned to.
  const [chosen, setChosen] = useState(value);
  return (
    <Modal transparent animationType="fade" onRequestClose={() => onChange(null)}>
      <View style={styles.dim}>
        <View style={styles.card} testID={testID}>
          <DateTimePicker
            value={chosen}
            mode="date"
            display="spinner"
            themeVariant="light"
            maximumDate={maximumDate}
            minimumDate={minimumDate}
            onValueChange={(_event, date) => setChosen(date)}
            testID={testID ? `${testID}-wheels` : undefined}
          />
          <View style={styles.buttons}>
            <Pressable
              onPress={() => onChange(null)}
              style={styles.button}
              accessibilityRole="button"
            >
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable
              onPress={() => onChange(chosen)}
              style={styles.button}
              accessibilityRole="button"
            >
              <Text style={styles.done}>Done</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing.section,
    backgroundColor: colors.backdrop,
  },
  card: { backgroundColor: colors.white, borderRadius: 16, paddingVertical: spacing.lg },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: spacing.lg },
  button: { paddingHorizontal: spacing.xxl, paddingVertical: spacing.md },
  cancel: { color: colors.textMuted, fontSize: fontSizes.large },
  done: { color: colors.primary, fontSize: fontSizes.large, fontWeight: '700' },
});
