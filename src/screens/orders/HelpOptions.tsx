/*
 * Draws a small floating box with one pressable row that navigates to the FAQ route. It keeps no
 * open or closed state: whoever renders it decides when it appears, and pressing the row does not
 * hide it by itself.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { Text } from '../../platform/Text';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';

const faqIcon = require('../../assets/custom-icons/faq-blue.png');

/** The status screen's help popover: one entry, the FAQ (in the Profile tab). */
export function HelpOptions() {
  const { navigate } = useAppNavigation();
  return (
    <View style={styles.box} testID="help-options">
      <Pressable
        style={styles.entry}
        accessibilityRole="button"
        testID="help-faq"
        onPress={() => navigate('FAQ')}
      >
        <Image source={faqIcon} style={styles.icon} />
        <Text style={styles.label}>FAQ</Text>
      </Pressable>
    </View>
  );
}

/**
 * The box is positioned absolutely, so it floats at the top right of its parent and pushes nothing
 * aside. The shadow properties and `elevation` are both set because older Android drawing uses
 * only the latter.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: spacing.xs,
    right: spacing.md,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: 8,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.16,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  entry: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, marginRight: spacing.sm },
  label: { color: colors.text, fontSize: fontSizes.body },
});
