/*
 * Sends real HTTP requests to two servers over one temporary site folder, the second of which also
 * writes page services into the app's page. The before hook fills the folder and then starts both
 * servers, so their ports are known only once it has run; the tests read them inside their own
 * callbacks. Page building, option parsing and cache rules are also checked by direct calls that
 * need no server. The after hook closes both servers before deleting the folder.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import vm from 'node:vm';

import {
  cacheControlFor,
  createStaticServer,
  pageWithServices,
  parsePageServices,
  type PageServices,
} from './serve-web';

/**
 * The served folder sits one level below this one, which leaves room for a file beside it that no
 * request may reach.
 */
const base = mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
const site = path.join(base, 'site');
let port = 0;
/**
 * Creating the server only resolves the folder's path. Files are looked up on each request, so the
 * site need not exist yet.
 */
const server = createStaticServer(site);
const services: PageServices = {
  apiBaseUrl: 'http://127.0.0.1:22788',
  websocketUrl: 'ws://127.0.0.1:22788',
  authEmulatorHost: '127.0.0.1:22102',
};
const testServer = createStaticServer(site, { pageServices: services });
let testPort = 0;

interface Answer {
  status: number;
  type: string;
  body: string;
}

// node:http sends the path exactly as written; fetch would resolve the dot
// segments before sending.
function get(urlPath: string, method = 'GET', at = port): Promise<Answer & { length: number }> {
  // The default for `at` is evaluated on each call, so it picks up the port assigned after this
  // module loaded.
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port: at, path: urlPath, method }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      // `length` is NaN when the answer carries no Content-Length header.
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'] ?? '',
          body,
          length: Number(res.headers['content-length']),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

before(async () => {
  mkdirSync(path.join(site, '_expo/static/js'), { recursive: true });
  mkdirSync(path.join(site, 'docs'), { recursive: true });
  // The titles differ between the two index files, so a body shows which one answered.
  writeFileSync(path.join(site, 'index.html'), '<title>app</title>');
  writeFileSync(path.join(site, '_expo/static/js/entry-1.js'), 'console.log(1)');
  writeFileSync(path.join(site, 'dotlottie-player.wasm'), Buffer.from([0, 97, 115, 109]));
  writeFileSync(path.join(site, 'metadata.json'), '{}');
  writeFileSync(path.join(site, 'docs/index.html'), '<title>docs</title>');
  // A path that climbed one level out of the site would find this file.
  writeFileSync(path.join(base, 'secret.txt'), 'outside the site');
  // Port 0 lets the system pick a free one, which address() can tell only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
  await new Promise<void>((resolve) => testServer.listen(0, '127.0.0.1', resolve));
  testPort = (testServer.address() as AddressInfo).port;
});

after(() => {
  for (const s of [server, testServer]) {
    s.close();
    // Drops connections that are still open, so a kept-alive one can't hold up the end of the run.
    s.closeAllConnections();
  }
  rmSync(base, { recursive: true, force: true });
});

describe('serve-web', () => {
  // Each row gives a label, a path and the expected title. `%E0%A4%A` can't be decoded and `%5c`
  // decodes to a backslash; both resolve to null and fall through to the app's page. `/docs/` is a
  // folder, so its own index is found before that fallback.
  const served: [string, string, string][] = [
    ['the root', '/', 'app'],
    ['a deep link without an extension', '/search/product/123', 'app'],
    ['a deep link whose id holds a dot', '/search/product/dolo-650.5mg', 'app'],
    ['a deep link with a query', '/order/9?from=push', 'app'],
    ['a link with a malformed escape', '/search/product/%E0%A4%A', 'app'],
    ['a link with an escaped backslash', '/order/a%5cb', 'app'],
    ['a missing file outside the build folders', '/manifest.json', 'app'],
    ['a folder with its own index', '/docs/', 'docs'],
  ];
  for (const [name, urlPath, title] of served) {
    it(`answers ${name} with an html page`, async () => {
      const res = await get(urlPath);
      assert.equal(res.status, 200);
      assert.match(res.type, /^text\/html/);
      assert.equal(res.body, `<title>${title}</title>`);
    });
  }

  const types: [string, RegExp][] = [
    ['/_expo/static/js/entry-1.js', /^text\/javascript/],
    ['/dotlottie-player.wasm', /^application\/wasm$/],
    ['/metadata.json', /^application\/json/],
  ];
  for (const [urlPath, type] of types) {
    it(`serves ${urlPath} with its content type`, async () => {
      const res = await get(urlPath);
      assert.equal(res.status, 200);
      assert.match(res.type, type);
    });
  }

  // The `/index-….js` row lies outside the build folders and is recognised by its 32 hex digits
  // alone. The malformed one resolves to null, yet still gets 404 because the folder check reads
  // the raw path.
  const missing: [string, string][] = [
    ["a script under the bundler's folder", '/_expo/static/js/gone.js'],
    ['a hashed picture', '/assets/logo.c99aee592c401a9871723bdaa4dba8f9.png'],
    ['a hashed file anywhere', '/index-86e7c3495b70ec24107851b2758e7255.js'],
    ['an asset with a malformed escape', '/_expo/static/js/%E0%A4%A.js'],
  ];
  for (const [name, urlPath] of missing) {
    it(`answers a missing build asset (${name}) with 404`, async () => {
      const res = await get(urlPath);
      assert.equal(res.status, 404);
      assert.match(res.type, /^text\/plain/);
    });
  }

  // The first three decode to `/../secret.txt`, which normalizes to `/secret.txt` inside the site,
  // where no such file exists. The last holds a backslash once decoded and is turned down. All
  // four end at the app's page.
  for (const urlPath of [
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/..%5csecret.txt',
  ]) {
    it(`never serves a file outside the folder for ${urlPath}`, async () => {
      const res = await get(urlPath);
      assert.notEqual(res.body, 'outside the site');
      assert.equal(res.body, '<title>app</title>');
    });
  }

  it('refuses methods other than GET and HEAD', async () => {
    assert.equal((await get('/', 'POST')).status, 405);
  });
});

/** What the page's scripts set globalThis.__pageServices to. */
function servicesOfPage(html: string): unknown {
  // A fresh context per call gives the scripts their own global object, so nothing carries over
  // between tests.
  const context = vm.createContext({});
  // Only script tags without attributes match, so `<script src="/a.js">` is not run.
  for (const [, script] of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) {
    vm.runInContext(script, context);
  }
  // Going through JSON rebuilds the object in this realm; strict deepEqual compares prototypes and
  // would reject one from the other context. `?? null` keeps the text parseable when nothing was
  // set.
  return JSON.parse(vm.runInContext('JSON.stringify(globalThis.__pageServices ?? null)', context));
}

describe('serve-web with the page services', () => {
  // These reach the same file by different routes: as the folder's index, by name, and by the
  // fallback for links.
  for (const urlPath of ['/', '/index.html', '/search/product/123', '/order/9?from=push']) {
    it(`hands ${urlPath} the addresses ahead of the app's page`, async () => {
      const res = await get(urlPath, 'GET', testPort);
      assert.equal(res.status, 200);
      assert.ok(res.body.endsWith('<title>app</title>'));
      assert.deepEqual(servicesOfPage(res.body), services);
      // The length must count the inserted script, in bytes, rather than the size of the file on
      // disk.
      assert.equal(res.length, Buffer.byteLength(res.body));
    });
  }

  it('answers a HEAD of the page with the length of the page it would send', async () => {
    const [head, page] = [await get('/', 'HEAD', testPort), await get('/', 'GET', testPort)];
    assert.equal(head.body, '');
    assert.equal(head.length, Buffer.byteLength(page.body));
  });

  it('leaves the other pages and files as they are', async () => {
    // This is an index.html too, but only the one at the root gets the script.
    assert.equal((await get('/docs/', 'GET', testPort)).body, '<title>docs</title>');
    assert.equal(
      (await get('/_expo/static/js/entry-1.js', 'GET', testPort)).body,
      'console.log(1)',
    );
  });

  it('puts the script first in the head, before any script of the page', () => {
    const page = '<html><head lang="en"><script src="/a.js"></script></head><body></body></html>';
    const served = pageWithServices(page, services);
    assert.ok(served.indexOf('__pageServices') < served.indexOf('/a.js'));
    assert.ok(served.startsWith('<html><head lang="en"><script>'));
    assert.deepEqual(servicesOfPage(served), services);
  });

  it('keeps an address that holds markup inside its script', () => {
    // Written raw, this address would close the script element and open a second one. With "<"
    // escaped, one closing tag remains and the script still yields the original text.
    const hostile = { ...services, apiBaseUrl: 'http://x/</script><script>globalThis.hit=1//' };
    const served = pageWithServices('<head></head>', hostile);
    assert.equal(served.match(/<\/script>/g)?.length, 1);
    assert.deepEqual(servicesOfPage(served), hostile);
  });

  // `null` is valid JSON but is treated as an object without addresses, so it fails on the first
  // key.
  const refused: [string, string][] = [
    ['no JSON', 'http://127.0.0.1:1'],
    ['a missing address', JSON.stringify({ apiBaseUrl: 'http://a', websocketUrl: 'ws://a' })],
    ['an empty address', JSON.stringify({ ...services, websocketUrl: '' })],
    ['a number', JSON.stringify({ ...services, apiBaseUrl: 1 })],
    ['null', 'null'],
  ];
  for (const [name, text] of refused) {
    it(`refuses --page-services with ${name}`, () => {
      assert.throws(() => parsePageServices(text), /--page-services/);
    });
  }
});

describe('cacheControlFor', () => {
  for (const [file, expected] of [
    ['assets/logo.c99aee592c401a9871723bdaa4dba8f9.png', 'public, max-age=31536000, immutable'],
    ['assets/logo.c99aee592c401a9871723bdaa4dba8f9@2x.png', 'public, max-age=31536000, immutable'],
    [
      '_expo/static/js/web/index-86e7c3495b70ec24107851b2758e7255.js',
      'public, max-age=31536000, immutable',
    ],
    ['index.html', 'no-cache'],
    ['dotlottie-player.wasm', 'no-cache'],
  ] as const) {
    it(`${file}: ${expected}`, () => {
      assert.equal(cacheControlFor(file), expected);
    });
  }
});
