import { apiClient } from '../ApiClient';

// POST "/notify-pincodes" (no token): tell the customer once their pincode is
// served. The answer is not read.

/** "+91 " (one blank) and the ten national digits, as the notice sends them. */
export function notifyPhone(digits: string): string {
  return `+91 ${digits}`;
}

export async function notifyPincode(digits: string, pincode: string | null): Promise<void> {
  await apiClient.post('/notify-pincodes', { phone: notifyPhone(digits), pincode });
}
