/*
 * Checks the product catalogue on three levels: the stored data against its generator and
 * validators, the lookup functions over it, and the HTTP routes that serve its pictures and pages.
 * The catalogue, a fresh state and the picture names are loaded once, when the module loads, and
 * shared by the first two groups. Tests that need a damaged catalogue therefore edit a deep copy
 * and leave the shared one as it was. The route tests build their own server instead.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { buildCatalogue } from '../scripts/make-catalogue';
import {
  catalogueProblems,
  catalogueSchema,
  inStockAt,
  loadCatalogue,
  pictureNames,
  productAnswer,
  productById,
  type Catalogue,
} from '../src/catalogue';
import { DATA_DIR, freshState, loadSeed } from '../src/state';
import { testServer } from './support';

const catalogue = loadCatalogue(DATA_DIR);
const state = freshState(loadSeed(), catalogue);
const pictures = pictureNames(DATA_DIR);

describe('catalogue data', () => {
  it('is what the generator writes, pictures included', () => {
    const built = buildCatalogue();
    // The JSON round trip drops keys whose value is undefined, which strict deepEqual would
    // otherwise count as a difference from the loaded data.
    assert.deepEqual(catalogue, JSON.parse(JSON.stringify(built.catalogue)));
    // The loop below starts from the generator's names, so a surplus name in the data would go
    // unnoticed without this comparison. Sorting takes the order out of it.
    assert.deepEqual([...pictures].sort(), [...built.pictures.keys()].sort());
    for (const [name, png] of built.pictures) {
      const file = readFileSync(path.join(DATA_DIR, 'pictures', `${name}.png`));
      assert.ok(file.equals(png), `${name}.png is out of date: run npm run catalogue`);
    }
  });

  it('keeps stock at the seed centres', () => {
    const centres = loadSeed().pincodeCentres.map((c) => c.pincode);
    assert.deepEqual([...catalogue.stock_pincodes].sort(), [...centres].sort());
  });

  // A row holds a title, an edit that breaks the copy in one place, and a pattern for the problem
  // expected. Patterns with a path such as essentials\.0 also pin where the problem is reported.
  const broken: [string, (c: Catalogue) => void, RegExp][] = [
    [
      'a repeated id',
      (c) => (c.essentials[0].id = c.medicines[0].id),
      /essentials\.0: repeated id/,
    ],
    [
      'an unknown molecule',
      (c) => (c.medicines[2].molecules = ['Unobtainium']),
      /unknown molecule/,
    ],
    ['a missing picture', (c) => (c.medicines[0].pictures = ['nowhere']), /no picture nowhere/],
    [
      'an unknown pincode in out_of_stock',
      (c) => (c.medicines[0].out_of_stock = ['110001']),
      /out_of_stock names an unknown pincode/,
    ],
    [
      'a popular essential that is a medicine',
      (c) => (c.popular['917001'].popular_essentials = ['1001']),
      /popular\.917001\.popular_essentials: unknown product/,
    ],
    ['an essential without category', (c) => delete c.essentials[0].category, /unknown category/],
    [
      'a banner linking to no page',
      (c) => (c.home.banners_a[0].details = { page: 'gone' }),
      /unknown page/,
    ],
  ];
  for (const [name, breakIt, problem] of broken) {
    it(`finds ${name}`, () => {
      // The edits write into nested objects, so a shallow copy would damage the shared catalogue
      // for the cases after it.
      const copy = structuredClone(catalogue);
      breakIt(copy);
      const problems = catalogueProblems(copy, pictures);
      assert.ok(
        problems.some((p) => problem.test(p)),
        problems.join('; '),
      );
    });
  }

  // These are faults of form, found by the schema's parse; the cases above are clashes between
  // entries, found by catalogueProblems.
  it('refuses product ids with "-" and amounts that are not amounts', () => {
    for (const change of [
      (c: Catalogue) => (c.medicines[0].id = '10-01'),
      (c: Catalogue) => (c.medicines[0].price = '12,50'),
      (c: Catalogue) => (c.medicines[0].mrp = -1),
    ]) {
      const copy = structuredClone(catalogue);
      change(copy);
      assert.equal(catalogueSchema.safeParse(copy).success, false);
    }
  });
});

describe('catalogue lookups', () => {
  // Taken from the data instead of a fixed id, so the case survives a regenerated catalogue. The
  // assert runs while the cases are being registered and also narrows the type for
  // outOfStockHere.id below.
  const outOfStockHere = catalogue.medicines.find((p) => p.out_of_stock.includes('928310'));
  assert.ok(outOfStockHere);

  // Product 1001 appears with two pincodes, true at 928310 and false at 110001, so there the
  // pincode alone makes the difference.
  const cases: [string, string, string, boolean][] = [
    ['a product in stock', '1001', '928310', true],
    ['a product out of stock everywhere', '1008', '928310', false],
    ['a product without a price', '1007', '928310', false],
    ['an MRP but no price', '1014', '917001', false],
    ['a pincode without partner pharmacies', '1001', '110001', false],
    ['a product out of stock at that pincode', outOfStockHere.id, '928310', false],
  ];
  for (const [name, id, pincode, expected] of cases) {
    it(`stock: ${name}`, () => {
      const product = productById(state, id);
      // Without this check a mistyped id would reach inStockAt as undefined instead of failing
      // with the id as its message.
      assert.ok(product, id);
      assert.equal(inStockAt(state, product, pincode), expected);
    });
  }

  it('finds medicines and essentials by id, nothing for other ids', () => {
    assert.equal(productById(state, '1001')?.sku, 'Pyrexa 650 Tablet');
    assert.equal(productById(state, '5001')?.category, 'vitamins');
    // 'toString' and '__proto__' exist on plain objects by inheritance, so a bare property lookup
    // would find something for them.
    for (const id of ['', '9999', 'toString', '__proto__']) {
      assert.equal(productById(state, id), undefined, id);
    }
  });

  it('answers pictures as URLs under the origin, the placeholder with DefaultImage', () => {
    const origin = 'http://127.0.0.1:8787';
    const pyrexa = productAnswer(state, productById(state, '1001')!, origin);
    assert.deepEqual(pyrexa.images, [
      `${origin}/static/pictures/product-1.png`,
      `${origin}/static/pictures/product-2.png`,
      `${origin}/static/pictures/product-3.png`,
    ]);
    assert.equal(pyrexa.DefaultImage, false);
    // The "in" test demands that the key is absent; a key present with the value undefined would
    // fail too.
    assert.equal('in_stock' in pyrexa, false, 'no stock without a pincode');
    assert.equal('offers_disc' in pyrexa, false);

    // With a pincode as fourth argument the answer gains in_stock and offers_disc, the two keys
    // shown to be absent above.
    const calmapyr = productAnswer(state, productById(state, '1005')!, origin, '928310');
    assert.deepEqual(calmapyr.images, [`${origin}/static/default-product.png`]);
    assert.equal(calmapyr.DefaultImage, true);
    assert.equal(calmapyr.in_stock, true);
    assert.equal(calmapyr.offers_disc, '0%');
  });
});

describe('pictures and outside pages', () => {
  it('serves each picture as PNG and nothing else', async () => {
    const app = testServer();
    const png = await app.inject('/static/pictures/product-1.png');
    assert.equal(png.statusCode, 200);
    assert.equal(png.headers['content-type'], 'image/png');
    // These are the first four bytes of the PNG signature, so the body is checked as well as the
    // header.
    assert.deepEqual([...png.rawPayload.subarray(0, 4)], [137, 80, 78, 71]);
    // Decoded, the last two names begin with "../" and would lead out of the pictures folder. The
    // second lacks the .png ending.
    for (const url of [
      '/static/pictures/nowhere.png',
      '/static/pictures/product-1',
      '/static/pictures/..%2Fcatalogue.json',
      '/static/pictures/%2e%2e%2fseed.json',
    ]) {
      assert.equal((await app.inject(url)).statusCode, 404, url);
    }
  });

  it('serves the pages that answers link to', async () => {
    const app = testServer();
    const offers = await app.inject('/pages/monsoon-offers');
    assert.equal(offers.statusCode, 200);
    // Matched by its start, as a charset may follow the type.
    assert.match(offers.headers['content-type'] as string, /^text\/html/);
    const product = await app.inject('/pages/aarogya-care-online/1001');
    assert.match(product.body, /Pyrexa 650 Tablet at Aarogya Care\+ Online/);
    for (const url of ['/pages/constructor', '/pages/truemeds/1010', '/pages/nowhere/1001']) {
      assert.equal((await app.inject(url)).statusCode, 404, url);
    }
  });
});
