import { Image, Platform, StyleSheet } from 'react-native';

import { SensitiveView } from '../../platform/outside/SensitiveView';
import { TextInput } from '../../platform/Text';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';

const searchIcon = require('../../assets/custom-icons/search-grey.png');

export const SEARCH_PLACEHOLDER = 'Enter your building, area or pincode ';

export interface LocationSearchBarProps {
  term: string;
  onTermChange: (term: string) => void;
  /** Called once when editing ends (the keyboard is closed or submitted). */
  onTermSubmit: () => void;
  editable?: boolean;
  autofocus?: boolean;
}

/** The pill-shaped place-search field, hidden from screen recordings; it has no clear control. */
export function LocationSearchBar({
  term,
  onTermChange,
  onTermSubmit,
  editable = true,
  autofocus = false,
}: LocationSearchBarProps) {
  // Phones report the end of editing once, on submit or blur; the web's field
  // has no such event, and its submit key blurs the field.
  const endOfEditing =
    Platform.OS === 'web' ? { onBlur: onTermSubmit } : { onEndEditing: onTermSubmit };
  return (
    <SensitiveView name="location-search-bar" style={styles.bar}>
      <Image source={searchIcon} style={styles.icon} />
      <TextInput
        value={term}
        onChangeText={onTermChange}
        {...endOfEditing}
        editable={editable}
        autoFocus={autofocus}
        autoCorrect={false}
        placeholder={SEARCH_PLACEHOLDER}
        placeholderTextColor={colors.greyText}
        style={styles.input}
        testID="location-search-input"
        accessibilityLabel="Search for a place"
      />
    </SensitiveView>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.white,
    paddingHorizontal: spacing.xxl,
    height: 48,
  },
  icon: { width: 18, height: 18, marginRight: spacing.md },
  input: { flex: 1, color: colors.text, fontSize: fontSizes.large, padding: 0 },
});
