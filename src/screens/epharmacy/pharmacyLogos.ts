import type { LogoName } from './ePharmacyRules';

/** The logo of each known e-pharmacy. */
export const PHARMACY_LOGOS: Record<LogoName, number> = {
  Pharmeasy: require('../../assets/pharmacy-logos/pharmeasy.png'),
  Practo: require('../../assets/pharmacy-logos/practo.png'),
  '1Mg': require('../../assets/pharmacy-logos/1mg.png'),
  'Apollo Pharmacy': require('../../assets/pharmacy-logos/apollo-pharmacy.png'),
  'Dhani Pharmacy': require('../../assets/pharmacy-logos/dhani-pharmacy.png'),
  'Flipkart Health+': require('../../assets/pharmacy-logos/flipkart-health.png'),
  Medplusmart: require('../../assets/pharmacy-logos/medplusmart.png'),
  Netmeds: require('../../assets/pharmacy-logos/netmeds.png'),
  Truemeds: require('../../assets/pharmacy-logos/truemeds.png'),
  'Wellness Forever': require('../../assets/pharmacy-logos/wellness-forever.png'),
};
