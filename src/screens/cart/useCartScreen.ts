import { useIsFocused } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { showAlert } from '../../platform/alert';
import { auth } from '../../platform/auth';
import { logEvent } from '../../services/AnalyticsService';
import { cartQueries } from '../../services/api/cart';
import { cartHomeContent, homeQueries, type CartHomeContent } from '../../services/api/home';
import { isOnline, pharmaciesStatusQueries } from '../../services/api/pharmaciesStatus';
import { popularProductsQueries } from '../../services/api/popularProducts';
import {
  cartLineArguments,
  detailsParams,
  type ProductWithQty,
} from '../../services/productRecord';
import { getAllAddresses } from '../../services/SavedAddressStore';
import type { SavedAddress } from '../../services/savedAddressRules';
import { useVibrate } from '../../services/useVibrate';
import { emptiedCartBill, INITIAL_CART_BILL, type CartBill } from '../../state/billRows';
import { useCart } from '../../state/CartContext';
import { bulkUpdateItemQty } from '../../state/cartQuantities';
import { cartIdsOf, refreshedCart } from './cartReview';
import type { CartItem } from '../../state/cartRules';
import { useCartStore } from '../../state/CartStore';
import { readLocationRecord, type LocationRecord } from '../../state/locationRecord';
import { usePincode } from '../../state/PincodeProvider';

// The cart review's state and the operations that change it.
//
// What runs when: created (unfocused), the location and the saved addresses
// are read, the pharmacy status is asked and the cart refreshed; each focus,
// and each pincode change while focused, runs all of that and asks for the
// home content and the essentials; a pincode change while not focused reads
// the location and the addresses and asks for the status; the address
// picker's opening and closing read the location and the addresses.
//
// A refresh answer reaches the stored cart and the bill, and its fees
// answer the bill's ready flag, only while no later refresh has started and
// the pincode it asked for is still current. Status, home and essentials
// answers are kept with the pincode they answer for: the screen draws and
// counts only those of the current pincode.

interface Answered<T> {
  pincode: string;
  value: T;
}

/** Counts the starts of one kind of read, so that only the newest one's result is kept. */
function useNewest() {
  const count = useRef(0);
  return useMemo(
    () => ({
      start: () => {
        count.current += 1;
        const mine = count.current;
        return () => mine === count.current;
      },
    }),
    [],
  );
}

export function useCartScreen() {
  const focused = useIsFocused();
  const { pincode } = usePincode();
  const { cart } = useCart();
  const cartStore = useCartStore();
  const queryClient = useQueryClient();
  const { navigate } = useAppNavigation();
  const { vibrate } = useVibrate();

  const [location, setLocation] = useState<LocationRecord | null>(null);
  const [addresses, setAddresses] = useState<SavedAddress[] | null>(null);
  const [outOfStockCart, setOutOfStockCart] = useState<CartItem[] | null>(null);
  const [prescriptionItems, setPrescriptionItems] = useState<CartItem[] | null>(null);
  const [bill, setBill] = useState<CartBill>(INITIAL_CART_BILL);
  const [billReady, setBillReady] = useState(false);
  const [home, setHome] = useState<Answered<CartHomeContent> | null>(null);
  const [status, setStatus] = useState<Answered<boolean> | null>(null);
  const [essentialsItems, setEssentialsItems] = useState<ProductWithQty[]>([]);
  const [instructions, setInstructions] = useState('');
  const [noteShown, setNoteShown] = useState(false);
  const [cardMachine, setCardMachine] = useState(false);
  const [showSelectAddress, setShowSelectAddress] = useState(false);

  // What the operations read when they run; kept current before any other effect runs.
  const latest = useRef({ pincode, essentialsItems, cartStore });
  useEffect(() => {
    latest.current = { pincode, essentialsItems, cartStore };
  });

  const locationReads = useNewest();
  const addressReads = useNewest();
  const refreshes = useNewest();
  const essentialsVersions = useNewest();

  const readLocation = useCallback(async () => {
    const isNewest = locationReads.start();
    const record = await readLocationRecord();
    if (isNewest()) setLocation(record);
  }, [locationReads]);

  const readAddresses = useCallback(async () => {
    const isNewest = addressReads.start();
    const list = await getAllAddresses();
    if (isNewest()) setAddresses(list);
  }, [addressReads]);

  const stillAsked = useCallback((asked: string) => latest.current.pincode === asked, []);

  const getFeesOffers = useCallback(
    async (total: string, mrpTotal: string, asked: string, isNewest: () => boolean) => {
      const uid = auth.currentUser()?.uid ?? null;
      let answer;
      try {
        answer = await queryClient.fetchQuery(cartQueries.feesOffers(total, mrpTotal, uid));
      } catch {
        return; // logged by the query client; the bill keeps its values, not ready
      }
      if (!isNewest() || !stillAsked(asked)) return;
      setBill((current) => ({ ...current, fees: answer.fees, offers: answer.offers }));
      setBillReady(true);
    },
    [queryClient, stillAsked],
  );

  const updateCart = useCallback(async () => {
    const isNewest = refreshes.start();
    setBillReady(false);
    const { cartStore: store } = latest.current;
    const list = await store.fetchCart();
    if (!isNewest()) return;
    if (list.length === 0) {
      setBill(emptiedCartBill);
      setOutOfStockCart(null);
      return;
    }
    const asked = latest.current.pincode;
    if (!asked) return;
    let answer: CartItem[];
    try {
      answer = await queryClient.fetchQuery(
        cartQueries.details('cart', { cart_ids: cartIdsOf(list), pincode: asked }),
      );
    } catch {
      return; // logged by the query client; the screen stays in its loading state
    }
    if (!isNewest() || !stillAsked(asked)) return;
    const refreshed = refreshedCart(answer);
    // The lookup goes out before the screen draws the new lines.
    const feesOffers = getFeesOffers(refreshed.priceQuery, refreshed.mrpQuery, asked, isNewest);
    setOutOfStockCart(refreshed.outOfStock);
    latest.current.cartStore.createCart(answer);
    setPrescriptionItems(refreshed.prescriptionItems);
    setBill((current) => ({
      ...current,
      priceTotal: refreshed.priceTotal,
      mrpTotal: refreshed.mrpTotal,
    }));
    await feesOffers;
  }, [queryClient, refreshes, getFeesOffers, stillAsked]);

  const checkPharmacyStatus = useCallback(
    async (asked: string | null = latest.current.pincode) => {
      if (!asked) return;
      let text: string;
      try {
        text = await queryClient.fetchQuery(pharmaciesStatusQueries.status(asked));
      } catch {
        return; // logged by the query client
      }
      if (stillAsked(asked)) setStatus({ pincode: asked, value: isOnline(text) });
    },
    [queryClient, stillAsked],
  );

  const homeScreenFunction = useCallback(
    async (asked: string | null = latest.current.pincode) => {
      if (!asked) return;
      let content: CartHomeContent;
      try {
        content = cartHomeContent(await queryClient.fetchQuery(homeQueries.forCart(asked)));
      } catch {
        return; // logged by the query client
      }
      if (stillAsked(asked)) setHome({ pincode: asked, value: content });
    },
    [queryClient, stillAsked],
  );

  /** Shows the list at once, then again with each product's cart quantity. */
  const showEssentials = useCallback(
    async (list: ProductWithQty[]) => {
      const isNewest = essentialsVersions.start();
      setEssentialsItems(list);
      const filled = await bulkUpdateItemQty(list, latest.current.cartStore);
      if (isNewest()) setEssentialsItems(filled);
    },
    [essentialsVersions],
  );

  const refreshEssentialsQuantities = useCallback(
    () => showEssentials(latest.current.essentialsItems),
    [showEssentials],
  );

  const getEssentialsItems = useCallback(
    async (asked: string | null = latest.current.pincode) => {
      if (!asked) return;
      let essentials;
      try {
        essentials = (await queryClient.fetchQuery(popularProductsQueries.lists('cart', asked)))
          .popular_essentials;
      } catch {
        return; // logged by the query client
      }
      if (essentials && stillAsked(asked)) await showEssentials(essentials);
    },
    [queryClient, showEssentials, stillAsked],
  );

  // ---------------------------------------------------------------- when things run

  const focusRefresh = useCallback(() => {
    void updateCart();
    void checkPharmacyStatus();
    void homeScreenFunction();
    void getEssentialsItems();
    void readLocation();
    void readAddresses();
  }, [
    updateCart,
    checkPharmacyStatus,
    homeScreenFunction,
    getEssentialsItems,
    readLocation,
    readAddresses,
  ]);

  const createdRefresh = useCallback(() => {
    void readLocation();
    void readAddresses();
    void checkPharmacyStatus();
    void updateCart();
  }, [readLocation, readAddresses, checkPharmacyStatus, updateCart]);

  // Created: a screen created with focus takes its first focus's reads instead.
  const wasFocused = useRef<boolean | null>(null);
  useEffect(() => {
    const created = wasFocused.current === null;
    const gained = focused && wasFocused.current !== true;
    wasFocused.current = focused;
    if (gained) focusRefresh();
    else if (created) createdRefresh();
  }, [focused, focusRefresh, createdRefresh]);

  const shownPincode = useRef(pincode);
  useEffect(() => {
    if (pincode === shownPincode.current) return;
    shownPincode.current = pincode;
    if (wasFocused.current) {
      focusRefresh();
      return;
    }
    void readLocation();
    void readAddresses();
    void checkPharmacyStatus();
  }, [pincode, focusRefresh, readLocation, readAddresses, checkPharmacyStatus]);

  const pickerShown = useRef(showSelectAddress);
  useEffect(() => {
    if (showSelectAddress === pickerShown.current) return;
    pickerShown.current = showSelectAddress;
    void readLocation();
    void readAddresses();
  }, [showSelectAddress, readLocation, readAddresses]);

  // ---------------------------------------------------------------- the customer's actions

  const addQty = useCallback(
    async (id: string) => {
      setBillReady(false);
      await latest.current.cartStore.increaseQty(id);
      void refreshEssentialsQuantities();
      void updateCart();
    },
    [refreshEssentialsQuantities, updateCart],
  );

  const reduceQty = useCallback(
    async (id: string) => {
      setBillReady(false);
      await latest.current.cartStore.decreaseQty(id);
      void refreshEssentialsQuantities();
      void updateCart();
    },
    [refreshEssentialsQuantities, updateCart],
  );

  /** A stepper's press: one more (1) or one less (-1). */
  const stepQty = useCallback(
    (id: string, step: 1 | -1) => void (step > 0 ? addQty(id) : reduceQty(id)),
    [addQty, reduceQty],
  );

  const addToCartClicked = useCallback(
    async (product: ProductWithQty) => {
      vibrate();
      await latest.current.cartStore.addToCart(cartLineArguments(product));
      void updateCart();
      void refreshEssentialsQuantities();
    },
    [vibrate, updateCart, refreshEssentialsQuantities],
  );
  const essentialsAdd = useCallback(
    (product: ProductWithQty) => void addToCartClicked(product),
    [addToCartClicked],
  );

  const routeToMedicineDetailsPage = useCallback(
    (product: ProductWithQty) => {
      if (latest.current.pincode) navigate('MedicineDetails', detailsParams(product));
    },
    [navigate],
  );

  const removeAllItems = useCallback(() => {
    showAlert(
      'Remove All Items',
      'This will remove all items from cart, are you sure you want to proceed?',
      [
        {
          text: 'Yes',
          onPress: () => {
            latest.current.cartStore.deleteCart();
            void updateCart();
          },
        },
        { text: 'Cancel', style: 'cancel' },
      ],
    );
  }, [updateCart]);

  const addNewAddress = useCallback(() => {
    if (auth.currentUser()) {
      void logEvent('add_address', { page_name: 'CartScreen' });
      navigate('ConfirmLocation', {});
      return;
    }
    showAlert('User not signed in', 'Please sign in to add new address', [
      { text: 'OK', onPress: () => navigate('Profile') },
      { text: 'Cancel', style: 'cancel' },
    ]);
  }, [navigate]);

  const selectAddressOpened = useCallback(() => {
    void logEvent('change_address', { page_name: 'CartScreen' });
    setShowSelectAddress(true);
  }, []);

  const toggleBottomNavigationView = useCallback(() => setShowSelectAddress((shown) => !shown), []);
  const toggleDeliveryInstructions = useCallback(() => setNoteShown((shown) => !shown), []);
  const toggleCardMachine = useCallback(() => setCardMachine((wanted) => !wanted), []);

  const serviceable = home !== null && home.pincode === pincode && home.value.serviceable;
  const pharmaciesOnline = status !== null && status.pincode === pincode && status.value;

  return {
    pincode,
    cart,
    location,
    addresses,
    outOfStockCart,
    setOutOfStockCart,
    prescriptionItems,
    bill,
    billReady,
    /** The home content of the current pincode, once answered. */
    homeContent: home !== null && home.pincode === pincode ? home.value : null,
    serviceable,
    pharmaciesOnline,
    essentialsItems,
    instructions,
    setInstructions,
    noteShown,
    cardMachine,
    showSelectAddress,
    updateCart,
    checkPharmacyStatus,
    homeScreenFunction,
    getEssentialsItems,
    stepQty,
    addToCartClicked: essentialsAdd,
    routeToMedicineDetailsPage,
    removeAllItems,
    addNewAddress,
    selectAddressOpened,
    toggleBottomNavigationView,
    toggleDeliveryInstructions,
    toggleCardMachine,
    addMoreItems: () => navigate('SearchScreen'),
    continueShopping: () => navigate('HomeScreen'),
  };
}

export type CartScreenState = ReturnType<typeof useCartScreen>;
