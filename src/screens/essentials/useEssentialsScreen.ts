import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { showToast } from '../../platform/toast';
import { logEvent } from '../../services/AnalyticsService';
import {
  essentialsCategoriesQueries,
  type EssentialsCategory,
} from '../../services/api/essentialsCategories';
import { fetchAnew } from '../../services/api/fetchAnew';
import { cartLineArguments, detailsParams, type Product } from '../../services/productRecord';
import { useRefresh } from '../../services/refreshGate';
import { useVibrate } from '../../services/useVibrate';
import { useCart } from '../../state/CartContext';
import { maxCartItems, maxCartQty } from '../../state/cartRules';
import { useCartStore } from '../../state/CartStore';
import { usePincode } from '../../state/PincodeProvider';
import { quantityMap, quantityNumber, type QuantityMap } from '../../state/quantityMap';
import { ADD_LOCK_MS } from '../../state/sendGuard';
import { useSendGuard } from '../../state/useSendGuard';
import {
  initialCategorySync,
  nextCategorySync,
  TAP_SCROLL_SETTLE_MS,
  type CategorySyncEvent,
} from './categorySync';

// The essentials catalogue's state and rules. The categories of a pincode are
// requested when the screen gains focus (or the pincode changes while it has
// focus) and that pincode is not the one last requested; the 30-minute gate,
// for an unchanged pincode, only renews the shown quantities and the count.
// A failed request forgets the pincode, so the next focus asks again; only
// the answer of the newest request, for the current pincode, is applied.

export function useEssentialsScreen() {
  const { pincode } = usePincode();
  const { cart, cartCount } = useCart();
  const cartStore = useCartStore();
  const { navigate } = useAppNavigation();
  const queryClient = useQueryClient();
  const gate = useRefresh();
  const { vibrate } = useVibrate();
  const lock = useSendGuard({ holdMs: ADD_LOCK_MS });

  const [categories, setCategories] = useState<EssentialsCategory[] | null>(null);
  const [loading, setLoading] = useState(false);
  /** Bumped at each load, so both lists are made anew and start at their tops. */
  const [loads, setLoads] = useState(0);
  const [quantities, setQuantities] = useState<QuantityMap>({});
  const [sync, setSync] = useState(initialCategorySync);

  // The local item count follows every change of the cart's count, and the
  // screen's own adds and removals in between.
  const [counted, setCounted] = useState({ cartCount, local: cartCount });
  if (counted.cartCount !== cartCount) setCounted({ cartCount, local: cartCount });
  const localCount = counted.local;

  const latest = useRef({ pincode, cart, cartCount, quantities, localCount });
  useEffect(() => {
    latest.current = { pincode, cart, cartCount, quantities, localCount };
  });
  const lastRequested = useRef<string | null>(null);
  const syncState = useRef(initialCategorySync);

  const step = useCallback((event: CategorySyncEvent) => {
    const { state, startTimer } = nextCategorySync(syncState.current, event);
    syncState.current = state;
    setSync(state);
    return startTimer;
  }, []);
  const applySync = useCallback(
    (event: CategorySyncEvent) => {
      // A timer is never cancelled; one that fires after the screen has gone changes nothing visible.
      if (step(event)) setTimeout(() => step({ type: 'settled' }), TAP_SCROLL_SETTLE_MS);
    },
    [step],
  );

  const getAllCategoriesData = useCallback(async () => {
    const asked = latest.current.pincode;
    if (!asked || asked === lastRequested.current) return;
    lastRequested.current = asked;
    setLoading(true);
    let answer: EssentialsCategory[];
    try {
      answer = await fetchAnew(queryClient, essentialsCategoriesQueries.all(asked));
    } catch {
      // Logged by the query client. The categories held so far stay; the
      // next focus asks again.
      if (lastRequested.current === asked) {
        lastRequested.current = null;
        setLoading(false);
      }
      return;
    }
    if (lastRequested.current !== asked || latest.current.pincode !== asked) return;
    setCategories(answer);
    setLoads((n) => n + 1);
    applySync({ type: 'loaded', first: answer[0]?.category_name ?? null });
    setLoading(false);
  }, [queryClient, applySync]);

  const setAllEssentialsQty = useCallback(() => {
    setQuantities(quantityMap(latest.current.cart));
  }, []);

  const fetchEssentialsData = useCallback(() => {
    void getAllCategoriesData();
    setAllEssentialsQty();
    setCounted((c) => ({ ...c, local: latest.current.cartCount }));
  }, [getAllCategoriesData, setAllEssentialsQty]);

  // Each focus: the quantities anew, and a refresh when the gate opens.
  useFocusEffect(
    useCallback(() => {
      setAllEssentialsQty();
      if (gate.shouldRefresh()) fetchEssentialsData();
    }, [gate, setAllEssentialsQty, fetchEssentialsData]),
  );
  // Focus, or a new pincode while focused: a refresh when it is not the one last requested.
  useFocusEffect(
    useCallback(() => {
      if (pincode && pincode !== lastRequested.current) fetchEssentialsData();
    }, [pincode, fetchEssentialsData]),
  );

  const addToCartClicked = useCallback(
    (product: Product, categoryName: string) => {
      vibrate();
      if (latest.current.localCount < maxCartItems) {
        void lock.run(async () => {
          setQuantities((q) => ({ ...q, [product.id]: '1' }));
          setCounted((c) => ({ ...c, local: c.local + 1 }));
          await cartStore.addToCart(cartLineArguments(product));
        });
      } else {
        showToast(`Max items allowed are ${maxCartItems}`, 'custom', 500);
      }
      void logEvent('essentials_add_to_cart', { ...product, category_name: categoryName });
    },
    [vibrate, lock, cartStore],
  );

  const addQty = useCallback(
    (id: string) => {
      const qty = quantityNumber(latest.current.quantities[id]);
      if (qty < maxCartQty) setQuantities((q) => ({ ...q, [id]: String(qty + 1) }));
      void cartStore.increaseQty(id);
    },
    [cartStore],
  );

  const reduceQty = useCallback(
    (id: string) => {
      const qty = quantityNumber(latest.current.quantities[id]);
      if (qty > 0) {
        if (qty === 1) setCounted((c) => ({ ...c, local: c.local - 1 }));
        setQuantities((q) => ({ ...q, [id]: String(qty - 1) }));
      }
      void cartStore.decreaseQty(id);
    },
    [cartStore],
  );

  const openProduct = useCallback(
    (product: Product, categoryName: string) => {
      void logEvent('essentials_product_clicked', { ...product, category_name: categoryName });
      if (latest.current.pincode) navigate('MedicineDetails', detailsParams(product));
    },
    [navigate],
  );

  const tapCategory = useCallback(
    (categoryName: string) => {
      applySync({ type: 'tapped', category: categoryName });
      void logEvent('essentials_category_clicked', { category: categoryName });
    },
    [applySync],
  );

  const onVisibleSections = useCallback(
    (names: readonly string[]) => applySync({ type: 'visible', categories: names }),
    [applySync],
  );

  return {
    loading,
    categories,
    loads,
    quantities,
    selected: sync.selected,
    addLocked: lock.busy,
    cartCount,
    addToCartClicked,
    addQty,
    reduceQty,
    openProduct,
    tapCategory,
    onVisibleSections,
  };
}
