import { useMutation } from '@tanstack/react-query';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import { logEvent } from '../../services/AnalyticsService';
import {
  fetchBulkMedicineDetails,
  reorderCode,
  type BulkMedicineDetailsRequest,
} from '../../services/api/bulkMedicineDetails';
import type { OrderItem } from '../../services/api/orders';
import { useCartStore } from '../../state/CartStore';
import { usePincode } from '../../state/PincodeProvider';
import { cartIdsOf } from './orderHistoryRules';

/**
 * "Reorder": after its question, the old order's lines are priced for the
 * current pincode, and an answer with items replaces the cart and opens it.
 * The cart is left as it was until then: without a pincode or lines, with an
 * answer without items, or when the request fails.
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
        showToast('Sorry! Unable to add restricted products to cart', 'custom');
        return;
      }
      bulkAddToCart(lines);
      navigate('CartScreen');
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
