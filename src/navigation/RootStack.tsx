import { createStack, headerOf } from './createStack';
import { laterScreen } from './laterScreen';
import { firstScreens } from './registrations/firstScreens';
import { ROOT_ROUTES, STACK_HEADERS, type RootStackParams } from './routes';

const RootRoutes = createStack<RootStackParams>('RootRoutes', {
  routes: ROOT_ROUTES,
  screenOptions: STACK_HEADERS.Root,
  header: (name) => (name === 'TabNavigator' ? {} : headerOf(name, 'Root')),
  // The first sign-in screen is in the first file; the others load after it
  // (registrations/rootScreens.ts).
  screens: {
    ...firstScreens,
    ProvideLocation: { component: laterScreen('ProvideLocation') },
    TabNavigator: { component: laterScreen('TabNavigator') },
    InitialSetLocation: { component: laterScreen('InitialSetLocation') },
    NotServiceable: { component: laterScreen('NotServiceable') },
    TermsOfUse: { component: laterScreen('TermsOfUse') },
  },
});

export interface RootStackProps {
  /** A customer was signed in when the root last drew. */
  signedIn: boolean;
  /** The pincode provider found a pincode stored at start. */
  pincodeExists: boolean;
}

/**
 * The root stack. It names no initial route: it starts on the first route
 * present. The first sign-in screen is present while nobody is signed in, the
 * location prompt while no pincode was stored.
 */
export function RootStack({ signedIn, pincodeExists }: RootStackProps) {
  return (
    <RootRoutes
      present={(name) =>
        name === 'FirstLoginScreen' ? !signedIn : name === 'ProvideLocation' ? !pincodeExists : true
      }
    />
  );
}
