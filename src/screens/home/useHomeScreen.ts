import { useIsFocused } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getData } from '../../services/DeviceStore';
import { fetchAnew } from '../../services/api/fetchAnew';
import { homeQueries, type HomeContent } from '../../services/api/home';
import { popularMedicinesQueries } from '../../services/api/popularMedicines';
import { popularProductsQueries } from '../../services/api/popularProducts';
import { useShownAnswer } from '../../services/api/useShownAnswer';
import { useOpenOrdersService } from '../../services/OpenOrdersService';
import type { ProductWithQty } from '../../services/productRecord';
import { useRefresh } from '../../services/refreshGate';
import { shownLabel } from '../../services/savedAddressRules';
import { useCartStore } from '../../state/CartStore';
import { usePincode } from '../../state/PincodeProvider';
import { quantityMap, withQuantities, type QuantityMap } from '../../state/quantityMap';
import { useSignedInUid } from '../../state/useSignedInCustomer';
import { pendingApprovalOf, popularAlternativeNames } from './homeRules';
import { skeletonFromFirstDraw } from './skeletonFromFirstDraw';

// The home screen's state: the home content of the current pincode, the
// popular items, the popular searches and alternatives, the location label,
// the screen's own open orders and the cart quantities the shop front's cards
// show. A refresh pass asks for all of them at once. Passes run on two rules:
// when the screen has focus and the pincode is not the one last fetched for,
// and when it gains focus and its 30-minute gate opens; on the first focus
// both fire, so every request goes twice. Each read is keyed by the pincode
// (and the customer) it is for, and the screen draws its current key's
// answer, so an answer for a pincode that is no longer current is never
// drawn; a failed ask keeps the last answer drawn.

/** How long after an answer holding an order to confirm its prompt comes up. */
export const NEEDS_CONFIRMATION_DELAY_MS = 2000;

export interface HomeScreenState {
  loading: boolean;
  serviceable: boolean;
  homeContent: HomeContent | null;
  /** The popular items with their cart quantities; none until both are known. */
  popularItems: ProductWithQty[] | null;
  popularSearches: string[] | null;
  popularAlternatives: string[] | null;
  label: string | null;
  openOrders: ReturnType<typeof useOpenOrdersService>['openOrders'];
  showNeedsConfirmation: boolean;
  setShowNeedsConfirmation: (shown: boolean) => void;
  pendingApprovalOrderId: string | null;
  /** The cart quantities of listed products, by id; none before the first fill. */
  quantities: QuantityMap | null;
  /** Reads the cart again for the quantities the cards show. */
  fillQuantities: () => Promise<void>;
}

const askedFor = (pincode: string, uid: string | null) => `${pincode} ${uid ?? ''}`;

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

  const content = useShownAnswer(pincode ? homeQueries.content(pincode, uid) : null);
  const popular = useShownAnswer(pincode ? popularProductsQueries.lists('home', pincode) : null);
  const { data: popularSearches = null } = useQuery({
    ...popularMedicinesQueries.texts(),
    enabled: false,
  });
  // What the last home-content step asked for: the pincode and customer, ''
  // when it found no pincode, null before the first step. When a refresh
  // pass will start right after the first draw, its step's ask is known from
  // the first draw, which then draws the skeleton rather than the body.
  const [asked, setAsked] = useState<string | null>(() =>
    skeletonFromFirstDraw({ focused, pincode, gateOpen: gate.isOpen() })
      ? pincode
        ? askedFor(pincode, uid)
        : ''
      : null,
  );
  const [quantities, setQuantities] = useState<QuantityMap | null>(null);
  const [label, setLabel] = useState<string | null>(null);

  const fillQuantities = useCallback(async () => {
    setQuantities(quantityMap(await cartStore.fetchCart()));
  }, [cartStore]);

  const homeScreenFunction = useCallback(async () => {
    setAsked(pincode ? askedFor(pincode, uid) : '');
    if (!pincode) return;
    try {
      const answer = await fetchAnew(client, homeQueries.content(pincode, uid));
      // The "buy again" row's quantities, as the answer brings a new row.
      if ((answer['buy-again']?.length ?? 0) > 0) await fillQuantities();
    } catch {
      // Logged by the query client; the content drawn stays.
    }
  }, [client, pincode, uid, fillQuantities]);

  const getLocationData = useCallback(async () => {
    const record = await getData('location');
    setLabel(record ? shownLabel(record.id) : null);
  }, []);

  const getPopularMedicines = useCallback(async () => {
    try {
      await fetchAnew(client, popularMedicinesQueries.texts());
    } catch {
      // Logged by the query client; the texts stay as they were.
    }
  }, [client]);

  const getPopularItems = useCallback(async () => {
    if (!pincode) return;
    try {
      const answer = await fetchAnew(client, popularProductsQueries.lists('home', pincode));
      if ((answer.popular_items?.length ?? 0) > 0) await fillQuantities();
    } catch {
      // Logged by the query client; the items drawn stay.
    }
  }, [client, pincode, fillQuantities]);

  const fetchingHomeData = useCallback(() => {
    void getOpenOrders();
    void homeScreenFunction();
    void getLocationData();
    void getPopularMedicines();
    void getPopularItems();
  }, [getOpenOrders, homeScreenFunction, getLocationData, getPopularMedicines, getPopularItems]);

  // The rules run only on changes of focus and pincode, each with the pass of
  // the render they run after.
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

  const items = popular.data?.popular_items;
  const popularItems = useMemo(
    () => (items && quantities ? withQuantities(items, quantities) : null),
    [items, quantities],
  );
  const alternatives = popular.data?.popular_alternatives;
  const popularAlternatives = useMemo(
    () => (alternatives ? popularAlternativeNames(alternatives) : null),
    [alternatives],
  );

  return {
    // The current content is on its way, or has no answer yet while the last
    // step asked for it or found no pincode (the pass for a pincode that has
    // arrived since is about to ask).
    loading:
      content.fetching ||
      (content.unanswered &&
        (asked === '' || (asked !== null && pincode !== null && asked === askedFor(pincode, uid)))),
    serviceable: content.data?.serviceable ?? false,
    homeContent: content.data ?? null,
    popularItems,
    popularSearches,
    popularAlternatives,
    label,
    openOrders,
    showNeedsConfirmation,
    setShowNeedsConfirmation,
    pendingApprovalOrderId,
    quantities,
    fillQuantities,
  };
}
