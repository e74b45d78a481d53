import { useIsFocused } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import type { TextInputHandle } from '../../platform/Text';
import { hideKeyboard, useKeyboard } from '../../platform/useKeyboard';
import { logEvent } from '../../services/AnalyticsService';
import { fetchAnew } from '../../services/api/fetchAnew';
import { popularProductsQueries } from '../../services/api/popularProducts';
import { useShownAnswer } from '../../services/api/useShownAnswer';
import { pastSearches as pastSearchStore } from '../../services/PastSearches';
import {
  cartLineArguments,
  detailsParams,
  type Product,
  type ProductWithQty,
} from '../../services/productRecord';
import { useProductSearch } from '../../services/ProductSearch';
import { useCartStore } from '../../state/CartStore';
import { usePincode } from '../../state/PincodeProvider';
import { quantityMap, withQuantities, type QuantityMap } from '../../state/quantityMap';
import { ADD_LOCK_MS } from '../../state/sendGuard';
import { ScreenGone, useSendGuard } from '../../state/useSendGuard';
import { popularSearchWords } from './popularSearchWords';
import { useTypedSearch } from './useTypedSearch';

// The search screen's state and its rules, one per event:
// - the typed text changes: a 300 ms timer restarts; when it fires, the
//   search term becomes the typed text;
// - the term becomes empty: the results are cleared; non-empty: the
//   searching flag goes on and the term is searched, the flag going off when
//   the search of the term settled last ends;
// - the end of editing searches the current term once more;
// - the route's `skuNameForSearch` taking a new value sets the typed text;
// - focus (or a pincode change while focused) takes the parameter, loads the
//   idle page and the past searches; losing focus (or a pincode change while
//   not focused) sets the parameter back to null.
// The idle page draws the answer for the current pincode (a failed ask keeps
// what was drawn); its essentials take their cart quantities from one read
// of the cart after each answer and each add. The essentials' "Add" buttons
// share the add lock: on from a press until 500 ms after the cart store's
// add and the quantities after it.

export const SEARCH_DEBOUNCE_MS = 300;

export type SearchBody = 'skeleton' | 'results' | 'not-found' | 'idle';

/** Which body shows, by the searching flag and the results. */
export function searchBody(searching: boolean, results: readonly Product[] | null): SearchBody {
  if (searching) return 'skeleton';
  if (results === null) return 'idle';
  return results.length > 0 ? 'results' : 'not-found';
}

export interface SearchScreenInput {
  /** The route parameter; null and absent are the same. */
  skuNameForSearch: string | null | undefined;
  /** Sets the route parameter back to null. */
  clearParam: () => void;
}

export function useSearchScreen({ skuNameForSearch, clearParam: setParam }: SearchScreenInput) {
  const focused = useIsFocused();
  const { pincode } = usePincode();
  const { navigate } = useAppNavigation();
  const queryClient = useQueryClient();
  const cart = useCartStore();
  const keyboard = useKeyboard();
  const { searchApi, clearResults, results } = useProductSearch(null);

  const { typed, term, searching, changeTyped, clear } = useTypedSearch({
    searchApi,
    clearResults,
    debounceMs: SEARCH_DEBOUNCE_MS,
    skipSameTerm: false,
  });

  const [showRequestProduct, setShowRequestProduct] = useState(false);
  const [pastSearches, setPastSearches] = useState<string[] | null>(null);
  const idle = useShownAnswer(
    pincode ? popularProductsQueries.lists('searchIdlePage', pincode) : null,
  );
  // The essentials' cart quantities; none before the first read.
  const [quantities, setQuantities] = useState<QuantityMap | null>(null);
  const addLock = useSendGuard({ holdMs: ADD_LOCK_MS });
  const inputRef = useRef<TextInputHandle>(null);
  const setParamNull = useRef(setParam);
  useEffect(() => {
    setParamNull.current = setParam;
  });

  // What the callbacks below read at the time they run; kept up to date
  // before any other effect of a render runs.
  const latest = useRef({ pincode, term, skuNameForSearch, cart });
  useEffect(() => {
    latest.current = { pincode, term, skuNameForSearch, cart };
  });

  const onTermSubmit = useCallback(() => {
    void searchApi(latest.current.term);
  }, [searchApi]);

  /** Reads the cart for the quantities the essentials show. */
  const fillQuantities = useCallback(async () => {
    setQuantities(quantityMap(await latest.current.cart.fetchCart()));
  }, []);

  const setDataForSearchScreen = useCallback(async () => {
    const asked = latest.current.pincode;
    if (!asked) return;
    try {
      const answer = await fetchAnew(
        queryClient,
        popularProductsQueries.lists('searchIdlePage', asked),
      );
      if ((answer.popular_essentials?.length ?? 0) > 0) await fillQuantities();
    } catch {
      // Logged by the query client; the lists keep what they hold.
    }
  }, [queryClient, fillQuantities]);

  const getPastSearches = useCallback(
    () => pastSearchStore.getPastSearches().then(setPastSearches),
    [],
  );

  const addToPastSearches = useCallback((sku: string) => {
    void pastSearchStore.addToPastSearches(sku).then((list) => {
      if (list) setPastSearches(list);
    });
  }, []);

  const clearPastSearches = useCallback(() => {
    void pastSearchStore.clearPastSearches();
    setPastSearches(null);
  }, []);

  // Created: the idle page and the past searches load once.
  useEffect(() => {
    void setDataForSearchScreen();
    void getPastSearches();
  }, [setDataForSearchScreen, getPastSearches]);

  /** Sets the parameter back to null, unless it holds none already. */
  const clearParam = useCallback(() => {
    const param = latest.current.skuNameForSearch;
    if (param !== null && param !== undefined) setParamNull.current();
  }, []);

  /** Focus, or a pincode change while focused. */
  const takeFocus = useCallback(() => {
    const param = latest.current.skuNameForSearch;
    if (param !== null && param !== undefined) changeTyped(param);
    void setDataForSearchScreen();
    void getPastSearches();
  }, [changeTyped, setDataForSearchScreen, getPastSearches]);

  const wasFocused = useRef(false);
  useEffect(() => {
    if (focused) takeFocus();
    else if (wasFocused.current) clearParam();
    wasFocused.current = focused;
  }, [focused, takeFocus, clearParam]);

  const shownPincode = useRef(pincode);
  useEffect(() => {
    if (pincode === shownPincode.current) return;
    shownPincode.current = pincode;
    if (wasFocused.current) takeFocus();
    else clearParam();
  }, [pincode, takeFocus, clearParam]);

  // A new parameter value (null empties the box); absent counts as null.
  const param = skuNameForSearch ?? null;
  const lastParam = useRef<string | null>(null);
  useEffect(() => {
    if (param === lastParam.current) return;
    lastParam.current = param;
    changeTyped(param ?? '');
  }, [param, changeTyped]);

  // The keyboard going away takes the input focus, which ends the editing.
  const keyboardShown = useRef(false);
  useEffect(() => {
    if (keyboardShown.current && !keyboard.shown) inputRef.current?.blur();
    keyboardShown.current = keyboard.shown;
  }, [keyboard.shown]);

  const openRequestProduct = useCallback(() => {
    hideKeyboard();
    setShowRequestProduct(true);
    clear();
  }, [clear]);

  const chip = useCallback(
    (event: 'past_searches' | 'popular_searches', text: string) => {
      changeTyped(text);
      void logEvent(event, { product_string: text });
    },
    [changeTyped],
  );

  const { run: runAdd } = addLock;
  const addToCartClicked = useCallback(
    (product: ProductWithQty) => {
      runAdd(async (whileShown) => {
        await whileShown(latest.current.cart.addToCart(cartLineArguments(product))).catch(
          (error: unknown) => {
            if (error instanceof ScreenGone) throw error;
            // The cart store reports its own refusals and failures.
          },
        );
        await fillQuantities();
      });
    },
    [runAdd, fillQuantities],
  );

  const routeToMedicineDetailsPage = useCallback(
    (product: ProductWithQty) => {
      if (latest.current.pincode) navigate('MedicineDetails', detailsParams(product));
    },
    [navigate],
  );

  const popularItems = idle.data?.popular_items;
  const popularWords = useMemo(
    () => (popularItems ? popularSearchWords(popularItems) : []),
    [popularItems],
  );
  const listed = idle.data?.popular_essentials;
  // At once without quantities until the first read of the cart, then with them.
  const essentials = useMemo<ProductWithQty[]>(
    () => (listed ? (quantities ? withQuantities(listed, quantities) : listed) : []),
    [listed, quantities],
  );

  return {
    focused,
    body: searchBody(searching, results),
    typed,
    term,
    results,
    keyboardVisible: keyboard.shown,
    inputRef,
    changeTyped,
    onTermSubmit,
    clear,
    showRequestProduct,
    setShowRequestProduct,
    openRequestProduct,
    pastSearches,
    clearPastSearches,
    onPastSearch: (text: string) => chip('past_searches', text),
    popularWords,
    onPopularSearch: (word: string) => chip('popular_searches', word),
    frequentlyBought: idle.data?.frequently_bought ?? null,
    essentials,
    addToPastSearches,
    addToCartClicked,
    routeToMedicineDetailsPage,
    viewAllEssentials: () => navigate('EssentialsScreen'),
  };
}
