// Every error code the app logs, in one place. A failed call or step is
// logged with exactly one of these (logFailure takes nothing else), so a log
// line can always be traced back to its call site.
//
// The "MZTK-ER-" codes are the back end's call sites, one per call site (the
// home page's and the cart's popular-products calls share one). The
// "MZTK-APP-" codes name the app's own failures that have no call-site code.

export const errorCodes = {
  // Order cancellation, by the option chosen in the cancel sheet.
  cancelOrderOption1: 'MZTK-ER-0001',
  cancelOrderOption2: 'MZTK-ER-0002',
  cancelOrderOption3: 'MZTK-ER-0003',
  // GET "/swiper-banner".
  bannerStrip: 'MZTK-ER-0005',
  // GET "/pharmacy-offers".
  ePharmacyOffers: 'MZTK-ER-0006',
  // POST "/request-product".
  productRequest: 'MZTK-ER-0007',
  // GET "/prescriptions": the upload screen's saved-prescriptions sheet.
  prescriptionsSheet: 'MZTK-ER-0008',
  // GET "/location-address": the address form's reverse geocoding.
  reverseGeocoding: 'MZTK-ER-0009',
  // POST "/v2/location": a place's coordinates for the map.
  placeCoordinates: 'MZTK-ER-0010',
  // POST "/confirm-order".
  confirmOrder: 'MZTK-ER-0011',
  // POST "/data": the e-pharmacy price comparison.
  ePharmacyComparison: 'MZTK-ER-0012',
  // GET "/faq".
  faqTopics: 'MZTK-ER-0013',
  // POST "/location" {lat, lng}, by the screen that asks.
  positionPincodeFirstRunSearch: 'MZTK-ER-0014',
  positionPincodeStartUpFix: 'MZTK-ER-0015',
  positionPincodePrompt: 'MZTK-ER-0030',
  positionPincodeChangeLocation: 'MZTK-ER-0033',
  // POST "/location" {place_id}, by the screen that asks.
  placePincodeFirstRunSearch: 'MZTK-ER-0016',
  placePincodeChangeLocationAfterCartQuestion: 'MZTK-ER-0037',
  placePincodeChangeLocationEmptyCart: 'MZTK-ER-0038',
  // The medicine details screen: GET "/medicine-details", GET
  // "/pharmacies-status", POST "/notify-out-of-stock".
  medicineDetails: 'MZTK-ER-0017',
  medicineDetailsPharmacyStatus: 'MZTK-ER-0018',
  notifyOutOfStock: 'MZTK-ER-0019',
  // POST "/notify-pincodes".
  notifyPincode: 'MZTK-ER-0020',
  // GET "/orders": the order history's pages.
  orderHistory: 'MZTK-ER-0021',
  // GET "/order-details".
  orderDetails: 'MZTK-ER-0022',
  // GET "/pharmacy-details".
  pharmacyDetails: 'MZTK-ER-0023',
  // The "How did you hear of us?" survey: its gate (GET "/orders?start=0")
  // and its submission (POST "/survey").
  surveyGate: 'MZTK-ER-0026',
  surveySubmit: 'MZTK-ER-0027',
  // The profile's prescriptions: GET "/prescriptions", POST
  // "/delete-prescription".
  prescriptionsList: 'MZTK-ER-0028',
  prescriptionsDelete: 'MZTK-ER-0029',
  // POST "/review-order".
  reviewOrder: 'MZTK-ER-0039',
  // The prescription upload screen: the saved-prescription count, the order,
  // each picture's upload.
  prescriptionsCount: 'MZTK-ER-0041',
  prescriptionOrder: 'MZTK-ER-0042',
  prescriptionUpload: 'MZTK-ER-0043',
  // GET "/min-version".
  minimumVersion: 'MZTK-ER-0044',
  // POST "/notification-token" and POST "/delete-token".
  pushTokenRegister: 'MZTK-ER-0045',
  pushTokenRemove: 'MZTK-ER-0046',
  // POST "/location-search".
  placeSearch: 'MZTK-ER-0047',
  // GET "/v2/search".
  productSearch: 'MZTK-ER-0048',
  // GET "open-orders".
  openOrders: 'MZTK-ER-0049',
  // GET "v2/serviceable-pincodes": isServiceable and isPincodeServiceable.
  serviceable: 'MZTK-ER-0050',
  pincodeServiceable: 'MZTK-ER-0051',
  // GET "/v2/fees-offers" (signed in) and "/v2/public/fees-offers".
  feesOffers: 'MZTK-ER-0052',
  publicFeesOffers: 'MZTK-ER-0053',
  // GET "/pharmacies-status": the cart screen.
  cartPharmacyStatus: 'MZTK-ER-0054',
  // POST "/place-order": the cart screen.
  placeOrder: 'MZTK-ER-0055',
  // GET "/home" (signed in) and "/public/home": the home page.
  homeContent: 'MZTK-ER-0056',
  publicHomeContent: 'MZTK-ER-0057',
  // GET "/popular-products": the home page and the cart's essentials.
  popularProducts: 'MZTK-ER-0058',
  // GET "/popular-medicines".
  popularMedicines: 'MZTK-ER-0059',
  // GET "popular-products": the search screen's idle page.
  searchIdlePage: 'MZTK-ER-0060',
  // POST "confirm-order-fees-offers".
  confirmOrderFeesOffers: 'MZTK-ER-0061',
  // POST "bulk-medicine-details": a reorder from the order history.
  reorder: 'MZTK-ER-0062',
  // POST "categories": the essentials catalogue.
  essentialsCategories: 'MZTK-ER-0063',
  // GET "/public/home": the cart screen's serviceability and banner.
  cartHomeContent: 'MZTK-ER-0065',
  // POST "bulk-medicine-details": the cart screen's refresh.
  cartRefresh: 'MZTK-ER-0066',
  // POST "/v2/substitutes": the inline strip and the all-alternatives screen.
  inlineAlternatives: 'MZTK-ER-0069',
  allAlternatives: 'MZTK-ER-0070',

  // The app's own failures.
  /** An authorised call could not get the customer's ID token; nothing was sent. */
  idTokenUnavailable: 'MZTK-APP-ID-TOKEN',
  /** A query that carries no code of its own failed. */
  unlabelledRequest: 'MZTK-APP-REQUEST',
  deviceStoreRead: 'MZTK-APP-DEVICE-READ',
  deviceStoreWrite: 'MZTK-APP-DEVICE-WRITE',
  deviceStoreRemove: 'MZTK-APP-DEVICE-REMOVE',
  /** A device key holds a value its schema does not accept. */
  deviceValueUnreadable: 'MZTK-APP-DEVICE-VALUE',
  cloudStoreRead: 'MZTK-APP-CLOUD-READ',
  cloudStoreWrite: 'MZTK-APP-CLOUD-WRITE',
  /** A cloud record holds a value its schema does not accept. */
  cloudValueUnreadable: 'MZTK-APP-CLOUD-VALUE',
  /** A guest cart could not be moved to the cloud at sign-in. */
  guestCartMove: 'MZTK-APP-CART-MOVE',
  addressSave: 'MZTK-APP-ADDRESS-SAVE',
  /** The pincode provider's start-up location fix stopped on an error. */
  startUpFix: 'MZTK-APP-START-UP-FIX',
  /** A location screen's position fix failed (denied, unavailable or timed out). */
  positionFix: 'MZTK-APP-POSITION-FIX',
  /** The location permission request itself failed. */
  locationPermission: 'MZTK-APP-LOCATION-PERMISSION',
  otpRequest: 'MZTK-APP-OTP-REQUEST',
  otpConfirm: 'MZTK-APP-OTP-CONFIRM',
  signOut: 'MZTK-APP-SIGN-OUT',
  authRestore: 'MZTK-APP-AUTH-RESTORE',
  analyticsEvent: 'MZTK-APP-ANALYTICS',
  devicePushToken: 'MZTK-APP-PUSH-TOKEN',
  storeVersionLookup: 'MZTK-APP-STORE-VERSION',
  notificationsCheck: 'MZTK-APP-NOTIFICATIONS',
  facebookStart: 'MZTK-APP-FACEBOOK',
  appsFlyerStart: 'MZTK-APP-APPSFLYER',
  unknownRoute: 'MZTK-APP-NAVIGATION',
  /** The phone dialler could not be opened. */
  dialler: 'MZTK-APP-DIAL',
  /** Saving the account details or the sign-up form failed. */
  userDetailsSave: 'MZTK-APP-USER-DETAILS-SAVE',
  /** The cart's terms sheet could not store the acceptance of the terms. */
  termsAcceptance: 'MZTK-APP-TERMS-ACCEPTANCE',
  /** Account deletion was refused. */
  accountDeletion: 'MZTK-APP-ACCOUNT-DELETION',
  /** The engagement profile could not be updated after a save. */
  engagementProfile: 'MZTK-APP-ENGAGEMENT-PROFILE',
  /** The camera or the photo gallery could not give a photo. */
  photoPicker: 'MZTK-APP-PHOTO-PICKER',
  /** An address the back end handed over could not be opened outside the app. */
  outsideLink: 'MZTK-APP-OUTSIDE-LINK',
  /** A favourite could not be added or removed (the record could not be read or written). */
  favouritesChange: 'MZTK-APP-FAVOURITES',
  /** The share sheet could not be opened. */
  shareSheet: 'MZTK-APP-SHARE',
  /** The clipboard could not take a coupon code. */
  clipboard: 'MZTK-APP-CLIPBOARD',
  /** The order-status websocket could not be opened (its address is not a secure one). */
  orderStatusChannel: 'MZTK-APP-ORDER-CHANNEL',
  /** The part of the app that loads after the first screen could not be loaded. */
  laterPartLoad: 'MZTK-APP-LATER-PART',
} as const;

export type ErrorCodeName = keyof typeof errorCodes;
export type ErrorCode = (typeof errorCodes)[ErrorCodeName];
