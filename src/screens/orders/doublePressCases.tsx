/*
 * Each entry of `cases` names one button and brings up the screen that holds it, up to the moment
 * before the button is pressed. An `open` signs in, sets up the fake back end with its record,
 * renders the screen and goes through any sheet in front of the button. `pressed` comes last: it
 * queues a slow answer for the path the button calls and hands back the element, a count of
 * requests and a wait.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { OrderRecord } from '../../services/api/orders';
import { advance } from '../../test/clock';
import type { DoublePressCase } from '../../test/doublePress';
import { fakeAuth } from '../../test/fakes';
import { orderBackEnd, orderRecord, PHARMACY, type OrderBackEnd } from '../../test/orderBackEnd';
import { renderStackScreen } from '../../test/stackScreen';
import { OrderStatus } from './OrderStatus';
import { OrderSummary } from './OrderSummary';
import { SubmitFeedback } from './SubmitFeedback';
import { summaryParams } from './summaryParams';

// This area's controls in the double-press table (src/screens/doublePress.test.tsx).

/** How long each send's answer takes: the second press comes while the first is on its way. */
const ANSWER_MS = 300;

/**
 * Takes four zero-length steps rather than one, so that work set off by one step has further turns
 * to finish. The steps add up to 0 ms, so an answer due after `ANSWER_MS` stays on its way.
 */
async function settle() {
  for (let i = 0; i < 4; i += 1) await advance(0);
}

/**
 * For the steps that lead to the control under test. It settles after the press so that the next
 * lookup finds what the press opened; `getByTestId` throws when nothing matches.
 */
async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** The case's control, what reached one path of the back end, and the wait for its answers. */
function pressed(backEnd: OrderBackEnd, path: string, testID: string) {
  // Queued before the element is handed out, so the first press already meets the slow answer.
  backEnd.next(path, { body: { message: 'ok' } }, ANSWER_MS);
  return {
    element: screen.getByTestId(testID),
    // A function, not a number: the count has to be read after the presses.
    sent: () => backEnd.to(path).length,
    settle: async () => {
      await advance(ANSWER_MS);
      await settle();
    },
  };
}

async function openStatus(record: OrderRecord, history: unknown[] = []) {
  fakeAuth.signInAs();
  const backEnd = orderBackEnd(record);
  // Set before the render, so that a request made on mounting already gets this history.
  backEnd.history = history;
  await renderStackScreen('OrderStatus', OrderStatus, { orderId: 'MT1001' });
  await settle();
  return backEnd;
}

/** The cancel sheet's reasons page, a reason chosen. */
async function reasonsChosen() {
  await press('cancel-order-next');
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Changed my mind' }));
  await settle();
}

/**
 * Shared by the summary and feedback cases. The summary case passes it to both the back end and
 * the route parameters, so the two agree.
 */
const accepted = orderRecord({ status: 2, status1: 2, pharmacy_details: PHARMACY });

export const cases: DoublePressCase[] = [
  {
    control: 'the placing view\'s cancel sheet "Submit"',
    open: async () => {
      const backEnd = await openStatus(orderRecord());
      await press('placing-cancel');
      await reasonsChosen();
      return pressed(backEnd, '/cancel-order', 'cancel-submit');
    },
  },
  {
    control: 'the part summary\'s cancel sheet "Submit"',
    open: async () => {
      fakeAuth.signInAs();
      const backEnd = orderBackEnd(accepted);
      await renderStackScreen('OrderSummary', OrderSummary, summaryParams(accepted, 1), [
        'OrderStatus',
      ]);
      await settle();
      await press('summary-cancel');
      await reasonsChosen();
      return pressed(backEnd, '/cancel-order', 'cancel-submit');
    },
  },
  {
    control: 'the survey\'s "Submit"',
    open: async () => {
      // The history entry carries the same order id as the route parameter in `openStatus`.
      const backEnd = await openStatus(orderRecord(), [{ order_id: 'MT1001', status: 1 }]);
      return pressed(backEnd, '/survey', 'survey-submit');
    },
  },
  {
    control: '"Confirm Order" of an edited order',
    open: async () => {
      // An `updated_cart` with at least one key is what `editPending` takes for an edit awaiting
      // confirmation.
      const backEnd = await openStatus(
        orderRecord({
          pharmacy_details: PHARMACY,
          updated_cart: {
            cart1: [{ id: '1001', sku: 'Pyrexa 650 Tablet', qty: '1', price: 30, mrp: 35 }],
            cart2: [],
          },
        }),
      );
      return pressed(backEnd, '/confirm-order', 'confirm-order-button');
    },
  },
  {
    control: 'the feedback form\'s "Submit Feedback"',
    open: async () => {
      fakeAuth.signInAs();
      const backEnd = orderBackEnd(accepted);
      await renderStackScreen(
        'SubmitFeedback',
        SubmitFeedback,
        { orderId: 'MT1001', userRating: 4, pharmacyId: 'PH101' },
        ['OrderDelivered', 'HomeScreen'],
        ['OrderDelivered'],
      );
      await settle();
      return pressed(backEnd, '/review-order', 'feedback-submit');
    },
  },
];
