/*
 * Runs the back end's pharmacy, FAQ and prescription routes through injected requests, so nothing
 * listens on a port. Each test builds its own server and then checks both the answers and, in
 * places, what the server recorded as received. The exact comparisons of those records and of
 * prescription lists rely on a new server starting without any. The prescription tests go through
 * three shared callers, which sign in as customer-a unless told otherwise.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { DATA_DIR } from '../src/state';
import { received } from './orderSupport';
import { bearer, testServer } from './support';

/**
 * Read once while the module loads; the same bytes are uploaded, compared with the download and
 * measured for the recorded size.
 */
const jpeg = readFileSync(path.join(DATA_DIR, 'sample-prescription.jpg'));

describe('pharmacy page: GET /pharmacy-details', () => {
  const details = (app: ReturnType<typeof testServer>, pharmacyId: string, storeId: string) =>
    app.inject(`/pharmacy-details?pharmacy_id=${pharmacyId}&store_id=${storeId}`);

  it('gives an open pharmacy with every field, without a token', async () => {
    const app = testServer();
    const res = await details(app, 'PH101', 'ST101');
    assert.equal(res.statusCode, 200);
    const info = res.json();
    assert.equal(info.on_status, true);
    assert.match(info.picture, /\/static\/pharmacy\.png$/);
    // Comparing the key arrays pins the order of the fields as well as their names, so a reordered
    // answer fails too.
    assert.deepEqual(Object.keys(info.location), [
      'Address1',
      'Address2',
      'City',
      'State',
      'Pincode',
      'Latitude',
      'Longitude',
    ]);
    assert.deepEqual(Object.keys(info.timings), [
      'sunday',
      'monday',
      'tuesday',
      'wednesday',
      'thursday',
      'friday',
      'saturday',
    ]);
    for (const field of ['phone', 'license_number', 'gst_number', 'delivery_time']) {
      assert.equal(typeof info[field], 'string', field);
    }
    assert.equal(typeof info.delivery_radius, 'number');
    // The picture is an absolute address, but inject needs only its path on this server.
    const picture = await app.inject(new URL(info.picture).pathname);
    assert.equal(picture.headers['content-type'], 'image/png');
    assert.deepEqual(await received(app, 'pharmacyDetails'), [
      { pharmacy_id: 'PH101', store_id: 'ST101' },
    ]);
  });

  it('has the odd ones: shut without picture, no location, a missing weekday, numeric ids', async () => {
    const app = testServer();
    const shut = (await details(app, 'PH102', 'ST102')).json();
    assert.deepEqual([shut.on_status, shut.picture], [false, '']);
    // Testing with `in` demands that the key itself is absent; a location of null would fail here.
    assert.equal('location' in (await details(app, 'PH103', 'ST103')).json(), false);
    assert.equal('sunday' in (await details(app, 'PH104', 'ST104')).json().timings, false);
    const numeric = (await details(app, '204', '5')).json();
    // The ids travel as text in the query, yet the answer must hold the number 204: the strict
    // comparison would not accept '204'.
    assert.deepEqual([numeric.pharmacy_id, numeric.picture, 'phone' in numeric], [204, '', false]);
  });

  it('answers an unknown pharmacy 404 and a missing id 400', async () => {
    const app = testServer();
    // Both ids exist, as the tests above show, but in different pairs; the pharmacy and store must
    // belong together.
    assert.equal((await details(app, 'PH101', 'ST102')).statusCode, 404);
    assert.equal((await app.inject('/pharmacy-details?pharmacy_id=PH101')).statusCode, 400);
  });
});

describe('FAQ: GET /faq', () => {
  it('gives the topics in a fixed order, one of them without entries', async () => {
    const res = await testServer().inject('/faq');
    assert.equal(res.statusCode, 200);
    const faq = res.json();
    assert.deepEqual(Object.keys(faq), [
      'Orders and Delivery',
      'Payments',
      'Prescriptions',
      'Account',
      'Offers and Savings',
    ]);
    // A topic without entries must still be present, as an empty list.
    assert.deepEqual(faq['Offers and Savings'], []);
    for (const entry of faq['Payments']) {
      assert.deepEqual(Object.keys(entry), ['q', 'a']);
    }
  });
});

describe('prescriptions', () => {
  // The defaults make an upload that is accepted, so a test overrides just the one part it wants
  // refused.
  const upload = (
    app: ReturnType<typeof testServer>,
    body: Buffer,
    { type = 'image/jpeg', uid = 'customer-a', query = '?file_type=jpeg' } = {},
  ) =>
    app.inject({
      method: 'POST',
      url: `/upload-prescription${query}`,
      headers: { ...bearer({ sub: uid }), 'content-type': type, accept: '*/*' },
      payload: body,
    });
  const list = async (app: ReturnType<typeof testServer>, uid = 'customer-a') =>
    (await app.inject({ url: '/prescriptions', headers: bearer({ sub: uid }) })).json() as string[];
  // The body is typed unknown so that wrong shapes can be sent, and stringified here so that even
  // a bare 'x' arrives as valid JSON, with its quotes.
  const remove = (app: ReturnType<typeof testServer>, addresses: unknown, uid = 'customer-a') =>
    app.inject({
      method: 'POST',
      url: '/delete-prescription',
      headers: { ...bearer({ sub: uid }), 'content-type': 'application/json' },
      payload: JSON.stringify(addresses),
    });

  it('an upload answers its address without query; the list gives it signed, and it loads', async () => {
    const app = testServer();
    const res = await upload(app, jpeg);
    assert.equal(res.statusCode, 200);
    assert.match(res.headers['content-type'] as string, /^application\/json/);
    const address: string = res.json();
    // The closing anchor after the 32 hex digits is what rules out a query in the upload's answer.
    assert.match(address, /^http:\/\/[^/]+\/prescription-files\/[0-9a-f]{32}$/);

    const [listed] = await list(app);
    assert.equal(listed.split('?')[0], address);
    assert.match(listed, /\?sig=[A-Za-z0-9_-]+$/);
    const loaded = await app.inject(listed.slice(listed.indexOf('/prescription-files/')));
    assert.equal(loaded.statusCode, 200);
    assert.equal(loaded.headers['content-type'], 'image/jpeg');
    // rawPayload gives the bytes as a Buffer; the text body would have been decoded and could not
    // be compared with the picture.
    assert.deepEqual(loaded.rawPayload, jpeg);

    const bare = new URL(address).pathname;
    assert.equal((await app.inject(bare)).statusCode, 404, 'no signature, no picture');
    // This made-up signature uses only characters that the pattern above allows, so it has to be
    // refused for its value.
    assert.equal((await app.inject(`${bare}?sig=${'A'.repeat(43)}`)).statusCode, 404);
    assert.deepEqual(await received(app, 'prescriptionUploads'), [
      { uid: 'customer-a', size: jpeg.length, type: 'image/jpeg' },
    ]);
    const { requests } = (await app.inject('/__test/received')).json();
    const uploadCall = requests.find((r: { path: string }) => r.path === '/upload-prescription');
    assert.deepEqual(uploadCall.body, { bytes: jpeg.length }, 'the picture is not kept in the log');
  });

  it('refuses what is not a JPEG (400) and a picture over 5 MB (413)', async () => {
    const app = testServer();
    const png = readFileSync(path.join(DATA_DIR, 'pharmacy.png'));
    // Three refusals with one thing wrong in each: the bytes, then the content type, then
    // file_type. Together they show that no single one of them is enough to be taken for a JPEG.
    assert.equal((await upload(app, png)).statusCode, 400);
    assert.equal((await upload(app, jpeg, { type: 'image/png' })).statusCode, 400);
    assert.equal((await upload(app, jpeg, { query: '?file_type=png' })).statusCode, 400);
    // The real JPEG stays in front, so that only the size is wrong: 5,242,880 added bytes plus the
    // picture exceed 5 MB, whether counted in thousands or in 1024s.
    const big = Buffer.concat([jpeg, Buffer.alloc(5 * 1024 * 1024)]);
    assert.equal((await upload(app, big)).statusCode, 413);
    // None of the refused uploads may have left an entry behind.
    assert.deepEqual(await list(app), []);
    // Written out because the upload helper always sends a token.
    const noToken = await app.inject({
      method: 'POST',
      url: '/upload-prescription?file_type=jpeg',
      headers: { 'content-type': 'image/jpeg' },
      payload: jpeg,
    });
    assert.equal(noToken.statusCode, 401);
  });

  it('seeds one signed prescription and one without query; deletes only the own ones', async () => {
    const app = testServer();
    await app.inject({
      method: 'POST',
      url: '/__test/prescriptions',
      payload: { uid: 'customer-a' },
    });
    await app.inject({
      method: 'POST',
      url: '/__test/prescriptions',
      payload: { uid: 'customer-b' },
    });
    const seeded = await list(app);
    assert.equal(seeded.length, 2);
    // One seeding call gives two entries, and the signed one comes first.
    const [signed, plain] = seeded;
    assert.match(signed, /\?sig=/);
    assert.doesNotMatch(plain, /\?/);
    assert.equal((await app.inject(new URL(plain).pathname)).headers['content-type'], 'image/jpeg');

    // customer-b names customer-a's picture: nothing of customer-a's goes.
    const others = await remove(app, [signed.split('?')[0]], 'customer-b');
    assert.deepEqual(others.json(), { deleted: 0 });
    assert.equal((await list(app)).length, 2);

    // The signed picture is named by its address without the query, which must be enough to match
    // it.
    const res = await remove(app, [signed.split('?')[0], plain]);
    assert.deepEqual(res.json(), { deleted: 2 });
    assert.deepEqual(await list(app), []);
    // customer-b was seeded with the same call, so this shows that customer-a's deletion stayed
    // within one account.
    assert.equal((await list(app, 'customer-b')).length, 2);
    assert.equal((await received(app, 'prescriptionDeletions')).length, 2);
  });

  it('serves the pictures with nosniff and without CORS; the list keeps CORS', async () => {
    const app = testServer();
    await app.inject({
      method: 'POST',
      url: '/__test/prescriptions',
      payload: { uid: 'customer-a' },
    });
    const origin = { origin: 'http://elsewhere.example' };
    const [signed, sample] = await list(app);
    // The wrong signature is included because a refusal must carry the same headers as a served
    // picture.
    for (const address of [signed, sample, `${signed.split('?')[0]}?sig=wrong`]) {
      const { pathname, search } = new URL(address);
      const res = await app.inject({ url: `${pathname}${search}`, headers: origin });
      assert.equal(res.headers['x-content-type-options'], 'nosniff', address);
      assert.equal(res.headers['access-control-allow-origin'], undefined, address);
    }
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: new URL(signed).pathname,
      headers: { ...origin, 'access-control-request-method': 'GET' },
    });
    assert.equal(preflight.headers['access-control-allow-origin'], undefined);
    // The same foreign origin does get the header here, so its absence above belongs to the
    // pictures and not to the whole server.
    const listed = await app.inject({ url: '/prescriptions', headers: { ...bearer(), ...origin } });
    assert.equal(listed.headers['access-control-allow-origin'], '*');
  });

  it('refuses a delete body that is not a list of texts', async () => {
    const app = testServer();
    // An object, a list of numbers and a bare text: being a list is not enough, and neither is
    // being text.
    for (const body of [{ uri: 'x' }, [1, 2], 'x']) {
      assert.equal((await remove(app, body)).statusCode, 400, JSON.stringify(body));
    }
  });
});
