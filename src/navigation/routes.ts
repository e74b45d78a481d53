import type { NavigatorScreenParams } from '@react-navigation/native';

import type { SavedAddress } from '../services/savedAddressRules';

// Every route of the app with its parameters, and which navigator holds it.
// Screens reach each other only by these names.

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

type ConfirmLocationParams =
  | Record<string, never>
  | { latitude: number; longitude: number; addressToUpdate: SavedAddress }
  | undefined;

export type HomeStackParams = {
  HomeScreen: undefined;
  MedicineDetails: ProductParams;
  SetLocation: undefined;
  EPharmacy: { id: string } | undefined;
  ViewAllAlternatives: { id: string };
  ProvideLocation: undefined;
};

export type EssentialsStackParams = {
  EssentialsScreen: undefined;
  MedicineDetails: ProductParams;
  SetLocation: undefined;
  EPharmacy: { id: string } | undefined;
};

export type SearchStackParams = {
  SearchScreen: { skuNameForSearch?: string } | undefined;
  MedicineDetails: ProductParams;
  SetLocation: undefined;
  EPharmacy: { id: string } | undefined;
  ViewAllAlternatives: { id: string };
};

export type CartStackParams = {
  CartScreen: undefined;
  AddAddress: Record<string, unknown> | undefined;
  ConfirmLocation: ConfirmLocationParams;
  OrderStatus: { orderId: string };
  NoPharmacy: undefined;
  TermsOfService: undefined;
  PrivacyPolicy: undefined;
};

export type ProfileStackParams = {
  ProfileScreen: undefined;
  AccountDetails: undefined;
  OrderDetails: undefined;
  Favourites: undefined;
  Addresses: undefined;
  OrderStatus: { orderId: string };
  AddAddress: Record<string, unknown> | undefined;
  ConfirmLocation: ConfirmLocationParams;
  PharmacyDetails: { storeName?: string; pharmacyId?: string; storeId?: string } | undefined;
  OrderSummary: Record<string, unknown> | undefined;
  FAQ: undefined;
  FAQDetails: { faqDetails: { q: string; a: string }[] } | undefined;
  OrderDelivered: { orderId: string; userRating?: number; pharmacyId?: string };
  SubmitFeedback: { orderId: string; userRating?: number; pharmacyId?: string };
  TermsOfService: undefined;
  PrivacyPolicy: undefined;
};

export type TabParams = {
  Home: NavigatorScreenParams<HomeStackParams> | undefined;
  Essentials: NavigatorScreenParams<EssentialsStackParams> | undefined;
  Search: NavigatorScreenParams<SearchStackParams> | undefined;
  Cart: NavigatorScreenParams<CartStackParams> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParams> | undefined;
};

export type RootStackParams = {
  FirstLoginScreen: { enableSkip?: boolean } | undefined;
  ProvideLocation: undefined;
  TabNavigator: NavigatorScreenParams<TabParams> | undefined;
  InitialSetLocation: undefined;
  NotServiceable: undefined;
};

export type TabName = keyof TabParams;

/** The tabs in bar order. */
export const TABS: readonly TabName[] = ['Home', 'Essentials', 'Search', 'Cart', 'Profile'];

/** The routes of each tab's stack, first route first. */
export const STACK_ROUTES: Record<TabName, readonly string[]> = {
  Home: [
    'HomeScreen',
    'MedicineDetails',
    'SetLocation',
    'EPharmacy',
    'ViewAllAlternatives',
    'ProvideLocation',
  ],
  Essentials: ['EssentialsScreen', 'MedicineDetails', 'SetLocation', 'EPharmacy'],
  Search: ['SearchScreen', 'MedicineDetails', 'SetLocation', 'EPharmacy', 'ViewAllAlternatives'],
  Cart: [
    'CartScreen',
    'AddAddress',
    'ConfirmLocation',
    'OrderStatus',
    'NoPharmacy',
    'TermsOfService',
    'PrivacyPolicy',
  ],
  Profile: [
    'ProfileScreen',
    'AccountDetails',
    'OrderDetails',
    'Favourites',
    'Addresses',
    'OrderStatus',
    'AddAddress',
    'ConfirmLocation',
    'PharmacyDetails',
    'OrderSummary',
    'FAQ',
    'FAQDetails',
    'OrderDelivered',
    'SubmitFeedback',
    'TermsOfService',
    'PrivacyPolicy',
  ],
};

/** The root stack's routes in their order; the first two are present only at times. */
export const ROOT_ROUTES: readonly (keyof RootStackParams)[] = [
  'FirstLoginScreen',
  'ProvideLocation',
  'TabNavigator',
  'InitialSetLocation',
  'NotServiceable',
];

/** Any route name of the app. */
export type RouteName =
  | keyof RootStackParams
  | TabName
  | keyof HomeStackParams
  | keyof EssentialsStackParams
  | keyof SearchStackParams
  | keyof CartStackParams
  | keyof ProfileStackParams;
