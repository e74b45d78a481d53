import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { cacheControlFor, createStaticServer } from './serve-web';

const base = mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
const site = path.join(base, 'site');
let port = 0;
const server = createStaticServer(site);

interface Answer {
  status: number;
  type: string;
  body: string;
}

// node:http sends the path exactly as written; fetch would resolve the dot
// segments before sending.
function get(urlPath: string, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: urlPath, method }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', body }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

before(async () => {
  mkdirSync(path.join(site, '_expo/static/js'), { recursive: true });
  mkdirSync(path.join(site, 'docs'), { recursive: true });
  writeFileSync(path.join(site, 'index.html'), '<title>app</title>');
  writeFileSync(path.join(site, '_expo/static/js/entry-1.js'), 'console.log(1)');
  writeFileSync(path.join(site, 'dotlottie-player.wasm'), Buffer.from([0, 97, 115, 109]));
  writeFileSync(path.join(site, 'metadata.json'), '{}');
  writeFileSync(path.join(site, 'docs/index.html'), '<title>docs</title>');
  writeFileSync(path.join(base, 'secret.txt'), 'outside the site');
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

after(() => {
  server.close();
  server.closeAllConnections();
  rmSync(base, { recursive: true, force: true });
});

describe('serve-web', () => {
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
