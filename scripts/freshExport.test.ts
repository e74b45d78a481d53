/*
 * Checks when an export counts as stale, on a small project written to a temporary folder. Before
 * each test the project is written afresh and its record saved as if a build had just succeeded. A
 * test then changes files or settings, takes a new record from the disk and compares it with the
 * saved one through whyStale. No bundler runs.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { exportRecord, exportSources, recordName, whyStale, writeRecord } from './freshExport';

const settings = { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:22787' };

/**
 * Both are set anew before each test. The tables of cases below are built while these are still
 * empty, so their changes are functions that read root and out only when a test runs them.
 */
let root = '';
let out = '';

function write(file: string, text: string): void {
  mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  writeFileSync(path.join(root, file), text);
}

/** A project with a few sources and tests, and an export built from it now. */
async function builtProject(): Promise<void> {
  // The first six files and the public one count as sources. The test, the type test, the jest
  // fake, the README and the export itself are there to prove that they are left out.
  write('app.config.ts', 'export default {}');
  write('index.ts', "import './src/app'");
  write('package.json', '{}');
  write('package-lock.json', '{"lockfileVersion":3}');
  write('src/app.ts', 'export const a = 1;');
  write('src/screens/Home.tsx', 'export const Home = 1;');
  write('src/screens/Home.test.tsx', 'test');
  write('src/navigation/moves.typetest.ts', 'types');
  write('src/platform/__mocks__/auth.ts', 'fake');
  write('public/player.wasm', 'wasm');
  write('README.md', 'not a source');
  write('dist-e2e/index.html', '<title>app</title>');
  // The index.html written above has already made the dist-e2e folder, which writeRecord needs
  // because it creates none. That page must exist too, or whyStale would stop at "no export yet".
  await writeRecord(out, exportRecord(root, settings));
}

beforeEach(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'fresh-export-'));
  out = path.join(root, 'dist-e2e');
  await builtProject();
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('exportSources', () => {
  it("lists the app's files and leaves out its tests, jest's fakes and the rest", () => {
    // The order is that of a plain string sort: package-lock.json comes before package.json
    // because "-" sorts before ".".
    assert.deepEqual(exportSources(root), [
      'app.config.ts',
      'index.ts',
      'package-lock.json',
      'package.json',
      'public/player.wasm',
      'src/app.ts',
      'src/screens/Home.tsx',
    ]);
  });
});

describe('whyStale', () => {
  // Hashes the sources again at each call, so it sees whatever the test has just changed on disk.
  const now = (s: Record<string, string> = settings) => whyStale(out, exportRecord(root, s));

  it('finds an export just built from the same sources fresh', () => {
    assert.equal(now(), null);
  });

  // Each change comes with the reason it must give. The last three never reach the comparison of
  // hashes: without index.html there is no export, and a record that is missing or cut off in the
  // middle of its JSON counts as none.
  const stale: [string, () => void, RegExp][] = [
    ['a source edited', () => write('src/app.ts', 'export const a = 2;'), /src\/app\.ts changed/],
    ['a source added', () => write('src/screens/Cart.tsx', 'x'), /src\/screens\/Cart\.tsx added/],
    [
      'a source removed',
      () => rmSync(path.join(root, 'src/screens/Home.tsx')),
      /src\/screens\/Home\.tsx removed/,
    ],
    ['a public file edited', () => write('public/player.wasm', 'wasm 2'), /public\/player\.wasm/],
    ['the lock file edited', () => write('package-lock.json', '{}'), /package-lock\.json changed/],
    [
      'the app config edited',
      () => write('app.config.ts', 'export default { a: 1 }'),
      /app\.config/,
    ],
    ['a .env file added', () => write('.env.local', 'EXPO_PUBLIC_X=1'), /\.env\.local added/],
    ['a metro config added', () => write('metro.config.js', ''), /metro\.config\.js added/],
    [
      'the export removed',
      () => rmSync(out, { recursive: true, force: true }),
      /there is no export yet/,
    ],
    [
      'the record missing (a build that failed or was stopped)',
      () => rmSync(path.join(out, recordName)),
      /no record of its sources/,
    ],
    [
      'the record unreadable',
      () => write(`dist-e2e/${recordName}`, '{"files":'),
      /no record of its sources/,
    ],
  ];
  for (const [name, change, reason] of stale) {
    it(`builds again after ${name}`, () => {
      change();
      // assert.match needs a string, so a null answer becomes 'fresh', which matches none of the
      // reasons and fails the test.
      assert.match(now() ?? 'fresh', reason);
    });
  }

  it('names a few of many changed files and counts the rest', () => {
    // Five files are added and three are named, which leaves "2 more". The names come in sorted
    // order, so new1 to new3 are the ones shown.
    for (const n of [1, 2, 3, 4, 5]) write(`src/new${n}.ts`, 'x');
    assert.match(now() ?? '', /src\/new1\.ts, src\/new2\.ts, src\/new3\.ts and 2 more added/);
  });

  // Keys of both the saved and the current settings are compared, so a value that is gone is
  // noticed as well as a new one. The sources stay as they were, so only the settings can make the
  // export stale.
  const settingChanges: [string, Record<string, string>][] = [
    ['a value changed', { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:18787' }],
    ['a value added', { ...settings, EXPO_PUBLIC_STORE_LOOKUP_URL: 'https://x' }],
    ['a value gone', {}],
  ];
  for (const [name, changed] of settingChanges) {
    it(`builds again after ${name} in the settings`, () => {
      assert.match(now(changed) ?? 'fresh', /its settings changed \(EXPO_PUBLIC_/);
    });
  }

  // None of these may cause a build. The last case moves a source's time a minute ahead and leaves
  // its content alone: the record holds hashes, so times don't matter.
  const fresh: [string, () => void][] = [
    ['a test edited', () => write('src/screens/Home.test.tsx', 'another test')],
    ['a test added', () => write('src/cart.test.ts', 'test')],
    ['a jest fake edited', () => write('src/platform/__mocks__/auth.ts', 'fake 2')],
    ['a type test edited', () => write('src/navigation/moves.typetest.ts', 'more types')],
    ['a file outside the sources edited', () => write('README.md', 'changed')],
    [
      'a source touched without a change',
      () => utimesSync(path.join(root, 'src/app.ts'), new Date(), new Date(Date.now() + 60_000)),
    ],
  ];
  for (const [name, change] of fresh) {
    it(`keeps the export after ${name}`, () => {
      change();
      assert.equal(now(), null);
    });
  }
});
