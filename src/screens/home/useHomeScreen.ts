import { useIsFocused } from '@react-navigation/native';
import { isCancelledError, useQueryClient } from '@tanstack/react-query';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import { getData } from '../../services/DeviceStore';
import { fetchAnew } from '../../services/api/fetchAnew';
import { homeQueries, type HomeContent } from '../../services/api/home';
import { popularMedicinesQueries } from '../../services/api/popularMedicines';
import { popularProductsQueries } from '../../services/api/popularProducts';
import { useOpenOrdersService } from '../../services/OpenOrdersService';
import type { ProductWithQty } from '../../services/productRecord';
import { useRefresh } from '../../services/refreshGate';
import { shownLabel } from '../../services/savedAddressRules';
import { bulkUpdateItemQty } from '../../state/cartQuantities';
import { useCartStore } from '../../state/CartStore';
import { usePincode } from '../../state/PincodeProvider';
import { useSignedInUid } from '../../state/useSignedInCustomer';
import { pendingApprovalOf, popularAlternativeNames } from './homeRules';
import { skeletonFromFirstDraw } from './skeletonFromFirstDraw';

// The home screen's state: the home content of the current pincode, the
// popular items, the popular searches and alternatives, the location label
// and the screen's own open orders. A refresh pass asks for all of them at
// once. Passes run on two rules: when the screen has focus and the pincode
// is not the one last fetched for, and when it gains focus and its 30-minute
// gate opens; on the first focus both fire, so every request goes twice.
// Answers for a pincode apply only while it is still the current one.

/** How long after an answer holding an order to confirm its prompt comes up. */
export const NEEDS_CONFIRMATION_DELAY_MS = 2000;

export interface HomeScreenState {
  loading: boolean;
  serviceable: boolean;
  homeContent: HomeContent | null;
  popularItems: ProductWithQty[] | null;
  setPopularItems: Dispatch<SetStateAction<ProductWithQty[] | null>>;
  popularSearches: string[] | null;
  popularAlternatives: string[] | null;
  label: string | null;
  openOrders: ReturnType<typeof useOpenOrdersService>['openOrders'];
  showNeedsConfirmation: boolean;
  setShowNeedsConfirmation: (shown: boolean) => void;
  pendingApprovalOrderId: string | null;
}

export function useHomeScreen(): HomeScreenState {
  const { pincode } = usePincode();
  const uid = useSignedInUid();
  const focused = useIsFocused();
  const client = useQueryClient();
  const cartStore = useCartStore();
  const gate = useRefresh();
  const [showNeedsConfirmation, setShowNeedsConfirmation] = useState(false);
  const [pendingApprovalOrderId, setPendingApprovalOrderId] = useState<string | null>(null);
  // Each new list: the first order waiting for confirmation raises the prompt
  // 2000 ms later. The timer is never cancelled.
  const { getOpenOrders, openOrders } = useOpenOrdersService('HomeScreen', (list) => {
    const pending = pendingApprovalOf(list);
    if (pending === null) return;
    setPendingApprovalOrderId(pending);
    setTimeout(() => setShowNeedsConfirmation(true), NEEDS_CONFIRMATION_DELAY_MS);
  });

  // The skeleton from the first draw when a refresh pass will start right after it.
  const [loading, setLoading] = useState(() =>
    skeletonFromFirstDraw({ focused, pincode, gateOpen: gate.isOpen() }),
  );
  const [home, setHome] = useState<{ content: HomeContent | null; serviceable: boolean }>({
    content: null,
    serviceable: false,
  });
  const [popularItems, setPopularItems] = useState<ProductWithQty[] | null>(null);
  const [popularSearches, setPopularSearches] = useState<string[] | null>(null);
  const [popularAlternatives, setPopularAlternatives] = useState<string[] | null>(null);
  const [label, setLabel] = useState<string | null>(null);

  // What the steps read when they run and when their answers arrive.
  const current = useRef({ pincode, uid });
  useEffect(() => {
    current.current = { pincode, uid };
  });

  const homeScreenFunction = useCallback(async () => {
    setLoading(true);
    const { pincode: asked, uid: customer } = current.current;
    if (!asked) return;
    try {
      const content = await fetchAnew(client, homeQueries.content(asked, customer));
      if (current.current.pincode !== asked) return;
      setHome({ content, serviceable: content.serviceable });
      setLoading(false);
    } catch (error) {
      // Logged by the query client; a cancelled request gave way to a newer one.
      if (!isCancelledError(error) && current.current.pincode === asked) setLoading(false);
    }
  }, [client]);

  const getLocationData = useCallback(async () => {
    const record = await getData('location');
    setLabel(record ? shownLabel(record.id) : null);
  }, []);

  const getPopularMedicines = useCallback(async () => {
    try {
      setPopularSearches(await fetchAnew(client, popularMedicinesQueries.texts()));
    } catch {
      // Logged by the query client; the texts stay as they were.
    }
  }, [client]);

  const getPopularItems = useCallback(async () => {
    const asked = current.current.pincode;
    if (!asked) return;
    let answer;
    try {
      answer = await fetchAnew(client, popularProductsQueries.lists('home', asked));
    } catch {
      return;
    }
    if (current.current.pincode !== asked) return;
    if (answer.popular_alternatives) {
      setPopularAlternatives(popularAlternativeNames(answer.popular_alternatives));
    }
    if (!answer.popular_items) return;
    const filled = await bulkUpdateItemQty(answer.popular_items, cartStore);
    if (current.current.pincode === asked) setPopularItems([...filled]);
  }, [client, cartStore]);

  const fetchingHomeData = useCallback(() => {
    void getOpenOrders();
    void homeScreenFunction();
    void getLocationData();
    void getPopularMedicines();
    void getPopularItems();
  }, [getOpenOrders, homeScreenFunction, getLocationData, getPopularMedicines, getPopularItems]);

  // The rules read the newest pass; they run only on changes of focus and pincode.
  const pass = useRef(fetchingHomeData);
  useEffect(() => {
    pass.current = fetchingHomeData;
  });
  const lastFetchedPincode = useRef<string | null>(null);
  useEffect(() => {
    if (focused && pincode !== lastFetchedPincode.current) {
      lastFetchedPincode.current = pincode;
      pass.current();
    }
  }, [focused, pincode]);
  useEffect(() => {
    if (focused && gate.shouldRefresh()) pass.current();
  }, [focused, gate]);

  return {
    loading,
    serviceable: home.serviceable,
    homeContent: home.content,
    popularItems,
    setPopularItems,
    popularSearches,
    popularAlternatives,
    label,
    openOrders,
    showNeedsConfirmation,
    setShowNeedsConfirmation,
    pendingApprovalOrderId,
  };
}
