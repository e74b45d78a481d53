/*
 * Checks the cart bench's request sorting, its counts and its report lines on made-up requests and
 * figures, with no browser or server. The later tests build their counts with countRequests, which
 * sorts through requestKind, so a wrong kind shows up in them too.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { cartTables, countRequests, perProductCounts, requestKind } from './cartBenchReport';

const api = 'http://127.0.0.1:28987';

describe('the cart bench', () => {
  it("sorts the page's requests by what they ask, leaving the app's own files out", () => {
    // Only the method and the path decide the kind, so the host and the query strings here have no
    // effect. An unknown path such as /open-orders still counts, as 'other'; null means the
    // request is not counted at all.
    const kinds = [
      ['POST', `${api}/bulk-medicine-details`],
      ['GET', `${api}/v2/fees-offers?total=1&mrp_total=2`],
      ['GET', `${api}/v2/public/fees-offers?total=1&mrp_total=2`],
      ['GET', `${api}/rtdb/cart/u1.json?auth=t`],
      ['PUT', `${api}/rtdb/cart/u1.json?auth=t`],
      ['GET', `${api}/rtdb/address/u1.json?auth=t`],
      ['GET', `${api}/static/pictures/product-1.png`],
      ['GET', `${api}/open-orders`],
    ].map(([method, url]) => requestKind(method, url));
    assert.deepEqual(kinds, [
      'refresh',
      'fees and offers',
      'fees and offers',
      'cloud reads of the cart',
      'cloud writes of the cart',
      'cloud reads of the addresses',
      null,
      'other',
    ]);
  });

  it('counts a read per essential, and one more for each in the cart, when read on their own', () => {
    const measured = countRequests([
      { method: 'GET', url: `${api}/rtdb/cart/u1.json` },
      { method: 'GET', url: `${api}/rtdb/cart/u1.json` },
    ]);
    // One read for the refresh, three for the essentials, and one more for 5001, the only
    // essential in the cart. 1001 is in the cart but is no essential, so it adds nothing.
    const perProduct = perProductCounts(measured, ['5001', '5002', '5003'], ['1001', '5001']);
    assert.equal(measured['cloud reads of the cart'], 2);
    assert.equal(perProduct['cloud reads of the cart'], 1 + 3 + 1);
  });

  it('says how far the first file is from the README figure, and whether the focuses agreed', () => {
    const counts = countRequests([{ method: 'POST', url: `${api}/bulk-medicine-details` }]);
    // The second focus has 2 refreshes against 1, so the focuses disagree while the table still
    // shows the first one's count. The percentage compares the app with the README figure, not
    // with the base: 105 / 100 - 1 gives 5.0%.
    const lines = cartTables({
      lines: 10,
      focuses: 2,
      counts: [counts, { ...counts, refresh: 2 }],
      perProduct: counts,
      toBillReady: [100, 200],
      bareRequests: [20, 30],
      firstFile: { app: 1024 * 105, base: 1024 * 104, readmeKiB: 100, baseCommit: 'abc1234' },
      cartFile: 2048,
      cartInFirstFile: false,
    });
    assert.ok(lines.includes('| refresh | 1 | 1 |'));
    assert.ok(lines.includes('Not every one of the 2 focuses asked the same.'));
    assert.ok(lines.some((l) => l.includes('105.0 KiB') && l.includes('(5.0%)')));
    assert.ok(lines.includes("| the cart review's texts in the first file | no | - |"));
  });
});
