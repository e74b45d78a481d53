import { useCallback, useLayoutEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/createStack';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { BottomSheet } from '../../platform/BottomSheet';
import { useScreenTag } from '../../platform/outside/useScreenTag';
import { colors } from '../../theme/colors';
import { NoPharmacyFound } from '../cart/NoPharmacyFound';
import { ConfirmOrder } from './ConfirmOrder';
import { HelpOptions } from './HelpOptions';
import { OrderCancelled } from './OrderCancelled';
import { OrderPlaced } from './OrderPlaced';
import { OrderRejected } from './OrderRejected';
import { orderStatusHeader } from './orderStatusHeader';
import {
  CONTAINERS,
  FIRST_HEADER,
  headerAfter,
  viewFor,
  type HeaderState,
  type OrderView,
} from './orderStatusView';
import { PlacingOrder } from './PlacingOrder';
import { ThankyouConfirmOrder } from './ThankyouConfirmOrder';
import { useLiveOrder, usePullToRefresh } from './useLiveOrder';

const GROUNDS = { blue: colors.primary, grey: colors.greyFill } as const;

/**
 * One order, followed live. It draws one view for the order's status, with
 * a header to match. The thanks for a confirmed edit are the screen's own:
 * the confirmation is announced, so the view that follows it may already be
 * drawn under them, and only their button closes them.
 */
export function OrderStatus({ route }: ScreenProps<'OrderStatus'>) {
  const { orderId } = route.params;
  useScreenTag('OrderStatus');
  const { navigation } = useAppNavigation();
  const { record, editPending, getDetails } = useLiveOrder(orderId);
  const { refreshing, refresh } = usePullToRefresh(getDetails);
  const [helpOpen, setHelpOpen] = useState(false);
  const [showThankyouModal, setShowThankyouModal] = useState(false);
  const thank = useCallback(() => setShowThankyouModal(true), []);

  // The header follows each change of the status or of the edit flag.
  const shown = record === null ? null : `${record.status}/${editPending}`;
  const [header, setHeader] = useState<{ shown: string | null; state: HeaderState }>({
    shown: null,
    state: FIRST_HEADER,
  });
  if (record !== null && shown !== header.shown) {
    setHeader({ shown, state: headerAfter(record.status, editPending, header.state) });
  }
  useLayoutEffect(() => {
    navigation.setOptions(orderStatusHeader(header.state, () => setHelpOpen((open) => !open)));
  }, [navigation, header.state]);

  const view: OrderView = viewFor(record?.status, editPending);
  const container = CONTAINERS[view];

  let content = null;
  if (record !== null) {
    if (view === 'placing') {
      content = <PlacingOrder orderDetails={record} getDetails={getDetails} />;
    } else if (view === 'confirm') {
      content = <ConfirmOrder orderDetails={record} getDetails={getDetails} onConfirmed={thank} />;
    } else if (view === 'placed' || view === 'delivered') {
      content = <OrderPlaced orderDetails={record} />;
    } else if (view === 'cancelled') {
      content = <OrderCancelled orderDetails={record} />;
    } else if (view === 'rejected') {
      content = <OrderRejected orderDetails={record} />;
    } else if (view === 'noPharmacy') {
      content = <NoPharmacyFound />;
    }
  }

  const ground = container.ground ? { backgroundColor: GROUNDS[container.ground] } : null;
  return (
    <View style={styles.screen} testID="order-status" accessibilityLabel={`order-status-${view}`}>
      {container.scrolls ? (
        <ScrollView
          style={[styles.screen, ground]}
          contentContainerStyle={styles.fill}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          testID="order-status-scroll"
        >
          <View style={[styles.fill, ground]}>{content}</View>
        </ScrollView>
      ) : (
        <View style={styles.screen}>{content}</View>
      )}
      {helpOpen && container.help ? <HelpOptions /> : null}
      <BottomSheet
        open={showThankyouModal}
        snapPoints={['60%']}
        backdropOpacity={0.5}
        backdropPressBehavior="none"
        testID="thank-you-sheet"
      >
        <ThankyouConfirmOrder setShowThankyouModal={setShowThankyouModal} />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flexGrow: 1 },
});
