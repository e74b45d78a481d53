import { errorCodes } from '../../platform/errorCodes';
import { apiClient } from '../ApiClient';
import { readableList, type AnswerSite } from '../readableList';
import { CartLine, type CartItem } from '../storedKeys';

// POST "bulk-medicine-details" (no token): the back end's cart lines for the
// given product ids and quantities at a pincode; products it does not sell
// there are left out, and so is a line that cannot be read.

export interface BulkMedicineDetailsRequest {
  cart_ids: { id: string | number; qty: string | number }[];
  pincode: string;
}

/** The code a reorder's failed request is logged with. */
export const reorderCode = errorCodes.reorder;

const site: AnswerSite = { errorCode: reorderCode, where: 'POST bulk-medicine-details' };

/** The answer: cart lines as the back end gives them, stored whole. */
export const BulkMedicineDetailsAnswer = readableList(CartLine, site);

export async function fetchBulkMedicineDetails(
  request: BulkMedicineDetailsRequest,
  { onSent }: { onSent?: () => void } = {},
): Promise<CartItem[]> {
  const { data } = await apiClient.post(
    'bulk-medicine-details',
    { cart_ids: request.cart_ids, pincode: request.pincode },
    { schema: BulkMedicineDetailsAnswer, onSent },
  );
  return data;
}
