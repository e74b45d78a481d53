/*
 * Turns attribution reports and notification data into targets for the tab navigator, without
 * navigating itself. Ids come in as unknown values and must pass isSafeId before they become route
 * parameters.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import { isSafeId } from './linkIds';
import type { TabParams } from './routes';

// Where attribution links and tapped notifications lead: a tab of the tab
// navigator, with a screen of its stack when they name one.

export type TabTarget = NavigatorScreenParams<TabParams>;

export interface AttributionReport {
  status?: string;
  data?: Record<string, unknown>;
}

export type AttributionOutcome =
  { kind: 'open'; target: TabTarget } | { kind: 'ignore' } | { kind: 'unknown'; value: unknown };

export function attributionTarget(report: AttributionReport): AttributionOutcome {
  // Only this status stops a report; with any other, or none, the value decides.
  if (report.status === 'NOT_FOUND') return { kind: 'ignore' };
  const value = report.data?.deep_link_value;
  const id = report.data?.deep_link_sub1;
  switch (value) {
    case 'cart':
      return { kind: 'open', target: { screen: 'Cart' } };
    case 'search':
      return { kind: 'open', target: { screen: 'Search' } };
    case 'account':
      return { kind: 'open', target: { screen: 'Profile', params: { screen: 'AccountDetails' } } };
    case 'product':
      // A refused id ignores the whole link instead of opening the Search tab without a product.
      return isSafeId(id)
        ? {
            kind: 'open',
            target: { screen: 'Search', params: { screen: 'MedicineDetails', params: { id } } },
          }
        : { kind: 'ignore' };
    case 'order':
      return isSafeId(id) ? { kind: 'open', target: orderStatus(id) } : { kind: 'ignore' };
    default:
      // A report without data also ends here, with value undefined.
      return { kind: 'unknown', value };
  }
}

function orderStatus(orderId: string): TabTarget {
  return { screen: 'Profile', params: { screen: 'OrderStatus', params: { orderId } } };
}

/** A tapped notification naming an order opens that order's status. */
export function notificationTarget(data: Record<string, unknown> | undefined): TabTarget | null {
  // Missing data gives an undefined id, which fails the check and yields null.
  const orderId = data?.order_id;
  return isSafeId(orderId) ? orderStatus(orderId) : null;
}
