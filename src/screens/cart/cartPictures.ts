import type { ImageSourcePropType } from 'react-native';

// The pictures of the cart review and its sheets.

export const cartPictures: Record<
  | 'trash'
  | 'prescription'
  | 'sparkles'
  | 'addMore'
  | 'note'
  | 'arrowRight'
  | 'arrowDown'
  | 'arrowUp'
  | 'vocalLocal'
  | 'checkboxEmpty'
  | 'checkboxFilled'
  | 'location'
  | 'emptyCart'
  | 'notServiceable'
  | 'freeDelivery'
  | 'error'
  | 'close'
  | 'home'
  | 'work'
  | 'other',
  ImageSourcePropType
> = {
  trash: require('../../assets/custom-icons/trash-red.png'),
  prescription: require('../../assets/custom-icons/prescription.png'),
  sparkles: require('../../assets/custom-icons/cart-essentials-sparkles.png'),
  addMore: require('../../assets/custom-icons/add-circle-blue.png'),
  note: require('../../assets/custom-icons/edit-note-blue.png'),
  arrowRight: require('../../assets/custom-icons/arrow-right-blue.png'),
  arrowDown: require('../../assets/custom-icons/arrow-down-blue.png'),
  arrowUp: require('../../assets/custom-icons/arrow-up-blue.png'),
  vocalLocal: require('../../assets/photos/vocal-local.png'),
  checkboxEmpty: require('../../assets/custom-icons/checkbox-empty.png'),
  checkboxFilled: require('../../assets/custom-icons/checkbox-filled.png'),
  location: require('../../assets/custom-icons/location-blue.png'),
  emptyCart: require('../../assets/photos/empty-cart.png'),
  notServiceable: require('../../assets/banners/not-serviceable-home-2.png'),
  freeDelivery: require('../../assets/banners/FreeDeliveryAtTarvikSpeed.png'),
  error: require('../../assets/custom-icons/error-icon.png'),
  close: require('../../assets/custom-icons/cross-black.png'),
  home: require('../../assets/custom-icons/home-address-blue.png'),
  work: require('../../assets/custom-icons/work-address-blue.png'),
  other: require('../../assets/custom-icons/other-address-blue.png'),
};
