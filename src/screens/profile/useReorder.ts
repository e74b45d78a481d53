import { useMutation } from '@tanstack/react-query';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import { logEvent } from '../../services/AnalyticsService';
import { ApiError } from '../../services/ApiClient';
import {
  fetchBulkMedicineDetails,
  reorderCode,
  type BulkMedicineDetailsRequest,
} from '../../services/api/bulkMedicineDetails';
import type { OrderItem } from '../../services/api/orders';
import { useCartStore } from '../../state/CartStore';
import { usePincode } from '../../state/PincodeProvider';
import { cartIdsOf } from './orderHistoryRules';

const NO_ITEMS = 'Sorry! Unable to add restricted products to cart';

/** An answer came, but it is no list of lines (the client logged it as a failure). */
const answeredOddly = (error: unknown) => error instanceof ApiError && error.kind === 'bad-data';

/**
 * "Reorder": after its question, the old order's lines are priced for the
 * current pincode, and an answer with items replaces the cart and opens it.
 * Any other answer (no readable line, or no list at all) shows that nothing
 * could be added. The cart is left as it was until then: without a pincode
 * or lines, with an answer without items, or when the request fails.
 */
export function useReorder(): (lines: readonly OrderItem[]) => void {
  const { bulkAddToCart } = useCartStore();
  const { pincode } = usePincode();
  const { navigate } = useAppNavigation();
  const priced = useMutation({
    mutationFn: (request: BulkMedicineDetailsRequest) => fetchBulkMedicineDetails(request),
    meta: { errorCode: reorderCode, where: 'POST bulk-medicine-details' },
    onSuccess: (lines) => {
      if (lines.length === 0) {
        showToast(NO_ITEMS, 'custom');
        return;
      }
      bulkAddToCart(lines);
      navigate('CartScreen');
    },
    onError: (error) => {
      if (answeredOddly(error)) showToast(NO_ITEMS, 'custom');
    },
  });

  const reorder = (lines: readonly OrderItem[]) => {
    const cartIds = cartIdsOf(lines);
    if (cartIds.length > 0 && pincode) priced.mutate({ cart_ids: cartIds, pincode });
    void logEvent('reorder');
  };

  return (lines) =>
    showAlert(
      'Reorder Items',
      'Reordering will replace existing items in cart, are you sure you want to continue?',
      [
        { text: 'OK', onPress: () => reorder(lines) },
        { text: 'Cancel', style: 'cancel' },
      ],
    );
}
