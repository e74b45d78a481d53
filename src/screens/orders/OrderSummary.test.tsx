/*
 * Opens the summary of one part of a split order and checks its arrival texts, cancellation, bill
 * and call icon. splitOrder() builds the record, and open() passes it through summaryParams to get
 * the route parameters, so a test changes the record's fields and not the parameters. The clock
 * stands at 10:20, twenty minutes after the order was placed, and moves only when a test advances
 * it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { outsideRecorder } from '../../platform/outside/recorder';
import type { OrderRecord } from '../../services/api/orders';
import { advance } from '../../test/clock';
import { fakeAuth, fakeLinks } from '../../test/fakes';
import { orderBackEnd, orderRecord, PHARMACY } from '../../test/orderBackEnd';
import { renderStackScreen } from '../../test/stackScreen';
import { OrderSummary } from './OrderSummary';
import { summaryParams } from './summaryParams';

// The part summary with its parameters as the accepted view gives them, a
// fake clock, and a stand-in back end for its one request, the cancellation.

async function settle() {
  // Several rounds are needed because a finished step may start another; the time itself does not
  // move.
  for (let i = 0; i < 4; i += 1) await advance(0);
}

/** A split order placed at 10:00 local time on 21 March 2027. */
function splitOrder(fields: Partial<OrderRecord> = {}): OrderRecord {
  // The time is built from local parts, where month 2 is March, so the expected hours hold in any
  // time zone. The given fields come last and override the defaults.
  return orderRecord({
    status: 2,
    status1: 2,
    status2: 2,
    order_time: new Date(2027, 2, 21, 10, 0).toISOString(),
    cart1: [{ id: '1001', sku: 'Pyrexa 650 Tablet', qty: '2', price: 88, mrp: 100 }],
    cart2: [{ id: '1011', sku: 'Gastrozen 40 Tablet', qty: '1', price: 96, mrp: 112 }],
    total2: 96,
    pharmacy_details: PHARMACY,
    ...fields,
  });
}

async function open(record: OrderRecord, part: 1 | 2) {
  // The same record feeds the back end and the parameters, so the two agree at the start.
  const backEnd = orderBackEnd(record);
  const rendered = await renderStackScreen(
    'OrderSummary',
    OrderSummary,
    summaryParams(record, part),
    ['OrderStatus'],
    ['OrderStatus'],
  );
  await settle();
  return { backEnd, rendered };
}

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Set after the fake timers are switched on, and before the 11:00 am due time, so the first
  // drawing is not yet late.
  jest.setSystemTime(new Date(2027, 2, 21, 10, 20));
  fakeAuth.signInAs();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the part summary', () => {
  it('turns "Arriving by" into "Order Delayed" at the first drawing after the due time', async () => {
    await open(splitOrder(), 1);
    expect(screen.getByTestId('summary-arrival')).toHaveTextContent('All Orders Arriving by Today');
    expect(screen.getByTestId('ladder-label-delivered')).toHaveTextContent('Arriving by 11:00 am');
    expect(screen.getByTestId('ladder-label-confirmed')).toHaveTextContent('Order Accepted');

    // No timer redraws the screen; opening the cancel sheet does.
    await advance(60 * 60_000);
    // It is now 11:20, past the due time, yet the old text stands until something redraws the
    // screen.
    expect(screen.getByTestId('ladder-label-delivered')).toHaveTextContent('Arriving by 11:00 am');
    await press('summary-cancel');
    expect(screen.getByTestId('ladder-label-delivered')).toHaveTextContent('Order Delayed');
    expect(outsideRecorder.callsOf('uxcam', 'tagScreenName').map((call) => call.args[0])).toContain(
      'OrderSummary',
    );
  });

  it('cancels the second part of a split order alone and shows the order afresh', async () => {
    const { backEnd, rendered } = await open(splitOrder(), 2);
    expect(screen.getByTestId('summary-arrival')).toHaveTextContent(
      'All Orders Arriving by Tomorrow',
    );
    await press('summary-cancel');
    await press('cancel-order-next');
    await fireEvent.press(screen.getByText('Took too long'));
    await press('cancel-submit');
    const [request] = backEnd.to('/cancel-order');
    // Only the second part's id, ending in B, may be sent; the first part goes on.
    expect(JSON.parse(String(request.body))).toEqual({
      order_id_list: ['MT1001-B'],
      cancellation_reason: ['Took too long'],
      cancellation_description: '',
    });
    const routes = rendered.navigation.getRootState()?.routes ?? [];
    // The first OrderStatus lay beneath the summary; the second has taken the summary's place, so
    // going back cannot reach the cancelled part.
    expect(routes.map((route) => route.name)).toEqual(['First', 'OrderStatus', 'OrderStatus']);
    expect(routes[2].params).toEqual({ orderId: 'MT1001' });
  });

  it('shows a delivered part’s date of delivery and no cancel box', async () => {
    // The seconds are set to 7 to show that they are printed with two digits, as 10:52:07.
    const delivered = new Date(2027, 2, 21, 10, 52, 7).toISOString();
    await open(splitOrder({ status1: 5, update_time1: delivered }), 1);
    expect(screen.getByTestId('ladder-label-delivered')).toHaveTextContent('Order Delivered on');
    expect(screen.getByTestId('ladder-delivered-at')).toHaveTextContent(
      '21st March 2027, at 10:52:07 am',
    );
    expect(screen.queryByTestId('summary-cancel')).toBeNull();
  });

  it('shows a rejected part as cancelled, with its own bill alone', async () => {
    // Status 7 is given to the second part alone, while the first stays at 2.
    await open(splitOrder({ status2: 7 }), 2);
    expect(screen.getByTestId('stopped-headline')).toHaveTextContent(
      'Your order has been cancelled',
    );
    expect(screen.queryByTestId('bill-2')).toBeNull();
    // Bills are numbered by their place on the screen, so the second part's bill is bill-1 here,
    // and its order number shows which part it is.
    expect(within(screen.getByTestId('bill-1')).getByText('Order #: MT1001-B')).toBeTruthy();
    expect(screen.queryByTestId('summary-ladder')).toBeNull();
    expect(screen.queryByTestId('summary-cancel')).toBeNull();
  });

  it('calls the pharmacy from its icon', async () => {
    await open(splitOrder(), 1);
    await press('pharmacy-bar-call');
    expect(fakeLinks.opened()).toEqual([{ kind: 'dial', number: '9876500101' }]);
    expect(within(screen.getByTestId('summary-bill')).getByText('Order #: MT1001-A')).toBeTruthy();
  });

  it('has no call icon without the pharmacy’s number', async () => {
    // Keeps the other pharmacy details, so the empty phone alone accounts for the missing icon.
    await open(splitOrder({ pharmacy_details: { ...PHARMACY, phone: '' } }), 1);
    expect(screen.queryByTestId('pharmacy-bar-call')).toBeNull();
  });
});
