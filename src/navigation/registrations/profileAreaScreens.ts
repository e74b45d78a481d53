// The profile area's screens, registered in the Profile stack. They come with
// the part of the app loaded after the first screen (like every registration)
// and their module runs the first time one of their routes shows. They are
// not split off with import(): a module they share with the rest of that part
// would go to a file the page loads with the first.
type ProfileArea = typeof import('../../screens/profile/profileArea');

const screens = (): ProfileArea => require('../../screens/profile/profileArea');

export const profileArea = {
  AccountDetails: { getComponent: () => screens().AccountDetails },
  Addresses: { getComponent: () => screens().Addresses },
  OrderDetails: { getComponent: () => screens().OrderDetails },
  UserProfile: { getComponent: () => screens().UserProfile },
  UserDetails: { getComponent: () => screens().UserDetails },
  Prescriptions: { getComponent: () => screens().Prescriptions },
  FAQ: { getComponent: () => screens().FAQ },
  FAQDetails: { getComponent: () => screens().FAQDetails },
  Favourites: { getComponent: () => screens().Favourites },
};
