import { useNavigation } from '@react-navigation/native';
import { isCancelledError, useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { logEvent } from '../../services/AnalyticsService';
import { getData, readData, storeData } from '../../services/DeviceStore';
import { fetchAnew } from '../../services/api/fetchAnew';
import {
  medicineDetailsQueries,
  sendStockNotice,
  stockNoticeRequest,
  type MedicineDetailsRecord,
  type MoleculeEntry,
} from '../../services/api/medicineDetails';
import { productIdOf } from '../../services/productLinks';
import { cartLineArguments } from '../../services/productRecord';
import { serialised } from '../../services/serialise';
import { isServed, useServiceabilityCheck } from '../../services/ServiceabilityCheck';
import { useVibrate } from '../../services/useVibrate';
import { useCart } from '../../state/CartContext';
import { stepperCount, sameId } from '../../state/cartRules';
import { useCartStore } from '../../state/CartStore';
import { usePincode } from '../../state/PincodeProvider';
import { detailsDiscountPercent, FALLBACK_MOLECULES, footElements } from './detailsRules';

// The medicine details screen's state. Opening it, and each change of its
// route id or of the pincode, starts five loads at once: the details, the
// pharmacies' status, the cart state, whether the pincode is served and
// whether a back-in-stock notice was asked. Each applies only while its
// product and pincode are still the current ones. The screen is ready once
// the details, the status and the serviceability have each been answered,
// and stays ready; a reload keeps the old values until the new ones arrive.

export interface DetailsState {
  /** The product id: the route id after its last "-". */
  id: string;
  product: MedicineDetailsRecord | null;
  molecules: MoleculeEntry[] | null;
  discountPercent: string | null;
  ready: boolean;
  serviceable: boolean;
  online: boolean;
  inCart: boolean;
  cartQty: number;
  requested: boolean;
}

const REQUESTED = 'requestedMedicines';

export function useMedicineDetails(routeId: string) {
  const id = productIdOf(routeId);
  const { pincode } = usePincode();
  const { cartCount } = useCart();
  const client = useQueryClient();
  const cartStore = useCartStore();
  const { vibrate } = useVibrate();
  const { isServiceable } = useServiceabilityCheck(pincode);
  const navigation = useNavigation();
  const notice = useMutation({ mutationFn: sendStockNotice, meta: stockNoticeRequest });

  const [product, setProduct] = useState<MedicineDetailsRecord | null>(null);
  const [molecules, setMolecules] = useState<MoleculeEntry[] | null>(null);
  const [discountPercent, setDiscountPercent] = useState<string | null>(null);
  const [loaded, setLoaded] = useState({ details: false, status: false, service: false });
  const [serviceable, setServiceable] = useState(false);
  const [online, setOnline] = useState(false);
  const [cartState, setCartState] = useState({ inCart: false, qty: 0 });
  const [requested, setRequested] = useState(false);

  const current = useRef({ id, pincode });
  useEffect(() => {
    current.current = { id, pincode };
  });
  const stillAsked = (askedId: string, askedPincode: string | null) =>
    current.current.id === askedId && current.current.pincode === askedPincode;

  const getResults = useCallback(async () => {
    const { id: asked, pincode: at } = current.current;
    if (!at) return;
    try {
      const answer = await fetchAnew(client, medicineDetailsQueries.details(asked, at));
      if (!stillAsked(asked, at)) return;
      setProduct(answer);
      // A missing or empty list ends the skeleton without molecule sections.
      setMolecules(answer.details ?? []);
      setDiscountPercent(detailsDiscountPercent(answer.mrp, answer.price));
      setLoaded((l) => ({ ...l, details: true }));
      if (answer.in_stock === false)
        void logEvent('out_of_stock', { ...answer, pincode: at, id: asked });
    } catch (error) {
      // Logged by the query client with the details' code.
      if (!isCancelledError(error) && stillAsked(asked, at)) setMolecules(FALLBACK_MOLECULES);
    }
  }, [client]);

  const checkPharmacyStatus = useCallback(async () => {
    const at = current.current.pincode;
    if (!at) return;
    try {
      const status = await fetchAnew(client, medicineDetailsQueries.pharmacyStatus(at));
      if (current.current.pincode !== at) return;
      setOnline(status === 'online');
      setLoaded((l) => ({ ...l, status: true }));
    } catch {
      // Logged by the query client; the screen does not become ready.
    }
  }, [client]);

  const setServiceablity = useCallback(async () => {
    const at = current.current.pincode;
    // Without a pincode there is nothing to ask: not served.
    const served = at ? isServed(await isServiceable()) : false;
    if (current.current.pincode !== at) return;
    setServiceable(served);
    setLoaded((l) => ({ ...l, service: true }));
  }, [isServiceable]);

  const updateItemInCart = useCallback(async () => {
    const asked = current.current.id;
    const inCart = await cartStore.itemInCart(asked);
    let qty = 0;
    if (inCart) {
      const line = (await cartStore.fetchCart()).find((l) => sameId(l.id, asked));
      qty = line ? stepperCount(line) : 0;
    }
    if (current.current.id === asked) setCartState({ inCart, qty });
  }, [cartStore]);

  const checkIfMedicineRequested = useCallback(async () => {
    const asked = current.current.id;
    const list = await getData(REQUESTED);
    if (current.current.id === asked) setRequested((list ?? []).includes(asked));
  }, []);

  // The five loads, at opening and on each change of product or pincode.
  const loads = useRef({
    getResults,
    checkPharmacyStatus,
    updateItemInCart,
    setServiceablity,
    checkIfMedicineRequested,
  });
  useEffect(() => {
    loads.current = {
      getResults,
      checkPharmacyStatus,
      updateItemInCart,
      setServiceablity,
      checkIfMedicineRequested,
    };
  });
  useEffect(() => {
    const run = loads.current;
    void run.getResults();
    void run.checkPharmacyStatus();
    void run.updateItemInCart();
    void run.setServiceablity();
    void run.checkIfMedicineRequested();
  }, [id, pincode]);

  // Each later focus (back from the cart, say) reads the cart state again.
  useEffect(
    () => navigation.addListener('focus', () => void loads.current.updateItemInCart()),
    [navigation],
  );

  /** A cart step, then the cart state again. */
  const thenUpdate = useCallback(
    async (step: () => Promise<void>) => {
      try {
        await step();
      } catch {
        // The cart store reports its own refusals and failures.
      }
      await updateItemInCart();
    },
    [updateItemInCart],
  );

  const addToCartClicked = useCallback(() => {
    if (!product) return;
    vibrate();
    void thenUpdate(() => cartStore.addToCart(cartLineArguments({ ...product, id })));
  }, [product, id, vibrate, cartStore, thenUpdate]);
  const addQty = useCallback(
    () => void thenUpdate(() => cartStore.increaseQty(id)),
    [id, cartStore, thenUpdate],
  );
  const reduceQty = useCallback(
    () => void thenUpdate(() => cartStore.decreaseQty(id)),
    [id, cartStore, thenUpdate],
  );

  /**
   * The notify sheet's request: "+91 " and the ten digits. On success the
   * sheet is told, then the id joins the device's list of asked products
   * (never written over a list that cannot be read). A failure is logged and
   * the sheet is not told, so the customer can try again.
   */
  const storeDataforRequestedMedicine = useCallback(
    async (phone: string, done: () => void) => {
      const asked = current.current.id;
      try {
        await notice.mutateAsync({
          phone: `+91 ${phone}`,
          pincode: current.current.pincode ?? '',
          ID: asked,
        });
      } catch {
        return;
      }
      done();
      await serialised(REQUESTED, async () => {
        const read = await readData(REQUESTED);
        if (!read.ok) return { result: undefined };
        const list = read.value ?? [];
        if (list.includes(asked)) return { result: undefined };
        return { result: undefined, settle: storeData(REQUESTED, [...list, asked]) };
      });
      if (current.current.id === asked) setRequested(true);
    },
    [notice],
  );

  const ready = loaded.details && loaded.status && loaded.service;
  const foot = footElements({
    ready,
    serviceable,
    online,
    prescription: product?.prescription,
    price: product?.price,
    inStock: product?.in_stock === true,
    inCart: cartState.inCart,
  });

  return {
    id,
    product,
    molecules,
    discountPercent,
    ready,
    serviceable,
    online,
    inCart: cartState.inCart,
    cartQty: cartState.qty,
    requested,
    cartCount,
    foot,
    addToCartClicked,
    addQty,
    reduceQty,
    storeDataforRequestedMedicine,
  };
}
