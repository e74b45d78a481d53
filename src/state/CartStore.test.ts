/*
 * Runs the cart operations against a fake cloud and the device storage, and checks what is stored,
 * what the in-memory context holds, and which toasts, haptic taps and events follow. Being signed
 * in decides where the cart lives: in the cloud under the uid, or on the device under "cart", so
 * many tests come in both forms. An operation can resolve before its write has landed, so tests
 * call `settle()` before they look at storage and `flushEvents()` before they look at logged
 * events. Later groups cover a refresh's version check and a guest cart whose move at sign-in
 * failed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { impactMedium } from '../platform/haptics';
import { cartHarness, line, product } from '../test/cartHarness';
import { fakeAuth, fakeCloud, fakeToast } from '../test/fakes';
import { settled } from '../services/serialise';
import { loadStoredCart } from './CartStore';
import { clearLocalSession } from './clearLocalSession';
import { loggedEvents } from '../test/analytics';

const UID = 'uid-1';

function signIn() {
  fakeAuth.signInAs({ uid: UID, phoneNumber: '+919876543210' });
}

/**
 * Parses the raw device text without going through the store, so a fault in the store's reading
 * cannot hide one in its writing. Null means the key is absent, which is not the same as a stored
 * "[]".
 */
async function deviceCart() {
  const text = await AsyncStorage.getItem('cart');
  return text === null ? null : JSON.parse(text);
}

/**
 * Lets one timer turn pass, by which time the promise callbacks already queued have run.
 * Expectations on logged events come after it.
 */
async function flushEvents() {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('addToCart', () => {
  it('shows the success toast on a signed-in first add only, and again after the cart is emptied', async () => {
    signIn();
    const cart = cartHarness();
    await cart.addToCart(product('p1'));
    await cart.addToCart(product('p2'));
    await cart.settle();
    // Two adds give one toast: it goes with the add that starts a cart, which is why the add after
    // `deleteCart()` below brings the second.
    expect(fakeToast.shown()).toEqual([
      { message: 'Item added to cart!', type: 'custom2', durationMs: 500 },
    ]);
    expect(fakeCloud.get('cart', UID)).toHaveLength(2);

    cart.deleteCart();
    // `deleteCart()` is called without an await, so this wait makes sure the emptying is over
    // before the next add.
    await cart.settle();
    await cart.addToCart(product('p3'));
    expect(fakeToast.shown()).toHaveLength(2);
    expect(cart.context).toMatchObject({ cartCount: 1, cart: [{ id: 'p3', qty: '1' }] });
  });

  it('never shows the success toast to a guest and keeps the lines on the device', async () => {
    const cart = cartHarness();
    await cart.addToCart(product('p1'));
    await cart.addToCart(product('p2'));
    await cart.settle();
    expect(fakeToast.shown()).toEqual([]);
    expect((await deviceCart()).map((l: { id: string }) => l.id)).toEqual(['p1', 'p2']);
    expect(cart.context.cartCount).toBe(2);
  });

  it('builds the line from the product, with images and company only when both are known', async () => {
    const cart = cartHarness();
    await cart.addToCart(product('p1', { prescription: true }));
    // An empty company counts as not known, and the stored line then goes without its images as
    // well, though only the company was blanked.
    await cart.addToCart({ ...product('p2'), company: '' });
    await cart.settle();
    expect(await deviceCart()).toEqual([
      {
        id: 'p1',
        sku: 'Product p1',
        composition: 'Paracetamol (500mg)',
        pack: 'strip of 10 tablets',
        price: 30,
        qty: '1',
        mrp: 35,
        prescription: true,
        images: ['https://img.example/p1.png'],
        company: 'Acme Pharma',
      },
      expect.not.objectContaining({ images: expect.anything() }),
    ]);
  });

  it('raises the quantity of a product already in a signed-in cart', async () => {
    signIn();
    fakeCloud.set('cart', UID, [line('p1', '2')]);
    const cart = cartHarness();
    await cart.addToCart(product('p1'));
    await cart.settle();
    await flushEvents();
    // The add turns into a quantity step on the existing line, from "2" to "3", and no second line
    // appears. It is logged both as a raised quantity and as an add.
    expect(fakeCloud.get('cart', UID)).toEqual([line('p1', '3')]);
    expect(impactMedium).toHaveBeenCalledTimes(1);
    expect(loggedEvents('add_quantity')).toEqual([{ product_id: 'p1' }]);
    expect(loggedEvents('add_to_cart')).toHaveLength(1);
  });

  it('leaves a guest cart unchanged for a product already in it, and still logs the add', async () => {
    await AsyncStorage.setItem('cart', JSON.stringify([line('p1', '2')]));
    const cart = cartHarness();
    await cart.addToCart(product('p1'));
    await cart.settle();
    await flushEvents();
    // Unlike the signed-in case above, the stored "2" stays "2" and no quantity event is logged;
    // only the add event goes out, with the product's details.
    expect(await deviceCart()).toEqual([line('p1', '2')]);
    expect(loggedEvents('add_quantity')).toEqual([]);
    expect(loggedEvents('add_to_cart')).toEqual([
      {
        product_id: 'p1',
        sku: 'Product p1',
        composition: 'Paracetamol (500mg)',
        pack: 'strip of 10 tablets',
        price: 30,
        mrp: 35,
        prescription: false,
      },
    ]);
  });

  // The ten-line limit outranks the raising of a quantity: p3 is among the ten lines, yet a
  // signed-in add of it is refused and its quantity does not go up.
  it.each([
    ['signed in', true, 'p11'],
    ['signed in, a product already in the cart', true, 'p3'],
    ['guest', false, 'p11'],
    ['guest, a product already in the cart', false, 'p3'],
  ])('refuses an add to a full cart (%s)', async (_case, isSignedIn, id) => {
    const ten = Array.from({ length: 10 }, (_, i) => line(`p${i + 1}`));
    if (isSignedIn) {
      signIn();
      fakeCloud.set('cart', UID, ten);
    } else {
      await AsyncStorage.setItem('cart', JSON.stringify(ten));
    }
    const cart = cartHarness();
    await cart.addToCart(product(id));
    await cart.settle();
    await flushEvents();
    expect(fakeToast.shown()).toEqual([
      { message: 'Max items allowed are 10', type: 'custom', durationMs: 500 },
    ]);
    const stored = isSignedIn ? fakeCloud.get('cart', UID) : await deviceCart();
    expect(stored).toEqual(ten);
    // The add event records the press, so it is logged even though the cart refused the product.
    expect(loggedEvents('add_to_cart')).toHaveLength(1);
  });

  it.each([
    ['cloud', true],
    ['device', false],
  ])('writes nothing after a failed read of the %s cart', async (_place, isSignedIn) => {
    const stored = [line('p1'), line('p2')];
    if (isSignedIn) {
      signIn();
      fakeCloud.set('cart', UID, stored);
      fakeCloud.failNext('read');
    } else {
      await AsyncStorage.setItem('cart', JSON.stringify(stored));
      // The rejection holds for one read only, so `deviceCart()` further down sees the real
      // storage again.
      jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk busy'));
    }
    const cart = cartHarness();
    await cart.addToCart(product('p3'));
    await cart.settle();
    // If the failed read were taken for an empty cart, the add would store p3 alone and p1 and p2
    // would be lost.
    expect(isSignedIn ? fakeCloud.get('cart', UID) : await deviceCart()).toEqual(stored);
    expect(cart.context).toEqual({ cartCount: 0, cart: null });
  });

  it('writes nothing over a device cart that is not JSON', async () => {
    await AsyncStorage.setItem('cart', '{broken');
    const cart = cartHarness();
    await cart.addToCart(product('p1'));
    await cart.settle();
    // An unreadable cart is treated like a failed read: the add is dropped and the text stays.
    // Taking it for an empty cart would overwrite it.
    expect(await AsyncStorage.getItem('cart')).toBe('{broken');
  });

  it('lands both of two overlapping adds', async () => {
    signIn();
    // With writes held, the second add has to queue behind the first one's unfinished write.
    // Without that queue both adds would read an empty cart, and the later write would drop the
    // other's line.
    fakeCloud.holdWrites();
    const cart = cartHarness();
    const first = cart.addToCart(product('p1'));
    const second = cart.addToCart(product('p2'));
    // The first add resolves while its write is still held, because a step hands over its result
    // before its write settles. The writes are released once per add, as the second can start only
    // after the first has gone through.
    await first;
    fakeCloud.releaseWrites();
    await second;
    fakeCloud.releaseWrites();
    await cart.settle();
    expect((fakeCloud.get('cart', UID) as { id: string }[]).map((l) => l.id)).toEqual(['p1', 'p2']);
    expect(cart.context.cartCount).toBe(2);
  });
});

describe('quantities', () => {
  // A stored quantity may be text or a number, so the cap has to compare amounts: "6" and 6 are
  // both full.
  it.each([
    ['text', '6'],
    ['number', 6],
  ])('caps increaseQty at 6 (quantity stored as %s)', async (_kind, qty) => {
    await AsyncStorage.setItem('cart', JSON.stringify([line('p1', qty)]));
    const cart = cartHarness();
    await cart.increaseQty('p1');
    await cart.settle();
    await flushEvents();
    expect(fakeToast.shown()).toEqual([
      { message: 'Sorry, maximum quantity allowed is 6', type: 'custom', durationMs: undefined },
    ]);
    // A refused step writes nothing, so a quantity stored as a number stays a number here, whereas
    // a step that succeeds stores text.
    expect(await deviceCart()).toEqual([line('p1', qty)]);
    // The press is logged even though the cap stopped the step.
    expect(loggedEvents('add_quantity')).toEqual([{ product_id: 'p1' }]);
  });

  it('raises a numeric quantity and writes it back as text', async () => {
    await AsyncStorage.setItem('cart', JSON.stringify([line('p1', 2)]));
    const cart = cartHarness();
    await cart.increaseQty('p1');
    await cart.settle();
    expect(await deviceCart()).toEqual([line('p1', '3')]);
    // `cartCount` counts lines and not units, so a quantity step leaves it at the harness's
    // starting 0.
    expect(cart.context.cartCount).toBe(0);
  });

  // The last column is the change in the line count. At a quantity of 1 the line goes and the
  // count drops by one; at 2 or 3 the line stays with one unit less and the count holds.
  it.each([
    ['"1"', '1', [], -1],
    ['1', 1, [], -1],
    ['"2"', '2', [line('p1', '1')], 0],
    ['3', 3, [line('p1', '2')], 0],
  ])('decreaseQty at %s', async (_label, qty, expected, countChange) => {
    await AsyncStorage.setItem('cart', JSON.stringify([line('p1', qty)]));
    const cart = cartHarness();
    // The harness starts at 0, so the count is set to the one stored line for a drop to be
    // visible.
    cart.context.cartCount = 1;
    await cart.decreaseQty('p1');
    await cart.settle();
    expect(await deviceCart()).toEqual(expected);
    expect(cart.context.cartCount).toBe(1 + countChange);
    expect(impactMedium).toHaveBeenCalledTimes(1);
  });

  // The results show which count each text stands for: "0" steps up from 0 to "1", while "2e1" and
  // "-2" step up from 1 to "2", not from 20 or -2. A decrease that leaves less than one unit
  // removes the line, shown here as null.
  it.each<[string, 'increaseQty' | 'decreaseQty', string | null]>([
    ['0', 'increaseQty', '1'],
    ['0', 'decreaseQty', null],
    ['2e1', 'increaseQty', '2'],
    ['2e1', 'decreaseQty', null],
    ['-2', 'increaseQty', '2'],
    ['1.5', 'decreaseQty', null],
  ])(
    'steps a stored quantity of "%s" by its stepper count: %s gives %p',
    async (qty, step, next) => {
      // The second line stays behind, so a missing p1 means that this one line was removed and not
      // the whole cart.
      await AsyncStorage.setItem('cart', JSON.stringify([line('p1', qty), line('p2')]));
      const cart = cartHarness();
      await cart[step]('p1');
      await cart.settle();
      const lines: { id: string; qty: string }[] = await deviceCart();
      expect(lines.find((l) => l.id === 'p1')?.qty ?? null).toBe(next);
      expect(fakeToast.shown()).toEqual([]);
    },
  );

  it('changes and logs nothing for quantity steps when no cart is stored', async () => {
    const cart = cartHarness();
    await cart.increaseQty('p1');
    await cart.decreaseQty('p1');
    await cart.settle();
    await flushEvents();
    // The key has to stay absent: writing "[]" here would turn no cart into an empty one.
    expect(await AsyncStorage.getItem('cart')).toBeNull();
    expect(loggedEvents('add_quantity')).toEqual([]);
  });
});

describe('reading, removing and replacing', () => {
  it('removes one line and lowers the count; an unknown id changes nothing', async () => {
    await AsyncStorage.setItem('cart', JSON.stringify([line('p1'), line('p2')]));
    const cart = cartHarness();
    cart.context.cartCount = 2;
    // The unknown id goes first, while both lines are there. If it lowered the count as well, the
    // result below would be 0 and not 1.
    await cart.removeFromCart('p9');
    await cart.removeFromCart('p1');
    await cart.settle();
    expect(await deviceCart()).toEqual([line('p2')]);
    expect(cart.context).toEqual({ cartCount: 1, cart: [line('p2')] });
  });

  it('fetchCart with nothing stored gives an empty list and leaves the context alone', async () => {
    const cart = cartHarness();
    // The 4 serves as a marker: had the fetch loaded its empty list into the context, the count
    // would have become 0.
    cart.context.cartCount = 4;
    expect(await cart.fetchCart()).toEqual([]);
    expect(cart.context).toEqual({ cartCount: 4, cart: null });
  });

  it('after deleteCart a signed-in fetch gives an empty list, a guest fetch the empty stored list', async () => {
    signIn();
    fakeCloud.set('cart', UID, [line('p1')]);
    const signedInCart = cartHarness();
    signedInCart.deleteCart();
    await signedInCart.settle();
    expect(signedInCart.context).toEqual({ cartCount: 0, cart: null });
    expect(await signedInCart.fetchCart()).toEqual([]);
    // An emptied cloud cart holds nothing at all, whereas an emptied device cart is a stored "[]".
    // That list counts as a stored cart, so the guest fetch below leaves [] in the context where
    // the signed-in cart had null.
    expect(fakeCloud.get('cart', UID)).toBeNull();

    fakeAuth.signOut();
    await AsyncStorage.setItem('cart', JSON.stringify([line('p1')]));
    const guestCart = cartHarness();
    guestCart.deleteCart();
    await guestCart.settle();
    expect(await guestCart.fetchCart()).toEqual([]);
    expect(guestCart.context).toEqual({ cartCount: 0, cart: [] });
  });

  it('itemInCart matches ids whether stored as text or number', async () => {
    // `CartLine` allows numeric ids, while the caller passes text; a strict comparison of 42 with
    // '42' would miss the line.
    await AsyncStorage.setItem('cart', JSON.stringify([{ ...line('x'), id: 42 }]));
    const cart = cartHarness();
    expect(await cart.itemInCart('42')).toBe(true);
    expect(await cart.itemInCart('43')).toBe(false);
  });

  it('createCart stores twelve lines whole, past the limits', async () => {
    // Twelve lines of nine units break both the ten-line and the six-unit limit that adds and
    // steps keep. `createCart` applies neither, and it stores `in_stock` along with the rest.
    const twelve = Array.from({ length: 12 }, (_, i) => ({ ...line(`p${i}`, 9), in_stock: true }));
    const cart = cartHarness();
    cart.createCart(twelve);
    await cart.settle();
    expect(await deviceCart()).toEqual(twelve);
    expect(cart.context.cartCount).toBe(12);
  });

  // The three cases all load as null, so the caller of a first load cannot tell a missing cart
  // from an empty or an unreadable one.
  it.each([
    ['absent', null],
    ['an empty list', '[]'],
    ['not JSON', 'oops'],
  ])('the first load finds no cart when the device value is %s', async (_case, text) => {
    if (text !== null) await AsyncStorage.setItem('cart', text);
    expect(await loadStoredCart()).toBeNull();
  });

  it('the first load of a signed-in customer reads the cloud cart', async () => {
    signIn();
    fakeCloud.set('cart', UID, [line('p1'), line('p2'), line('p3')]);
    // The single device line is a decoy: a length of 3 can come only from the cloud cart.
    await AsyncStorage.setItem('cart', JSON.stringify([line('d1')]));
    expect(await loadStoredCart()).toHaveLength(3);
  });
});

describe("a refresh's write-back", () => {
  type Harness = ReturnType<typeof cartHarness>;
  const answer = [{ ...line('p1', '2'), in_stock: true }];

  it('stores the answer whole, and loads the context, while nothing changed since the read', async () => {
    // The answer has no p9, so that line must be gone afterwards: a write-back replaces the stored
    // list and does not merge with it.
    await AsyncStorage.setItem('cart', JSON.stringify([line('p1', '2'), line('p9')]));
    const cart = cartHarness();
    // The version belongs to the lines just read. Handing it back later lets the write-back find
    // out whether the cart has changed in between.
    const { lines, version } = await cart.readForRefresh();
    expect(lines.map((l) => l.id)).toEqual(['p1', 'p9']);
    expect(await cart.writeRefreshed(answer, version)).toBe(true);
    await cart.settle();
    expect(await deviceCart()).toEqual(answer);
    expect(cart.context).toEqual({ cartCount: 1, cart: answer });
    // A write-back is no change of the cart: a second refresh of the same read lands too.
    expect(await cart.writeRefreshed(answer, version)).toBe(true);
    expect(await cart.unchangedSince(version)).toBe(true);
  });

  // Each case must make the version read earlier stale, because the answer was worked out from
  // lines that are no longer the current ones. Storing it would undo the customer's change.
  it.each<[string, (cart: Harness) => unknown]>([
    ['an add', (cart) => cart.addToCart(product('p2'))],
    ['a raised quantity', (cart) => cart.increaseQty('p1')],
    ['a lowered quantity', (cart) => cart.decreaseQty('p1')],
    ['a removed line', (cart) => cart.removeFromCart('p1')],
    ['an emptied cart', (cart) => cart.deleteCart()],
    ['a reorder', (cart) => cart.bulkAddToCart([line('p7')])],
    [
      "a guest cart's move at sign-in",
      async (cart) => {
        await AsyncStorage.setItem('cart', JSON.stringify([line('g1')]));
        signIn();
        await cart.cartSync();
      },
    ],
  ])('writes nothing over %s made while the answer was on its way', async (_change, change) => {
    await AsyncStorage.setItem('cart', JSON.stringify([line('p1', '2')]));
    fakeCloud.set('cart', UID, [line('p1', '2')]);
    const cart = cartHarness();
    const { version } = await cart.readForRefresh();
    await change(cart);
    await cart.settle();
    // Both places are captured because the sign-in case ends with the cart in the cloud and the
    // others with it on the device; a stale write to either would show.
    const before = { device: await deviceCart(), cloud: fakeCloud.get('cart', UID) };
    expect(await cart.unchangedSince(version)).toBe(false);
    expect(await cart.writeRefreshed(answer, version)).toBe(false);
    await cart.settle();
    expect({ device: await deviceCart(), cloud: fakeCloud.get('cart', UID) }).toEqual(before);
  });

  it('decides after the changes pressed before it: a step queued ahead of the write-back wins', async () => {
    await AsyncStorage.setItem('cart', JSON.stringify([line('p1', '2')]));
    const cart = cartHarness();
    const { version } = await cart.readForRefresh();
    // Neither call is awaited before the next, so the write-back is asked for while the raise is
    // still queued. The version has to be compared when the write-back's turn comes: compared at
    // the call, it would still match, and the answer's "2" would replace the raised "3".
    const raised = cart.increaseQty('p1');
    const written = cart.writeRefreshed(answer, version);
    await raised;
    expect(await written).toBe(false);
    await cart.settle();
    expect(await deviceCart()).toEqual([line('p1', '3')]);
  });
});

describe('cartSync', () => {
  it('moves a guest cart of three lines over a cloud cart of two at sign-in', async () => {
    const guestLines = [line('g1'), line('g2'), line('g3')];
    await AsyncStorage.setItem('cart', JSON.stringify(guestLines));
    fakeCloud.set('cart', UID, [line('c1'), line('c2')]);
    signIn();
    const cart = cartHarness();
    cart.context.cartCount = 2;
    await cart.cartSync();
    await cart.settle();
    // The guest lines replace the cloud's two and do not join them, so three lines result and not
    // five. The device is left with "[]", so a later sync finds nothing more to move.
    expect(fakeCloud.get('cart', UID)).toEqual(guestLines);
    expect(await AsyncStorage.getItem('cart')).toBe('[]');
    expect(cart.context).toEqual({ cartCount: 3, cart: guestLines });
  });

  it('keeps the device cart when the cloud write fails', async () => {
    await AsyncStorage.setItem('cart', JSON.stringify([line('g1')]));
    signIn();
    fakeCloud.failNext('write');
    const cart = cartHarness();
    await cart.cartSync();
    await cart.settle();
    // The device copy may be cleared only once the cloud write has succeeded. Cleared any earlier,
    // a failed write would leave g1 stored nowhere.
    expect(await deviceCart()).toEqual([line('g1')]);
    expect(cart.context.cart).toBeNull();
  });

  it('signed out, takes the device cart into the context', async () => {
    await AsyncStorage.setItem('cart', JSON.stringify([line('g1'), line('g2')]));
    const cart = cartHarness();
    await cart.cartSync();
    expect(cart.context).toEqual({ cartCount: 2, cart: [line('g1'), line('g2')] });
  });

  it('signed in with an empty device cart, changes nothing', async () => {
    // An empty device list is not a guest cart to move: writing it to the cloud would wipe out c1.
    await AsyncStorage.setItem('cart', '[]');
    fakeCloud.set('cart', UID, [line('c1')]);
    signIn();
    const cart = cartHarness();
    await cart.cartSync();
    await cart.settle();
    expect(fakeCloud.get('cart', UID)).toEqual([line('c1')]);
    expect(cart.context).toEqual({ cartCount: 0, cart: null });
  });
});

describe('haptic tap of increaseQty', () => {
  it('comes at the press, before the cart steps queued ahead of it have run', async () => {
    signIn();
    fakeCloud.set('cart', UID, [line('p1')]);
    fakeCloud.holdWrites();
    const cart = cartHarness();
    // This add resolves with its write still held, which keeps the queue blocked for the step that
    // follows.
    await cart.addToCart(product('p2'));
    // Taps made so far are cleared, so the counts below belong to the raise alone.
    jest.mocked(impactMedium).mockClear();
    const requestsBefore = fakeCloud.requests().length;

    // The promise is kept and not awaited, so the next two checks look at the moment of the press:
    // the tap has come, and the unchanged request count shows that the step has not yet touched
    // the cloud.
    const raised = cart.increaseQty('p1');
    expect(impactMedium).toHaveBeenCalledTimes(1);
    expect(fakeCloud.requests()).toHaveLength(requestsBefore);

    fakeCloud.releaseWrites();
    await raised;
    fakeCloud.releaseWrites();
    await cart.settle();
    expect(fakeCloud.get('cart', UID)).toEqual([
      line('p1', '2'),
      expect.objectContaining({ id: 'p2' }),
    ]);
    // Still one tap: the step does not tap again when its turn comes.
    expect(impactMedium).toHaveBeenCalledTimes(1);
  });
});

describe('a guest cart whose move to the cloud failed at sign-in', () => {
  const guestLines = [line('g1'), line('g2')];

  // Sets up what a failed move leaves behind: a signed-in customer, the guest lines still on the
  // device and c1 in the cloud. The sync uses up the armed failure, so later cart writes succeed
  // unless a test arms another.
  async function signInWithFailedMove() {
    await AsyncStorage.setItem('cart', JSON.stringify(guestLines));
    fakeCloud.set('cart', UID, [line('c1')]);
    signIn();
    fakeCloud.failNext('write', undefined, 'cart');
    const cart = cartHarness();
    await cart.cartSync();
    expect(await deviceCart()).toEqual(guestLines);
    return cart;
  }

  // A session made of mocks, so a test can check the last cart and count that the clean-up handed
  // to the context.
  function session() {
    return { removePincode: jest.fn(async () => {}), setCart: jest.fn(), setCartCount: jest.fn() };
  }

  it('is moved before the next signed-in cart read', async () => {
    const cart = await signInWithFailedMove();
    // The read tries the move again first, so it gives the guest lines and not the c1 that the
    // cloud held until then.
    expect(await cart.fetchCart()).toEqual(guestLines);
    await cart.settle();
    expect(fakeCloud.get('cart', UID)).toEqual(guestLines);
    expect(await AsyncStorage.getItem('cart')).toBe('[]');
    expect(cart.context).toMatchObject({ cartCount: 2, cart: guestLines });
  });

  it('writes nothing into the cloud cart while the move keeps failing', async () => {
    const cart = await signInWithFailedMove();
    // Arms a failure for the new attempt at the move that the add sets off. Since a later move
    // replaces the cloud cart, a p9 written there now would be lost with it, so the add is given
    // up.
    fakeCloud.failNext('write', undefined, 'cart');
    await cart.addToCart(product('p9'));
    await cart.settle();
    expect(fakeCloud.get('cart', UID)).toEqual([line('c1')]);
    expect(await deviceCart()).toEqual(guestLines);
  });

  // The cases differ in whether the lines can still reach the cloud. In the first the move
  // succeeds, in the second its write fails again, and in the third there is no customer to move
  // them to; in the last two they must stay on the device.
  it.each([
    ['moved at sign-out', () => {}, 'cloud'],
    ['still failing at sign-out', () => fakeCloud.failNext('write', undefined, 'cart'), 'device'],
    ['left by an account deletion, with nobody signed in', () => fakeAuth.signOut(), 'device'],
  ])('is never erased by the sign-out clean-up: %s', async (_case, arrange, linesEndOn) => {
    await signInWithFailedMove();
    arrange();
    const cleared = session();
    await clearLocalSession(cleared);
    // Cart steps may still be queued when the clean-up returns, so storage is looked at only after
    // those under the "cart" key have settled.
    await settled('cart');
    if (linesEndOn === 'cloud') {
      expect(fakeCloud.get('cart', UID)).toEqual(guestLines);
      expect(await AsyncStorage.getItem('cart')).toBe('[]');
      expect(cleared.setCart).toHaveBeenLastCalledWith(null);
    } else {
      expect(fakeCloud.get('cart', UID)).toEqual([line('c1')]);
      expect(await deviceCart()).toEqual(guestLines);
      // Lines still on the device go back into the context as a guest's cart, with their count of
      // 2. Lines that were moved belong to the customer's cloud cart, so in that case the context
      // ends with null.
      expect(cleared.setCart).toHaveBeenLastCalledWith(guestLines);
      expect(cleared.setCartCount).toHaveBeenLastCalledWith(2);
    }
  });

  it('leaves a cart that reached the cloud to the usual clean-up', async () => {
    await AsyncStorage.setItem('cart', JSON.stringify(guestLines));
    signIn();
    const cart = cartHarness();
    await cart.cartSync();
    await cart.settle();
    await clearLocalSession(session());
    // After a successful move no guest lines wait on the device, so it ends with "[]" while the
    // cloud cart keeps both lines for the next sign-in.
    expect(await AsyncStorage.getItem('cart')).toBe('[]');
    expect(fakeCloud.get('cart', UID)).toEqual(guestLines);
  });
});
