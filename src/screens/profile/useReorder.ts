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
import { useSend } from '../../state/useSend';
import { cartIdsOf } from './orderHistoryRules';

/**
 * "Reorder": after its question, the old order's lines are priced for the
 * current pincode, and an answer with items replaces the cart and opens it.
 * The cart is left as it was until then: without a pincode or lines, with an
 * answer without items, or when the request fails. One reorder is priced at a
 * time; an answer with items replaces the cart also when the history has been
 * left meanwhile, and only a shown history opens the cart or says it could not.
 */
export function useReorder(): (lines: readonly OrderItem[]) => void {
  const { bulkAddToCart } = useCartStore();
  const { pincode } = usePincode();
  const { navigate } = useAppNavigation();
  const priced = useSend({
    send: (request: BulkMedicineDetailsRequest) => fetchBulkMedicineDetails(request),
    meta: { errorCode: reorderCode, where: 'POST bulk-medicine-details' },
    outlive: {
      onSuccess: (lines) => {
        if (lines.length > 0) bulkAddToCart(lines);
      },
    },
  });

  const reorder = (lines: readonly OrderItem[]) => {
    const cartIds = cartIdsOf(lines);
    if (cartIds.length === 0 || !pincode) {
      void logEvent('reorder');
      return;
    }
    const sent = priced.press(
      { cart_ids: cartIds, pincode },
      {
        onSuccess: (items) => {
          if (items.length === 0) {
            showToast('Sorry! Unable to add restricted products to cart', 'custom');
            return;
          }
          navigate('CartScreen');
        },
      },
    );
    // A press the guard refused is no reorder.
    if (sent) void logEvent('reorder');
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
