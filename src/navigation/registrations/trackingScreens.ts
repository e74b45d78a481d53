// The order-tracking screens, registered where the Cart and Profile stacks
// hold them. They come with the part of the app loaded after the first
// screen (like every registration) and their module runs the first time one
// of their routes shows. They are not split off with import(): a module they
// share with the rest of that part would go to a file the page loads with the
// first.
type TrackingScreens = typeof import('../../screens/orders/trackingScreens');

const screens = (): TrackingScreens => require('../../screens/orders/trackingScreens');

export const tracking = {
  OrderStatus: { getComponent: () => screens().OrderStatus },
  OrderSummary: { getComponent: () => screens().OrderSummary },
  PharmacyDetails: { getComponent: () => screens().PharmacyDetails },
  OrderDelivered: { getComponent: () => screens().OrderDelivered },
  SubmitFeedback: { getComponent: () => screens().SubmitFeedback },
  NoPharmacyFound: { getComponent: () => screens().NoPharmacyFound },
  PlacingOrderScreen: { getComponent: () => screens().PlacingOrderScreen },
};
