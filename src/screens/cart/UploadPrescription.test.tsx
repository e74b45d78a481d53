/*
 * Runs the upload screen inside a navigation stack, with the network, photo picker, sign-in, cloud
 * cart and toasts replaced by fakes. A test first installs its back end, then opens the screen,
 * because the saved prescriptions are requested as soon as it mounts. Uploads hang until a test
 * answers them by index, which lets it choose the order of answers or leave the screen halfway.
 * The checks then look at the order bodies sent, the toasts, the logged codes and events, the
 * current route and what remains of the cloud cart.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { outsideRecorder } from '../../platform/outside/recorder';
import { positionLocation, savedAddressLocation } from '../../state/locationRecord';
import { savedAddress } from '../../test/addresses';
import { loggedEvents } from '../../test/analytics';
import { loggedCodes } from '../../test/cartScreen';
import { advance, flush } from '../../test/clock';
import { fakeAuth, fakeCloud, fakePhoto, fakePhotoPicker, fakeToast } from '../../test/fakes';
import { mockFetch, type FakeAnswer, type RecordedRequest } from '../../test/fetchMock';
import { renderCartScreen } from '../../test/renderCartScreen';
import { settle } from '../../test/renderStack';
import { UploadPrescription } from './UploadPrescription';
import { SOMETHING_WENT_WRONG } from './usePlaceOrder';
import { ALL_NEED_PRESCRIPTION, UPLOADED } from './useUploadPrescription';

/**
 * The same id keys the cloud cart and shows up in the bearer token that the uploads are expected
 * to send.
 */
const UID = 'u1';
/**
 * Carries a query string on purpose: the order is expected to hold this address without its
 * "?sig=s1", while SAVED_B has no query and is posted as it stands.
 */
const SAVED_A = 'http://api/prescription-files/aaa?sig=s1';
const SAVED_B = 'http://api/static/sample-prescription.jpg';

/**
 * The price is a number but the quantity is a string, so amounts come from converting qty first.
 */
const line = (id: string, price: number, qty: string, prescription: boolean) => ({
  id,
  sku: `Medicine ${id}`,
  composition: 'Paracetamol',
  pack: 'strip of 10',
  price,
  mrp: 120,
  qty,
  prescription,
});
/**
 * This line costs 19 × 2 = 38. The two plain lines come to 100 × 2 + 50.5 × 1 = 250.5, the total
 * expected when the customer goes on without a prescription.
 */
const NEEDS = line('1001', 19, '2', true);
const PLAIN_A = line('1002', 100, '2', false);
const PLAIN_B = line('1003', 50.5, '1', false);
const HOME = savedAddress('Home', { pincode: '917001' });

/**
 * The total is given, not added up here: the lines and the delivery fee make 288.5 + 25 = 313.5,
 * yet the order with a prescription is expected to carry 318.5, which shows that the route's value
 * is passed on unchanged.
 */
const params = (cart = [NEEDS, PLAIN_A, PLAIN_B]) => ({
  cart,
  address: savedAddressLocation(HOME),
  otherInfo: { instructions: 'Ring twice', card_machine: false },
  total: 318.5,
  fees: { delivery_fee: 25 },
  offers: [{ offer_type: 'Offer', offer: 0 }],
});

/** A back end whose uploads wait until the test answers them, in any order. */
function backEnd(
  answers: {
    list?: () => FakeAnswer;
    /**
     * May return a promise, so a test can hold the order open and leave the screen before it is
     * answered.
     */
    order?: () => FakeAnswer | Promise<FakeAnswer>;
  } = {},
) {
  // Kept in the order the requests were sent, across all presses in a test, so a second press
  // continues the numbering of the first.
  const uploads: { request: RecordedRequest; answer: (a: FakeAnswer) => void }[] = [];
  let uploaded = 0;
  const { requests } = mockFetch((request) => {
    // Matched with includes because the upload address ends in a file_type query, whereas the
    // order address has nothing after its path.
    if (request.url.includes('/upload-prescription')) {
      return new Promise<FakeAnswer>((resolve) => uploads.push({ request, answer: resolve }));
    }
    if (request.url.endsWith('/place-order')) {
      return answers.order?.() ?? { body: { order_id: 'MT1001', route_to_orders: true } };
    }
    // Any other request falls through to here and gets the list, so both the sheet's request and
    // the screen's own are answered by this line.
    return answers.list?.() ?? { body: [SAVED_A, SAVED_B] };
  });
  return {
    requests,
    uploads,
    /** Answers the upload at `index` with a new reference, or with `answer`. */
    async answerUpload(index: number, answer?: FakeAnswer) {
      // Counts answers, not indexes. Answering upload 1 before upload 0 gives new1 to upload 1 and
      // new2 to upload 0. A failure uses up a number as well.
      uploaded += 1;
      uploads[index].answer(answer ?? { body: `http://api/prescription-files/new${uploaded}` });
      await flush();
    },
    orders: () =>
      requests.filter((r) => r.url.endsWith('/place-order')).map((r) => JSON.parse(String(r.body))),
  };
}

async function openUpload(
  cart?: ReturnType<typeof params>['cart'],
  values: Partial<ReturnType<typeof params>> = {},
) {
  // The cloud cart holds three lines even when the route is given a different cart, so the later
  // checks for a length of 3 mean that the stored cart was left alone.
  fakeCloud.set('cart', UID, [NEEDS, PLAIN_A, PLAIN_B]);
  // Whatever is in values replaces whole top-level route values, such as the address, after the
  // defaults have been filled in.
  const rendered = await renderCartScreen(
    'UploadPrescription',
    UploadPrescription,
    ['OrderStatus', 'NoPharmacy', 'CartScreen'],
    undefined,
    { ...params(cart), ...values },
  );
  await settle();
  return rendered;
}

/**
 * Looked up again on each call, because the loader takes the whole screen's place during an order
 * and an element found earlier would be stale.
 */
const continueButton = () => screen.getByTestId('upload-continue');
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await flush();
};
/**
 * The photos have to be queued before the press, since the picker is asked during it. A camera
 * press with nothing queued stands for a cancelled pick.
 */
async function addPhotos(...n: number[]) {
  fakePhotoPicker.willGive(...n.map(fakePhoto));
  await press('upload-camera');
}
/** Opens the sheet, ticks these thumbnails and confirms. */
async function chooseSaved(...indexes: number[]) {
  await press('select-saved');
  // A press flips the tick, so naming the same index twice would leave it unticked.
  for (const i of indexes) await press(`saved-prescription-${i}`);
  await press('select-prescription-confirm');
}
const routeNames = (rendered: Awaited<ReturnType<typeof openUpload>>) =>
  rendered.navigation.getRootState()?.routes.map((r) => r.name);
/** The customer leaves the upload (the back button): the screen goes. */
async function leave(rendered: Awaited<ReturnType<typeof openUpload>>) {
  // Resetting to a stack without the upload route unmounts the screen, which is what the tests on
  // late answers depend on. The check below makes sure it is really gone.
  await act(async () => rendered.navigation.reset({ index: 0, routes: [{ name: 'CartScreen' }] }));
  await flush();
  expect(screen.queryByTestId('upload-prescription')).toBeNull();
}

// Fake timers go in before anything renders, so that timers started by the screen belong to the
// clock the tests control.
beforeEach(() => {
  jest.useFakeTimers();
  fakeAuth.signInAs({ uid: UID });
});

afterEach(async () => {
  // Unmounts while the fake clock is still in place, so timers set under it are also cleared under
  // it.
  await cleanup();
  jest.useRealTimers();
});

describe('the upload screen', () => {
  it('lists the lines that need a prescription with their amounts, and waits for a photo', async () => {
    backEnd();
    await openUpload();
    expect(screen.getByText('1 medicines in your cart require a prescription')).toBeTruthy();
    // The name and the amount are separate texts that the matcher joins without a space; 19 × 2 is
    // shown as ₹38.00.
    expect(screen.getByTestId('prescription-lines')).toHaveTextContent('2x Medicine 1001₹38.00');
    expect(screen.getByText('Add photos using')).toBeTruthy();
    expect(continueButton()).toBeDisabled();
    expect(screen.getByTestId('select-saved')).toBeTruthy();
  });

  it.each([
    ['an empty list', { body: [] }],
    ['a 500', { status: 500 }],
    ['a body that is not JSON', { text: '<html>' }],
    ['a dropped connection', { networkError: true }],
  ])('hides the saved button after %s', async (_what, answer) => {
    backEnd({ list: () => answer });
    await openUpload();
    expect(screen.queryByTestId('select-saved')).toBeNull();
    // The empty list is the one case with a body, and it is a valid answer, so the error code is
    // expected for the other three only.
    if (answer !== undefined && !('body' in answer))
      expect(loggedCodes()).toContain('MZTK-ER-0041');
  });

  it('adds nothing for a cancelled or failed pick; photos add up and each one can be removed', async () => {
    backEnd();
    await openUpload();
    // Nothing has been queued, so this pick comes back empty, while the gallery pick below fails.
    // Both still count in the list of picks checked later.
    await press('upload-camera');
    fakePhotoPicker.failNext();
    await press('upload-gallery');
    expect(continueButton()).toBeDisabled();
    expect(loggedCodes()).toContain('MZTK-APP-PHOTO-PICKER');

    await addPhotos(1, 2);
    fakePhotoPicker.willGive(fakePhoto(3));
    await press('upload-gallery');
    expect(fakePhotoPicker.picks()).toEqual(['camera', 'gallery', 'camera', 'gallery']);
    expect(screen.getByText('3 prescriptions added')).toBeTruthy();
    expect(screen.queryByText('Add photos using')).toBeNull();
    // Removes the middle one of three photos, leaving two and "Continue" still enabled.
    await press('new-photo-1-remove');
    expect(screen.getByText('2 prescriptions added')).toBeTruthy();
    expect(continueButton()).not.toBeDisabled();
    expect(
      outsideRecorder.callsOf('uxcam', 'occludeSensitiveView').map((c) => c.args[0]),
    ).toContain('prescription-thumbnails');
  });

  it('logs each choice of option once, and a tap on the chosen mark changes nothing', async () => {
    backEnd();
    await openUpload();
    // This option is chosen from the start, so the press logs nothing. Of the four presses only
    // the second and the fourth change the choice, which gives one event of each kind.
    await fireEvent.press(screen.getByLabelText('Got a valid prescription?'));
    await fireEvent.press(screen.getByLabelText("Dont't have a prescription"));
    await fireEvent.press(screen.getByLabelText("Dont't have a prescription"));
    await fireEvent.press(screen.getByLabelText('Got a valid prescription?'));
    expect(loggedEvents('got_a_valid_prescription')).toHaveLength(1);
    expect(loggedEvents('dont_have_a_prescription')).toHaveLength(1);
  });
});

describe('continuing with a prescription', () => {
  it('uploads two photos at once, and posts the order once, when the saved one and both are known', async () => {
    const api = backEnd();
    const rendered = await openUpload();
    await addPhotos(1, 2);
    await chooseSaved(0);
    expect(screen.getByText('3 prescriptions added')).toBeTruthy();
    await press('upload-continue');

    expect(screen.getByTestId('general-loader')).toBeTruthy();
    // Both requests are out before either has been answered, so the uploads do not wait for each
    // other.
    expect(api.uploads).toHaveLength(2);
    const sent = api.uploads[0].request;
    expect(sent.url).toMatch(/\/upload-prescription\?file_type=jpeg$/);
    expect(sent.headers).toMatchObject({
      'Content-Type': 'image/jpeg',
      Accept: '*/*',
      Authorization: `bearer token-of-${UID}`,
    });
    expect(sent.body).toBeInstanceOf(Uint8Array);
    // These are the bytes a JPEG file starts with, so the body must be the decoded picture and not
    // its base64 text.
    expect([...(sent.body as Uint8Array).slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(loggedEvents('upload_prescriptions')).toHaveLength(1);

    // The second upload is answered first. One reference is still missing, so no order may go out
    // yet.
    await api.answerUpload(1);
    expect(api.orders()).toHaveLength(0);
    await api.answerUpload(0);
    // The saved prescription comes first, without its query, followed by the uploads in the order
    // they were answered: new1 belongs to the second photo here.
    expect(api.orders()).toEqual([
      {
        cart: [NEEDS, PLAIN_A, PLAIN_B],
        address: HOME,
        prescriptions: [
          'http://api/prescription-files/aaa',
          'http://api/prescription-files/new1',
          'http://api/prescription-files/new2',
        ],
        other_info: { instructions: 'Ring twice', card_machine: false },
        total: 318.5,
        fees: { delivery_fee: 25 },
        offers: [{ offer_type: 'Offer', offer: 0 }],
      },
    ]);
    expect(fakeToast.shown().filter((t) => t.message === UPLOADED)).toHaveLength(2);
    expect(loggedEvents('place_order')).toEqual([
      { total: 318.5, products: [NEEDS, PLAIN_A, PLAIN_B] },
    ]);
    // The order's status takes the screen's place, whatever route_to_orders says.
    expect(routeNames(rendered)).toEqual(['OrderStatus']);
    expect(rendered.navigation.getCurrentRoute()?.params).toEqual({ orderId: 'MT1001' });
    expect(fakeCloud.get('cart', UID)).toBeNull();
    // Searches everything handed to the recorded outside services for the picture's data, which
    // must not turn up in any of their arguments.
    const recorded = JSON.stringify(outsideRecorder.calls);
    expect(recorded).not.toContain(fakePhoto(1).base64);
  });

  it('posts at once with saved prescriptions alone, sending no upload', async () => {
    const api = backEnd();
    await openUpload();
    await chooseSaved(1);
    // With no new photo and one saved prescription both hints show: the invitation to add photos
    // and the count.
    expect(screen.getByText('Add photos using')).toBeTruthy();
    expect(screen.getByText('1 prescriptions added')).toBeTruthy();
    await press('upload-continue');
    expect(api.uploads).toHaveLength(0);
    expect(loggedEvents('upload_prescriptions')).toEqual([]);
    expect(api.orders().map((o) => o.prescriptions)).toEqual([[SAVED_B]]);
  });

  it.each([
    ['a 413', { status: 413 }],
    ['a body that is not JSON', { text: '<html>' }],
    ['a dropped connection', { networkError: true }],
  ])(
    'a failed upload (%s) empties the lists and ends the loader; its press adds nothing later',
    async (_what, failure) => {
      const api = backEnd();
      await openUpload();
      await addPhotos(1, 2);
      await chooseSaved(0);
      await press('upload-continue');
      // Upload 1 of this press stays unanswered on purpose, so that its late answer can be tried
      // against the next press.
      await api.answerUpload(0, failure);

      expect(loggedCodes()).toContain('MZTK-ER-0043');
      expect(screen.queryByTestId('general-loader')).toBeNull();
      expect(screen.getByText('Add photos using')).toBeTruthy();
      expect(continueButton()).toBeDisabled();

      // A new press with a new photo waits for its own one reference only.
      await addPhotos(3);
      await press('upload-continue');
      // Upload 1 belongs to the failed press and upload 2 to the new one. The late answer must
      // neither show a toast nor count as the reference that the new press is waiting for.
      await api.answerUpload(1);
      expect(api.orders()).toHaveLength(0);
      expect(fakeToast.shown().filter((t) => t.message === UPLOADED)).toHaveLength(0);
      await api.answerUpload(2);
      // One reference only: the saved prescription chosen before the failure was emptied out with
      // the photos. The pattern leaves the digit open because the failed answer took a number too.
      expect(api.orders().map((o) => o.prescriptions)).toEqual([[expect.stringMatching(/new\d$/)]]);
    },
  );

  it('counts no sign-in as a failed upload', async () => {
    const api = backEnd();
    await openUpload();
    await addPhotos(1);
    // Signs out after the photo is added, so the failure happens at the press itself, before any
    // request is sent.
    await act(async () => fakeAuth.signOut());
    await press('upload-continue');
    expect(api.uploads).toHaveLength(0);
    expect(screen.queryByTestId('general-loader')).toBeNull();
    expect(screen.getByText('Add photos using')).toBeTruthy();
  });
});

describe("the order's answer", () => {
  it('"No Pharmacy Found" keeps the cart, ends the loader and opens the apology', async () => {
    backEnd({ order: () => ({ body: 'No Pharmacy Found' }) });
    const rendered = await openUpload();
    await chooseSaved(0);
    await press('upload-continue');
    expect(rendered.navigation.getCurrentRoute()?.name).toBe('NoPharmacy');
    expect(fakeCloud.get('cart', UID)).toHaveLength(3);
    // The apology lies on top of the upload screen, so going back shows that screen again, and its
    // loader must have ended by then.
    await act(() => rendered.navigation.goBack());
    await flush();
    expect(screen.queryByTestId('general-loader')).toBeNull();
  });

  it.each([
    ['a 500', { status: 500 }],
    ['an answer without order_id', { body: { route_to_orders: false } }],
    ['a body that is not JSON', { text: 'oops' }],
    ['a dropped connection', { networkError: true }],
  ])('%s is a failed order: logged, the screen back with its photos', async (_what, answer) => {
    const api = backEnd({ order: () => answer });
    const rendered = await openUpload();
    await addPhotos(1);
    await press('upload-continue');
    await api.answerUpload(0);
    expect(api.orders()).toHaveLength(1);
    expect(loggedCodes()).toContain('MZTK-ER-0042');
    // Unlike a failed upload, a failed order keeps the photos, so the customer can simply press
    // again.
    expect(screen.getByText('1 prescriptions added')).toBeTruthy();
    expect(rendered.navigation.getCurrentRoute()?.name).toBe('UploadPrescription');
    expect(fakeCloud.get('cart', UID)).toHaveLength(3);

    // Continue again posts once more, after its own upload.
    await press('upload-continue');
    // The photo is uploaded afresh as index 1; the reference from the first attempt is not used
    // again.
    await api.answerUpload(1);
    expect(api.orders()).toHaveLength(2);
  });
});

describe('leaving the screen while "Continue" is on its way', () => {
  it('before its order is sent: the uploads that answer later send no order and show nothing', async () => {
    const api = backEnd();
    const rendered = await openUpload();
    await addPhotos(1, 2);
    await press('upload-continue');
    await api.answerUpload(0);
    await leave(rendered);
    await api.answerUpload(1);
    expect(api.orders()).toHaveLength(0);
    // The one toast comes from the upload answered before leaving; the second answer adds none.
    expect(fakeToast.shown().filter((t) => t.message === UPLOADED)).toHaveLength(1);
    expect(fakeCloud.get('cart', UID)).toHaveLength(3);
  });

  it.each<[string, FakeAnswer, number | null]>([
    ['a placed order empties the cart', { body: { order_id: 'MT1003' } }, null],
    ['"No Pharmacy Found" keeps it', { body: 'No Pharmacy Found' }, 3],
  ])('after its order was sent: %s', async (_case, answer, linesLeft) => {
    // Does nothing until the order request arrives and puts its own resolve function here.
    let answerOrder: (a: FakeAnswer) => void = () => {};
    const api = backEnd({ order: () => new Promise((resolve) => (answerOrder = resolve)) });
    const rendered = await openUpload();
    await addPhotos(1);
    await press('upload-continue');
    await api.answerUpload(0);
    expect(api.orders()).toHaveLength(1);
    await leave(rendered);
    answerOrder(answer);
    await flush();
    await settle();
    // An emptied cart reads as null, which the fallback keeps as null, so one comparison serves
    // both cases: null for emptied, 3 for kept.
    expect((fakeCloud.get('cart', UID) as unknown[] | null)?.length ?? null).toBe(linesLeft);
    // The customer has moved on, so neither the order status nor the apology may open over the
    // cart.
    expect(rendered.navigation.getCurrentRoute()?.name).toBe('CartScreen');
  });
});

describe('route values without a saved address', () => {
  it.each([
    ['with a prescription', 'Got a valid prescription?'],
    ['without one', "Dont't have a prescription"],
  ])('%s: "Continue" shows the failure toast and sends nothing', async (_case, option) => {
    const api = backEnd();
    // A location made from a position, not from a saved address, cannot be used for an order.
    await openUpload(undefined, { address: positionLocation('917001', 28.4, 77.1) });
    // Without a photo "Continue" would be disabled in the first case, and the press would prove
    // nothing.
    await addPhotos(1);
    await fireEvent.press(screen.getByLabelText(option));
    await press('upload-continue');
    // Comparing the whole list also proves that there was exactly one toast.
    expect(fakeToast.shown()).toEqual([
      expect.objectContaining({ message: SOMETHING_WENT_WRONG, type: 'custom' }),
    ]);
    expect(api.uploads).toHaveLength(0);
    expect(api.orders()).toHaveLength(0);
    expect(screen.queryByTestId('general-loader')).toBeNull();
    expect(continueButton()).not.toBeDisabled();
  });
});

describe('continuing without a prescription', () => {
  it('sends the other lines and their total, once however often it is pressed', async () => {
    let answer: (a: FakeAnswer) => void = () => {};
    // Sets up its own fetch in place of backEnd so that the order hangs and the loader can be
    // seen. The empty list means there are no saved prescriptions either.
    const { requests } = mockFetch((request) =>
      request.url.endsWith('/place-order')
        ? new Promise<FakeAnswer>((resolve) => (answer = resolve))
        : { body: [] },
    );
    const rendered = await openUpload();
    await fireEvent.press(screen.getByLabelText("Dont't have a prescription"));
    // This choice needs no photo, so the button is enabled with nothing added.
    expect(continueButton()).not.toBeDisabled();
    await press('upload-continue');
    expect(screen.getByTestId('general-loader')).toBeTruthy();
    const orders = requests.filter((r) => r.url.endsWith('/place-order'));
    expect(orders).toHaveLength(1);
    // The line that needs a prescription is left out, and the total is worked out again from the
    // rest: 200 + 50.5 = 250.5, without the delivery fee.
    expect(JSON.parse(String(orders[0].body))).toMatchObject({
      cart: [PLAIN_A, PLAIN_B],
      total: 250.5,
      prescriptions: [],
    });
    answer({ body: { order_id: 'MT1002' } });
    await flush();
    expect(rendered.navigation.getCurrentRoute()).toMatchObject({
      name: 'OrderStatus',
      params: { orderId: 'MT1002' },
    });
  });

  it('with only lines that need a prescription shows the toast and sends nothing', async () => {
    const api = backEnd();
    // Leaving out the only line would make an empty order, so the press stops at the toast.
    await openUpload([NEEDS]);
    await fireEvent.press(screen.getByLabelText("Dont't have a prescription"));
    await press('upload-continue');
    expect(fakeToast.shown()).toEqual([
      expect.objectContaining({ message: ALL_NEED_PRESCRIPTION, type: 'custom' }),
    ]);
    expect(api.orders()).toHaveLength(0);
    expect(screen.queryByTestId('general-loader')).toBeNull();
  });
});

describe('the saved-prescription sheet', () => {
  // Gives the ticks in list order. The pattern is anchored at both ends and takes a single digit,
  // so it finds the sheet's own boxes up to index 9.
  const ticks = () =>
    screen
      .queryAllByTestId(/^saved-prescription-\d$/)
      .map((box) => Boolean(box.props.accessibilityState?.checked));

  it('hands over what is ticked; reopened it shows no ticks, and a new tick replaces the choice', async () => {
    backEnd();
    await openUpload();
    await chooseSaved(0, 1);
    expect(screen.getByText('2 prescriptions added')).toBeTruthy();
    expect(screen.getByTestId('chosen-saved-1')).toBeTruthy();

    await press('select-saved');
    expect(ticks()).toEqual([false, false]);
    // The count drops from 2 to 1 on this press, before Confirm: each tick replaces the screen's
    // whole choice with what is ticked now.
    await press('saved-prescription-1');
    expect(screen.getByText('1 prescriptions added')).toBeTruthy();
    await press('select-prescription-confirm');
    // Lets the time after closing pass. Were the cleared ticks handed over, the count below would
    // be gone.
    await advance(300);
    expect(screen.getByText('1 prescriptions added')).toBeTruthy();
    expect(
      outsideRecorder.callsOf('uxcam', 'occludeSensitiveView').map((c) => c.args[0]),
    ).toContain('saved-prescriptions');
  });

  it('keeps its placeholder when its list fails', async () => {
    // The sheet is created with the screen and asks first; the screen's count then.
    let calls = 0;
    // Only the first request fails. The later one succeeds, so the button that opens the sheet is
    // shown although the sheet itself has no list.
    backEnd({ list: () => (++calls === 1 ? { status: 500 } : { body: [SAVED_A] }) });
    await openUpload();
    await press('select-saved');
    expect(screen.getByTestId('select-prescription-placeholder')).toBeTruthy();
    expect(loggedCodes()).toContain('MZTK-ER-0008');
    await press('select-prescription-confirm');
    expect(screen.getByText('Add photos using')).toBeTruthy();
  });
});
