import type { ComponentType } from 'react';

import { PlaceholderScreen } from '../components/PlaceholderScreen';
import { PrivacyNotice } from '../screens/legal/PrivacyNotice';
import { TOU } from '../screens/legal/TOU';
import { medicineDetailsHeader, titled, withBackTitle } from './headers';

// Routes that several tab stacks hold alike.

/** A stack navigator whose param list holds the routes below (its Screen takes any of its names). */
interface StackWithScreens {
  Screen: ComponentType<any>;
}

/** Medicine details and what opens from it: in the Home, Essentials and Search stacks. */
export function catalogueRoutes(
  Stack: StackWithScreens,
  { alternatives }: { alternatives: boolean },
) {
  return (
    <>
      <Stack.Screen
        name="MedicineDetails"
        component={PlaceholderScreen}
        options={medicineDetailsHeader}
      />
      <Stack.Screen
        name="SetLocation"
        component={PlaceholderScreen}
        options={titled('Enter Location')}
      />
      <Stack.Screen
        name="EPharmacy"
        component={PlaceholderScreen}
        options={titled('Compare E-Pharmacy Prices')}
      />
      {alternatives ? (
        <Stack.Screen
          name="ViewAllAlternatives"
          component={PlaceholderScreen}
          options={titled('Available Alternatives')}
        />
      ) : null}
    </>
  );
}

/** The address flow and the legal pages: in the Cart and Profile stacks. */
export function addressAndLegalRoutes(Stack: StackWithScreens) {
  return (
    <>
      <Stack.Screen
        name="AddAddress"
        component={PlaceholderScreen}
        options={titled('Add Address')}
      />
      <Stack.Screen
        name="ConfirmLocation"
        component={PlaceholderScreen}
        options={titled('Add Address')}
      />
      <Stack.Screen
        name="TermsOfService"
        component={TOU}
        options={withBackTitle('Terms Of Service')}
      />
      <Stack.Screen
        name="PrivacyPolicy"
        component={PrivacyNotice}
        options={withBackTitle('Privacy Policy')}
      />
    </>
  );
}
