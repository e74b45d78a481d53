/*
 * Sends calls to an in-process Fastify server and checks what they leave behind. Heap use is
 * measured around repeated big calls, while other tests read /__test/received for request records
 * and search terms. Each test builds its own server, so the exact lists it expects hold only that
 * test's calls. The later groups probe limits: how deeply a body may nest and how many received
 * entries of a kind are kept.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import type { FastifyInstance } from 'fastify';

import { MAX_RECORDED_BODY_BYTES } from '../src/state';
import { bearer, makeToken, testServer } from './support';

// What the server keeps of the bodies it is sent: refused calls leave
// nothing behind, taken ones a small copy or only their size, and nothing
// at all without the test control; a body too deep to handle is a 400.

setFlagsFromString('--expose-gc');
/**
 * V8 adds gc to contexts created after the flag is set. The context this module runs in already
 * exists, so the function is fetched from a new one; the flag has to be set first or the name
 * would be undefined there.
 */
const gc = runInNewContext('gc') as () => void;

/**
 * Collects twice, so that what the first pass leaves pending can go in the second. heapUsed covers
 * the V8 heap only; bytes held outside it, such as a Buffer's contents, are not counted.
 */
function heapAfterGc(): number {
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

const MB = 1_000_000;
const json = { 'content-type': 'application/json' };
const bigBody = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({ ...fields, note: 'x'.repeat(MB) });

const requests = async (app: FastifyInstance) =>
  (await app.inject('/__test/received')).json().requests as Record<string, unknown>[];

describe('big bodies', () => {
  const CALLS = 60;
  // Each payload is built once, before any measurement, and shared by all calls of its case, so
  // the text sent is not itself counted as growth.
  const cases: { name: string; testControl: boolean; url: string; payload: string; auth?: true }[] =
    [
      {
        name: 'refused for want of a token, test control on',
        testControl: true,
        url: '/place-order',
        payload: bigBody(),
      },
      {
        name: 'refused as malformed by a signed-in call, test control on',
        testControl: true,
        url: '/place-order',
        payload: bigBody({ cart: 'not a list' }),
        auth: true,
      },
      {
        name: 'taken, test control on',
        testControl: true,
        url: '/location-search',
        payload: bigBody({ term: 'Market' }),
      },
      {
        name: 'taken, test control off',
        testControl: false,
        url: '/location-search',
        payload: bigBody({ term: 'Market' }),
      },
    ];
  for (const c of cases) {
    it(`${CALLS} calls of 1 MB ${c.name} leave the heap flat`, async () => {
      const app = testServer(c.testControl);
      const call = () =>
        app.inject({
          method: 'POST',
          url: c.url,
          headers: { ...json, ...(c.auth ? bearer() : {}) },
          payload: c.payload,
        });
      // One call goes first, so that whatever is set up once on first use is already in the
      // baseline.
      await call();
      const before = heapAfterGc();
      for (let i = 0; i < CALLS; i++) await call();
      // May be negative, which passes. Ten of the 60 bodies kept whole would already reach the
      // limit.
      const grown = heapAfterGc() - before;
      // Kept whole, the bodies would hold 60 MB.
      assert.ok(grown < 10 * MB, `the heap grew by ${Math.round(grown / MB)} MB`);
    });
  }

  // The first call carries no token and the second asks for /nowhere, so only the third is listed.
  // Its size is 1,000,000 for the note plus 27 for the JSON around it: 1,000,027 bytes.
  it('a refused call leaves no record; a taken one keeps only the size of a big body', async () => {
    const app = testServer();
    await app.inject({ method: 'POST', url: '/place-order', headers: json, payload: bigBody() });
    await app.inject({ method: 'POST', url: '/nowhere', headers: json, payload: '{}' });
    const taken = bigBody({ term: 'Market' });
    await app.inject({ method: 'POST', url: '/location-search', headers: json, payload: taken });
    assert.deepEqual(await requests(app), [
      { method: 'POST', path: '/location-search', body: { bytes: Buffer.byteLength(taken) } },
    ]);
  });

  it('a body just within the recorded size is kept whole', async () => {
    const app = testServer();
    // The JSON around the note takes 27 characters, leaving 4096 - 27 = 4069 for the fill.
    // Everything is ASCII, so characters and bytes agree.
    const fill = 'y'.repeat(MAX_RECORDED_BODY_BYTES - '{"term":"Market","note":""}'.length);
    const body = { term: 'Market', note: fill };
    assert.equal(Buffer.byteLength(JSON.stringify(body)), MAX_RECORDED_BODY_BYTES);
    await app.inject({ method: 'POST', url: '/location-search', payload: body });
    // The extra field adds 6 bytes, giving 4102. recordedBody compares with ">", so exactly 4096
    // is still copied and this one is reduced to its size.
    await app.inject({ method: 'POST', url: '/location-search', payload: { ...body, x: 1 } });
    const [kept, sized] = await requests(app);
    assert.deepEqual(kept.body, body);
    assert.deepEqual(sized.body, { bytes: MAX_RECORDED_BODY_BYTES + ',"x":1'.length });
  });

  // Unlike a refusal by the route itself, an injected fault must leave its record, so a test can
  // still see the calls it made fail. The expected entry has no body field although {} was sent.
  it('a call answered by an armed fault is recorded, even when the fault is a 4xx', async () => {
    const app = testServer();
    await app.inject({
      method: 'POST',
      url: '/__test/fault',
      payload: { method: 'POST', path: '/place-order', kind: 'status', status: 429 },
    });
    const res = await app.inject({ method: 'POST', url: '/place-order', payload: {} });
    assert.equal(res.statusCode, 429);
    assert.deepEqual(await requests(app), [{ method: 'POST', path: '/place-order' }]);
  });
});

describe('a body nested too deeply', () => {
  const DEEP = 100_000;
  // The lists come to 200,000 characters and the records to 600,001. Both are shorter than the 1
  // MB bodies taken above, so it is depth and not size that gets them refused.
  const deepList = '['.repeat(DEEP) + ']'.repeat(DEEP);
  const deepRecord = '{"a":'.repeat(DEEP) + '1' + '}'.repeat(DEEP);
  const uid = 'customer-a';
  // The three routes differ in how the caller is identified: a bearer header, nothing at all, or a
  // token in the query.
  const routes: { name: string; method: 'POST' | 'PUT'; url: string; auth?: true }[] = [
    { name: 'a signed-in call', method: 'POST', url: '/place-order', auth: true },
    { name: 'a public call', method: 'POST', url: '/location-search' },
    { name: 'a cloud record', method: 'PUT', url: `/rtdb/cart/${uid}.json?auth=${makeToken()}` },
  ];
  for (const route of routes) {
    for (const [shape, payload] of [
      ['lists', deepList],
      ['records', deepRecord],
    ]) {
      it(`is a 400 for ${route.name}, ${DEEP} ${shape} deep`, async () => {
        const app = testServer();
        const res = await app.inject({
          method: route.method,
          url: route.url,
          headers: { ...json, ...(route.auth ? bearer() : {}) },
          payload,
        });
        assert.equal(res.statusCode, 400);
        assert.match(res.json().error, /nested too deeply/);
        // Read before the /min-version call, so that call cannot appear in the list.
        assert.deepEqual(await requests(app), []);
        assert.equal((await app.inject('/min-version')).statusCode, 200, 'the server goes on');
      });
    }
  }

  it('32 levels are taken and kept by the database, 33 are refused', async () => {
    const app = testServer();
    // Levels count the objects, not the number inside: nested(2) is {"a":{"a":1}}.
    const nested = (levels: number) => '{"a":'.repeat(levels) + '1' + '}'.repeat(levels);
    const put = (levels: number) =>
      app.inject({
        method: 'PUT',
        url: `/rtdb/favourites/${uid}.json?auth=${makeToken()}`,
        headers: json,
        payload: nested(levels),
      });
    assert.equal((await put(32)).statusCode, 200);
    assert.equal((await put(33)).statusCode, 400);
    // Read after the refused write: getting the 32-level text back exactly shows that the 33-level
    // one replaced nothing.
    const read = await app.inject(`/rtdb/favourites/${uid}.json?auth=${makeToken()}`);
    assert.equal(read.body, nested(32));
  });
});

describe('what the endpoints received', () => {
  it('keeps the newest 1000 of a kind', async () => {
    const app = testServer();
    // Five more than the cap, so t0 to t4 drop off the front; index 0 then holds t5 and index 999
    // holds t1004.
    for (let i = 0; i < 1005; i++) {
      await app.inject({ method: 'POST', url: '/location-search', payload: { term: `t${i}` } });
    }
    const terms = (await app.inject('/__test/received')).json().locationSearchTerms as string[];
    assert.equal(terms.length, 1000);
    assert.deepEqual([terms[0], terms[999]], ['t5', 't1004']);
  });
});
