import type { NavigatorScreenParams } from '@react-navigation/native';

import type { OrderSummaryParams } from '../screens/orders/summaryParams';
import type { SavedAddress } from '../services/savedAddressRules';
import type { CartItem, LocationRecord } from '../services/storedKeys';
import {
  defaultHeader,
  hidden,
  locationPromptHeader,
  medicineDetailsHeader,
  orderDeliveredHeader,
  pharmacyDetailsHeader,
  profileOrderStatusHeader,
  searchHeader,
  submitFeedbackHeader,
  titled,
  withBackTitle,
} from './headers';
import { linkId } from './linkIds';
import {
  defineRoutes,
  params,
  TABS,
  type ParamsOfSpec,
  type RouteEntry,
  type StackName,
  type StacksOfSpec,
  type TabName,
} from './routeSpec';

export { TABS, type StackName, type TabName };

// Every screen route of the app: its parameters, the navigators that hold it,
// the header they draw for it and the link that opens it. The stacks, the
// move resolver and the deep-link table are built from this one table;
// screens reach each other only by these names. The components behind the
// routes are registered per stack in ./screens/.

type ProductParams = {
  id: string;
  sku?: string;
  company?: string;
  composition?: string;
  strength?: string;
  pack?: string;
  price?: number | string;
  mrp?: number | string;
  prescription?: string;
};

/** The product whose outside prices are compared: its id and the texts the screen shows. */
type EPharmacyParams = Pick<
  ProductParams,
  'id' | 'sku' | 'company' | 'composition' | 'strength' | 'pack'
>;

type ConfirmLocationParams =
  | Record<string, never>
  | { latitude: number; longitude: number; addressToUpdate: SavedAddress }
  | undefined;

/** The point chosen on the map, whole when adding; with the edited address when editing. */
type AddAddressParams = {
  latitude: number;
  longitude: number;
  latitudeDelta?: number;
  longitudeDelta?: number;
  addressToUpdate?: SavedAddress;
};

/** A pharmacy's id, as text or as a number, the way the back end gives it. */
type PharmacyId = string | number;

type OrderRating = { orderId: string; userRating?: number; pharmacyId?: PharmacyId };

/** What the cart hands the prescription upload: the lines, the address and the bill. */
type UploadPrescriptionParams = {
  cart: CartItem[];
  address: LocationRecord;
  otherInfo: Record<string, unknown>;
  total: number | string;
  fees: Record<string, number>;
  offers: { offer_type: string; offer: number | string }[];
};

const CATALOGUE = ['Home', 'Essentials', 'Search'] as const;
const ORDERING = ['Cart', 'Profile'] as const;

export const ROUTES = defineRoutes({
  // The root stack's screens; "TabNavigator" holds the tabs.
  FirstLoginScreen: {
    params: params<{ enableSkip?: boolean } | undefined>(),
    stacks: ['Root'],
    header: hidden,
  },
  ProvideLocation: { stacks: ['Root', 'Home'], header: locationPromptHeader },
  InitialSetLocation: {
    stacks: ['Root'],
    header: titled('Enter Location', { headerShown: true }),
  },
  NotServiceable: { stacks: ['Root'], header: hidden },
  TermsOfUse: {
    stacks: ['Root'],
    header: withBackTitle('Terms Of Use', { headerShown: true }),
  },

  // Each tab's first screen.
  HomeScreen: { stacks: ['Home'], header: hidden },
  EssentialsScreen: { stacks: ['Essentials'], header: hidden },
  SearchScreen: {
    params: params<{ skuNameForSearch?: string | null } | undefined>(),
    stacks: ['Search'],
    header: searchHeader,
    link: { tab: 'Search', path: 'search' },
  },
  CartScreen: {
    stacks: ['Cart'],
    header: titled('Review Cart', { headerBackVisible: false }),
    link: { tab: 'Cart', path: 'cart' },
  },
  ProfileScreen: { stacks: ['Profile'], header: { ...hidden, title: 'Profile' } },

  // The catalogue.
  MedicineDetails: {
    params: params<ProductParams>(),
    stacks: CATALOGUE,
    header: medicineDetailsHeader,
    link: { tab: 'Search', path: 'search/product/:id', params: { id: linkId } },
  },
  SetLocation: { stacks: CATALOGUE, header: titled('Enter Location') },
  EPharmacy: {
    params: params<EPharmacyParams>(),
    stacks: CATALOGUE,
    header: titled('Compare E-Pharmacy Prices'),
  },
  ViewAllAlternatives: {
    params: params<{ id: string }>(),
    stacks: ['Home', 'Search'],
    header: titled('Available Alternatives'),
    link: { tab: 'Search', path: 'search/alternatives/:id', params: { id: linkId } },
  },

  // Ordering, addresses and the legal pages.
  AddAddress: {
    params: params<AddAddressParams>(),
    stacks: ORDERING,
    header: titled('Add Address'),
  },
  ConfirmLocation: {
    params: params<ConfirmLocationParams>(),
    stacks: ORDERING,
    header: titled('Add Address'),
  },
  OrderStatus: {
    params: params<{ orderId: string }>(),
    stacks: ORDERING,
    header: titled('Order Accepted'),
    stackHeaders: { Profile: profileOrderStatusHeader },
    link: { tab: 'Profile', path: 'order/:orderId', params: { orderId: linkId } },
  },
  NoPharmacy: { stacks: ['Cart'], header: titled('Medicines Unavailable') },
  PlacingOrder: { stacks: ['Cart'], header: titled('Order Accepted') },
  UploadPrescription: {
    params: params<UploadPrescriptionParams>(),
    stacks: ['Cart'],
    header: titled('Upload Prescription'),
  },
  TermsOfService: { stacks: ORDERING, header: withBackTitle('Terms Of Service') },
  PrivacyPolicy: { stacks: ORDERING, header: withBackTitle('Privacy Policy') },

  // The profile area.
  AccountDetails: {
    stacks: ['Profile'],
    header: titled('Account'),
    link: { tab: 'Profile', path: 'account' },
  },
  OrderDetails: { stacks: ['Profile'], header: titled('Your Orders') },
  Favourites: { stacks: ['Profile'], header: titled('Favourites') },
  Addresses: { stacks: ['Profile'], header: titled('Addresses') },
  UserProfile: { stacks: ['Profile'], header: hidden },
  UserDetails: { stacks: ['Profile'], header: hidden },
  Prescriptions: { stacks: ['Profile'], header: titled('Previous Prescriptions') },
  PharmacyDetails: {
    params: params<
      { storeName?: string; pharmacyId?: PharmacyId; storeId?: PharmacyId } | undefined
    >(),
    stacks: ['Profile'],
    header: pharmacyDetailsHeader,
  },
  OrderSummary: {
    params: params<OrderSummaryParams>(),
    stacks: ['Profile'],
    header: titled('Order Summary'),
  },
  FAQ: { stacks: ['Profile'], header: titled('Frequently Asked Questions') },
  FAQDetails: {
    params: params<{ faqDetails: { q: string; a: string }[] } | undefined>(),
    stacks: ['Profile'],
    header: titled('Frequently Asked Questions'),
  },
  OrderDelivered: {
    params: params<OrderRating>(),
    stacks: ['Profile'],
    header: orderDeliveredHeader,
  },
  SubmitFeedback: {
    params: params<OrderRating>(),
    stacks: ['Profile'],
    header: submitFeedbackHeader,
  },
});

/** Each tab stack's first route. */
export const FIRST_ROUTES = {
  Home: 'HomeScreen',
  Essentials: 'EssentialsScreen',
  Search: 'SearchScreen',
  Cart: 'CartScreen',
  Profile: 'ProfileScreen',
} as const satisfies { [T in TabName]: RoutesOf<T> };

/** The header every stack draws unless a route's entry says otherwise. */
export const STACK_HEADERS = {
  Root: { ...defaultHeader, headerShown: false },
  Home: defaultHeader,
  Essentials: defaultHeader,
  Search: defaultHeader,
  Cart: defaultHeader,
  Profile: defaultHeader,
} satisfies Record<StackName, object>;

type Table = typeof ROUTES;

/** A route of the table: a screen in one or more stacks. */
export type ScreenName = keyof Table;

/** Each screen route's parameters. */
export type ScreenParams = { [N in ScreenName]: ParamsOfSpec<Table[N]> };

/** The screen routes a stack holds. */
export type RoutesOf<S extends StackName> = {
  [N in ScreenName]: S extends StacksOfSpec<Table[N]>[number] ? N : never;
}[ScreenName];

/** The parameter list of a stack's navigator. */
export type StackParamList<S extends StackName> = { [N in RoutesOf<S>]: ScreenParams[N] };

export type HomeStackParams = StackParamList<'Home'>;
export type EssentialsStackParams = StackParamList<'Essentials'>;
export type SearchStackParams = StackParamList<'Search'>;
export type CartStackParams = StackParamList<'Cart'>;
export type ProfileStackParams = StackParamList<'Profile'>;

export type TabParams = {
  [T in TabName]: NavigatorScreenParams<StackParamList<T>> | undefined;
};

type TabsRoute = { TabNavigator: NavigatorScreenParams<TabParams> | undefined };

type Flat<T> = { [K in keyof T]: T[K] };

export type RootStackParams = Flat<StackParamList<'Root'> & TabsRoute>;

/** Every route a move can name: the screens, the tabs and the tab navigator. */
export type RouteParams = Flat<ScreenParams & TabParams & TabsRoute>;

export type RouteName = keyof RouteParams;

/** A route's entry, read without its parameter type. */
export function entryOf(name: ScreenName): RouteEntry {
  return ROUTES[name];
}

/** The table's routes in its order. */
export const SCREEN_NAMES: readonly ScreenName[] = Object.keys(ROUTES).filter(
  (name): name is ScreenName => name in ROUTES,
);

export function routesOf<S extends StackName>(stack: S): readonly RoutesOf<S>[] {
  return SCREEN_NAMES.filter((name): name is RoutesOf<S> => entryOf(name).stacks.includes(stack));
}

/** The routes of each tab's stack, in table order. */
export const STACK_ROUTES: { [T in TabName]: readonly RoutesOf<T>[] } = {
  Home: routesOf('Home'),
  Essentials: routesOf('Essentials'),
  Search: routesOf('Search'),
  Cart: routesOf('Cart'),
  Profile: routesOf('Profile'),
};

/**
 * The root stack's routes in their order. It starts on the first one present:
 * the first two are present only at times.
 */
export const ROOT_ROUTES = [
  'FirstLoginScreen',
  'ProvideLocation',
  'TabNavigator',
  'InitialSetLocation',
  'NotServiceable',
  'TermsOfUse',
] as const satisfies readonly (keyof RootStackParams)[];
