/*
 * Connects the hooks that hold the cart's data to the views that show it; the component keeps no
 * state of its own. The bill comes first, the refresh is built on the bill, and the essentials row
 * and the line buttons receive that refresh's updateCart, so both can bring the cart up to date in
 * the same way. Address and delivery choices then meet the cart, pincode and bill in the order
 * placement. After the hooks, a render ends in one of three ways: a loader while an order is being
 * placed, the empty view, or the full review with its bars and sheets.
 */
import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { EssentialsItems } from '../../components/catalogue/EssentialsItems';
import { FocusedStatusBar } from '../../components/FocusedStatusBar';
import { GeneralLoader } from '../../components/GeneralLoader';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useScreenTag } from '../../platform/outside/useScreenTag';
import { Text, TextInput } from '../../platform/Text';
import { grandTotalText } from '../../state/billRows';
import { useCart } from '../../state/CartContext';
import { usePincode } from '../../state/PincodeProvider';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { AcceptTerms } from './AcceptTerms';
import { AddProducts } from './AddProducts';
import { CartBillCard } from './CartBillCard';
import { CartLineRow } from './CartLineRow';
import { itemCountText } from './cartReview';
import { cartPictures } from './cartPictures';
import { EmptyCart } from './EmptyCart';
import { LocationBar } from './LocationBar';
import { OrderBar } from './OrderBar';
import { PaymentCard } from './PaymentCard';
import { placeOrderBlock } from './placeOrderRules';
import { SelectAddress } from './SelectAddress';
import { UnavailableItems } from './UnavailableItems';
import { useAddressChoice } from './useAddressChoice';
import { useCartBill } from './useCartBill';
import { useCartCard } from './useCartCard';
import { useCartEssentials } from './useCartEssentials';
import { useCartMoments } from './useCartMoments';
import { useCartRefresh } from './useCartRefresh';
import { useCartServiceability } from './useCartServiceability';
import { useDeliveryChoices } from './useDeliveryChoices';
import { usePlaceOrder } from './usePlaceOrder';

/** The essentials row, drawn again only when its list or its handlers change. */
const Essentials = memo(EssentialsItems);

/** The Cart tab's first screen: the cart refreshed for the pincode, its bill, and placing the order. */
export function CartScreen() {
  useScreenTag('CartScreen');
  const { navigate } = useAppNavigation();
  const { cart } = useCart();
  const { pincode } = usePincode();
  // The order of the next calls follows their data: bill feeds useCartRefresh, refresh.updateCart
  // feeds useCartEssentials, and all three results feed useCartCard. Moving a call above one it
  // reads from would use a const before it has a value.
  const bill = useCartBill();
  const refresh = useCartRefresh(bill);
  // Takes nothing from the other hooks. Its checkPharmacyStatus and homeScreenFunction go both to
  // useCartMoments and to the address picker, so a newly chosen address is checked through the
  // same functions as the screen's own reads.
  const service = useCartServiceability();
  const essentials = useCartEssentials(refresh.updateCart);
  // The quantity steps on the lines and the remove-all button both come from this hook, which is
  // why it is handed pieces of three others. refreshQuantities belongs to the essentials row, so a
  // change made on a cart line can reach the quantities held there too.
  const card = useCartCard({
    notReady: bill.notReady,
    updateCart: refresh.updateCart,
    refreshQuantities: essentials.refreshQuantities,
  });
  // address.location is the one location that the placement, the blocking rules and the terms
  // sheet all read. What the location bar shows arrives separately, as address.bar.
  const address = useAddressChoice();
  const delivery = useDeliveryChoices();
  // Runs before the empty-cart check below, so it has to accept a cart that is null or has no
  // lines. The note and the card machine choice stay owned by the delivery hook; setInstructions
  // is passed along so that the placement can change the note as well as read it.
  const placement = usePlaceOrder({
    cart,
    location: address.location,
    pincode,
    instructions: delivery.instructions,
    cardMachine: delivery.cardMachine,
    bill: bill.bill,
    setInstructions: delivery.setInstructions,
  });
  // Last, so that every read sees this render's values.
  useCartMoments({
    updateCart: refresh.updateCart,
    checkPharmacyStatus: service.checkPharmacyStatus,
    homeScreenFunction: service.homeScreenFunction,
    getEssentialsItems: essentials.getEssentialsItems,
    readLocation: address.readLocation,
    readAddresses: address.readAddresses,
  });

  // Tested before the empty cart, so a cart emptied while the order is being placed still shows
  // the loader and not the empty view. The early returns must stay below all hook calls, because
  // React needs the same hooks in the same order on each render. State held by those hooks
  // outlasts the swap, since this component stays mounted, but the review's own views are
  // unmounted and the list starts again from the top.
  if (placement.placingOrder) {
    return (
      <>
        <FocusedStatusBar look="dark" backgroundColor={colors.white} />
        <GeneralLoader />
      </>
    );
  }
  // Covers a missing cart as well as one with no lines. Below this point cart is an array with at
  // least one line, so the count and cart.map need no check of their own.
  if (!cart || cart.length === 0) {
    return (
      <>
        <FocusedStatusBar look="dark" backgroundColor={colors.white} />
        <EmptyCart onContinueShopping={() => navigate('HomeScreen')} />
      </>
    );
  }

  // Puts the facts that ordering depends on before one rule and gets back a reason or null. Only
  // null leaves "Place Order" enabled, because the order bar receives blocked !== null; any other
  // result disables it. The value is worked out again on each render, so the button follows
  // changes in the bill, address or stock without an event of its own.
  const blocked = placeOrderBlock({
    placingOrder: placement.placingOrder,
    location: address.location,
    billReady: bill.billReady,
    serviceable: service.serviceable,
    pharmaciesOnline: service.pharmaciesOnline,
    outOfStockCart: refresh.outOfStockCart,
  });
  // Has three outcomes below. While it is empty, neither the banner nor the not-served strip
  // appears, so an area is not reported as unserved before there is an answer. With serviceable
  // true, the banner appears if a statusBanner address came along; with serviceable false, only
  // the strip does.
  const home = service.homeContent;

  // The location bar and order bar stand after the ScrollView, not inside it, so they stay in view
  // while the cart scrolls. "handled" lets a button in the list react to the first tap while the
  // note's keyboard is open. Line ids serve as keys and must be unique within the cart. Quantity
  // steps are enabled only while the bill is ready. The note's text lives in the delivery hook, so
  // the placement reads the same value as the field. AcceptTerms and UnavailableItems are mounted
  // only when needed, while SelectAddress stays mounted and is told when to open.
  return (
    <View style={styles.screen} testID="cart-screen">
      <FocusedStatusBar look="dark" backgroundColor={colors.white} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        {home?.serviceable && home.statusBanner ? (
          <Image
            source={{ uri: home.statusBanner }}
            style={styles.statusBanner}
            testID="cart-status-banner"
          />
        ) : null}
        <Image source={cartPictures.freeDelivery} style={styles.freeDelivery} resizeMode="cover" />
        {home && !home.serviceable ? (
          <View style={styles.notServed} testID="cart-not-serviceable">
            <Image source={cartPictures.notServiceable} style={styles.notServedPicture} />
          </View>
        ) : null}

        <View style={styles.card} testID="cart-card">
          <View style={styles.cardHeading}>
            <View>
              <Text style={styles.cardTitle}>Order from local pharmacy</Text>
              <Text style={styles.count} testID="cart-count">
                {itemCountText(cart)}
              </Text>
            </View>
            <Pressable
              onPress={card.removeAllItems}
              accessibilityRole="button"
              accessibilityLabel="Remove all items"
              testID="remove-all"
              hitSlop={8}
            >
              <Image source={cartPictures.trash} style={styles.icon} />
            </Pressable>
          </View>
          {cart.map((line) => (
            <CartLineRow
              key={String(line.id)}
              line={line}
              stepsEnabled={bill.billReady}
              onStep={card.stepQty}
            />
          ))}
        </View>

        {essentials.essentialsItems.length > 0 ? (
          <View style={styles.essentials} testID="cart-essentials">
            <View style={styles.essentialsHeading}>
              <Text style={styles.sectionTitle}>Don&apos;t Forget your Health Essentials!</Text>
              <Image source={cartPictures.sparkles} style={styles.icon} />
            </View>
            <Essentials
              essentialsItems={essentials.essentialsItems}
              routeToMedicineDetailsPage={essentials.routeToMedicineDetailsPage}
              addToCartClicked={essentials.addToCartClicked}
            />
          </View>
        ) : null}

        {refresh.prescriptionItems && refresh.prescriptionItems.length > 0 ? (
          <View style={styles.disclaimer} testID="prescription-note">
            <Image source={cartPictures.prescription} style={styles.icon} />
            <Text style={styles.disclaimerText}>
              Disclaimer: These medicines require a prescription. The local pharmacy fulfilling the
              order shall verify the prescription before delivering.
            </Text>
          </View>
        ) : null}

        <View style={styles.card}>
          <Pressable
            onPress={() => navigate('SearchScreen')}
            accessibilityRole="button"
            style={styles.moreRow}
            testID="add-more-items"
          >
            <Image source={cartPictures.addMore} style={styles.icon} />
            <Text style={styles.moreText}>Add more items</Text>
            <Image source={cartPictures.arrowRight} style={styles.arrow} />
          </Pressable>
          <Pressable
            onPress={delivery.toggleDeliveryInstructions}
            accessibilityRole="button"
            style={[styles.moreRow, styles.ruled]}
            testID="delivery-instructions"
          >
            <Image source={cartPictures.note} style={styles.icon} />
            <Text style={styles.moreText}>Add delivery instructions</Text>
            <Image
              source={delivery.noteShown ? cartPictures.arrowUp : cartPictures.arrowDown}
              style={styles.arrow}
            />
          </Pressable>
          {delivery.noteShown ? (
            <TextInput
              style={styles.note}
              value={delivery.instructions}
              onChangeText={delivery.setInstructions}
              placeholder="Enter note"
              placeholderTextColor={colors.greyText}
              accessibilityLabel="Delivery note"
              testID="delivery-note"
            />
          ) : null}
        </View>

        <CartBillCard bill={bill.bill} />
        <Image source={cartPictures.vocalLocal} style={styles.vocalLocal} resizeMode="cover" />
        <PaymentCard
          cardMachine={delivery.cardMachine}
          onToggleCardMachine={delivery.toggleCardMachine}
        />
      </ScrollView>

      <LocationBar
        bar={address.bar}
        onChangeAddress={address.toggleBottomNavigationView}
        onAddAddress={address.addNewAddress}
        onSelectAddress={address.selectAddressOpened}
      />
      <OrderBar
        grandTotal={grandTotalText(bill.bill)}
        billReady={bill.billReady}
        disabled={blocked !== null}
        onPlaceOrder={placement.placeOrder}
      />

      <SelectAddress
        addresses={address.addresses}
        showSelectAddress={address.showSelectAddress}
        toggleBottomNavigationView={address.toggleBottomNavigationView}
        checkPharmacyStatus={service.checkPharmacyStatus}
        homeScreenFunction={service.homeScreenFunction}
        getEssentialsItems={essentials.getEssentialsItems}
      />
      {placement.showAcceptTerms ? (
        <AcceptTerms
          location={address.location}
          placingOrder={placement.placingOrder}
          acceptTermsChecked={placement.acceptTermsChecked}
          setAcceptTermsChecked={placement.setAcceptTermsChecked}
          placeOrderfromBottomsheet={placement.placeOrderfromBottomsheet}
          closeBottomSheet={placement.closeAcceptTerms}
        />
      ) : null}
      {refresh.outOfStockCart && refresh.outOfStockCart.length > 0 ? (
        <UnavailableItems
          outOfStockCart={refresh.outOfStockCart}
          setOutOfStockCart={refresh.setOutOfStockCart}
          updateCart={refresh.updateCart}
        />
      ) : null}
      <AddProducts />
    </View>
  );
}

/**
 * Side of the square icons in points; the arrows at the row ends are smaller, at 20.
 */
const ICON = 24;

/**
 * The banners have fixed heights at full width, so pictures drawn with cover are cropped, not
 * stretched, on screens of another shape. notServed and its picture share the height 68 and should
 * change together; contain lets the strip's primary colour show beside the picture. essentials has
 * no side margin although its heading does, which leaves the item row the full screen width.
 * moreText and disclaimerText take the remaining width through flex: 1, which pushes the arrow to
 * the right end and makes the disclaimer wrap inside its row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.listGround },
  scroll: { flex: 1 },
  statusBanner: { width: '100%', height: 64 },
  freeDelivery: { width: '100%', height: 115 },
  notServed: { height: 68, backgroundColor: colors.primary },
  notServedPicture: { width: '100%', height: 68, resizeMode: 'contain' },
  card: {
    marginHorizontal: spacing.gutter,
    marginTop: spacing.xxl,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.lg,
    borderRadius: 12,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  cardHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: spacing.sm,
  },
  cardTitle: { color: colors.text, fontSize: fontSizes.large, fontWeight: '700' },
  count: { color: colors.textMuted, fontSize: fontSizes.small, marginTop: 2 },
  icon: { width: ICON, height: ICON },
  essentials: { marginTop: spacing.section },
  essentialsHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.gutter,
    marginBottom: spacing.md,
  },
  sectionTitle: {
    color: colors.text,
    fontSize: fontSizes.large,
    fontWeight: '700',
    marginRight: spacing.xs,
  },
  disclaimer: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: spacing.gutter,
    marginTop: spacing.xxl,
  },
  disclaimerText: {
    flex: 1,
    marginLeft: spacing.sm,
    color: colors.textMuted,
    fontSize: fontSizes.tiny,
  },
  moreRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  moreText: {
    flex: 1,
    marginLeft: spacing.md,
    color: colors.primary,
    fontSize: fontSizes.body,
    fontWeight: '600',
  },
  arrow: { width: 20, height: 20 },
  note: {
    height: 40,
    marginBottom: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.divider,
    color: colors.text,
    fontSize: fontSizes.body,
  },
  vocalLocal: { width: '100%', height: 120, marginTop: spacing.xxl },
});
