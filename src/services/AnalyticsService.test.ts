/*
 * Checks which services an event reaches, and in what order, from the calls the outside recorder
 * has collected. "signin" and "place_order" have routes of their own, and other names share a
 * common one. A failure on the way stops the rest, yet `logEvent` still resolves.
 */
import { outsideRecorder } from '../platform/outside/recorder';
import { logEvent } from './AnalyticsService';

/**
 * Gives entries such as "cleverTap.recordEvent" in call order, so comparing the list checks the
 * order too.
 */
function route() {
  return outsideRecorder.calls.map((call) => `${call.service}.${call.operation}`);
}

describe('logEvent', () => {
  it('sends "signin" to CleverTap only, as its login with the profile', async () => {
    await logEvent('signin', { Phone: '+919876543210', 'MSG-whatsapp': true });
    expect(outsideRecorder.calls).toEqual([
      {
        service: 'cleverTap',
        operation: 'onUserLogin',
        args: [{ Phone: '+919876543210', 'MSG-whatsapp': true }],
      },
    ]);
  });

  it('sends "place_order" to all four, CleverTap as a charged event', async () => {
    const products = [{ id: 'p1' }, { id: 'p2' }];
    await logEvent('place_order', { total: '245.50', products });
    expect(route()).toEqual([
      'firebaseAnalytics.logEvent',
      'cleverTap.recordChargedEvent',
      'facebook.logEvent',
      'appsFlyer.logEvent',
    ]);
    // A charged event has two arguments, the details and then the items. The total arrives as the
    // text "245.50", not as a number.
    const [details, items] = outsideRecorder.callsOf('cleverTap')[0].args as [
      { totalValue: unknown; purchase_date: unknown },
      unknown[],
    ];
    expect(details.totalValue).toBe('245.50');
    expect(details.purchase_date).toBeInstanceOf(Date);
    expect(items).toEqual(products);
  });

  it('sends any other event to Google Analytics, CleverTap and AppsFlyer, in that order', async () => {
    await logEvent('add_to_cart', { product_id: 'p1' });
    expect(route()).toEqual([
      'firebaseAnalytics.logEvent',
      'cleverTap.recordEvent',
      'appsFlyer.logEvent',
    ]);
  });

  // Each row holds a title, an event name, the call to fail, if there is one, and the calls
  // expected. The first name has 45 characters and is refused at the first service, so nothing is
  // reached.
  it.each([
    [
      'a name Google Analytics refuses',
      'an_event_name_that_is_longer_than_forty_chars',
      undefined,
      [],
    ],
    [
      'a failure at CleverTap',
      'add_to_cart',
      ['cleverTap', 'recordEvent'] as const,
      ['firebaseAnalytics.logEvent'],
    ],
  ])(
    'ends the fan-out at %s, without telling the caller',
    async (_case, name, failing, reached) => {
      // Armed before the event is logged. AppsFlyer comes after CleverTap and is therefore missing
      // from the expected calls.
      if (failing) outsideRecorder.failNext(failing[0], failing[1]);
      await expect(logEvent(name, {})).resolves.toBeUndefined();
      expect(route()).toEqual(reached);
    },
  );
});
