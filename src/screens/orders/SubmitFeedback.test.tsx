/*
 * Drives the feedback form and the delivered-order screen through a real navigation stack, with a
 * fake clock and back end. The form tests follow one path: stars choose a band of tags, submitting
 * posts the rating, and a success shows thanks for 2000 ms before the stack is wound back to home.
 * Failure and early leaving are checked as the ways off that path. Time moves only through
 * advance, so a test must settle after a press before it reads the outcome.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance } from '../../test/clock';
import { fakeAuth, fakeToast } from '../../test/fakes';
import { orderBackEnd } from '../../test/orderBackEnd';
import { renderStackScreen } from '../../test/stackScreen';
import { OrderDelivered } from './OrderDelivered';
import { SubmitFeedback } from './SubmitFeedback';

// The feedback form and the delivered-order screen, with a fake clock.

async function settle() {
  for (let i = 0; i < 4; i += 1) await advance(0);
}

/**
 * The beneath list names the routes lying between First and the form. By default the stack is
 * First, OrderDelivered, SubmitFeedback, so two steps back end on First.
 */
async function openForm(userRating: number, beneath: string[] = ['OrderDelivered']) {
  const rendered = await renderStackScreen(
    'SubmitFeedback',
    SubmitFeedback,
    { orderId: 'MT1001', userRating, pharmacyId: 'PH101' },
    ['OrderDelivered', 'HomeScreen'],
    beneath,
  );
  await settle();
  return rendered;
}

/**
 * Settles after the press, so state changes and replies have landed when it returns. Use fireEvent
 * directly where two presses must come close together.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(element);
  await settle();
}

const star = (n: number) => screen.getByTestId(`feedback-stars-${n}`);
const tag = (name: string) => screen.getByRole('checkbox', { name });
const submit = () => screen.getByTestId('feedback-submit');
/**
 * The body is recorded as sent, so it is parsed to compare fields and not the order of keys.
 */
const bodyOf = (request: { body: unknown }) => JSON.parse(String(request.body));

beforeEach(() => {
  jest.useFakeTimers();
  fakeAuth.signInAs();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the feedback form', () => {
  it('opened at 2 asks what went wrong, with five tags and the button on', async () => {
    await openForm(2);
    expect(screen.getByText('What went wrong?')).toBeTruthy();
    expect(screen.getAllByRole('checkbox')).toHaveLength(5);
    expect(submit()).toBeEnabled();
  });

  it('opened without stars keeps the button off until a star is chosen', async () => {
    await openForm(0);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(submit()).toBeDisabled();
    await press(star(1));
    expect(submit()).toBeEnabled();
  });

  // Tags ticked under one rating must not survive the next. Going from 4 to 5 keeps the Pricing
  // tag on show but clears its tick, and pressing 5 a second time clears it again.
  it('sets the band afresh on every rating, also on the star already chosen', async () => {
    await openForm(2);
    await press(tag('Wrong Price'));
    await press(star(4));
    expect(screen.getByText('What did you like?')).toBeTruthy();
    await press(tag('Pricing'));
    await press(star(5));
    expect(tag('Pricing')).not.toBeChecked();
    await press(tag('Pricing'));
    await press(star(5));
    expect(tag('Pricing')).not.toBeChecked();
    expect(screen.getAllByRole('checkbox')).toHaveLength(4);
  });

  it('sends the rating once, thanks for 2000 ms, then goes two screens back and home', async () => {
    const backEnd = orderBackEnd();
    const rendered = await openForm(1);
    await press(tag('Late Delivery'));
    await press(tag('Wrong Price'));
    // Both presses skip the settling helper, so the second arrives before the first request has
    // been given time to finish. One recorded request proves that it was ignored.
    await fireEvent.press(submit());
    await fireEvent.press(submit());
    await settle();
    expect(backEnd.to('/review-order').map((r) => r.url)).toEqual([
      'http://127.0.0.1:8787/review-order?order_id=MT1001',
    ]);
    // The problem field lists all five tags of the low band, with false for those not ticked, and
    // store_id takes the pharmacyId the form was opened with.
    expect(bodyOf(backEnd.to('/review-order')[0])).toEqual({
      rating: 1,
      review: '',
      problem: {
        'Late Delivery': true,
        'Incorrect Items or Qty': false,
        'Damaged or Expired Product': false,
        'Wrong Price': true,
        'Order Split Up': false,
      },
      store_id: 'PH101',
    });
    expect(backEnd.to('/review-order')[0].headers.Authorization).toBe('bearer token-of-uid-1');
    expect(screen.getByText('Thanks, your feedback means a lot to us!')).toBeTruthy();
    expect(submit()).toBeDisabled();
    // Brackets the delay: at 1999 ms the form is still on top, and the one further millisecond
    // makes 2000 and starts the return.
    await advance(1999);
    expect(rendered.navigation.getCurrentRoute()?.name).toBe('SubmitFeedback');
    await advance(1);
    await settle();
    // Two steps back from SubmitFeedback remove it and OrderDelivered, then HomeScreen is put on
    // top of First.
    expect(rendered.routes()).toEqual(['First', 'HomeScreen']);
  });

  it('never goes back past the first screen', async () => {
    orderBackEnd();
    // With nothing beneath but First, only one step back is possible, yet the end state equals
    // that of the deeper stack.
    const rendered = await openForm(4, []);
    await press(submit());
    await advance(2000);
    await settle();
    expect(rendered.routes()).toEqual(['First', 'HomeScreen']);
  });

  it('keeps the entries and says so when the rating could not be sent', async () => {
    const backEnd = orderBackEnd();
    // Only the next reply is a failure, so the second submission further down goes through.
    backEnd.next('/review-order', { status: 500, text: 'down' });
    const warn = jest.spyOn(console, 'warn');
    const rendered = await openForm(2);
    await press(tag('Late Delivery'));
    await fireEvent.changeText(screen.getByTestId('feedback-review'), 'Late');
    await press(submit());
    expect(String(warn.mock.calls)).toContain('MZTK-ER-0039');
    expect(fakeToast.visible()).toMatchObject({
      message: 'Something went wrong, Please try again',
      type: 'custom',
    });
    expect(screen.queryByText('Thanks, your feedback means a lot to us!')).toBeNull();
    expect(tag('Late Delivery')).toBeChecked();
    expect(screen.getByTestId('feedback-review').props.value).toBe('Late');
    expect(submit()).toBeEnabled();
    // Well past 2000 ms: a failed submission must not start the timed return.
    await advance(5000);
    expect(rendered.navigation.getCurrentRoute()?.name).toBe('SubmitFeedback');
    await press(submit());
    expect(backEnd.to('/review-order')).toHaveLength(2);
    // The retry sends the review typed before the failure, which shows that the kept entries are
    // really used and not merely displayed.
    expect(bodyOf(backEnd.to('/review-order')[1])).toMatchObject({ review: 'Late' });
  });

  it('leaving before the 2000 ms have passed cancels the return', async () => {
    orderBackEnd();
    const rendered = await openForm(3);
    await press(submit());
    await rendered.back();
    // Runs beyond the 2000 ms after leaving. A timer still alive would change the stack, but
    // OrderDelivered stays on top.
    await advance(5000);
    expect(rendered.routes()).toEqual(['First', 'OrderDelivered']);
  });
});

describe('the delivered-order screen', () => {
  it('starts its stars empty and opens the form with the stars chosen', async () => {
    const rendered = await renderStackScreen(
      'OrderDelivered',
      OrderDelivered,
      { orderId: 'MT1001', userRating: 3, pharmacyId: 204 },
      ['SubmitFeedback'],
    );
    expect(screen.getByText('Order ID: #MT1001')).toBeTruthy();
    // The route was given a rating of 3, yet the stars read 0: the parameter does not prefill
    // them.
    expect(screen.getByTestId('delivered-stars')).toHaveProp('accessibilityLabel', '0 of 5 stars');
    await press(screen.getByTestId('delivered-stars-5'));
    // The 5 just chosen replaces the 3 from the route, while the numeric pharmacyId is passed on
    // unchanged as a number.
    expect(rendered.navigation.getCurrentRoute()).toMatchObject({
      name: 'SubmitFeedback',
      params: { orderId: 'MT1001', userRating: 5, pharmacyId: 204 },
    });
    expect(rendered.routes()).toEqual(['First', 'OrderDelivered', 'SubmitFeedback']);
  });
});
