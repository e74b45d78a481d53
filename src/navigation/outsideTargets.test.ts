/*
 * Checks the mapping from outside data to navigation targets as plain input and output, with no
 * navigator mounted. Attribution reports end in one of three outcomes, open, ignore or unknown,
 * while a notification gives a target or null. Many cases are ids that must not reach a screen's
 * parameters.
 */
import { attributionTarget, notificationTarget } from './outsideTargets';

describe('attribution deep links', () => {
  it.each([
    ['cart', undefined, { screen: 'Cart' }],
    ['search', undefined, { screen: 'Search' }],
    ['account', undefined, { screen: 'Profile', params: { screen: 'AccountDetails' } }],
    [
      'product',
      'dolo-650-tablet-p1234',
      {
        screen: 'Search',
        params: { screen: 'MedicineDetails', params: { id: 'dolo-650-tablet-p1234' } },
      },
    ],
    [
      'order',
      'MT1001-A',
      { screen: 'Profile', params: { screen: 'OrderStatus', params: { orderId: 'MT1001-A' } } },
    ],
  ])('"%s" opens its target', (value, sub1, target) => {
    // The first three values are passed without a sub value, since their targets need no id.
    expect(
      attributionTarget({
        status: 'FOUND',
        data: { deep_link_value: value, deep_link_sub1: sub1 },
      }),
    ).toEqual({
      kind: 'open',
      target,
    });
  });

  // These reports all name a known value, so what stops them is the status or the id: missing,
  // holding a slash or question mark, made only of dots, or 201 characters long.
  it.each([
    ['a report that found nothing', { status: 'NOT_FOUND', data: { deep_link_value: 'cart' } }],
    ['an order without an id', { status: 'FOUND', data: { deep_link_value: 'order' } }],
    [
      'an order id with a path in it',
      { status: 'FOUND', data: { deep_link_value: 'order', deep_link_sub1: '../x' } },
    ],
    [
      'a product id with a query',
      { status: 'FOUND', data: { deep_link_value: 'product', deep_link_sub1: '1?a=b' } },
    ],
    [
      'an order id of two dots',
      { status: 'FOUND', data: { deep_link_value: 'order', deep_link_sub1: '..' } },
    ],
    [
      'a product id of one dot',
      { status: 'FOUND', data: { deep_link_value: 'product', deep_link_sub1: '.' } },
    ],
    [
      'an overlong id',
      { status: 'FOUND', data: { deep_link_value: 'product', deep_link_sub1: 'x'.repeat(201) } },
    ],
  ])('ignores %s', (_case, report) => {
    expect(attributionTarget(report)).toEqual({ kind: 'ignore' });
  });

  // A value with no case of its own is handed back rather than dropped, so the caller can tell it
  // from an ignored report.
  it('reports an unknown value, and alternatives are not a target', () => {
    expect(
      attributionTarget({ status: 'FOUND', data: { deep_link_value: 'alternatives' } }),
    ).toEqual({
      kind: 'unknown',
      value: 'alternatives',
    });
  });
});

describe('tapped notifications', () => {
  // Dots are refused only when they are the whole id: "." and ".." give null, while "MT.1001"
  // passes.
  it.each([
    [
      { order_id: 'MT1001-A', status: '2' },
      { screen: 'Profile', params: { screen: 'OrderStatus', params: { orderId: 'MT1001-A' } } },
    ],
    [{ pharmacy_id: '9' }, null],
    [{ order_id: 'a b' }, null],
    [{ order_id: '..' }, null],
    [{ order_id: '.' }, null],
    [
      { order_id: 'MT.1001' },
      { screen: 'Profile', params: { screen: 'OrderStatus', params: { orderId: 'MT.1001' } } },
    ],
    [undefined, null],
  ])('data %j leads to %j', (data, target) => {
    expect(notificationTarget(data)).toEqual(target);
  });
});
