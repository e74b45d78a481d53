/*
 * Lists the saved addresses in a bottom sheet and carries out the choice of one. The parent owns
 * both the list and the open state; this component reports closing through one callback and sends
 * the chosen pincode to the three refresh functions it is given. Adding a new address leaves for
 * another screen instead.
 */
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BlueButton } from '../../components/BlueButton';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { subscribeToBackButton } from '../../platform/backButton';
import { BottomSheet } from '../../platform/BottomSheet';
import { SensitiveView } from '../../platform/outside/SensitiveView';
import { Text } from '../../platform/Text';
import type { SavedAddress } from '../../services/savedAddressRules';
import { savedAddressLocation, writeLocationRecord } from '../../state/locationRecord';
import { usePincode } from '../../state/PincodeProvider';
import { useSendGuard } from '../../state/useSendGuard';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { cartPictures } from './cartPictures';

// The saved-address picker of the cart review. Choosing an address makes it
// the current location (the pincode, then the location record in its
// saved-address form), asks again about that pincode and closes the sheet.

type Refresh = (pincode?: string | null) => Promise<void>;

export interface SelectAddressProps {
  /**
   * null leaves a blank area where the list would be; an empty array draws a list without cards.
   * "Add New Address" is there in both cases.
   */
  addresses: readonly SavedAddress[] | null;
  showSelectAddress: boolean;
  /**
   * CartScreen gives this same function to the location bar, where it opens the sheet; here each
   * way of closing goes through it.
   */
  toggleBottomNavigationView: () => void;
  checkPharmacyStatus: Refresh;
  homeScreenFunction: Refresh;
  getEssentialsItems: Refresh;
}

/**
 * Looked up by addressName. The type promises a picture for any string, but a name outside these
 * three finds nothing, so the render checks the result and leaves the icon out.
 */
const ADDRESS_ICONS: Record<string, typeof cartPictures.home> = {
  Home: cartPictures.home,
  Work: cartPictures.work,
  Other: cartPictures.other,
};

export function SelectAddress({
  addresses,
  showSelectAddress,
  toggleBottomNavigationView,
  checkPharmacyStatus,
  homeScreenFunction,
  getEssentialsItems,
}: SelectAddressProps) {
  const { setPincode } = usePincode();
  const { navigate } = useAppNavigation();
  // One choice at a time: a second tap while the record is written does nothing.
  const { run } = useSendGuard();

  // The component stays mounted while the sheet is closed, so the listener is added only when
  // showSelectAddress is true; otherwise it would catch back presses meant for the screen.
  // Returning true reports the press as handled, so back closes the sheet and does not also leave
  // the cart. The returned unsubscribe function runs when the sheet closes or the screen unmounts.
  useEffect(() => {
    if (!showSelectAddress) return undefined;
    return subscribeToBackButton(() => {
      toggleBottomNavigationView();
      return true;
    });
  }, [showSelectAddress, toggleBottomNavigationView]);

  // Runs inside the guard, which covers the steps up to the end of the write. The record is
  // awaited before the refreshes start, so whatever they read from it is already the new address.
  const selectAddress = (address: SavedAddress) =>
    run(async () => {
      setPincode(address.pincode);
      // A failed write is logged by the device store; the choice goes on.
      await writeLocationRecord(savedAddressLocation(address));
      // The pincode is passed explicitly because these functions come from a render made before
      // setPincode took effect and could still hold the previous one. None of the three is
      // awaited, so they run side by side and the sheet closes without waiting for their answers.
      void checkPharmacyStatus(address.pincode);
      void homeScreenFunction(address.pincode);
      void getEssentialsItems(address.pincode);
      toggleBottomNavigationView();
    });

  // Closes the sheet before navigating, so that it is not still open over the cart when the user
  // comes back.
  const addNewAddressClicked = () => {
    toggleBottomNavigationView();
    navigate('ConfirmLocation', {});
  };

  // The list and its blank replacement share a style with flex: 1, which keeps the button at the
  // bottom of the sheet whether or not addresses have arrived. address.id is the key and part of
  // the test ids, so it must be unique. The landmark line is dropped when the landmark is
  // undefined or an empty string, so "Next to:" never stands alone for those.
  return (
    <BottomSheet
      open={showSelectAddress}
      snapPoints={['70%']}
      backdropOpacity={0.5}
      backdropPressBehavior="close"
      onClose={toggleBottomNavigationView}
      testID="select-address"
    >
      <View style={styles.panel}>
        <View style={styles.heading}>
          <Text style={styles.title}>Select an Address</Text>
          <Pressable
            onPress={toggleBottomNavigationView}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="select-address-close"
            hitSlop={8}
          >
            <Image source={cartPictures.close} style={styles.close} />
          </Pressable>
        </View>
        {addresses ? (
          <ScrollView style={styles.list} testID="select-address-list">
            {addresses.map((address) => (
              <Pressable
                key={address.id}
                onPress={() => void selectAddress(address)}
                accessibilityRole="button"
                testID={`address-card-${address.id}`}
              >
                <SensitiveView name={`cart-address-card-${address.id}`} style={styles.card}>
                  <View style={styles.cardHeading}>
                    {ADDRESS_ICONS[address.addressName] ? (
                      <Image source={ADDRESS_ICONS[address.addressName]} style={styles.icon} />
                    ) : null}
                    <Text style={styles.label}>{address.id}</Text>
                  </View>
                  <Text style={styles.line}>{address.phone}</Text>
                  <Text style={styles.line}>{address.addressLine1}</Text>
                  <Text style={styles.line}>{address.addressLine2}</Text>
                  <Text style={styles.line}>{address.pincode}</Text>
                  {address.landmark !== undefined && address.landmark !== '' ? (
                    <Text style={styles.line}>Next to: {address.landmark}</Text>
                  ) : null}
                </SensitiveView>
              </Pressable>
            ))}
          </ScrollView>
        ) : (
          <View style={styles.list} />
        )}
        <BlueButton
          width="100%"
          height={48}
          onPress={addNewAddressClicked}
          testID="add-new-address"
        >
          Add New Address
        </BlueButton>
      </View>
    </BottomSheet>
  );
}

const ICON = 24;

/**
 * panel needs flex: 1 to fill the sheet; without it, list would have no spare height to take and
 * long address lists could not scroll within it.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    paddingHorizontal: spacing.gutter,
    paddingTop: spacing.gutter,
    paddingBottom: spacing.section,
  },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: colors.text, fontSize: fontSizes.subtitle, fontWeight: '700' },
  close: { width: 20, height: 20 },
  list: { flex: 1, marginVertical: spacing.lg },
  card: {
    padding: spacing.lg,
    marginBottom: spacing.md,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  cardHeading: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xxs },
  icon: { width: ICON, height: ICON, marginRight: spacing.sm },
  label: { color: colors.text, fontSize: fontSizes.large, fontWeight: '700' },
  line: { color: colors.textMuted, fontSize: fontSizes.small, marginTop: 2 },
});
