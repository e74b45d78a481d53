import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { showAlert } from '../../platform/alert';
import { auth } from '../../platform/auth';
import { errorCodes } from '../../platform/errorCodes';
import { logFailure } from '../../platform/log';
import { shareLink } from '../../platform/share';
import { Text } from '../../platform/Text';
import { logEvent } from '../../services/AnalyticsService';
import { fetchAnew } from '../../services/api/fetchAnew';
import { addFavourite, favouriteQueries, removeFavourite } from '../../services/FavouritesService';
import { productShareLink } from '../../services/productLinks';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { useSend } from '../../state/useSend';

const shareIcon = require('../../assets/custom-icons/share-black.png');
const heartOutline = require('../../assets/custom-icons/heart-outline.png');
const heartFilled = require('../../assets/custom-icons/heart-filled.png');

// The details screen's options popup, opened and closed only by the header's
// more button: "Share" hands a link to the product to the share sheet,
// "Favourite" adds the product to the signed-in customer's favourites or
// removes it. Each opening reads whether the product is a favourite and
// builds the share link from the name held then (or, when the name has not
// arrived yet, at the press). A change of the favourite goes through the
// popup's guard, so a double press changes the record once; the flag is read
// again after each change.

export const SHARE_TITLE = 'Check this product on MelozTarvik';
export const SHARE_MESSAGE =
  'Check out this product on MelozTarvik - the 60Min Medicine Delivery App: ';

export interface MoreOptionsProps {
  id: string;
  sku: string | undefined;
  company: string | undefined;
  composition: string | undefined;
  strength: string | undefined;
  pack: string | undefined;
}

export function MoreOptions({ id, sku, company, composition, strength, pack }: MoreOptionsProps) {
  const { navigate } = useAppNavigation();
  const client = useQueryClient();
  // The customer when the popup opened: the flag read for them.
  const [flagRead] = useState(() =>
    favouriteQueries.isFavourite(auth.currentUser()?.uid ?? null, id),
  );
  const { data: favourite = false } = useQuery({ ...flagRead, enabled: false });
  const [link] = useState(() => (sku ? productShareLink(sku, id) : null));
  const latestName = useRef(sku);
  useEffect(() => {
    latestName.current = sku;
  });

  const checkIfFavourite = () => {
    // Never fails: a record that cannot be read reads false.
    fetchAnew(client, flagRead).catch(() => {});
  };
  useEffect(() => {
    checkIfFavourite();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once each time the popup opens
  }, []);

  const change = useSend({
    send: (add: boolean) =>
      add ? addFavourite(id, sku, company, composition, strength, pack) : removeFavourite(id),
    meta: { errorCode: errorCodes.favouritesChange, where: 'the favourite could not be changed' },
  });

  const shareClicked = async () => {
    const url = link ?? productShareLink(latestName.current ?? '', id);
    try {
      await shareLink(SHARE_MESSAGE, url, SHARE_TITLE);
    } catch (error) {
      logFailure(errorCodes.shareSheet, 'the share sheet could not be opened', error);
      showAlert(error instanceof Error ? error.message : String(error));
    }
  };

  const favouriteClicked = () => {
    if (!auth.currentUser()) {
      showAlert('User not signed in', 'Please sign in to be able to add products to favourites', [
        { text: 'OK', onPress: () => navigate('Profile') },
        { text: 'Cancel', style: 'cancel' },
      ]);
    } else {
      // A failed change is logged by the query client; the icon keeps its state.
      change.press(!favourite, { onSuccess: checkIfFavourite });
    }
    void logEvent('add_to_favourite', { product_id: id, sku });
  };

  return (
    <View style={styles.popup} testID="more-options">
      <Pressable
        onPress={() => void shareClicked()}
        accessibilityRole="button"
        style={styles.row}
        testID="share-product"
      >
        <Image source={shareIcon} style={styles.icon} />
        <Text style={styles.label}>Share</Text>
      </Pressable>
      <View style={styles.rule} />
      <Pressable
        onPress={favouriteClicked}
        accessibilityRole="button"
        accessibilityState={{ checked: favourite }}
        style={styles.row}
        testID="favourite-product"
      >
        <Image
          source={favourite ? heartFilled : heartOutline}
          style={styles.icon}
          testID={favourite ? 'favourite-on' : 'favourite-off'}
        />
        <Text style={styles.label}>Favourite</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  popup: {
    position: 'absolute',
    top: 0,
    right: 10,
    width: 117,
    height: 70,
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: spacing.md,
    justifyContent: 'center',
    zIndex: 10,
    elevation: 6,
    shadowColor: colors.shadow,
    shadowOpacity: 0.16,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', alignItems: 'center', height: 30 },
  icon: { width: 18, height: 18, marginRight: spacing.sm },
  label: { color: colors.text, fontSize: fontSizes.body },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
