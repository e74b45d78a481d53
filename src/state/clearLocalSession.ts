import { removeData, storeData } from '../services/DeviceStore';
import type { CartContextValue } from './CartContext';
import type { PincodeContextValue } from './PincodeProvider';
import { serialised } from './serialise';

export interface LocalSession {
  removePincode: PincodeContextValue['removePincode'];
  setCart: CartContextValue['setCart'];
  setCartCount: CartContextValue['setCartCount'];
}

/**
 * Forgets the device's session at sign-out and account deletion: the current
 * location, the pincode and the device cart. Cloud records stay.
 */
export async function clearLocalSession(
  { removePincode, setCart, setCartCount }: LocalSession,
  { wait }: { wait: boolean } = { wait: true },
): Promise<void> {
  const location = removeData('location');
  if (wait) await location;
  void removePincode();
  const cart = serialised('cart', async () => ({ result: await storeData('cart', '[]') }));
  if (wait) await cart;
  setCart(null);
  setCartCount(0);
}
