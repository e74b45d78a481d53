import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { showToast } from '../../platform/toast';
import { logEvent } from '../../services/AnalyticsService';
import { essentialsCategoriesQueries } from '../../services/api/essentialsCategories';
import { fetchAnew } from '../../services/api/fetchAnew';
import { useShownAnswer } from '../../services/api/useShownAnswer';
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
// focus) and that pincode is not the one last requested, or its last request
// failed (so the next focus asks again); the 30-minute gate, for an unchanged
// pincode, only renews the shown quantities and the count. The screen draws
// the answer for the current pincode, loading while its request is on its
// way: an answer for another pincode never reaches it, and a failed request
// keeps what was shown. Every "Add to cart" shares the add lock; the steppers
// share one guard, held until the cart store has taken the step.

export function useEssentialsScreen() {
  const { pincode } = usePincode();
  const { cart, cartCount } = useCart();
  const cartStore = useCartStore();
  const { navigate } = useAppNavigation();
  const queryClient = useQueryClient();
  const gate = useRefresh();
  const { vibrate } = useVibrate();
  const lock = useSendGuard({ holdMs: ADD_LOCK_MS });

  const steps = useSendGuard();
  /** Bumped at each answer, so both lists are made anew and start at their tops. */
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

  const catalogue = useShownAnswer(pincode ? essentialsCategoriesQueries.all(pincode) : null, {
    // Each answer selects its first category and starts both lists anew.
    onAnswer: (answer) => {
      setLoads((n) => n + 1);
      applySync({ type: 'loaded', first: answer[0]?.category_name ?? null });
    },
  });

  const getAllCategoriesData = useCallback(() => {
    const asked = latest.current.pincode;
    if (!asked) return;
    const read = essentialsCategoriesQueries.all(asked);
    // Asked once per pincode, and again after a failed request.
    const state = queryClient.getQueryState(read.queryKey);
    const failed = state?.status === 'error' && state.fetchStatus === 'idle';
    if (asked === lastRequested.current && !failed) return;
    lastRequested.current = asked;
    fetchAnew(queryClient, read).catch(() => {
      // Logged by the query client. The categories drawn so far stay.
    });
  }, [queryClient]);

  const setAllEssentialsQty = useCallback(() => {
    setQuantities(quantityMap(latest.current.cart));
  }, []);

  const fetchEssentialsData = useCallback(() => {
    getAllCategoriesData();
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
  // Focus, or a new pincode while focused: a refresh when it is not the one
  // last requested (or its request failed).
  useFocusEffect(
    useCallback(() => {
      if (pincode) fetchEssentialsData();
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

  const { run: runStep } = steps;
  const addQty = useCallback(
    (id: string) => {
      runStep(async () => {
        const qty = quantityNumber(latest.current.quantities[id]);
        if (qty < maxCartQty) setQuantities((q) => ({ ...q, [id]: String(qty + 1) }));
        await cartStore.increaseQty(id);
      });
    },
    [runStep, cartStore],
  );

  const reduceQty = useCallback(
    (id: string) => {
      runStep(async () => {
        const qty = quantityNumber(latest.current.quantities[id]);
        if (qty > 0) {
          if (qty === 1) setCounted((c) => ({ ...c, local: c.local - 1 }));
          setQuantities((q) => ({ ...q, [id]: String(qty - 1) }));
        }
        await cartStore.decreaseQty(id);
      });
    },
    [runStep, cartStore],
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
    loading: catalogue.fetching,
    categories: catalogue.data ?? null,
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
