import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { openUrl } from '../../platform/links';
import { errorCodes } from '../../platform/errorCodes';
import { logFailure } from '../../platform/log';
import { getData } from '../../services/DeviceStore';
import type { HomeContent } from '../../services/api/home';
import { useOpenOrdersService } from '../../services/OpenOrdersService';
import {
  cartLineArguments,
  detailsParams,
  type ProductWithQty,
} from '../../services/productRecord';
import { shownLabel } from '../../services/savedAddressRules';
import { useVibrate } from '../../services/useVibrate';
import { useCart } from '../../state/CartContext';
import { useCartStore } from '../../state/CartStore';
import { usePincode } from '../../state/PincodeProvider';
import { withQuantities, type QuantityMap } from '../../state/quantityMap';
import { ADD_LOCK_MS } from '../../state/sendGuard';
import { ScreenGone, useSendGuard, type WhileShown } from '../../state/useSendGuard';
import { bannerTarget } from './bannerLink';
import { homeBanners } from './homeRules';

// The shop front's state: its own open orders, the location label and
// address line, the "buy again" row, and the card and banner actions. The
// popular items and the cart quantities both lists show belong to the home
// screen; the page has them read again after each of its cart steps and on
// every focus. On mount and on every later focus it reads the location and
// asks for its open orders. Every "Add to cart" of the page shares one add
// lock, on from a press until 500 ms after the cart store's add and the
// quantities after it; the steppers share one guard, held until the step and
// the quantities after it have settled.

export interface ServiceableHomePageInputs {
  homeAPIResponse: HomeContent;
  /** The popular items with their quantities, from the home screen. */
  popularItems: ProductWithQty[] | null;
  /** The cart quantities both lists show; none before the first fill. */
  quantities: QuantityMap | null;
  /** Reads the cart again for them. */
  fillQuantities: () => Promise<void>;
}

export function useServiceableHomePage({
  homeAPIResponse,
  popularItems,
  quantities,
  fillQuantities,
}: ServiceableHomePageInputs) {
  const { pincode } = usePincode();
  const { cartCount } = useCart();
  const cartStore = useCartStore();
  const { vibrate } = useVibrate();
  const { navigate } = useAppNavigation();
  const navigation = useNavigation();
  const { getOpenOrders, openOrders } = useOpenOrdersService('ServiceableHomePage');
  const addLock = useSendGuard({ holdMs: ADD_LOCK_MS });
  const steps = useSendGuard();

  const [label, setLabel] = useState<string | null>(null);
  const [addressLine, setAddressLine] = useState<string | null>(null);

  const list = homeAPIResponse['buy-again'];
  // At once without quantities until the first fill, then with them.
  const buyAgain = useMemo(
    () => (list ? (quantities ? withQuantities(list, quantities) : list) : null),
    [list, quantities],
  );

  const latest = useRef({ pincode, popularItems, buyAgain });
  useEffect(() => {
    latest.current = { pincode, popularItems, buyAgain };
  });

  const readLocation = useCallback(
    () =>
      getData('location').then((record) => {
        setLabel(record ? shownLabel(record.id) : null);
        setAddressLine(record?.addressDetails?.addressLine1 ?? null);
      }),
    [],
  );

  // On mount, and on every later focus; a focus also reads the quantities again.
  useEffect(() => {
    void readLocation();
    void getOpenOrders();
  }, [readLocation, getOpenOrders]);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        void readLocation();
        void getOpenOrders();
        if (latest.current.popularItems && latest.current.buyAgain) void fillQuantities();
      }),
    [navigation, readLocation, getOpenOrders, fillQuantities],
  );

  /**
   * A cart step, then the quantities again, whether the store took the step
   * or refused it; nothing more once the page has gone.
   */
  const thenRefill = useCallback(
    async (whileShown: WhileShown, step: Promise<void>) => {
      try {
        await whileShown(step);
      } catch (error) {
        if (error instanceof ScreenGone) return;
        // The cart store reports its own refusals and failures.
      }
      await fillQuantities();
    },
    [fillQuantities],
  );
  const { run: runAdd } = addLock;
  const { run: runStep } = steps;
  const addToCartClicked = useCallback(
    (product: ProductWithQty) => {
      runAdd((whileShown) => {
        vibrate();
        return thenRefill(whileShown, cartStore.addToCart(cartLineArguments(product)));
      });
    },
    [runAdd, vibrate, cartStore, thenRefill],
  );
  const addQty = useCallback(
    (id: string) => {
      runStep((whileShown) => thenRefill(whileShown, cartStore.increaseQty(id)));
    },
    [runStep, cartStore, thenRefill],
  );
  const reduceQty = useCallback(
    (id: string) => {
      runStep((whileShown) => thenRefill(whileShown, cartStore.decreaseQty(id)));
    },
    [runStep, cartStore, thenRefill],
  );

  const routeToMedicineDetailsPage = useCallback(
    (product: ProductWithQty) => {
      if (latest.current.pincode) navigate('MedicineDetails', detailsParams(product));
    },
    [navigate],
  );

  const bannerOnPress = useCallback(
    (url: string) => {
      const target = bannerTarget(url);
      if (!target) return;
      if (target.kind === 'search') navigate('SearchScreen');
      else if (target.kind === 'product') navigate('MedicineDetails', { id: target.id });
      else {
        openUrl(target.url).catch((error: unknown) =>
          logFailure(errorCodes.outsideLink, "a banner's address could not be opened", error),
        );
      }
    },
    [navigate],
  );

  return {
    ...homeBanners(homeAPIResponse),
    label,
    addressLine,
    buyAgain,
    openOrders,
    cartCount,
    actions: {
      onOpen: routeToMedicineDetailsPage,
      onAdd: addToCartClicked,
      onPlus: addQty,
      onMinus: reduceQty,
      addLocked: addLock.busy,
    },
    bannerOnPress,
  };
}
