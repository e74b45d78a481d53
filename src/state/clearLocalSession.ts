import { removeData } from '../services/DeviceStore';
import type { CartContextValue } from './CartContext';
import { clearDeviceCart } from './CartStore';
import type { CartItem } from './cartRules';
import type { PincodeContextValue } from './PincodeProvider';

export interface LocalSession {
  removePincode: PincodeContextValue['removePincode'];
  setCart: CartContextValue['setCart'];
  setCartCount: CartContextValue['setCartCount'];
}

/**
 * Forgets the device's session at sign-out and account deletion: the current
 * location, the pincode and the device cart. Cloud records stay, and so do
 * the lines of a guest cart that never reached the cloud: the context then
 * shows them.
 */
export async function clearLocalSession(
  { removePincode, setCart, setCartCount }: LocalSession,
  { wait }: { wait: boolean } = { wait: true },
): Promise<void> {
  const location = removeData('location');
  if (wait) await location;
  void removePincode();
  const cart = clearDeviceCart();
  const show = (kept: CartItem[]) => {
    setCart(kept.length > 0 ? kept : null);
    setCartCount(kept.length);
  };
  if (wait) {
    show(await cart);
    return;
  }
  show([]);
  void cart.then((kept) => {
    if (kept.length > 0) show(kept);
  });
}
