import { useCallback, useLayoutEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { headerOf, type ScreenProps } from '../../navigation/createStack';
import { tabOfScreen } from '../../navigation/moveTo';
import { STACK_HEADERS } from '../../navigation/routes';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { BottomSheet } from '../../platform/BottomSheet';
import { useScreenTag } from '../../platform/outside/useScreenTag';
import { useSendGuard } from '../../state/useSendGuard';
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

/** The header the screen has set, and for which order and answer. */
interface OrderHeader {
  orderId: string;
  shown: string | null;
  state: HeaderState;
}

const firstHeaderOf = (orderId: string): OrderHeader => ({
  orderId,
  shown: null,
  state: FIRST_HEADER,
});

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
  // A confirmed edit's press belongs to this screen, which shows its thanks.
  const confirmGuard = useSendGuard();
  // The thanks belong to the order they were given for.
  const [thankedOrder, setThankedOrder] = useState<string | null>(null);
  const thank = useCallback(() => setThankedOrder(orderId), [orderId]);
  const setShowThankyouModal = useCallback(
    (open: boolean) => setThankedOrder(open ? orderId : null),
    [orderId],
  );

  // The header follows each change of the status or of the edit flag; another
  // order starts from the stack's own header.
  const [held, setHeld] = useState<OrderHeader>(() => firstHeaderOf(orderId));
  const header = held.orderId === orderId ? held : firstHeaderOf(orderId);
  const shown = record === null ? null : `${record.status}/${editPending}`;
  if (record !== null && shown !== header.shown) {
    setHeld({ orderId, shown, state: headerAfter(record.status, editPending, header.state) });
  } else if (header !== held) {
    setHeld(header);
  }
  useLayoutEffect(() => {
    const tab = tabOfScreen(navigation);
    // What the stack gives the route: the stack's own look, then the route's header there.
    const stackHeader =
      tab === null ? null : { ...STACK_HEADERS[tab], ...headerOf('OrderStatus', tab) };
    navigation.setOptions(
      orderStatusHeader(header.state, () => setHelpOpen((open) => !open), stackHeader),
    );
  }, [navigation, header.state]);

  const view: OrderView = viewFor(record?.status, editPending);
  const container = CONTAINERS[view];

  let content = null;
  if (record !== null) {
    if (view === 'placing') {
      content = <PlacingOrder orderDetails={record} getDetails={getDetails} />;
    } else if (view === 'confirm') {
      content = (
        <ConfirmOrder
          orderDetails={record}
          getDetails={getDetails}
          onConfirmed={thank}
          confirmGuard={confirmGuard}
        />
      );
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
        open={thankedOrder === orderId}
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
