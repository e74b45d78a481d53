/*
 * Checks that the positional list each service gives matches its named operations, in a fixed
 * order. Each table row pairs an object of named operations with the list and the expected names,
 * and one test body compares all three. The cart operations are built here with setters that do
 * nothing, since they are only listed and not called.
 */
import { cartList, cartOperations } from './CartStore';
import { analytics, AnalyticsService } from '../services/AnalyticsService';
import { appVersions, AppVersionService } from '../services/AppVersionService';
import { cloudStore, CloudStore } from '../services/CloudStore';
import { deviceStore, DeviceStore } from '../services/DeviceStore';
import { pushTokens, PushTokenService } from '../services/PushTokenService';
import { savedAddresses, SavedAddressStore } from '../services/SavedAddressStore';
import { userDetails, UserDetailsService } from '../services/UserDetailsService';

// Each service hands its operations out as a list in a fixed order, built
// from the service's named operations; callers use the names.

const cart = cartOperations({ setCart: () => {}, setCartCount: () => {} });

describe('ordered lists', () => {
  // Reordering an operation in a service fails its row, because code that takes the list apart by
  // position would get a different function.
  it.each([
    ['DeviceStore', deviceStore, DeviceStore(), ['getData', 'storeData', 'removeData']],
    ['CloudStore', cloudStore, CloudStore(), ['getItem', 'putItem']],
    ['AnalyticsService', analytics, AnalyticsService(), ['logEvent']],
    ['PushTokenService', pushTokens, PushTokenService(), ['sendFCMToken', 'deleteFCMToken']],
    ['UserDetailsService', userDetails, UserDetailsService(), ['getUserData', 'putUserData']],
    [
      'AppVersionService',
      appVersions,
      AppVersionService(),
      ['getMinimumAppVersion', 'checkAppVersions', 'checkIfUpdateNeeded'],
    ],
    [
      'SavedAddressStore',
      savedAddresses,
      SavedAddressStore(),
      ['addAddress', 'getAllAddresses', 'deleteAddress', 'updateAddress'],
    ],
    [
      'CartStore',
      cart,
      cartList(cart),
      [
        'addToCart',
        'removeFromCart',
        'fetchCart',
        'increaseQty',
        'decreaseQty',
        'itemInCart',
        'deleteCart',
        'cartSync',
        'bulkAddToCart',
        'createCart',
      ],
    ],
  ])('%s lists its operations in their order', (_service, named, list, order) => {
    // String keys keep their insertion order, so this also pins the order in which the operations
    // are declared.
    expect(Object.keys(named)).toEqual(order);
    // Functions are equal only by identity, so the list must hold the very same functions as the
    // named object.
    expect(list).toEqual(order.map((name) => named[name as keyof typeof named]));
  });
});
