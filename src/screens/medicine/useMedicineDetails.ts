import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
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
import { serviceabilityQueries } from '../../services/api/serviceability';
import { useShownAnswer } from '../../services/api/useShownAnswer';
import { productIdOf } from '../../services/productLinks';
import { cartLineArguments } from '../../services/productRecord';
import { serialised } from '../../services/serialise';
import { isServed } from '../../services/ServiceabilityCheck';
import { useVibrate } from '../../services/useVibrate';
import { useCart } from '../../state/CartContext';
import { stepperCount, sameId } from '../../state/cartRules';
import { useCartStore } from '../../state/CartStore';
import { usePincode } from '../../state/PincodeProvider';
import { ADD_LOCK_MS } from '../../state/sendGuard';
import { useSend } from '../../state/useSend';
import { ScreenGone, useSendGuard, type WhileShown } from '../../state/useSendGuard';
import { detailsDiscountPercent, FALLBACK_MOLECULES, footElements } from './detailsRules';

// The medicine details screen's state. Opening it, and each change of its
// route id or of the pincode, starts five loads at once: the details, the
// pharmacies' status, the cart state, whether the pincode is served and
// whether a back-in-stock notice was asked. The three reads of the back end
// are keyed by the product and pincode they are for and the screen draws the
// current key's answer (a reload keeps the old values until the new ones
// arrive; an answer for another product or pincode is never drawn). The
// screen is ready once the details, the status and the serviceability have
// each been answered, and stays ready. "Add to Cart" takes the add lock, the
// stepper one guard; both read the cart again after the step.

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

/** Adds the product to the device's list of asked products, never over a list that cannot be read. */
function rememberRequested(id: string) {
  return serialised(REQUESTED, async () => {
    const read = await readData(REQUESTED);
    if (!read.ok) return { result: undefined };
    const list = read.value ?? [];
    if (list.includes(id)) return { result: undefined };
    return { result: undefined, settle: storeData(REQUESTED, [...list, id]) };
  });
}

export function useMedicineDetails(routeId: string) {
  const id = productIdOf(routeId);
  const { pincode } = usePincode();
  const { cart, cartCount } = useCart();
  const client = useQueryClient();
  const cartStore = useCartStore();
  const { vibrate } = useVibrate();
  const navigation = useNavigation();
  const addLock = useSendGuard({ holdMs: ADD_LOCK_MS });
  const steps = useSendGuard();
  const notice = useSend({
    send: sendStockNotice,
    meta: stockNoticeRequest,
    // The device remembers the product whether or not the screen is still there.
    outlive: { onSuccess: (_answer, sent) => rememberRequested(sent.ID) },
  });

  const details = useShownAnswer(pincode ? medicineDetailsQueries.details(id, pincode) : null, {
    onAnswer: (answer) => {
      if (answer.in_stock === false)
        void logEvent('out_of_stock', { ...answer, pincode: pincode ?? undefined, id });
    },
  });
  const status = useShownAnswer(pincode ? medicineDetailsQueries.pharmacyStatus(pincode) : null);
  const service = useShownAnswer(
    pincode ? serviceabilityQueries.answer(pincode, 'medicineDetails') : null,
  );
  // The ids of products whose back-in-stock notice this device asked for.
  const [requestedIds, setRequestedIds] = useState<string[] | null>(null);

  const getResults = useCallback(() => {
    if (!pincode) return;
    // Logged by the query client with the details' code.
    fetchAnew(client, medicineDetailsQueries.details(id, pincode)).catch(() => {});
  }, [client, id, pincode]);

  const checkPharmacyStatus = useCallback(() => {
    if (!pincode) return;
    // Logged by the query client; the screen does not become ready.
    fetchAnew(client, medicineDetailsQueries.pharmacyStatus(pincode)).catch(() => {});
  }, [client, pincode]);

  const setServiceablity = useCallback(() => {
    if (!pincode) return;
    // Logged by the query client; a failed check counts as not served.
    fetchAnew(client, serviceabilityQueries.answer(pincode, 'medicineDetails')).catch(() => {});
  }, [client, pincode]);

  /** Reads the cart again, which the cart context then shows. */
  const updateItemInCart = useCallback(() => cartStore.fetchCart(), [cartStore]);

  const checkIfMedicineRequested = useCallback(async () => {
    setRequestedIds((await getData(REQUESTED)) ?? []);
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
    run.getResults();
    run.checkPharmacyStatus();
    void run.updateItemInCart();
    run.setServiceablity();
    void run.checkIfMedicineRequested();
  }, [id, pincode]);

  // Each later focus (back from the cart, say) reads the cart state again.
  useEffect(
    () => navigation.addListener('focus', () => void loads.current.updateItemInCart()),
    [navigation],
  );

  /** A cart step, then the cart state again; nothing more once the screen has gone. */
  const thenUpdate = useCallback(
    async (whileShown: WhileShown, step: Promise<void>) => {
      try {
        await whileShown(step);
      } catch (error) {
        if (error instanceof ScreenGone) return;
        // The cart store reports its own refusals and failures.
      }
      await updateItemInCart();
    },
    [updateItemInCart],
  );

  const product = details.data ?? null;
  const { run: runAdd } = addLock;
  const { run: runStep } = steps;
  const addToCartClicked = useCallback(() => {
    if (!product) return;
    runAdd((whileShown) => {
      vibrate();
      return thenUpdate(whileShown, cartStore.addToCart(cartLineArguments({ ...product, id })));
    });
  }, [product, id, runAdd, vibrate, cartStore, thenUpdate]);
  const addQty = useCallback(() => {
    runStep((whileShown) => thenUpdate(whileShown, cartStore.increaseQty(id)));
  }, [id, runStep, cartStore, thenUpdate]);
  const reduceQty = useCallback(() => {
    runStep((whileShown) => thenUpdate(whileShown, cartStore.decreaseQty(id)));
  }, [id, runStep, cartStore, thenUpdate]);

  /**
   * The notify sheet's request: "+91 " and the ten digits. On success the
   * sheet is told and the id joins the device's list of asked products
   * (never written over a list that cannot be read). A failure is logged and
   * the sheet is not told, so the customer can try again. A press while one
   * is on its way sends nothing and ends at once.
   */
  const { press: pressNotice } = notice;
  const storeDataforRequestedMedicine = useCallback(
    (phone: string, done: () => void) =>
      new Promise<void>((ended) => {
        const sent = pressNotice(
          { phone: `+91 ${phone}`, pincode: pincode ?? '', ID: id },
          {
            onSuccess: () => {
              done();
              setRequestedIds((ids) => [...(ids ?? []), id]);
              ended();
            },
            onError: () => ended(),
          },
        );
        if (!sent) ended();
      }),
    [pressNotice, pincode, id],
  );

  const line = cart?.find((l) => sameId(l.id, id));
  const inCart = line !== undefined;
  const cartQty = line ? stepperCount(line) : 0;
  // A failed reload shows the fallback texts; a missing or empty list ends
  // the skeleton without molecule sections.
  const molecules = details.failed ? FALLBACK_MOLECULES : product ? (product.details ?? []) : null;
  const serviceable = !service.failed && service.data !== undefined && isServed(service.data);
  // Without a pincode there is nothing to ask: known, and not served.
  const serviceKnown = !pincode || service.data !== undefined || service.failed;
  const online = status.data === 'online';
  const ready = product !== null && status.data !== undefined && serviceKnown;
  const foot = footElements({
    ready,
    serviceable,
    online,
    prescription: product?.prescription,
    price: product?.price,
    inStock: product?.in_stock === true,
    inCart,
  });

  return {
    id,
    product,
    molecules,
    discountPercent: product ? detailsDiscountPercent(product.mrp, product.price) : null,
    ready,
    serviceable,
    online,
    inCart,
    cartQty,
    requested: (requestedIds ?? []).includes(id),
    cartCount,
    foot,
    addLocked: addLock.busy,
    addToCartClicked,
    addQty,
    reduceQty,
    storeDataforRequestedMedicine,
  };
}
