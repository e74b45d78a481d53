// The product's pages beyond search and the catalogue (its details, every
// alternative, the outside price comparison), loaded together the first time
// one of their routes shows (see the registrations).
export { EPharmacy } from '../epharmacy/EPharmacy';
export { MedicineDetails } from './MedicineDetails';
export { ViewAllAlternatives } from './ViewAllAlternatives';
