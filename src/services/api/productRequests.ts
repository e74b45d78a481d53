import { errorCodes } from '../../platform/errorCodes';
import { apiClient } from '../ApiClient';

// POST "/request-product" (no token): a customer asks for a medicine that
// search did not find.

export interface ProductRequest {
  product_details: { sku: string; company: string };
  /** "+91" and ten digits. */
  phone: string;
  pincode: string;
}

export const productRequestCode = errorCodes.productRequest;

/** Sends the request; the answer's message is not read. */
export async function sendProductRequest(request: ProductRequest): Promise<void> {
  await apiClient.post('/request-product', { ...request });
}
