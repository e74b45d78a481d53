import type { Ref } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { catalogueIcons } from '../../components/catalogue/catalogueIcons';
import { TextInput, type TextInputHandle } from '../../platform/Text';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';

// The search box: shows exactly the text it is given and reports every edit,
// the end of editing (the keyboard's submit key, or the field losing its
// input focus) and the clear icon.

export interface SearchBarProps {
  term: string;
  onTermChange: (text: string) => void;
  onTermSubmit: () => void;
  clear: () => void;
  refInput?: Ref<TextInputHandle>;
  editable?: boolean;
  autoFocus?: boolean;
  isKeyboardVisible?: boolean;
}

export function SearchBar({
  term,
  onTermChange,
  onTermSubmit,
  clear,
  refInput,
  editable = true,
  autoFocus = false,
  isKeyboardVisible = false,
}: SearchBarProps) {
  const active = isKeyboardVisible || term !== '';
  // Phones report the end of editing once, on submit or blur; the web's field
  // has no such event, and its submit key blurs the field.
  const endOfEditing =
    Platform.OS === 'web' ? { onBlur: onTermSubmit } : { onEndEditing: onTermSubmit };
  return (
    <View style={[styles.box, active && styles.active]} testID="search-bar">
      <TextInput
        ref={refInput}
        testID="search-input"
        accessibilityLabel="Search"
        style={styles.input}
        value={term}
        onChangeText={onTermChange}
        {...endOfEditing}
        editable={editable}
        autoFocus={autoFocus}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        placeholder="Search for a medicine or a molecule"
        placeholderTextColor={colors.greyText}
      />
      {term !== '' ? (
        <Pressable
          onPress={clear}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          testID="search-clear"
          hitSlop={8}
        >
          <Image source={catalogueIcons.cross} style={styles.icon} />
        </Pressable>
      ) : (
        <Image source={catalogueIcons.search} style={styles.icon} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    // With its margins the box fills the 80 above the screen's body.
    height: 48,
    marginHorizontal: spacing.gutter,
    marginVertical: spacing.xxl,
    paddingHorizontal: spacing.xl,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: colors.white,
    backgroundColor: colors.greyFill,
  },
  active: { borderColor: colors.yellow },
  input: {
    flex: 1,
    fontSize: fontSizes.large,
    color: colors.text,
    paddingVertical: 0,
    // The box's border shows the focus; the browser draws none of its own.
    outlineWidth: 0,
  },
  icon: { width: 20, height: 20, marginLeft: spacing.sm },
});
