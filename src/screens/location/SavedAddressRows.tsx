/*
 * Lists saved addresses as pressable rows, each with a round picture badge, a label and up to two
 * lines of address text. It keeps no state: the parent supplies the list and receives the tapped
 * address through the callback. Depending on one flag, each row is wrapped in a view that hides it
 * from recordings or in a plain one. An address's id serves as React key, test id and wrapper
 * name, so ids must be unique within the list.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { SensitiveView } from '../../platform/outside/SensitiveView';
import { Text } from '../../platform/Text';
import { shownLabel, type SavedAddress } from '../../services/savedAddressRules';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { addressKind, addressLines, type AddressKind } from './placeSearchRules';

/**
 * The record type makes the compiler demand a picture for every address kind, so adding a kind
 * without one fails to compile. The values are numbers because React Native's bundler turns a
 * required image into an asset id.
 */
const pictures: Record<AddressKind, number> = {
  Home: require('../../assets/custom-icons/home-address-white.png'),
  Work: require('../../assets/custom-icons/work-address-white.png'),
  Other: require('../../assets/custom-icons/other-address-white.png'),
};

export interface SavedAddressRowsProps {
  addresses: readonly SavedAddress[];
  /**
   * Receives the very object from the list, not just its id, so the caller needs no second lookup.
   */
  onChoose: (address: SavedAddress) => void;
  /** Each row is hidden from screen recordings. */
  hiddenFromRecording: boolean;
}

/** "Saved Addresses" and one row per address in list order; a tap chooses it. */
export function SavedAddressRows({
  addresses,
  onChoose,
  hiddenFromRecording,
}: SavedAddressRowsProps) {
  // An empty list still shows the heading with nothing below it; a parent that wants neither must
  // leave the component out.
  return (
    <View style={styles.block} testID="saved-addresses">
      <Text style={styles.heading}>Saved Addresses</Text>
      {addresses.map((address) => {
        // The row is built once so that both wrappers show identical content. Its picture follows
        // addressName while its label follows the id, so changing one field does not change the
        // other.
        const row = (
          <Pressable
            onPress={() => onChoose(address)}
            style={styles.row}
            accessibilityRole="button"
            testID={`saved-address-${address.id}`}
          >
            <View style={styles.badge}>
              <Image source={pictures[addressKind(address.addressName)]} style={styles.icon} />
            </View>
            <View style={styles.text}>
              <Text style={styles.label}>{shownLabel(address.id)}</Text>
              <Text style={styles.lines} numberOfLines={2}>
                {addressLines(address)}
              </Text>
            </View>
          </Pressable>
        );
        // The key belongs on the wrapper, the outermost element that the map returns. Because the
        // two wrappers are different component types, flipping the flag remounts the rows.
        return hiddenFromRecording ? (
          <SensitiveView key={address.id} name={`saved-address-${address.id}`}>
            {row}
          </SensitiveView>
        ) : (
          <View key={address.id}>{row}</View>
        );
      })}
    </View>
  );
}

/**
 * The badge is a circle because its radius of 18 is half its side of 36. The text column takes the
 * remaining width, which gives the two-line limit an edge to wrap against.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.gutter, paddingTop: spacing.gutter },
  heading: {
    color: colors.text,
    fontSize: fontSizes.large,
    fontWeight: '700',
    marginBottom: spacing.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.lg,
  },
  icon: { width: 20, height: 20 },
  text: { flex: 1 },
  label: { color: colors.text, fontSize: fontSizes.large, fontWeight: '700' },
  lines: { color: colors.greyText, fontSize: fontSizes.body, marginTop: spacing.xxs },
});
