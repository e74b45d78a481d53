import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import {
  clampToRange,
  dateFromInputText,
  dateInputText,
  type DatePickerProps,
} from './datePickerTypes';

/** On the web the picker is the browser's date field in a card with Cancel and Done. */
export function DatePicker({ value, maximumDate, minimumDate, onChange, testID }: DatePickerProps) {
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

const fieldStyle = {
  fontSize: 18,
  padding: 12,
  margin: 16,
  border: '1px solid #002395',
  borderRadius: 8,
  color: '#000000',
} as const;

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, paddingVertical: 8, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  cancel: { color: '#5A5A5A', fontSize: 16 },
  done: { color: '#002395', fontSize: 16, fontWeight: '700' },
});
