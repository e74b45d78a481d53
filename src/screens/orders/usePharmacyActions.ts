import { useAppNavigation } from '../../navigation/useAppNavigation';
import { dial } from '../../platform/links';
import { logEvent } from '../../services/AnalyticsService';
import type { OrderPharmacy } from '../../services/api/orders';

/**
 * The two things a customer can do with an order's pharmacy: open its page
 * (with whichever ids the record names) and call it. Each press is logged.
 */
export function usePharmacyActions(pharmacy: OrderPharmacy | null | undefined) {
  const { navigate } = useAppNavigation();
  const storeName = pharmacy?.store_name ?? '';
  const phone = pharmacy?.phone ?? '';
  const openPharmacy = () => {
    navigate('PharmacyDetails', {
      storeName,
      ...(pharmacy?.pharmacy_id != null ? { pharmacyId: pharmacy.pharmacy_id } : {}),
      ...(pharmacy?.store_id != null ? { storeId: pharmacy.store_id } : {}),
    });
    void logEvent('view_pharmacy_details', { store_name: storeName });
  };
  const callPharmacy = () => {
    dial(phone).catch(() => undefined);
    void logEvent('pharmacy_call_button');
  };
  return { openPharmacy, callPharmacy };
}
