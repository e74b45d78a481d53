/*
 * Holds a draft date inside an open modal and reports back through `onChange` alone. The field's
 * text becomes a date on each change and the draft becomes text again for display, so the caller
 * hears nothing until the customer finishes. Cancel and the system's close request report null;
 * Done reports the draft, brought into the allowed range. The modal has no `visible` flag of its
 * own: it is open while mounted, and the caller closes it by no longer rendering it.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import {
  clampToRange,
  dateFromInputText,
  dateInputText,
  type DatePickerProps,
} from './datePickerTypes';
import { colors } from '../theme/colors';
import { fontSizes } from '../theme/fontSizes';
import { spacing } from '../theme/spacing';

/** On the web the picker is the browser's date field in a card with Cancel and Done. */
export function DatePicker({ value, maximumDate, minimumDate, onChange, testID }: DatePickerProps) {
  // `value` seeds the draft at mount only; a later change of the prop does not replace what has
  // been chosen here.
  const [chosen, setChosen] = useState(value);
  return (
    <Modal transparent animationType="fade" onRequestClose={() => onChange(null)}>
      <View style={styles.dim}>
        <View style={styles.card} testID={testID}>
          <input
            type="date"
            aria-label="Date"
            value={dateInputText(chosen)}
            min={minimumDate ? dateInputText(minimumDate) : undefined}
            max={maximumDate ? dateInputText(maximumDate) : undefined}
            onChange={(event) => {
              // Text that yields no date leaves the last choice standing, so Done still has a date
              // to report. The draft may lie outside the range, since `min` and `max` do not stop
              // typed dates; that is why the range is applied at Done.
              const date = dateFromInputText(event.target.value);
              if (date) setChosen(date);
            }}
            style={fieldStyle}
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
              onPress={() => onChange(clampToRange(chosen, minimumDate, maximumDate))}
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

/**
 * A plain object and not a StyleSheet entry, because it styles a DOM input: `border` is a CSS
 * shorthand, and React turns the bare numbers into pixels.
 */
const fieldStyle = {
  fontSize: fontSizes.subtitle,
  padding: spacing.lg,
  margin: spacing.xxl,
  border: `1px solid ${colors.primary}`,
  borderRadius: 8,
  color: colors.black,
} as const;

/**
 * `dim` belongs to a plain View with no press handler, so a tap beside the card does not close the
 * picker.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: spacing.section,
    backgroundColor: colors.backdrop,
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    paddingVertical: spacing.sm,
    minWidth: 280,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: spacing.sm },
  button: { paddingHorizontal: spacing.xxl, paddingVertical: spacing.md },
  cancel: { color: colors.textMuted, fontSize: fontSizes.large },
  done: { color: colors.primary, fontSize: fontSizes.large, fontWeight: '700' },
});
