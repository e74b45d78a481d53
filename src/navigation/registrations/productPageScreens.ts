import { lazyScreen } from '../lazyScreen';

// The product's pages come in one file of their own, loaded the first time
// one of their routes shows: the first file does not carry them.
const load = () => import('../../screens/medicine/productPages');

export const productPages = {
  MedicineDetails: lazyScreen(() => load().then((screens) => screens.MedicineDetails)),
  ViewAllAlternatives: lazyScreen(() => load().then((screens) => screens.ViewAllAlternatives)),
  EPharmacy: lazyScreen(() => load().then((screens) => screens.EPharmacy)),
};
