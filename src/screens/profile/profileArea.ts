// The profile area's screens behind the Profile stack's routes, in one module
// that runs when the first of them shows.

export { AccountDetails } from './AccountDetails';
export { Addresses } from './Addresses';
export { FAQ } from './FAQ';
export { FAQDetails } from './FAQDetails';
export { Favourites } from './Favourites';
export { OrderDetails } from './OrderDetails';
export { Prescriptions } from './Prescriptions';
export { UserDetails } from './UserDetails';
export { UserProfile } from './UserProfile';
