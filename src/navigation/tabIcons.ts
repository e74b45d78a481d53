import type { TabName } from './routes';

// The tab bar's pictures: one for the selected tab and one for the others.

export const TAB_ICONS: Record<TabName, { width: number; selected: number; unselected: number }> = {
  Home: {
    width: 41,
    selected: require('../assets/custom-icons/bottom-nav-selected-home.png'),
    unselected: require('../assets/custom-icons/bottom-nav-unselected-home.png'),
  },
  Essentials: {
    width: 56,
    selected: require('../assets/custom-icons/bottom-nav-selected-essentials.png'),
    unselected: require('../assets/custom-icons/bottom-nav-unselected-essentials.png'),
  },
  Search: {
    width: 42,
    selected: require('../assets/custom-icons/bottom-nav-selected-search.png'),
    unselected: require('../assets/custom-icons/bottom-nav-unselected-search.png'),
  },
  Cart: {
    width: 40,
    selected: require('../assets/custom-icons/bottom-nav-selected-cart.png'),
    unselected: require('../assets/custom-icons/bottom-nav-unselected-cart.png'),
  },
  Profile: {
    width: 40,
    selected: require('../assets/custom-icons/bottom-nav-selected-profile.png'),
    unselected: require('../assets/custom-icons/bottom-nav-unselected-profile.png'),
  },
};
