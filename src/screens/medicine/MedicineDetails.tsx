import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { catalogueIcons } from '../../components/catalogue/catalogueIcons';
import { QuantityStepper } from '../../components/catalogue/QuantityStepper';
import { SwipperBanner } from '../../components/catalogue/SwipperBanner';
import { TextLinesSkeleton } from '../../components/catalogue/TextLinesSkeleton';
import { ViewCartFloatingButton } from '../../components/catalogue/ViewCartFloatingButton';
import { FocusedStatusBar } from '../../components/FocusedStatusBar';
import { GreyButton } from '../../components/GreyButton';
import { MoreButton } from '../../components/MoreButton';
import { NotifyUserBottomSheet } from '../../components/NotifyUserBottomSheet';
import { OutlineButton } from '../../components/OutlineButton';
import { YellowButton } from '../../components/YellowButton';
import type { ScreenProps } from '../../navigation/createStack';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { Marquee } from '../../components/Marquee';
import { useScreenTag } from '../../platform/outside/useScreenTag';
import { Text } from '../../platform/Text';
import { logEvent } from '../../services/AnalyticsService';
import { needsPrescription } from '../../services/productRecord';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { AlternateScroll } from './AlternateScroll';
import { detailsTitle, infoSections, priceBlock, type BottomAction } from './detailsRules';
import { InfoSections } from './InfoSections';
import { MoreOptions } from './MoreOptions';
import { PictureCard } from './PictureCard';
import { useMedicineDetails } from './useMedicineDetails';

const gradient = require('../../assets/banners/blue-gradient.png');
const spiral = require('../../assets/banners/spiral.png');
const pills = require('../../assets/custom-icons/pills-black.png');
const info = require('../../assets/custom-icons/info-blue.png');
const notDelivering = require('../../assets/custom-icons/not-delivering-white.png');
const shield = require('../../assets/custom-icons/shield-grey.png');
const bell = require('../../assets/custom-icons/bell-white.png');
const cartIcon = require('../../assets/custom-icons/cart-blue.png');

/**
 * A product's page: its pictures, name, maker, composition and pack, the
 * price against the MRP, the prescription need, the molecule information and
 * the actions that fit the product and the location.
 */
export function MedicineDetails({ route }: ScreenProps<'MedicineDetails'>) {
  useScreenTag('MedicineDetails');
  const details = useMedicineDetails(route.params.id);
  const { id, product, molecules, foot } = details;
  const focused = useIsFocused();
  const { navigation, navigate } = useAppNavigation();
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [notifyOpen, setNotifyOpen] = useState(false);
  const [title, setTitle] = useState(() => detailsTitle(0, undefined));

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
    if (next.title !== title.title || next.align !== title.align) setTitle(next);
  };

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

  const pictures = product?.images
    ? Array.isArray(product.images)
      ? product.images
      : [product.images]
    : [];
  const prescriptionPill =
    product && needsPrescription(product) ? (
      <View style={styles.pill} testID="prescription-pill">
        <Image source={info} style={styles.pillIcon} />
        <Text style={styles.pillText}>This item requires a prescription</Text>
      </View>
    ) : null;
  const block = priceBlock({
    price: product?.price,
    mrp: product?.mrp,
    inCart: details.inCart,
    qty: details.cartQty,
    discountPercent: details.discountPercent,
  });

  const action = (kind: BottomAction) => {
    switch (kind) {
      case 'compare':
        return (
          <YellowButton
            key={kind}
            width={168}
            height={44}
            onPress={compare}
            testID="compare-online"
          >
            Compare Online
          </YellowButton>
        );
      case 'outOfStock':
        return (
          <GreyButton key={kind} width={168} height={44} disabled testID="out-of-stock">
            Out of stock
          </GreyButton>
        );
      case 'add':
        return (
          <YellowButton
            key={kind}
            width={168}
            height={44}
            image={cartIcon}
            onPress={details.addToCartClicked}
            testID="add-to-cart"
          >
            Add to Cart
          </YellowButton>
        );
      case 'stepper':
        return (
          <View key={kind} style={styles.stepper}>
            <QuantityStepper
              qty={String(details.cartQty)}
              onMinus={details.reduceQty}
              onPlus={details.addQty}
              height={40}
              stepWidth={48}
              testID="details-stepper"
            />
          </View>
        );
    }
  };

  return (
    <View style={styles.screen} testID="medicine-details">
      <FocusedStatusBar />
      <ScrollView onScroll={handleScroll} scrollEventThrottle={16} testID="details-scroll">
        <ImageBackground
          source={gradient}
          style={styles.header}
          imageStyle={fill}
          resizeMode="stretch"
        >
          <ImageBackground
            source={spiral}
            style={styles.headerInner}
            imageStyle={fill}
            resizeMode="cover"
          >
            <PictureCard pictures={pictures} placeholder={product?.DefaultImage === true} />
            <View style={styles.names}>
              <Marquee style={styles.name} testID="product-name">
                {product?.sku ?? ''}
              </Marquee>
              <Text style={styles.company} numberOfLines={1} testID="product-company">
                {product?.company ?? ''}
              </Text>
              <View style={styles.chip}>
                <Image source={pills} style={styles.chipIcon} />
                <View style={styles.chipText}>
                  <Marquee style={styles.chipLabel}>{product?.composition ?? ''}</Marquee>
                </View>
              </View>
              <View style={[styles.chip, styles.packChip]}>
                <Image source={catalogueIcons.pill} style={styles.chipIcon} />
                <Text style={styles.chipLabel} numberOfLines={1}>
                  {product?.pack ?? ''}
                </Text>
              </View>
            </View>
          </ImageBackground>
        </ImageBackground>

        {molecules === null ? (
          <TextLinesSkeleton testID="details-skeleton" />
        ) : (
          <View testID="details-body">
            {product?.in_stock === true ? (
              <View style={styles.body}>
                <OutlineButton width="100%" onPress={compare} testID="compare-prices">
                  ₹ Compare Prices
                </OutlineButton>
                <OutlineButton width="100%" onPress={viewAlternatives} testID="view-alternatives">
                  View Alternatives
                </OutlineButton>
                {prescriptionPill}
              </View>
            ) : (
              <View>
                <AlternateScroll id={id} isFocused={focused} />
                <View style={styles.body}>{prescriptionPill}</View>
              </View>
            )}
            <View style={styles.body}>
              <InfoSections sections={infoSections(product ?? {}, molecules)} />
              <View style={styles.disclaimer}>
                <Image source={shield} style={styles.shield} />
                <Text style={styles.disclaimerText}>
                  Disclaimer: For information purposes only. Please check with your doctor for
                  detailed information.
                </Text>
              </View>
              {details.cartCount > 0 ? <View style={styles.room} /> : null}
            </View>
          </View>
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
      {foot.bannerStrip ? <SwipperBanner /> : null}
      {foot.notDelivering ? <Notice text="We are not delivering to your location yet." /> : null}
      {foot.notSold ? <Notice text="We do not sell this product." /> : null}
      {foot.pharmaciesShut ? <Notice text="Pharmacies are shut. Kindly try again later." /> : null}
      {foot.bottomBar ? (
        <View style={styles.bottomBar} testID="bottom-bar">
          <View>
            <Text style={styles.price} testID="price-line">
              {block.price}
            </Text>
            {block.mrp ? (
              <View style={styles.mrpRow}>
                <Text style={styles.mrp} testID="mrp-line">
                  {block.mrp}
                </Text>
                {block.off ? (
                  <Text style={styles.off} testID="discount-line">
                    {block.off}
                  </Text>
                ) : null}
              </View>
            ) : null}
          </View>
          <View style={styles.actions}>{foot.actions.map(action)}</View>
        </View>
      ) : null}
      {foot.notifyBar ? (
        <View style={styles.bottomBar} testID="notify-bar">
          <View>
            <Text style={styles.currently}>Currently,</Text>
            <Text style={styles.unavailable}>Not Available</Text>
          </View>
          {details.requested ? (
            <GreyButton width={168} height={44} disabled testID="notified">
              We’ll Notify You
            </GreyButton>
          ) : (
            <YellowButton
              width={168}
              height={44}
              image={bell}
              textcolor={colors.white}
              onPress={() => setNotifyOpen(true)}
              testID="notify-me"
            >
              Notify Me
            </YellowButton>
          )}
        </View>
      ) : null}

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

function Notice({ text }: { text: string }) {
  return (
    <View style={styles.notice} testID="details-notice">
      <Image source={notDelivering} style={styles.noticeIcon} />
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

/** The picture behind a block covers the whole block (the web sizes it to the picture otherwise). */
const fill = { width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { width: '100%' },
  headerInner: { paddingTop: 198, paddingBottom: spacing.gutter },
  names: { paddingHorizontal: spacing.gutter },
  name: { color: colors.white, fontSize: fontSizes.title, fontWeight: '700' },
  company: { color: colors.white, fontSize: fontSizes.body, opacity: 0.85, marginTop: 2 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    backgroundColor: colors.white,
    borderRadius: 14,
    paddingHorizontal: spacing.md,
    paddingVertical: 4,
    marginTop: spacing.sm,
  },
  packChip: { marginTop: spacing.xs },
  chipIcon: { width: 16, height: 16, marginRight: spacing.xs },
  chipText: { flexShrink: 1 },
  chipLabel: { color: colors.text, fontSize: fontSizes.tiny },
  body: { paddingHorizontal: spacing.gutter },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: colors.paleBlue,
    borderRadius: 14,
    paddingHorizontal: spacing.md,
    paddingVertical: 4,
    marginTop: spacing.lg,
  },
  pillIcon: { width: 16, height: 16, marginRight: spacing.xs },
  pillText: { color: colors.primary, fontSize: fontSizes.tiny, fontWeight: '700' },
  disclaimer: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  shield: { width: 16, height: 16, marginRight: spacing.sm, marginTop: 1 },
  disclaimerText: { flex: 1, color: colors.greyText, fontSize: fontSizes.tiny },
  room: { height: 70 },
  notice: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  noticeIcon: { width: 20, height: 20, marginRight: spacing.sm },
  noticeText: { color: colors.white, fontSize: fontSizes.body, fontWeight: '700' },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.lg,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  price: { color: colors.primary, fontSize: fontSizes.title, fontWeight: '700' },
  mrpRow: { flexDirection: 'row', alignItems: 'center' },
  mrp: { color: colors.greyText, fontSize: fontSizes.small, textDecorationLine: 'line-through' },
  off: { color: colors.savingsGreen, fontSize: fontSizes.small, fontWeight: '700', marginLeft: 6 },
  actions: { flexDirection: 'row', gap: spacing.sm },
  stepper: {
    width: 183,
    height: 40,
    backgroundColor: colors.yellow,
    borderRadius: 10,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  currently: { color: colors.text, fontSize: fontSizes.small },
  unavailable: { color: colors.alertRed, fontSize: fontSizes.large, fontWeight: '700' },
});
