import { PrivacyNotice } from '../../screens/legal/PrivacyNotice';
import { TOU } from '../../screens/legal/TOU';
import type { SharedScreens } from '../createStack';
import { productPages } from './productPageScreens';
import { tracking } from './trackingScreens';

// Components of the routes several stacks hold, registered once for them all.

/** Medicine details and what opens from it: in the Home, Essentials and Search stacks. */
export const catalogueScreens: SharedScreens<'MedicineDetails' | 'SetLocation' | 'EPharmacy'> = {
  MedicineDetails: productPages.MedicineDetails,
  SetLocation: {
    getComponent: () => require('../../screens/location/SetLocation').SetLocation,
  },
  EPharmacy: productPages.EPharmacy,
};

/** In the Home and Search stacks. */
export const alternativesScreens: SharedScreens<'ViewAllAlternatives'> = {
  ViewAllAlternatives: productPages.ViewAllAlternatives,
};

/** The address flow, order status and the legal pages: in the Cart and Profile stacks. */
export const orderingScreens: SharedScreens<
  'AddAddress' | 'ConfirmLocation' | 'OrderStatus' | 'TermsOfService' | 'PrivacyPolicy'
> = {
  AddAddress: {
    getComponent: () => require('../../screens/location/AddAddress').AddAddress,
  },
  ConfirmLocation: {
    getComponent: () => require('../../screens/location/ConfirmLocation').ConfirmLocation,
  },
  OrderStatus: tracking.OrderStatus,
  TermsOfService: { component: TOU },
  PrivacyPolicy: { component: PrivacyNotice },
};
