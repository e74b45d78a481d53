/*
 * Runs the FAQ list and its details screen together in a real stack, with only the network
 * answered by a fake. Each test goes through openFaq, which sets the answer, opens the list and
 * waits for it to settle; presses then lead on to the details. The recorded requests show how
 * often the back end was asked, and the recorded analytics show which openings were logged.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { loggedEvents } from '../../test/analytics';
import { mockFetch, type FakeAnswer } from '../../test/fetchMock';
import { renderStack, settle } from '../../test/renderStack';
import { FAQ } from './FAQ';
import { FAQDetails } from './FAQDetails';

/**
 * The key order matters, as the first test expects the topics in just this order. The last topic
 * has no questions on purpose, to cover a details screen with nothing to list.
 */
const RECORD = {
  'Orders and Delivery': [
    { q: 'How long does delivery take?', a: 'About 60 minutes.' },
    { q: 'Can I cancel?', a: 'Yes, before it is packed.' },
  ],
  Payments: [{ q: 'How do I pay?', a: 'On delivery.' }],
  'Offers and Savings': [],
};

/**
 * The fake is installed before the stack is rendered, because the list sends its request as soon
 * as it is shown. The same answer serves each request of the test.
 */
async function openFaq(answer: FakeAnswer) {
  const { requests } = mockFetch(() => answer);
  const rendered = await renderStack([
    { name: 'FAQ', component: FAQ },
    { name: 'FAQDetails', component: FAQDetails },
  ]);
  // Lets the answer arrive and be drawn; without it the tests would look at a list that has only
  // its heading.
  await settle();
  return { ...rendered, requests };
}

afterEach(async () => {
  await cleanup();
});

describe('the FAQ', () => {
  it('lists the topics in the answer order under its heading, asking without a token', async () => {
    const { requests } = await openFaq({ body: RECORD });
    expect(screen.getByText('Select a topic')).toBeTruthy();
    // Each topic row is a button and the heading is not, so the count of buttons is the count of
    // topics.
    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(
      screen
        .getAllByText(/Orders and Delivery|Payments|Offers and Savings/)
        .map((t) => t.props.children),
    ).toEqual(['Orders and Delivery', 'Payments', 'Offers and Savings']);
    expect(requests).toHaveLength(1);
    expect(requests[0].url).toMatch(/\/faq$/);
    // The topics are asked for without an Authorization header, so they do not depend on a
    // signed-in customer.
    expect(requests[0].headers).not.toHaveProperty('Authorization');
  });

  // Four different faults end in the same picture, because the list falls back to an empty record
  // whenever it has no data.
  it.each([
    ['an empty record', { body: {} }],
    ['a failure', { status: 500 }],
    ['an answer that is not JSON', { text: '<html>' }],
    ['a dropped connection', { networkError: true }],
  ])('shows only the heading after %s', async (_what, answer) => {
    await openFaq(answer);
    expect(screen.getByText('Select a topic')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('logs a failure with its code', async () => {
    await openFaq({ status: 500 });
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining('MZTK-ER-0013'),
      expect.anything(),
    );
  });

  it('opens a topic with its questions, all closed; back does not ask again', async () => {
    const rendered = await openFaq({ body: RECORD });
    await fireEvent.press(screen.getByText('Orders and Delivery'));
    // The details screen gets the questions themselves in its params, not the topic's name, and so
    // needs no request of its own.
    expect(rendered.navigation.getCurrentRoute()).toMatchObject({
      name: 'FAQDetails',
      params: { faqDetails: RECORD['Orders and Delivery'] },
    });
    expect(screen.getByText('How long does delivery take?')).toBeTruthy();
    expect(screen.queryByText('About 60 minutes.')).toBeNull();
    await act(async () => rendered.navigation.goBack());
    await settle();
    // Going back shows the list that stayed mounted under the details, so the count of requests is
    // still one.
    expect(rendered.requests).toHaveLength(1);
  });

  it('asks again when the screen is created again', async () => {
    const rendered = await openFaq({ body: RECORD });
    await act(async () => rendered.navigation.navigate('FAQDetails', { faqDetails: [] }));
    // REPLACE puts a new FAQ route in place of the details. The new route has a new key, and as
    // that key is part of the query, the topics are asked for a second time.
    await act(async () =>
      rendered.navigation.dispatch({ type: 'REPLACE', payload: { name: 'FAQ' } }),
    );
    await settle();
    expect(rendered.requests).toHaveLength(2);
  });

  it('opens a topic without questions on an empty list', async () => {
    await openFaq({ body: RECORD });
    await fireEvent.press(screen.getByText('Offers and Savings'));
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('a question card', () => {
  it('opens to its answer and closes again, logging "faq" on each opening only', async () => {
    await openFaq({ body: RECORD });
    await fireEvent.press(screen.getByText('Orders and Delivery'));
    // The element is kept and pressed three times: the question's text stays mounted while only
    // the answer below it comes and goes.
    const question = screen.getByText('How long does delivery take?');
    await fireEvent.press(question);
    expect(screen.getByText('About 60 minutes.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Can I cancel?'));
    expect(screen.getByText('Yes, before it is packed.')).toBeTruthy();
    await fireEvent.press(question);
    expect(screen.queryByText('About 60 minutes.')).toBeNull();
    await fireEvent.press(question);
    // Four presses give three events: open the first, open the second, close the first, open the
    // first again. The closing press leaves no entry.
    expect(loggedEvents('faq')).toEqual([
      { question_selected: 'How long does delivery take?' },
      { question_selected: 'Can I cancel?' },
      { question_selected: 'How long does delivery take?' },
    ]);
  });
});
