/*
 * Lays out the shopping page and connects its presses to navigation. Nearly all its data and
 * handlers come from useServiceableHomePage, which is given the page's own props; the popular
 * items are read from the props directly. Blocks whose data is missing or empty are left out, so
 * the page closes up around them. The cart button and the open orders are drawn outside the
 * scrolling part, and both the button and the scroll padding follow whether there are open orders.
 */
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { ViewCartFloatingButton } from '../../components/catalogue/ViewCartFloatingButton';
import { Pager } from '../../components/Pager';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useScreenTag } from '../../platform/outside/useScreenTag';
import { Text } from '../../platform/Text';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { BuyAgainCard, PopularItemCard } from './HomeProductCard';
import { HomeHeader } from './HomeHeader';
import { buyAgainCards } from './homeRules';
import { OpenOrders } from './OpenOrders';
import { ReviewCard } from './ReviewCard';
import { REVIEWS } from './reviews';
import { useServiceableHomePage, type ServiceableHomePageInputs } from './useServiceableHomePage';

/**
 * Each require takes a literal path because Metro resolves images while bundling; a path put
 * together at run time would not be found.
 */
const arrow = require('../../assets/custom-icons/arrow-right-blue.png');
const greenGround = require('../../assets/photos/green-background.png');
const footer = require('../../assets/photos/delivery.png');

// The shop front of a served pincode: banners, "buy again", popular items,
// the essentials categories, testimonials, the floating cart button and the
// open-orders carousel.

const BANNER_TURN_MS = 3000;

/**
 * The outlined button shared by the page's links to past orders, the search and the essentials. It
 * knows nothing of routes: the caller passes the press handler.
 */
function ArrowButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.arrowButton}
      testID={testID}
    >
      <Text style={styles.arrowLabel}>{label}</Text>
      <Image source={arrow} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The two card kinds are spread with the same page.actions, so "buy again" and the popular items
 * share one set of handlers. That is how an add in one list can disable the buttons of the other.
 * An action added for one kind of card is handed to the other as well.
 */
export function ServiceableHomePage(props: ServiceableHomePageInputs) {
  useScreenTag('ServiceableHomePage');
  const page = useServiceableHomePage(props);
  const { navigate } = useAppNavigation();
  // Used for both the pager's page width and the banner picture's width, so that one turn moves by
  // exactly one banner. It follows the window when that is resized or rotated.
  const { width } = useWindowDimensions();
  const { popularItems } = props;
  // A list that is null or not there yet counts as 0, the same as an empty one. This decides the
  // scroll padding and the lift of the cart button, whereas the carousel below is mounted whenever
  // the list is not null.
  const hasOpenOrders = (page.openOrders?.length ?? 0) > 0;

  // The header stands outside the ScrollView and so stays in place while the rest moves. The cart
  // button and the carousel come after it, which draws them on top. The banner pager is keyed by
  // the number of banners, so a list of another length starts a new pager instead of keeping a
  // position that may no longer exist. Category keys combine the index with the name, because a
  // name can be missing and two such tiles would otherwise share a key.
  return (
    <View style={styles.page} testID="serviceable-home">
      <HomeHeader
        label={page.label}
        addressLine={page.addressLine}
        onLocation={() => navigate('SetLocation')}
        onSearch={() => navigate('SearchScreen', { skuNameForSearch: null })}
      />
      <ScrollView contentContainerStyle={hasOpenOrders ? styles.roomForOrders : null}>
        {page.statusBanner ? (
          <Image
            source={{ uri: page.statusBanner }}
            style={styles.statusBanner}
            resizeMode="cover"
            testID="status-banner"
          />
        ) : null}

        {page.rotatingBanners.length > 0 ? (
          <Pager
            key={page.rotatingBanners.length}
            count={page.rotatingBanners.length}
            pageWidth={width}
            height={162}
            autoplayMs={BANNER_TURN_MS}
            testID="home-banners"
            renderPage={(i) => (
              <Pressable
                onPress={() => page.bannerOnPress(page.rotatingBanners[i])}
                accessibilityRole="button"
                testID={`home-banner-${i}`}
              >
                <Image
                  source={{ uri: page.rotatingBanners[i] }}
                  style={{ width, height: 162 }}
                  resizeMode="cover"
                />
              </Pressable>
            )}
          />
        ) : null}

        {page.buyAgain && page.buyAgain.length > 0 ? (
          <View style={styles.section} testID="buy-again">
            <Text style={styles.heading}>buy again</Text>
            <Text style={styles.subheading}>Re-order with ease</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
              {buyAgainCards(page.buyAgain).map((product) => (
                <BuyAgainCard key={product.id} product={product} {...page.actions} />
              ))}
            </ScrollView>
            <ArrowButton
              label="View past orders"
              onPress={() => navigate('Profile', { screen: 'OrderDetails' })}
              testID="view-past-orders"
            />
          </View>
        ) : null}

        {popularItems && popularItems.length > 0 ? (
          <View style={styles.section} testID="popular-items">
            <Text style={styles.heading}>Popular items</Text>
            <Text style={styles.subheading}>Shop your medicine needs</Text>
            <View style={styles.grid}>
              {popularItems.map((product) => (
                <PopularItemCard key={product.id} product={product} {...page.actions} />
              ))}
            </View>
          </View>
        ) : null}

        <View style={styles.section}>
          <ArrowButton
            label="Search all medicines"
            onPress={() => navigate('SearchScreen')}
            testID="search-all-medicines"
          />
        </View>

        {page.categories.length > 0 ? (
          <ImageBackground
            source={greenGround}
            style={styles.categories}
            imageStyle={fill}
            resizeMode="cover"
          >
            <Text style={styles.meds}>MORE THAN MEDS</Text>
            <Text style={styles.essentialsTitle}>Shop Health Essentials</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
              {page.categories.map((category, i) => (
                <View key={`${i}-${category.category_name ?? ''}`} style={styles.tile}>
                  {category.image ? (
                    <Image source={{ uri: category.image }} style={styles.tilePicture} />
                  ) : (
                    <View style={styles.tilePicture} />
                  )}
                  <Text style={styles.tileName} numberOfLines={2}>
                    {category.category_name ?? ''}
                  </Text>
                </View>
              ))}
            </ScrollView>
            <ArrowButton
              label="View all health essentials"
              onPress={() => navigate('EssentialsScreen')}
              testID="view-all-essentials"
            />
          </ImageBackground>
        ) : null}

        {page.lowerBanner ? (
          <Image
            source={{ uri: page.lowerBanner }}
            style={styles.lowerBanner}
            resizeMode="cover"
            testID="lower-banner"
          />
        ) : null}

        <View style={styles.section}>
          <Text style={styles.heading}>About us</Text>
          <Text style={styles.subheading}>What our users say</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
            {REVIEWS.map((review) => (
              <ReviewCard key={review.name} name={review.name} review={review.review} />
            ))}
          </ScrollView>
        </View>
        <Image source={footer} style={styles.footer} resizeMode="contain" />
      </ScrollView>

      {page.cartCount > 0 ? (
        <ViewCartFloatingButton
          openOrderExists={hasOpenOrders}
          homePage
          essentialsPage={false}
          notchExists={false}
          medDetailsPage={false}
          onPress={() => navigate('CartScreen')}
        />
      ) : null}
      {page.openOrders ? <OpenOrders openOrders={page.openOrders} /> : null}
    </View>
  );
}

/** The picture behind a block covers the whole block (the web sizes it to the picture otherwise). */
const fill = { width: '100%', height: '100%' } as const;

/**
 * The components above read these styles while rendering, after the module has finished loading,
 * so their place at the end does no harm. roomForOrders lets the last content scroll clear of the
 * floating carousel, its 75 being a little more than a card's 64. Headings are turned into
 * capitals here, so "buy again" keeps its lower case in the text itself. tilePicture is a circle,
 * 72 wide with a radius of 36, and its white ground also serves as the placeholder for a category
 * without a picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  roomForOrders: { paddingBottom: 75 },
  statusBanner: { width: '100%', height: 64 },
  section: { paddingHorizontal: spacing.gutter, marginTop: spacing.section },
  heading: {
    color: colors.text,
    fontSize: fontSizes.subtitle,
    fontWeight: '700',
    textTransform: 'uppercase',
  },
  subheading: { color: colors.greyText, fontSize: fontSizes.small, marginTop: 2 },
  row: { marginTop: spacing.lg },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: spacing.lg,
  },
  arrowButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.white,
  },
  arrowLabel: { color: colors.primary, fontWeight: '700', fontSize: fontSizes.body },
  arrow: { width: 16, height: 16, marginLeft: spacing.xs },
  categories: { marginTop: spacing.section, padding: spacing.gutter },
  meds: { color: colors.white, fontSize: fontSizes.tiny, fontWeight: '700', letterSpacing: 1 },
  essentialsTitle: { color: colors.white, fontSize: fontSizes.title, fontWeight: '700' },
  tile: { width: 90, marginRight: spacing.md, alignItems: 'center' },
  tilePicture: { width: 72, height: 72, borderRadius: 36, backgroundColor: colors.white },
  tileName: { color: colors.white, fontSize: fontSizes.tiny, textAlign: 'center', marginTop: 4 },
  lowerBanner: { width: '100%', height: 146, marginTop: spacing.section },
  footer: { width: '100%', height: 200, marginTop: spacing.section },
});
