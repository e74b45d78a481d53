/*
 * Drives the prescriptions screen inside a small navigation stack, with network, sign-in, toasts
 * and analytics replaced by fakes. Most tests open it through one helper, which routes delete
 * requests and list requests to separate answers and hands back the recorded requests. The tests
 * then press what a user would press and check both the screen and what was sent. A signed-in user
 * is set before each test, and the row arithmetic is checked by itself at the end.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { outsideRecorder } from '../../platform/outside/recorder';
import { loggedEvents } from '../../test/analytics';
import { fakeAuth, fakeToast } from '../../test/fakes';
import { mockFetch, type FakeAnswer, type RecordedRequest } from '../../test/fetchMock';
import { doublePress } from '../../test/doublePress';
import { currentRouteOf, renderStack, settle } from '../../test/renderStack';
import { Prescriptions, thumbnailsPerRow } from './Prescriptions';

/**
 * A and C carry a query string and B has none, which lets the delete test show that the query is
 * dropped from what is sent.
 */
const A = 'http://api/prescription-files/aaa?sig=s1';
const B = 'http://api/static/sample-prescription.jpg';
const C = 'http://api/prescription-files/ccc?sig=s3';

interface BackEnd {
  list: () => FakeAnswer;
  /**
   * When left out, a delete is answered with one deleted.
   */
  remove?: (request: RecordedRequest) => FakeAnswer;
}

/**
 * The fetch fake goes in before the render, so the first load already meets it. Any request that
 * is not a delete gets the list answer.
 */
async function openGallery(backEnd: BackEnd) {
  const { requests } = mockFetch((request) =>
    request.url.endsWith('/delete-prescription')
      ? (backEnd.remove?.(request) ?? { body: { deleted: 1 } })
      : backEnd.list(),
  );
  const rendered = await renderStack([
    { name: 'Prescriptions', component: Prescriptions },
    'HomeScreen',
  ]);
  await settle();
  return { ...rendered, requests };
}

/**
 * Gives the answers in turn and then repeats the last: with two answers, calls one, two and three
 * get the first, the second and the second again. It needs at least one answer.
 */
const lists = (...answers: FakeAnswer[]) => {
  let n = 0;
  return () => answers[Math.min(n++, answers.length - 1)];
};

/**
 * Thumbnails have the checkbox role only while their tick box shows, so an empty result means no
 * boxes are drawn, not that nothing is ticked.
 */
function ticks(): boolean[] {
  return screen
    .queryAllByRole('checkbox')
    .map((box) => Boolean(box.props.accessibilityState?.checked));
}

/**
 * The index is the position in the list as now shown, so after a reload the same index can mean
 * another prescription.
 */
async function tap(index: number) {
  await fireEvent.press(screen.getByTestId(`prescription-${index}`));
}

const listRequests = (requests: RecordedRequest[]) =>
  requests.filter((r) => r.url.endsWith('/prescriptions'));
const deleteRequests = (requests: RecordedRequest[]) =>
  requests.filter((r) => r.url.endsWith('/delete-prescription'));

beforeEach(() => {
  fakeAuth.signInAs({ uid: 'u1' });
});

afterEach(async () => {
  await cleanup();
});

describe('the previous prescriptions', () => {
  it('shows the count, the pill and the thumbnails, hidden from recordings, asked for with the token', async () => {
    const { requests } = await openGallery({ list: () => ({ body: [A, B, C] }) });
    expect(screen.getByText('All (3)')).toBeTruthy();
    expect(screen.getByText('Select')).toBeTruthy();
    expect(screen.getAllByLabelText('Prescription')).toHaveLength(3);
    expect(listRequests(requests)[0].headers).toMatchObject({
      Authorization: 'bearer token-of-u1',
    });
    expect(
      outsideRecorder.callsOf('uxcam', 'occludeSensitiveView').map((c) => c.args[0]),
    ).toContain('prescription-gallery');
  });

  // Every kind of failed or malformed answer must end in the same state as a truly empty list.
  it.each([
    ['an empty answer', { body: [] }],
    ['a failed load', { status: 500 }],
    ['an answer that is not JSON', { text: 'oops' }],
    ['an answer of another shape', { body: { list: [A] } }],
    ['a dropped connection', { networkError: true }],
  ])('shows the empty card after %s', async (_what, answer) => {
    const rendered = await openGallery({ list: () => answer });
    expect(screen.getByText('All (0)')).toBeTruthy();
    expect(screen.queryByText('Select')).toBeNull();
    expect(screen.getByText('Your Prescriptions are Empty')).toBeTruthy();
    await fireEvent.press(screen.getByText('Start Shopping'));
    expect(currentRouteOf(rendered).name).toBe('HomeScreen');
  });

  it('shows the empty card before the answer arrives', async () => {
    // A promise that never resolves holds the screen in the state before its first answer.
    mockFetch(() => new Promise(() => {}));
    await renderStack([{ name: 'Prescriptions', component: Prescriptions }]);
    expect(screen.getByText('Your Prescriptions are Empty')).toBeTruthy();
  });

  it('asks nothing while nobody is signed in', async () => {
    // Undoes the sign-in made before each test. The back end would answer with a picture, so the
    // empty card shows that it was not asked.
    fakeAuth.signOut();
    const { requests } = await openGallery({ list: () => ({ body: [A] }) });
    expect(requests).toEqual([]);
    expect(screen.getByText('Your Prescriptions are Empty')).toBeTruthy();
  });

  it('opens the preview on a tap outside select mode, changing no tick, and closes it', async () => {
    await openGallery({ list: () => ({ body: [A, B] }) });
    await tap(1);
    expect(screen.getByTestId('prescription-preview-picture').props.source).toEqual({ uri: B });
    await fireEvent.press(screen.getByTestId('prescription-preview'));
    expect(screen.queryByTestId('prescription-preview-picture')).toBeNull();
    // Ticks can be read only in select mode, so it is turned on here to show that the earlier tap
    // ticked nothing.
    await fireEvent.press(screen.getByText('Select'));
    expect(ticks()).toEqual([false, false]);
  });

  it('ticks in select mode, and keeps the ticks when select mode is left and taken up again', async () => {
    await openGallery({ list: () => ({ body: [A, B, C] }) });
    await fireEvent.press(screen.getByText('Select'));
    expect(screen.getByText('Cancel')).toBeTruthy();
    await tap(0);
    await tap(2);
    expect(ticks()).toEqual([true, false, true]);
    await fireEvent.press(screen.getByText('Cancel'));
    // The boxes are gone but the ticks are kept, as taking up select mode again shows below.
    expect(ticks()).toEqual([]);
    expect(screen.queryByText('Delete')).toBeNull();
    await fireEvent.press(screen.getByText('Select'));
    expect(ticks()).toEqual([true, false, true]);
  });

  it('refuses to delete with nothing ticked, sending nothing', async () => {
    const { requests } = await openGallery({ list: () => ({ body: [A, B] }) });
    await fireEvent.press(screen.getByText('Select'));
    await fireEvent.press(screen.getByText('Delete'));
    // Comparing the whole list also proves that just one toast was shown.
    expect(fakeToast.shown()).toEqual([
      expect.objectContaining({
        message: 'Please select some prescriptions to delete',
        type: 'custom',
      }),
    ]);
    expect(deleteRequests(requests)).toEqual([]);
  });

  it('deletes the ticked references in list order, then loads afresh with no ticks and select mode on', async () => {
    const { requests } = await openGallery({
      list: lists({ body: [A, B, C] }, { body: [B] }),
    });
    await fireEvent.press(screen.getByText('Select'));
    // Ticked last to first on purpose: the body below still has A before C, so the order comes
    // from the list and not from the taps.
    await tap(2);
    await tap(0);
    await fireEvent.press(screen.getByText('Delete'));
    await settle();

    const [sent] = deleteRequests(requests);
    // The references go out without their query, so `aaa?sig=s1` is sent as `aaa`.
    expect(JSON.parse(String(sent.body))).toEqual([
      'http://api/prescription-files/aaa',
      'http://api/prescription-files/ccc',
    ]);
    expect(sent.headers).toMatchObject({ Authorization: 'bearer token-of-u1' });
    expect(loggedEvents('delete_rx')).toEqual([{}]);
    // One request from opening the screen and one after the delete.
    expect(listRequests(requests)).toHaveLength(2);
    expect(screen.getByText('All (1)')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(ticks()).toEqual([false]);
  });

  it('sends one delete for two presses in one frame, and deletes again once it has settled', async () => {
    // Holds the resolver of the latest delete, so the test decides when that delete ends.
    let answer: (value: FakeAnswer) => void = () => undefined;
    const { requests } = await openGallery({
      list: lists({ body: [A, B, C] }, { body: [B, C] }, { body: [C] }),
      // The cast is needed because the type asks for a plain answer, while the fake also waits for
      // a promise.
      remove: () => new Promise((resolve) => (answer = resolve)) as unknown as FakeAnswer,
    });
    await fireEvent.press(screen.getByText('Select'));
    await tap(0);
    await doublePress(screen.getByText('Delete'));
    await settle();
    // Counted while the first delete is still unanswered, so the second press was dropped and not
    // merely queued behind it.
    expect(deleteRequests(requests)).toHaveLength(1);
    expect(loggedEvents('delete_rx')).toEqual([{}]);
    await act(async () => answer({ body: { deleted: 1 } }));
    await settle();
    expect(listRequests(requests)).toHaveLength(2);
    // The list is now B and C, so this ticks B. The second delete is never answered; only its
    // sending is checked.
    await tap(0);
    await fireEvent.press(screen.getByText('Delete'));
    await settle();
    expect(deleteRequests(requests)).toHaveLength(2);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a dropped connection', { networkError: true }],
  ])('changes nothing after a delete that ends in %s', async (_what, answer) => {
    const { requests } = await openGallery({
      list: () => ({ body: [A, B] }),
      remove: () => answer,
    });
    await fireEvent.press(screen.getByText('Select'));
    await tap(1);
    await fireEvent.press(screen.getByText('Delete'));
    await settle();
    // Only the first load: a failed delete does not bring a reload, and the tick stays so the user
    // can try again.
    expect(listRequests(requests)).toHaveLength(1);
    expect(ticks()).toEqual([false, true]);
    // The event is logged even though the delete failed, so it counts attempts and not successes.
    expect(loggedEvents('delete_rx')).toEqual([{}]);
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining('MZTK-ER-0029'),
      expect.anything(),
    );
  });

  it('does not ask again when the screen regains focus', async () => {
    const rendered = await openGallery({ list: () => ({ body: [A] }) });
    // Going to another route and back returns focus to the screen without a second load.
    await act(async () => rendered.navigation.navigate('HomeScreen'));
    await act(async () => rendered.navigation.goBack());
    await settle();
    expect(listRequests(rendered.requests)).toHaveLength(1);
  });
});

// A width of 320 holds 2 and not 3, so more than the bare 100 of each picture is counted. A width
// of 90 is narrower than one picture and still gives 1, so the count never falls to zero there.
describe('thumbnails per row', () => {
  it.each([
    [390, 3],
    [320, 2],
    [768, 6],
    [90, 1],
  ])('a width of %d holds %d', (width, count) => {
    expect(thumbnailsPerRow(width)).toBe(count);
  });
});
