/*
 * Draws one of four fixed cards, chosen by the caller through a key of the table below. The key
 * selects the picture and the text, and is itself printed in the title and the test id. The
 * button's label and what a press does come from the caller, so the card holds no state and does
 * no navigation itself.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../platform/Text';
import { colors } from '../theme/colors';
import { fontSizes } from '../theme/fontSizes';
import { spacing } from '../theme/spacing';
import { BlueButton } from './BlueButton';

// The card a list of the profile area shows when it has nothing to list.

const cards = {
  Orders: {
    picture: require('../assets/photos/no-orders.png'),
    text: 'No orders. Start Shopping now.',
  },
  Favourites: {
    picture: require('../assets/photos/no-favourites.png'),
    text: 'Start adding your preferred items to your favorites list to easily access them later.',
  },
  Addresses: {
    picture: require('../assets/photos/no-addresses.png'),
    text: "You haven't saved any addresses yet. Add a new one now.",
  },
  Prescriptions: {
    picture: require('../assets/photos/no-prescriptions.png'),
    text: 'No prescriptions uploaded. Place an order to upload one.',
  },
} as const;

/**
 * Derived from the table, so a new entry is accepted at once. A key is also shown to the user:
 * 'Orders' gives the title "Your Orders are Empty" and the test id "empty-Orders", so renaming one
 * changes both.
 */
export type EmptyElement = keyof typeof cards;

export interface EmptyStateProps {
  element: EmptyElement;
  buttonText: string;
  onPress: () => void;
}

/** A white card, centred in the upper 60% of its space: picture, title, text and one button. */
export function EmptyState({ element, buttonText, onPress }: EmptyStateProps) {
  // No fallback: a key forced past the type checker would make this destructuring throw.
  const { picture, text } = cards[element];
  return (
    <View style={styles.space} testID={`empty-${element}`}>
      <View style={styles.card}>
        <Image source={picture} style={styles.picture} />
        <Text style={styles.title}>{`Your ${element} are Empty`}</Text>
        <Text style={styles.text}>{text}</Text>
        <BlueButton width={250} onPress={onPress}>
          {buttonText}
        </BlueButton>
      </View>
    </View>
  );
}

/**
 * The minimum of 340 leaves room for the 333 high card in a short parent: 60% of 500 is 300, so
 * 340 applies, while 60% of 800 gives 480.
 */
const styles = StyleSheet.create({
  space: { height: '60%', minHeight: 340, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 300,
    height: 333,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    padding: spacing.gutter,
    borderRadius: 12,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { width: 200, height: 160 },
  title: { color: colors.primary, fontSize: fontSizes.subtitle, fontWeight: '700' },
  text: { color: colors.text, fontSize: fontSizes.body, textAlign: 'center' },
});
