import type { ProductRequest } from '../../services/api/productRequests';
import { COUNTRY_CODE } from '../../services/phoneSignIn';

// The product request sheet's form and when it may be sent.

export const emptyProductRequest: ProductRequest = {
  product_details: { sku: '', company: '' },
  phone: '',
  pincode: '',
};

export type ProductRequestField = 'sku' | 'company' | 'phone';

/** The form after an edit of one field; the phone field holds only the typed digits. */
export function withFieldText(
  form: ProductRequest,
  text: string,
  field: ProductRequestField,
): ProductRequest {
  switch (field) {
    case 'sku':
      return { ...form, product_details: { ...form.product_details, sku: text } };
    case 'company':
      return { ...form, product_details: { ...form.product_details, company: text } };
    case 'phone':
      return { ...form, phone: `${COUNTRY_CODE}${text}` };
  }
}

/**
 * Incomplete while a field is empty or the phone is not "+91" and ten
 * digits' length (13). Blanks count as text.
 */
export function requestIncomplete(form: ProductRequest): boolean {
  return (
    form.product_details.company === '' ||
    form.product_details.sku === '' ||
    form.phone === '' ||
    form.pincode === '' ||
    form.phone.length !== 13
  );
}
