/*
 * Puts the product page together and passes data down and presses back up. `useMedicineDetails`
 * turns the route's id into the product, the molecules, the cart figures and the state of the
 * foot; the header block, the body and the foot receive their share as props and answer through
 * callbacks. Scrolling takes a separate path, from the offset through `detailsTitle` into state
 * and from there into the navigator's header. The cart button, the foot, the popup and the notify
 * sheet stand outside the scroll view, so they don't move with the content.
 */
import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { TextLinesSkeleton } from '../../components/catalogue/TextLinesSkeleton';
import { ViewCartFloatingButton } from '../../components/catalogue/ViewCartFloatingButton';
import { FocusedStatusBar } from '../../components/FocusedStatusBar';
import { MoreButton } from '../../components/MoreButton';
import { NotifyUserBottomSheet } from '../../components/NotifyUserBottomSheet';
import type { ScreenProps } from '../../navigation/createStack';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useScreenTag } from '../../platform/outside/useScreenTag';
import { logEvent } from '../../services/AnalyticsService';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { DetailsBody } from './DetailsBody';
import { DetailsFoot } from './DetailsFoot';
import { DetailsHeaderBlock } from './DetailsHeaderBlock';
import { detailsTitle, priceBlock } from './detailsRules';
import { MoreOptions } from './MoreOptions';
import { useMedicineDetails } from './useMedicineDetails';

/**
 * A product's page: its pictures, name, maker, composition and pack, the
 * price against the MRP, the prescription need, the molecule information and
 * the actions that fit the product and the location. Its sections draw from
 * `useMedicineDetails`; the screen holds the header, the title on scroll, the
 * options popup and the notify sheet.
 */
export function MedicineDetails({ route }: ScreenProps<'MedicineDetails'>) {
  useScreenTag('MedicineDetails');
  // The route may carry a share slug such as "paracetamol-650-tablet-4711"; the `id` taken from
  // the result is the plain "4711", and the code below uses that one.
  const details = useMedicineDetails(route.params.id);
  const { id, product, molecules, foot } = details;
  const focused = useIsFocused();
  const { navigation, navigate } = useAppNavigation();
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [notifyOpen, setNotifyOpen] = useState(false);
  // Starts with the title for the top of the page, before a name is known.
  const [title, setTitle] = useState(() => detailsTitle(0, undefined));

  // A layout effect sets the header before the screen is painted, so no frame shows the old title.
  // The button uses the updater form, so it needs no current `optionsOpen` and the effect need not
  // run again when the popup toggles.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: title.title,
      headerTitleAlign: title.align,
      headerTitleStyle: { color: colors.white, fontSize: fontSizes.header },
      headerRight: () => (
        <MoreButton color="primary" onPress={() => setOptionsOpen((open) => !open)} />
      ),
    });
  }, [navigation, title]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = detailsTitle(event.nativeEvent.contentOffset.y, product?.sku);
    // Scroll events come in quick succession, and a new object in state would render the whole
    // page each time. Comparing the fields leaves one render per real change, as between offsets
    // 220.5 and 221.
    if (next.title !== title.title || next.align !== title.align) setTitle(next);
  };

  // Given to both the body and the foot. Missing texts become empty strings for the route, while
  // the event gets the name as it is, possibly undefined.
  const compare = () => {
    navigate('EPharmacy', {
      id,
      composition: product?.composition ?? '',
      company: product?.company ?? '',
      pack: product?.pack ?? '',
      strength: product?.strength ?? '',
      sku: product?.sku ?? '',
    });
    void logEvent('compare_online', { product_id: id, sku: product?.sku });
  };
  const viewAlternatives = () => {
    navigate('ViewAllAlternatives', { id });
    void logEvent('view_alternatives', { product_id: id, sku: product?.sku });
  };

  // Null molecules mean still waiting and show the skeleton; an empty list already counts as an
  // answer and shows the body. The popup and the sheet are mounted only while open, so each
  // opening starts with fresh state.
  return (
    <View style={styles.screen} testID="medicine-details">
      <FocusedStatusBar />
      <ScrollView onScroll={handleScroll} scrollEventThrottle={16} testID="details-scroll">
        <DetailsHeaderBlock product={product} />
        {molecules === null ? (
          <TextLinesSkeleton testID="details-skeleton" />
        ) : (
          <DetailsBody
            id={id}
            product={product}
            molecules={molecules}
            focused={focused}
            roomForCart={details.cartCount > 0}
            onCompare={compare}
            onViewAlternatives={viewAlternatives}
          />
        )}
      </ScrollView>

      {details.cartCount > 0 ? (
        <ViewCartFloatingButton
          openOrderExists={false}
          essentialsPage={false}
          notchExists={false}
          medDetailsPage
          arePharmaciesShut={foot.shutPlacement}
          onPress={() => navigate('CartScreen')}
        />
      ) : null}
      <DetailsFoot
        foot={foot}
        block={priceBlock({
          price: product?.price,
          mrp: product?.mrp,
          inCart: details.inCart,
          qty: details.cartQty,
          discountPercent: details.discountPercent,
        })}
        cartQty={details.cartQty}
        addLocked={details.addLocked}
        requested={details.requested}
        onCompare={compare}
        onAdd={details.addToCartClicked}
        onPlus={details.addQty}
        onMinus={details.reduceQty}
        onNotify={() => setNotifyOpen(true)}
      />

      {optionsOpen ? (
        <MoreOptions
          id={id}
          sku={product?.sku}
          company={product?.company}
          composition={product?.composition}
          strength={product?.strength}
          pack={product?.pack}
        />
      ) : null}
      {notifyOpen ? (
        <NotifyUserBottomSheet
          textToDisplayArray={['We’ll notify you when this item is back in stock']}
          APIFunction={details.storeDataforRequestedMedicine}
          navigation={navigation}
          navigationFunction={() => {}}
          renderConditionSetFn={setNotifyOpen}
        />
      ) : null}
    </View>
  );
}

/**
 * The popup is placed absolutely, so this full-height view is what its top and right offsets are
 * measured from.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
