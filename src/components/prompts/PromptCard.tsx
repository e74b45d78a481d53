import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../platform/Text';

const cancelIcon = require('../../assets/custom-icons/cancel-Icon.png');

export interface PromptCardProps {
  heading: string;
  text: string;
  buttonLabel: string;
  onClose: () => void;
  onPress: () => void;
  picture?: ReactNode;
  testID?: string;
}

/** A white card centred over the dimmed window, with a close cross and one button. */
export function PromptCard({
  heading,
  text,
  buttonLabel,
  onClose,
  onPress,
  picture,
  testID,
}: PromptCardProps) {
  return (
    <View style={styles.dim} testID={testID}>
      <View style={styles.card}>
        <TouchableOpacity
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={testID ? `${testID}-close` : undefined}
        >
          <Image source={cancelIcon} style={styles.closeIcon} />
        </TouchableOpacity>
        {picture}
        <Text style={styles.heading}>{heading}</Text>
        <Text style={styles.text}>{text}</Text>
        <TouchableOpacity style={styles.button} onPress={onPress} accessibilityRole="button">
          <Text style={styles.buttonLabel}>{buttonLabel}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 24, padding: 24, alignItems: 'center' },
  close: { alignSelf: 'flex-end' },
  closeIcon: { width: 24, height: 24 },
  heading: {
    color: '#002395',
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 12,
  },
  text: { color: '#333333', fontSize: 14, textAlign: 'center', marginTop: 8, marginBottom: 20 },
  button: {
    alignSelf: 'stretch',
    backgroundColor: '#002395',
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonLabel: { color: '#FFFFFF', fontWeight: '700', fontSize: 14.4 },
});
