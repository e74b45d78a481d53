import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { FocusedStatusBar } from '../../components/FocusedStatusBar';
import { tabBarStyle } from '../../navigation/tabBarStyle';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useScreenTag } from '../../platform/outside/useScreenTag';
import { holdUntilContent } from '../../state/contentHold';
import { colors } from '../../theme/colors';
import { CompareOnlyHome } from './CompareOnlyHome';
import { LoadingHomePage } from './LoadingHomePage';
import { NeedsConfirmationModal } from './NeedsConfirmationModal';
import { ServiceableHomePage } from './ServiceableHomePage';
import { useHomeScreen } from './useHomeScreen';

/**
 * The Home tab's first screen: the skeleton while the home content loads,
 * the shop front where partner pharmacies serve the pincode, else the
 * compare-only home; and, while it has focus, the prompt for an order that
 * waits for the customer's confirmation.
 */
export function HomeScreen() {
  useScreenTag('HomeScreen');
  const home = useHomeScreen();
  const focused = useIsFocused();
  const { navigation } = useAppNavigation();

  useEffect(() => {
    navigation.getParent()?.setOptions({ tabBarStyle: tabBarStyle() });
  }, [navigation]);

  // While the skeleton shows, the root's start-up work that can wait waits for the content.
  useLayoutEffect(() => (home.loading ? holdUntilContent() : undefined), [home.loading]);

  if (home.loading) return <LoadingHomePage />;

  const prompt =
    focused && home.showNeedsConfirmation && home.pendingApprovalOrderId !== null ? (
      <Modal transparent animationType="fade" visible>
        <NeedsConfirmationModal
          setShowNeedsConfirmation={home.setShowNeedsConfirmation}
          pendingApprovalOrderId={home.pendingApprovalOrderId}
        />
      </Modal>
    ) : null;

  return (
    <View style={styles.screen} testID="home-screen">
      <FocusedStatusBar />
      {home.serviceable && home.homeContent ? (
        <ServiceableHomePage
          homeAPIResponse={home.homeContent}
          popularItems={home.popularItems}
          quantities={home.quantities}
          fillQuantities={home.fillQuantities}
        />
      ) : (
        <CompareOnlyHome
          homeContent={home.homeContent}
          label={home.label}
          popularSearches={home.popularSearches}
          popularAlternatives={home.popularAlternatives}
          openOrders={home.openOrders}
        />
      )}
      {prompt}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
