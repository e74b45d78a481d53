/*
 * Runs the whole OrderStatus screen against a fake back end, socket and clock to check what it
 * shows for orders that were cancelled or rejected. Each test hands a record to open, which
 * renders the screen for order MT1001 and lets its loading finish before anything is expected.
 * Status 7 leads to the rejected view and status 6 to the cancelled one. Screen tags, dialled
 * numbers and the navigation title are read back from the fakes and the rendered stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { outsideRecorder } from '../../platform/outside/recorder';
import type { OrderRecord } from '../../services/api/orders';
import { advance } from '../../test/clock';
import { fakeAuth, fakeLinks, fakeSocket } from '../../test/fakes';
import { orderBackEnd, orderRecord, PHARMACY } from '../../test/orderBackEnd';
import { renderStackScreen } from '../../test/stackScreen';
import { OrderStatus } from './OrderStatus';

// The cancelled and rejected views inside the status screen.

async function settle() {
  // Several passes, because work finished in one pass can queue more for the next; the clock
  // itself moves by 0 ms.
  for (let i = 0; i < 4; i += 1) await advance(0);
}

/**
 * The back end must hold the record before the screen renders, since loading starts then. It is
 * returned so that a test can swap the record later.
 */
async function open(record: OrderRecord) {
  const backEnd = orderBackEnd(record);
  const rendered = await renderStackScreen('OrderStatus', OrderStatus, { orderId: 'MT1001' });
  await settle();
  return { backEnd, rendered };
}

const tags = () => outsideRecorder.callsOf('uxcam', 'tagScreenName').map((call) => call.args[0]);

// Fake timers go in before any render, so that timers the screen starts are under the test's
// control.
beforeEach(() => {
  jest.useFakeTimers();
  fakeAuth.signInAs();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the cancelled and rejected views', () => {
  it('shows a rejection with its reason as soon as it is announced', async () => {
    const { backEnd, rendered } = await open(
      orderRecord({ status: 2, status1: 2, pharmacy_details: PHARMACY }),
    );
    // Swapped before the socket message goes out: the message carries only the order id, so the
    // new status and reason can come only from a reload.
    backEnd.record = orderRecord({
      status: 7,
      status1: 7,
      status2: 7,
      pharmacy_details: PHARMACY,
      information: { cancellation_reason: 'Medicine out of stock' },
    });
    await act(async () => fakeSocket.send({ order_id: 'MT1001' }));
    await settle();
    expect(screen.getByTestId('stopped-headline')).toHaveTextContent(
      'The pharmacy has rejected your order due to Medicine out of stock',
    );
    expect(rendered.options().title).toBe('Order Rejected');
    const bill = within(screen.getByTestId('bill-1'));
    expect(bill.getByText('Order #: MT1001-A')).toBeTruthy();
    // total1 of 68 as sent.
    expect(bill.getByTestId('bill-1-grand-total')).toHaveTextContent('Grand Total₹68');
    // Checks for presence only, as the screen was open in status 2 before the rejection.
    expect(tags()).toContain('OrderRejected');
  });

  // The second cart gives a second bill, numbered MT1001-B. A total of 68 reads ₹68.00 here, but
  // ₹68 in the rejected view.
  it('draws a cancelled order’s parts with two-decimal totals', async () => {
    await open(
      orderRecord({
        status: 6,
        status1: 6,
        status2: 6,
        cart2: [{ id: '1011', sku: 'Gastrozen 40 Tablet', qty: '1', price: 96, mrp: 112 }],
        total2: 96,
        pharmacy_details: PHARMACY,
      }),
    );
    expect(screen.getByTestId('stopped-headline')).toHaveTextContent(
      'Your order has been cancelled',
    );
    expect(within(screen.getByTestId('bill-1')).getByText('Grand Total')).toBeTruthy();
    expect(screen.getByTestId('bill-1-grand-total')).toHaveTextContent('Grand Total₹68.00');
    expect(within(screen.getByTestId('bill-2')).getByText('Order #: MT1001-B')).toBeTruthy();
    expect(screen.getByTestId('bill-2-grand-total')).toHaveTextContent('Grand Total₹96.00');
    expect(tags()).toContain('OrderCancelled');

    await fireEvent.press(screen.getByTestId('pharmacy-bar-call'));
    expect(fakeLinks.opened()).toEqual([{ kind: 'dial', number: '9876500101' }]);
  });

  it.each([
    ['an order cancelled before any pharmacy took it', undefined],
    ['a pharmacy without a phone or a picture', { ...PHARMACY, phone: undefined, picture: '' }],
  ])('draws the bar of %s without a call icon or picture', async (_case, pharmacy) => {
    await open(orderRecord({ status: 6, status1: 6, pharmacy_details: pharmacy }));
    // getByTestId throws when the bar is absent, so the two null checks below speak of a bar that
    // was drawn.
    const bar = within(screen.getByTestId('pharmacy-bar'));
    expect(screen.queryByTestId('pharmacy-bar-call')).toBeNull();
    expect(screen.queryByTestId('pharmacy-bar-picture')).toBeNull();
    if (pharmacy) expect(bar.getByText('Tarvik Care Pharmacy')).toBeTruthy();
  });
});
