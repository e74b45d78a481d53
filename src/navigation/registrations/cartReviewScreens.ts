// The cart review and the prescription upload, registered in the Cart stack. Like every registration it
// comes with the part of the app loaded after the first screen, and its module
// runs the first time its route shows. It is not split off with import(): a
// module it shares with the rest of that part would go to a file the page
// loads with the first.
type CartReviewScreens = typeof import('../../screens/cart/cartReviewScreens');

const screens = (): CartReviewScreens => require('../../screens/cart/cartReviewScreens');

export const cartReview = {
  CartScreen: { getComponent: () => screens().CartScreen },
  UploadPrescription: { getComponent: () => screens().UploadPrescription },
};
