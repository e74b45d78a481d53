import { z } from 'zod/v3';

import { errorCodes } from '../../platform/errorCodes';
import { apiClient } from '../ApiClient';
import { CartLine, type CartItem } from '../storedKeys';

// POST "bulk-medicine-details" (no token): the back end's cart lines for the
// given product ids and quantities at a pincode; products it does not sell
// there are left out.

export interface BulkMedicineDetailsRequest {
  cart_ids: { id: string | number; qty: string | number }[];
  pincode: string;
}

/** The answer: cart lines as the back end gives them, stored whole. */
export const BulkMedicineDetailsAnswer = z.array(CartLine);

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

/** The code a reorder's failed request is logged with. */
export const reorderCode = errorCodes.reorder;
