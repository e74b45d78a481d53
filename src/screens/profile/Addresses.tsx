/*
 * Shows the signed-in customer's addresses as cards. Addresses owns the data and the actions: a
 * TanStack query gives the list, while AddressCard draws one entry and calls back through onEdit
 * or onDelete. Adding and editing leave for ConfirmLocation; deleting goes through a question,
 * then useSend and deleteAddress. The list is never changed locally, so a deleted card disappears
 * only once a new read has come back.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BlueButton } from '../../components/BlueButton';
import { EmptyState } from '../../components/EmptyState';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { showAlert } from '../../platform/alert';
import { SensitiveView } from '../../platform/outside/SensitiveView';
import { useScreenTag } from '../../platform/outside/useScreenTag';
import { Text } from '../../platform/Text';
import { logEvent } from '../../services/AnalyticsService';
import { deleteAddress, savedAddressQueries } from '../../services/SavedAddressStore';
import type { SavedAddress } from '../../services/savedAddressRules';
import { useSend } from '../../state/useSend';
import { useSignedInUid } from '../../state/useSignedInCustomer';
import { errorCodes } from '../../platform/errorCodes';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { raisedCard } from '../../theme/raisedCard';
import { spacing } from '../../theme/spacing';
import {
  addressIcon,
  addressLines,
  addressTitle,
  deleteAddressMessage,
  type AddressIcon,
} from './addressCards';

/**
 * Typing this as a Record over AddressIcon makes the compiler demand an image for each icon that
 * addressIcon can name.
 */
const icons: Record<AddressIcon, number> = {
  home: require('../../assets/custom-icons/home-address-blue.png'),
  work: require('../../assets/custom-icons/work-address-blue.png'),
  other: require('../../assets/custom-icons/other-address-blue.png'),
};
const editIcon = require('../../assets/custom-icons/edit-blue.png');
const binIcon = require('../../assets/custom-icons/trash-red.png');

const PAGE = { page_name: 'Addresses' };

/**
 * The saved addresses, read again on every focus (so also on the way back
 * from the address screens), with edit, delete and add. One deletion runs at
 * a time, and the list is read again after it.
 */
export function Addresses() {
  useScreenTag('Addresses');
  const { navigate } = useAppNavigation();
  // With enabled set to false the query does not fetch by itself; refetch still works and is what
  // starts the reads here. isFetchedAfterMount turns true after a failed read as well, so a first
  // read that fails without data ends as null instead of leaving the screen blank.
  const { data, refetch, isFetchedAfterMount } = useQuery({
    ...savedAddressQueries.list(useSignedInUid()),
    enabled: false,
  });
  // Nothing shows until the screen's first read has ended (a list another screen read earlier
  // is not shown before it); a read that gives nothing shows the empty card.
  const held = isFetchedAfterMount ? (data ?? null) : [];
  // useCallback keeps the effect's identity steady. An inline function would be new on each render
  // and rerun the effect while focused, so the re-render after a read would start another read.
  useFocusEffect(
    useCallback(() => {
      // The promise must not be returned, since a focus effect may return only a cleanup function
      // or nothing.
      void refetch();
    }, [refetch]),
  );
  // Logging inside send ties the event to a deletion that really starts: Cancel, or a second Yes
  // dropped while the first is running, logs nothing.
  const deletion = useSend({
    send: (id: string) => {
      void logEvent('delete_address', PAGE);
      return deleteAddress(id);
    },
    meta: { errorCode: errorCodes.addressSave, where: 'deleting an address' },
  });

  const addNew = () => {
    void logEvent('add_new_address', PAGE);
    navigate('ConfirmLocation', {});
  };
  // The map position is passed as flat latitude and longitude beside the whole address, whereas
  // addNew passes empty params.
  const edit = (address: SavedAddress) => {
    void logEvent('edit_address', PAGE);
    navigate('ConfirmLocation', {
      latitude: address.location.latitude,
      longitude: address.location.longitude,
      addressToUpdate: address,
    });
  };
  const remove = (address: SavedAddress) =>
    showAlert('Delete Address', deleteAddressMessage(address), [
      {
        text: 'Yes',
        // The list is read again only on success; after a failure this handler leaves the shown
        // cards as they are.
        onPress: () => deletion.press(address.id, { onSuccess: () => void refetch() }),
      },
      { text: 'Cancel', style: 'cancel' },
    ]);

  // null means a read ended without a list. The [] held before the first read passes this check
  // and gives an empty ScrollView, where the length test also hides the add button.
  if (held === null) {
    return (
      <View style={styles.screen}>
        <EmptyState element="Addresses" buttonText="Add Address" onPress={addNew} />
      </View>
    );
  }
  // The position in the key keeps it unique when ids repeat: two Work entries at 0 and 1 become
  // 0-Work and 1-Work.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.page}>
      {held.map((address, i) => (
        <AddressCard
          key={`${i}-${address.id}`}
          address={address}
          onEdit={() => edit(address)}
          onDelete={() => remove(address)}
        />
      ))}
      {held.length > 0 ? (
        <View style={styles.add}>
          <BlueButton width="100%" height={44} onPress={addNew} testID="add-new-address">
            Add New Address
          </BlueButton>
        </View>
      ) : null}
    </ScrollView>
  );
}

function AddressCard({
  address,
  onEdit,
  onDelete,
}: {
  address: SavedAddress;
  onEdit: () => void;
  onDelete: () => void;
}) {
  // An address name without an icon, such as Farm, gives a falsy value; the image is then left out
  // and the title starts at the left.
  const icon = addressIcon(address.addressName);
  return (
    <View style={styles.card} testID={`address-${address.id}`}>
      <View style={styles.head}>
        {icon ? <Image source={icons[icon]} style={styles.icon} testID={`icon-${icon}`} /> : null}
        <SensitiveView name="address-title" style={styles.title}>
          <Text style={styles.titleText}>{addressTitle(address)}</Text>
          <Text style={styles.phone}>{address.phone}</Text>
        </SensitiveView>
        <Pressable
          onPress={onEdit}
          accessibilityRole="button"
          accessibilityLabel="Edit address"
          testID={`edit-${address.id}`}
        >
          <Image source={editIcon} style={styles.edit} />
        </Pressable>
      </View>
      <SensitiveView name="address-lines" style={styles.lines}>
        {addressLines(address).map((line, i) => (
          <Text key={i} style={styles.line}>
            {line}
          </Text>
        ))}
      </SensitiveView>
      <Pressable
        style={styles.delete}
        onPress={onDelete}
        accessibilityRole="button"
        testID={`delete-${address.id}`}
      >
        <Image source={binIcon} style={styles.bin} />
        <Text style={styles.deleteText}>Delete</Text>
      </Pressable>
    </View>
  );
}

/**
 * raisedCard is spread last, so its values win over the margin and padding if it sets them too.
 * title takes the spare width, which keeps the edit icon at the right end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.listGround },
  page: { padding: spacing.gutter },
  card: {
    marginBottom: spacing.lg,
    padding: spacing.xxl,
    ...raisedCard,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { width: 24, height: 24, marginRight: spacing.md },
  title: { flex: 1 },
  titleText: {
    color: colors.primary,
    fontSize: fontSizes.large,
    fontWeight: '700',
    textDecorationLine: 'underline',
  },
  phone: {
    marginTop: 2,
    color: colors.text,
    fontSize: fontSizes.body,
    textDecorationLine: 'underline',
  },
  edit: { width: 20, height: 20 },
  lines: { marginTop: spacing.md },
  line: { color: colors.text, fontSize: fontSizes.body, textDecorationLine: 'underline' },
  delete: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md },
  bin: { width: 18, height: 18, marginRight: spacing.xxs },
  deleteText: { color: colors.emergencyRed, fontSize: fontSizes.body, fontWeight: '600' },
  add: { marginTop: spacing.sm },
});
