import { lazyScreen } from '../lazyScreen';

// The profile area's screens come in one file of their own, loaded the first
// time one of their routes shows: the first file does not carry them.
const load = () => import('../../screens/profile/profileArea');

export const profileArea = {
  AccountDetails: lazyScreen(() => load().then((screens) => screens.AccountDetails)),
  Addresses: lazyScreen(() => load().then((screens) => screens.Addresses)),
  OrderDetails: lazyScreen(() => load().then((screens) => screens.OrderDetails)),
  UserProfile: lazyScreen(() => load().then((screens) => screens.UserProfile)),
  UserDetails: lazyScreen(() => load().then((screens) => screens.UserDetails)),
  Prescriptions: lazyScreen(() => load().then((screens) => screens.Prescriptions)),
  FAQ: lazyScreen(() => load().then((screens) => screens.FAQ)),
  FAQDetails: lazyScreen(() => load().then((screens) => screens.FAQDetails)),
  Favourites: lazyScreen(() => load().then((screens) => screens.Favourites)),
};
