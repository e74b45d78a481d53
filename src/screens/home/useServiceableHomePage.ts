import { useNavigation } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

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
import { bulkUpdateItemQty } from '../../state/cartQuantities';
import { useCartStore } from '../../state/CartStore';
import { usePincode } from '../../state/PincodeProvider';
import { bannerTarget } from './bannerLink';
import { homeBanners } from './homeRules';

// The shop front's state: its own open orders, the location label and
// address line, the "buy again" row with its quantities, and the card and
// banner actions. The popular items belong to the home screen; the page
// writes their refreshed quantities back through its setter. On mount and
// on every later focus it reads the location and asks for its open orders;
// a focus also fills both lists' quantities again.

type Products = ProductWithQty[];

/** The same products in the same order: a fill of an older list is not applied over a newer one. */
function sameProducts(a: readonly ProductWithQty[] | null, b: readonly ProductWithQty[]) {
  return a !== null && a.length === b.length && a.every((product, i) => product.id === b[i].id);
}

export interface ServiceableHomePageInputs {
  homeAPIResponse: HomeContent;
  popularItems: Products | null;
  setPopularItems: Dispatch<SetStateAction<Products | null>>;
}

export function useServiceableHomePage({
  homeAPIResponse,
  popularItems,
  setPopularItems,
}: ServiceableHomePageInputs) {
  const { pincode } = usePincode();
  const { cartCount } = useCart();
  const cartStore = useCartStore();
  const { vibrate } = useVibrate();
  const { navigate } = useAppNavigation();
  const navigation = useNavigation();
  const { getOpenOrders, openOrders } = useOpenOrdersService('ServiceableHomePage');

  const [label, setLabel] = useState<string | null>(null);
  const [addressLine, setAddressLine] = useState<string | null>(null);
  const [buyAgain, setBuyAgain] = useState<Products | null>(null);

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

  /** Fills the quantities of both lists at once, each one product after another. */
  const refill = useCallback(async () => {
    const { popularItems: items, buyAgain: again } = latest.current;
    await Promise.all([
      items
        ? bulkUpdateItemQty(items, cartStore).then((filled) =>
            setPopularItems((shown) => (sameProducts(shown, filled) ? filled : shown)),
          )
        : null,
      again
        ? bulkUpdateItemQty(again, cartStore).then((filled) =>
            setBuyAgain((shown) => (sameProducts(shown, filled) ? filled : shown)),
          )
        : null,
    ]);
  }, [cartStore, setPopularItems]);

  // On mount, and on every later focus.
  useEffect(() => {
    void readLocation();
    void getOpenOrders();
  }, [readLocation, getOpenOrders]);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        void readLocation();
        void getOpenOrders();
        if (latest.current.popularItems && latest.current.buyAgain) void refill();
      }),
    [navigation, readLocation, getOpenOrders, refill],
  );

  // Each new content: its "buy again" row at once, then with its quantities.
  const [shownContent, setShownContent] = useState<HomeContent | null>(null);
  if (shownContent !== homeAPIResponse) {
    setShownContent(homeAPIResponse);
    setBuyAgain(homeAPIResponse['buy-again'] ?? null);
  }
  useEffect(() => {
    const list = homeAPIResponse['buy-again'];
    if (!list) return;
    void bulkUpdateItemQty(list, cartStore).then((filled) =>
      setBuyAgain((shown) => (sameProducts(shown, filled) ? [...filled] : shown)),
    );
  }, [homeAPIResponse, cartStore]);

  /** A cart step, then the quantities again, whether the store took the step or refused it. */
  const thenRefill = useCallback(
    async (step: () => Promise<void>) => {
      try {
        await step();
      } catch {
        // The cart store reports its own refusals and failures.
      }
      await refill();
    },
    [refill],
  );
  const addToCartClicked = useCallback(
    (product: ProductWithQty) => {
      vibrate();
      void thenRefill(() => cartStore.addToCart(cartLineArguments(product)));
    },
    [vibrate, cartStore, thenRefill],
  );
  const addQty = useCallback(
    (id: string) => void thenRefill(() => cartStore.increaseQty(id)),
    [cartStore, thenRefill],
  );
  const reduceQty = useCallback(
    (id: string) => void thenRefill(() => cartStore.decreaseQty(id)),
    [cartStore, thenRefill],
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
    },
    bannerOnPress,
  };
}
