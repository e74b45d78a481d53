import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { savedAddressLocation, type LocationRecord } from '../state/locationRecord';
import type { CartItem } from '../state/cartRules';
import type { SavedAddress } from '../services/savedAddressRules';
import { savedAddress } from './addresses';
import { cartBackEnd, catalogueLine, type CartBackEnd } from './cartBackEnd';
import { advance, flush } from './clock';
import { fakeAuth, fakeCloud } from './fakes';
import { renderCartScreen } from './renderCartScreen';
import { CartScreen } from '../screens/cart/CartScreen';

// The cart review as its tests start it: a customer (signed in or not), a
// stored cart, a location record, saved addresses and user details, and the
// back end's cart endpoints.

export const UID = 'uid-cart';

/** The routes the cart review moves to, drawn as placeholders. */
export const CART_ROUTES = [
  'NoPharmacy',
  'OrderStatus',
  'OrderDetails',
  'ProfileScreen',
  'Profile',
  'ConfirmLocation',
  'SearchScreen',
  'HomeScreen',
  'MedicineDetails',
  'TermsOfService',
  'PrivacyPolicy',
];

export const home917 = savedAddress('Home', { pincode: '917001' });

export function stored(id: string, qty = '1', fields: Partial<CartItem> = {}): CartItem {
  const { prescription, ...line } = catalogueLine(id);
  return { ...line, qty, prescription, ...fields };
}

export interface CartStart {
  signedIn?: boolean;
  cart?: CartItem[] | null;
  pincode?: string | null;
  location?: LocationRecord | null;
  addresses?: SavedAddress[] | null;
  userDetails?: Record<string, unknown> | null;
  /** Start without focus, under this route. */
  coveredBy?: string;
  /** Plans answers before the screen asks anything. */
  arrange?: (backEnd: CartBackEnd) => void;
}

export async function startCart({
  signedIn = true,
  cart = [stored('1001'), stored('1002', '2')],
  pincode = '917001',
  location = savedAddressLocation(home917),
  addresses = [home917],
  userDetails = { accepted_terms: true },
  coveredBy,
  arrange,
}: CartStart = {}) {
  const backEnd = cartBackEnd();
  arrange?.(backEnd);
  if (pincode) await AsyncStorage.setItem('pincode', pincode);
  if (location) await AsyncStorage.setItem('location', JSON.stringify(location));
  if (signedIn) {
    fakeAuth.signInAs({ uid: UID, displayName: 'Asha', phoneNumber: '+919876543210' });
    if (cart) fakeCloud.set('cart', UID, cart);
    if (addresses) fakeCloud.set('address', UID, addresses);
    if (userDetails) fakeCloud.set('userDetails', UID, userDetails);
  } else if (cart) {
    await AsyncStorage.setItem('cart', JSON.stringify(cart));
  }
  const rendered = await renderCartScreen(
    'CartScreen',
    CartScreen,
    CART_ROUTES,
    undefined,
    undefined,
    coveredBy,
  );
  await settle();
  return { backEnd, ...rendered };
}

/**
 * Lets every answer and store step reach the screen; the query client tells
 * its screens of a new answer on the next tick, so a fake clock moves on 0 ms.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i += 1) {
    await flush();
    if ('clock' in setTimeout) await advance(0);
  }
}

export async function press(testID: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}

export async function pressText(text: string): Promise<void> {
  await fireEvent.press(screen.getByText(text));
  await settle();
}

/** Whether the control takes presses. */
export function enabled(testID: string): boolean {
  return screen.getByTestId(testID).props.accessibilityState?.disabled !== true;
}

export async function inAct(step: () => unknown): Promise<void> {
  await act(async () => {
    await step();
  });
  await settle();
}

/** The error codes logged so far, in order. */
export function loggedCodes(): string[] {
  return jest
    .mocked(console.warn)
    .mock.calls.map((call) => /^\[([^\]]+)\]/.exec(String(call[0]))?.[1])
    .filter((code): code is string => code !== undefined);
}

/** Reads of the device's location record so far. */
export function locationReads(): number {
  return jest.mocked(AsyncStorage.getItem).mock.calls.filter(([key]) => key === 'location').length;
}
