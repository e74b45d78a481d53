// The cart review, loaded the first time its route shows (see the registrations).
export { CartScreen } from './CartScreen';
