// The small pictures of the product rows and cards, the search box and the
// search screen's sections (bundled pictures, as `require` gives them).

export const catalogueIcons: Record<
  'beaker' | 'pill' | 'clock' | 'trend' | 'sparkle' | 'search' | 'cross' | 'arrowRight',
  number
> = {
  beaker: require('../../assets/custom-icons/beaker.png'),
  pill: require('../../assets/custom-icons/pill.png'),
  clock: require('../../assets/custom-icons/clock.png'),
  trend: require('../../assets/custom-icons/trend.png'),
  sparkle: require('../../assets/custom-icons/sparkle.png'),
  search: require('../../assets/custom-icons/search-grey.png'),
  cross: require('../../assets/custom-icons/cross-black.png'),
  arrowRight: require('../../assets/custom-icons/arrow-right-blue.png'),
};

export const freeDeliveryBanner: number = require('../../assets/banners/FreeDeliveryAtTarvikSpeed.png');
