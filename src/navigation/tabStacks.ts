import type { ComponentType } from 'react';

import { createStack, tabStackConfig } from './createStack';
import { cartScreens } from './registrations/cartScreens';
import { essentialsScreens } from './registrations/essentialsScreens';
import { homeScreens } from './registrations/homeScreens';
import { profileScreens } from './registrations/profileScreens';
import { searchScreens } from './registrations/searchScreens';
import type {
  CartStackParams,
  EssentialsStackParams,
  HomeStackParams,
  ProfileStackParams,
  SearchStackParams,
  TabName,
} from './routes';

/** Each tab's stack, built from the route table and the stack's registration. */
export const TAB_STACKS: Record<TabName, ComponentType> = {
  Home: createStack<HomeStackParams>('HomeStack', {
    ...tabStackConfig('Home'),
    screens: homeScreens,
  }),
  Essentials: createStack<EssentialsStackParams>('EssentialsStack', {
    ...tabStackConfig('Essentials'),
    screens: essentialsScreens,
  }),
  Search: createStack<SearchStackParams>('SearchStack', {
    ...tabStackConfig('Search'),
    screens: searchScreens,
  }),
  Cart: createStack<CartStackParams>('CartStack', {
    ...tabStackConfig('Cart'),
    screens: cartScreens,
  }),
  Profile: createStack<ProfileStackParams>('ProfileStack', {
    ...tabStackConfig('Profile'),
    screens: profileScreens,
  }),
};
