import { useCallback, useLayoutEffect, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { EmptyState } from '../../components/EmptyState';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useScreenTag } from '../../platform/outside/useScreenTag';
import { stackedListContent } from '../../platform/stackedListContent';
import type { OrderHistoryEntry } from '../../services/api/orderHistory';
import type { OrderItem } from '../../services/api/orders';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { AllOrders } from './AllOrders';
import { useOrderHistory } from './useOrderHistory';
import { useReorder } from './useReorder';

/**
 * The order history, a page at a time: the next page when the list is
 * scrolled to its end, the first again on a pull and after the screen was
 * left. The list draws only the cards near the screen.
 */
export function OrderDetails() {
  useScreenTag('OrderDetails');
  const { navigate, navigation } = useAppNavigation();
  const history = useOrderHistory(navigation);
  const reorder = useReorder();
  const { entries, loading } = history.paging;
  // The cards keep one reorder for the screen's life, so a page that comes
  // in draws its own cards only, not again every card already drawn.
  const latestReorder = useRef(reorder);
  useLayoutEffect(() => {
    latestReorder.current = reorder;
  });
  const onReorder = useCallback((lines: readonly OrderItem[]) => latestReorder.current(lines), []);
  const renderItem = useCallback<ListRenderItem<OrderHistoryEntry>>(
    ({ item }) => <AllOrders order={item} onReorder={onReorder} />,
    [onReorder],
  );

  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={[styles.list, stackedListContent]}
      data={loading ? [] : entries}
      keyExtractor={orderKey}
      renderItem={renderItem}
      ListEmptyComponent={
        loading ? (
          <HistorySkeleton />
        ) : (
          <View style={styles.empty}>
            <EmptyState
              element="Orders"
              buttonText="Start Shopping"
              onPress={() => navigate('HomeScreen')}
            />
          </View>
        )
      }
      onEndReached={history.endReached}
      onEndReachedThreshold={0}
      // A whole first page at once, so its end is reached by scrolling, not by a short first draw.
      initialNumToRender={10}
      // Cards come two at a time as they near the screen: four in one go, and the
      // layout they bring, overran a frame on a slow phone.
      maxToRenderPerBatch={2}
      windowSize={7}
      refreshControl={<RefreshControl refreshing={false} onRefresh={history.refresh} />}
      testID="order-history"
    />
  );
}

const orderKey = (entry: OrderHistoryEntry) => entry.order_id;

/** The empty history's card stands this far below the top of the screen. */
const EMPTY_CARD_TOP = 200;

/** Three groups of three placeholders, each a bar of 300 above one of 200. */
function HistorySkeleton() {
  return (
    <View style={styles.skeleton} testID="history-skeleton">
      {[0, 1, 2].map((group) => (
        <View key={group} style={styles.group}>
          {[0, 1, 2].map((bar) => (
            <View key={bar} style={styles.placeholder}>
              <View style={[styles.bar, styles.long]} />
              <View style={[styles.bar, styles.short]} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.listGround },
  empty: { paddingTop: EMPTY_CARD_TOP },
  list: { paddingBottom: spacing.gutter },
  skeleton: { padding: spacing.gutter },
  group: { marginBottom: spacing.section },
  placeholder: { marginBottom: spacing.md },
  bar: { height: 20, borderRadius: 4, backgroundColor: colors.skeleton, marginBottom: spacing.xxs },
  long: { width: 300 },
  short: { width: 200 },
});
