/*
 * Lays out the card that the update and notification prompts share. It holds no state: the cross
 * and the button pass their presses straight to the caller's callbacks, and the card stays on
 * screen until the caller stops rendering it.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../platform/Text';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';

const cancelIcon = require('../../assets/custom-icons/cancel-Icon.png');

export interface PromptCardProps {
  heading: string;
  text: string;
  buttonLabel: string;
  onClose: () => void;
  /**
   * Runs the button's action only; a caller that also wants the card closed has to do that itself.
   */
  onPress: () => void;
  /**
   * Drawn between the cross and the heading; left out, it takes no space.
   */
  picture?: ReactNode;
  /**
   * Names the whole prompt and, with "-close" added, its cross: "optional-update" gives
   * "optional-update-close". Without it the cross gets no id either.
   */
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
  // The dimmed area is a plain View, so a tap beside the card does not close it. It fills its
  // parent, which therefore has to span the window.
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

/**
 * The card centres its children, so the cross and the button each need their own alignSelf to sit
 * at the right edge and to span the width.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: colors.backdrop,
    justifyContent: 'center',
    paddingHorizontal: spacing.cardMargin,
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: 24,
    padding: spacing.section,
    alignItems: 'center',
  },
  close: { alignSelf: 'flex-end' },
  closeIcon: { width: 24, height: 24 },
  heading: {
    color: colors.primary,
    fontSize: fontSizes.title,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: spacing.lg,
  },
  text: {
    color: colors.text,
    fontSize: fontSizes.body,
    textAlign: 'center',
    marginTop: spacing.sm,
    marginBottom: spacing.gutter,
  },
  button: {
    alignSelf: 'stretch',
    backgroundColor: colors.primary,
    borderRadius: 12,
    paddingVertical: spacing.xl,
    alignItems: 'center',
  },
  buttonLabel: { color: colors.white, fontWeight: '700', fontSize: fontSizes.button },
});
