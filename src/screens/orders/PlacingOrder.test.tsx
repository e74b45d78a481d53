/*
 * Tests the survey and the cancel sheet through the whole status screen, not as separate
 * components. Each test opens order MT1001 while signed in, presses controls by test ID or by
 * role, and then checks requests, logged events, toasts and routes. The back end's queued answers
 * can carry a delay, which holds a request open while a test presses again or looks at the running
 * state. The order history decides whether the survey opens, so the cancel tests empty it first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loggedEvents } from '../../test/analytics';
import { advance } from '../../test/clock';
import { fakeAuth, fakeToast } from '../../test/fakes';
import { orderBackEnd, orderRecord, PHARMACY } from '../../test/orderBackEnd';
import { renderStackScreen } from '../../test/stackScreen';
import { OrderStatus } from './OrderStatus';

// The placing view inside the status screen: the first-order survey and
// the cancel sheet it hosts, against a stand-in back end with a fake clock.

async function settle() {
  // Lets chains of promises and redraws finish without moving the clock. An answer delayed by 200
  // ms is therefore still pending after this and needs its own advance.
  for (let i = 0; i < 4; i += 1) await advance(0);
}

async function open() {
  const rendered = await renderStackScreen('OrderStatus', OrderStatus, { orderId: 'MT1001' });
  await settle();
  return rendered;
}

/**
 * Waits for the effects of the press. Where two presses must come in a row, the tests use
 * fireEvent directly instead.
 */
async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Finds the option by its accessible role and name, so a renamed option fails here too.
 */
async function tap(role: 'checkbox' | 'radio', name: string) {
  await fireEvent.press(screen.getByRole(role, { name }));
  await settle();
}

/**
 * Request bodies are JSON text typed as unknown; they are parsed so that key order and spacing do
 * not matter.
 */
const bodyOf = (request: { body: unknown }) => JSON.parse(String(request.body));

beforeEach(() => {
  // Fake time and the sign-in come before each opening: the screen's loads start at once, and
  // cancelling needs an ID token.
  jest.useFakeTimers();
  fakeAuth.signInAs();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the first-order survey', () => {
  // The first column only names the case in the title. The survey opens for exactly one order, and
  // that order must be in status 1.
  it.each([
    ['one order in status 1', true, [{ status: 1 }]],
    ['two orders', false, [{ status: 1 }, { status: 2 }]],
    ['one order in another status', false, [{ status: 2 }]],
  ])('with %s in the history opens: %p', async (_case, opens, history) => {
    const backEnd = orderBackEnd();
    backEnd.history = history;
    await open();
    // The history is asked for once whether or not the survey then opens.
    expect(backEnd.to('/orders').map((r) => r.url)).toEqual([
      'http://127.0.0.1:8787/orders?start=0',
    ]);
    expect(screen.queryByText('How did you hear of us?') !== null).toBe(opens);
  });

  it('stays closed when its gate fails, and is not asked again on reloads', async () => {
    const backEnd = orderBackEnd();
    // The failure is queued for the history alone, so the order itself still loads and the screen
    // is drawn.
    backEnd.next('/orders', { status: 500, text: 'down' });
    const warn = jest.spyOn(console, 'warn');
    await open();
    expect(screen.queryByText('How did you hear of us?')).toBeNull();
    expect(String(warn.mock.calls)).toContain('MZTK-ER-0026');
    await act(async () => {
      // Calls the refresh handler directly in place of a pull gesture, inside act so that its
      // state changes are applied.
      screen.getByTestId('order-status-scroll').props.refreshControl.props.onRefresh();
    });
    await settle();
    // The reload fetches the order a second time but not the history, even though the first
    // attempt at it failed.
    expect(backEnd.to('/order-details')).toHaveLength(2);
    expect(backEnd.to('/orders')).toHaveLength(1);
  });

  it('sends all seven answers once for two presses, thanks and closes', async () => {
    const backEnd = orderBackEnd();
    await open();
    await tap('checkbox', 'Youtube');
    // The second tap takes the tick off again, so only "Word of Mouth" may arrive as checked. The
    // other six answers are still sent, with checked false.
    await tap('checkbox', 'Youtube');
    await tap('checkbox', 'Word of Mouth');
    // The delay keeps the first submission unanswered when the second press comes; without a guard
    // in the screen there would be two requests.
    backEnd.next('/survey', { body: { message: 'ok' } }, 300);
    await fireEvent.press(screen.getByTestId('survey-submit'));
    await fireEvent.press(screen.getByTestId('survey-submit'));
    await advance(300);
    await settle();
    expect(backEnd.to('/survey')).toHaveLength(1);
    const answers = bodyOf(backEnd.to('/survey')[0]);
    expect(answers).toHaveLength(7);
    expect(answers.filter((a: { checked: boolean }) => a.checked)).toEqual([
      { label: 'Word of Mouth', value: 'Word of Mouth', checked: true },
    ]);
    expect(fakeToast.shown()).toEqual([
      { message: 'Survey Submitted Successfully!', type: 'custom2', durationMs: undefined },
    ]);
    expect(screen.queryByText('How did you hear of us?')).toBeNull();
  });

  it('stays open with its ticks after a failed submission, which can be tried again', async () => {
    const backEnd = orderBackEnd();
    await open();
    await tap('checkbox', 'Pole Branding');
    // One failure is queued, so the first press fails and the second gets the ordinary answer,
    // making two requests in all.
    backEnd.next('/survey', { status: 500, text: 'down' });
    await press('survey-submit');
    expect(fakeToast.visible()).toMatchObject({ message: 'Survey Submit Failed!', type: 'custom' });
    expect(screen.getByRole('checkbox', { name: 'Pole Branding' })).toBeChecked();
    await press('survey-submit');
    expect(backEnd.to('/survey')).toHaveLength(2);
    expect(screen.queryByText('How did you hear of us?')).toBeNull();
  });
});

describe("the placing view's cancel sheet", () => {
  // An empty history keeps the survey closed, so the cancel sheet can be reached directly. The
  // given fields override those of the sample order.
  async function openWithoutSurvey(fields = {}) {
    const backEnd = orderBackEnd(orderRecord(fields));
    backEnd.history = [];
    const rendered = await open();
    return { backEnd, rendered };
  }

  it('reloads the order before it opens, and "Keep Order" brings the placed sheet back', async () => {
    const { backEnd } = await openWithoutSurvey();
    await press('placing-cancel');
    // One request from opening the screen and one from pressing cancel.
    expect(backEnd.to('/order-details')).toHaveLength(2);
    expect(screen.getByTestId('keep-order')).toBeTruthy();
    await press('keep-order');
    await advance(300);
    expect(screen.queryByTestId('cancel-order')).toBeNull();
    expect(screen.getByText('Order Placed!')).toBeTruthy();
  });

  it('still opens after a failed reload, on the record it holds', async () => {
    const { backEnd } = await openWithoutSurvey();
    // Queued after the screen has loaded, so it hits the reload and leaves the first record in
    // place.
    backEnd.next('/order-details', { status: 500, text: 'down' });
    await press('placing-cancel');
    expect(screen.getByTestId('cancel-order')).toBeTruthy();
  });

  it('sends the typed detail once "Other" is deselected, and opens the order afresh', async () => {
    const { backEnd, rendered } = await openWithoutSurvey();
    await press('placing-cancel');
    await press('cancel-order-next');
    // A function, so that each use looks the button up afresh instead of holding an element from
    // an earlier drawing.
    const submit = () => screen.getByTestId('cancel-submit');
    await tap('checkbox', 'Other');
    // With "Other" ticked and no detail typed, the press must send nothing.
    await press('cancel-submit');
    expect(backEnd.to('/cancel-order')).toHaveLength(0);
    await fireEvent.changeText(screen.getByTestId('cancel-details'), 'x');
    // Unticking hides the field but keeps its text, so the request below has no reasons and still
    // carries the description "x".
    await tap('checkbox', 'Other');
    expect(screen.queryByTestId('cancel-details')).toBeNull();
    expect(submit()).toBeTruthy();
    // The new screen has the same name and parameters as the old one, so the route key is what
    // tells them apart.
    const keyBefore = rendered.navigation.getCurrentRoute()?.key;
    await press('cancel-submit');
    expect(bodyOf(backEnd.to('/cancel-order')[0])).toEqual({
      order_id_list: ['MT1001-A'],
      cancellation_reason: [],
      cancellation_description: 'x',
    });
    expect(loggedEvents('cancel_order')).toEqual([
      { order_id: 'MT1001', cancellation_reason: [], cancellation_description: 'x' },
    ]);
    const route = rendered.navigation.getCurrentRoute();
    expect(route).toMatchObject({ name: 'OrderStatus', params: { orderId: 'MT1001' } });
    expect(route?.key).not.toBe(keyBefore);
    // Still two routes: the fresh screen took the place of the old one and was not stacked on it.
    expect(rendered.routes()).toEqual(['First', 'OrderStatus']);
  });

  it('cancels both parts from "Entire Order" when the order has a later part', async () => {
    // A filled cart2 gives the order a second part, which adds "MT1001-B" to the ids sent.
    const { backEnd } = await openWithoutSurvey({ cart2: [{ id: '1011', sku: 'Later', qty: 1 }] });
    await press('placing-cancel');
    await press('cancel-order-next');
    // Ticked in the opposite order to the one expected below: the reasons are not sent in the
    // order of ticking.
    await tap('checkbox', 'Wrong address');
    await tap('checkbox', 'Took too long');
    await press('cancel-submit');
    expect(bodyOf(backEnd.to('/cancel-order')[0])).toMatchObject({
      order_id_list: ['MT1001-A', 'MT1001-B'],
      cancellation_reason: ['Took too long', 'Wrong address'],
    });
  });

  it('sends one request for two presses, and after a failure keeps its page, logged by option', async () => {
    const { backEnd } = await openWithoutSurvey();
    await press('placing-cancel');
    await press('cancel-order-next');
    await tap('checkbox', 'Changed my mind');
    const warn = jest.spyOn(console, 'warn');
    // The 200 ms keep the request running through both presses and the settle after them, so the
    // running sign can be seen before the failure arrives.
    backEnd.next('/cancel-order', { status: 500, text: 'down' }, 200);
    await fireEvent.press(screen.getByTestId('cancel-submit'));
    await fireEvent.press(screen.getByTestId('cancel-submit'));
    await settle();
    expect(screen.getByTestId('cancel-running')).toBeTruthy();
    await advance(200);
    await settle();
    expect(backEnd.to('/cancel-order')).toHaveLength(1);
    expect(String(warn.mock.calls)).toContain('MZTK-ER-0001');
    expect(screen.queryByTestId('cancel-running')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Changed my mind' })).toBeChecked();
    // The event is logged for the request that failed, and the blocked second press adds none.
    expect(loggedEvents('cancel_order')).toHaveLength(1);
    await press('cancel-submit');
    expect(backEnd.to('/cancel-order')).toHaveLength(2);
  });

  it('logs "cancel_order" once the request is on its way, before its answer', async () => {
    const { backEnd } = await openWithoutSurvey();
    await press('placing-cancel');
    await press('cancel-order-next');
    await tap('checkbox', 'Changed my mind');
    // Pressing settles without moving the clock, so the checks below run while the answer is still
    // 500 ms away.
    backEnd.next('/cancel-order', { body: { message: 'ok' } }, 500);
    await press('cancel-submit');
    expect(backEnd.to('/cancel-order')).toHaveLength(1);
    expect(screen.getByTestId('cancel-running')).toBeTruthy();
    expect(loggedEvents('cancel_order')).toEqual([
      {
        order_id: 'MT1001',
        cancellation_reason: ['Changed my mind'],
        cancellation_description: '',
      },
    ]);
  });

  it('sends and logs nothing when the ID token cannot be had, and keeps its page', async () => {
    const { backEnd } = await openWithoutSurvey();
    await press('placing-cancel');
    await press('cancel-order-next');
    await tap('checkbox', 'Changed my mind');
    // Set right before the submission, so the loads that came earlier are not the ones to fail. No
    // token means no request, and so no event either.
    fakeAuth.failNextToken();
    await press('cancel-submit');
    expect(backEnd.to('/cancel-order')).toHaveLength(0);
    expect(loggedEvents('cancel_order')).toEqual([]);
    expect(screen.getByRole('checkbox', { name: 'Changed my mind' })).toBeChecked();
  });

  it('goes with the whole view when an answer moves the order on', async () => {
    const { backEnd } = await openWithoutSurvey();
    await press('placing-cancel');
    expect(screen.getByTestId('cancel-order')).toBeTruthy();
    // Changes what the back end will answer next; the screen learns of it at the refresh below. In
    // status 2 the placing view gives way to the accepted one, and the open sheet must go with it.
    backEnd.record = orderRecord({ status: 2, status1: 2, pharmacy_details: PHARMACY });
    await act(async () => {
      screen.getByTestId('order-status-scroll').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(screen.queryByTestId('cancel-order')).toBeNull();
    expect(screen.getByText('Order Accepted!')).toBeTruthy();
  });
});
