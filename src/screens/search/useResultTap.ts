import { useCallback } from 'react';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { showAlert } from '../../platform/alert';
import { logEvent } from '../../services/AnalyticsService';
import { detailsParams, type Product } from '../../services/productRecord';
import { usePincode } from '../../state/PincodeProvider';

// What a tap on a result row does: records a past search (search mode, when
// the caller records them), opens the product's details when a pincode is
// known or asks for a location, and logs the mode's click event either way.
// A list that opens nothing (the cart's add-to-cart mode) only logs.

export function useResultTap(
  isForSearchResults: boolean,
  addToPastSearches?: (sku: string) => void,
  opensDetails = true,
): (product: Product) => void {
  const { navigate } = useAppNavigation();
  const { pincode } = usePincode();
  return useCallback(
    (product: Product) => {
      if (addToPastSearches && product.sku !== undefined) addToPastSearches(product.sku);
      if (opensDetails && pincode) {
        navigate('MedicineDetails', detailsParams(product));
      } else if (opensDetails) {
        showAlert('No Location', 'Please set location to view product details', [
          { text: 'OK', onPress: () => navigate('SetLocation') },
          { text: 'Cancel', style: 'cancel' },
        ]);
      }
      void logEvent(isForSearchResults ? 'searched_product_clicks' : 'frequently_bought_clicks', {
        ...product,
        pincode: pincode ?? null,
      });
    },
    [addToPastSearches, isForSearchResults, navigate, pincode, opensDetails],
  );
}
