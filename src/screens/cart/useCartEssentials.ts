import { keepPreviousData, queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { fetchAnew } from '../../services/api/fetchAnew';
import { popularProductsQueries } from '../../services/api/popularProducts';
import {
  cartLineArguments,
  detailsParams,
  type Product,
  type ProductWithQty,
} from '../../services/productRecord';
import { useVibrate } from '../../services/useVibrate';
import { bulkUpdateItemQty } from '../../state/cartQuantities';
import { useCartStore, type CartOperations } from '../../state/CartStore';
import { usePincode } from '../../state/PincodeProvider';
import { useSendGuard } from '../../state/useSendGuard';
import type { PincodeRead } from './useCartServiceability';

// The cart's row of health essentials: the pincode's popular essentials,
// shown at once, then again with each product's cart quantity, which one
// read of the cart fills (again after each add and each quantity step).
// The row draws the list of the current pincode (the last one while a new
// pincode's list is on its way) and the quantities filled for that list; a
// fill that a newer one overtakes is dropped. Its "Add" buttons share one
// guard, held from the press until the added product shows "Added".

const NO_PRODUCTS: readonly Product[] = [];

/** The cart quantities of the listed products by id, from one read of the cart. */
function quantitiesOf(list: readonly Product[], cart: Pick<CartOperations, 'fetchCart'>) {
  return queryOptions({
    queryKey: ['cartEssentialsQuantities', list.map((product) => String(product.id))] as const,
    queryFn: async (): Promise<Record<string, string>> => {
      const quantities: Record<string, string> = {};
      const filled = await bulkUpdateItemQty<ProductWithQty>(list, cart);
      for (const { id, qty } of filled) quantities[String(id)] = qty ?? '0';
      return quantities;
    },
  });
}

export interface CartEssentials {
  essentialsItems: ProductWithQty[];
  getEssentialsItems: PincodeRead;
  /** Fills the shown list's quantities again from the cart. */
  refreshQuantities(): Promise<void>;
  addToCartClicked(product: ProductWithQty): void;
  routeToMedicineDetailsPage(product: ProductWithQty): void;
}

export function useCartEssentials(updateCart: () => Promise<void>): CartEssentials {
  const { pincode } = usePincode();
  const cartStore = useCartStore();
  const queryClient = useQueryClient();
  const { navigate } = useAppNavigation();
  const { vibrate } = useVibrate();
  const { run } = useSendGuard();

  const lists = useQuery({
    ...popularProductsQueries.lists('cart', pincode ?? ''),
    enabled: false,
    placeholderData: keepPreviousData,
  });
  const list = (pincode ? lists.data?.popular_essentials : undefined) ?? NO_PRODUCTS;
  const { data: quantities } = useQuery({ ...quantitiesOf(list, cartStore), enabled: false });
  const essentialsItems = useMemo(
    () => list.map((product) => ({ ...product, qty: quantities?.[String(product.id)] })),
    [list, quantities],
  );

  // What the operations read when they run.
  const now = useRef({ pincode, cartStore, list });
  useEffect(() => {
    now.current = { pincode, cartStore, list };
  });

  const fill = useCallback(
    async (products: readonly Product[]) => {
      if (products.length === 0) return;
      await fetchAnew(queryClient, quantitiesOf(products, now.current.cartStore)).catch(() => {});
    },
    [queryClient],
  );

  const refreshQuantities = useCallback(() => fill(now.current.list), [fill]);

  const getEssentialsItems = useCallback<PincodeRead>(
    async (asked = now.current.pincode) => {
      if (!asked) return;
      let listed: Product[] | undefined;
      try {
        listed = (await queryClient.fetchQuery(popularProductsQueries.lists('cart', asked)))
          .popular_essentials;
      } catch {
        return; // logged by the query client; the row keeps what it shows
      }
      if (listed) await fill(listed);
    },
    [queryClient, fill],
  );

  const addToCartClicked = useCallback(
    (product: ProductWithQty) =>
      void run(async () => {
        vibrate();
        await now.current.cartStore.addToCart(cartLineArguments(product));
        void updateCart();
        await fill(now.current.list);
      }),
    [run, vibrate, updateCart, fill],
  );

  const routeToMedicineDetailsPage = useCallback(
    (product: ProductWithQty) => {
      if (now.current.pincode) navigate('MedicineDetails', detailsParams(product));
    },
    [navigate],
  );

  return {
    essentialsItems,
    getEssentialsItems,
    refreshQuantities,
    addToCartClicked,
    routeToMedicineDetailsPage,
  };
}
