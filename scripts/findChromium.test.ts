/*
 * Checks which browser findChromium picks, using small script files in a temporary folder in place
 * of real browsers. The files are made once while the module loads and the tests only read them.
 * Each case passes its own environment, so the machine's PATH and CHROMIUM_PATH play no part.
 */
import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { findChromium, type ChromiumEnv } from './findChromium';

const base = mkdtempSync(path.join(os.tmpdir(), 'find-chromium-'));
function file(relative: string, executable: boolean): string {
  const full = path.join(base, relative);
  mkdirSync(path.dirname(full), { recursive: true });
  writeFileSync(full, '#!/bin/sh\n');
  // Sets the mode after writing, because a mode given at creation would be cut by the umask.
  chmodSync(full, executable ? 0o755 : 0o644);
  return full;
}
const own = file('own/chrome', true);
file('plain/chromium', false);
const onPath = file('bin/chromium-browser', true);
const dirs = (...names: string[]) =>
  names.map((name) => path.join(base, name)).join(path.delimiter);

after(() => rmSync(base, { recursive: true, force: true }));

describe('findChromium', () => {
  const found: [string, ChromiumEnv, string][] = [
    ['CHROMIUM_PATH first', { CHROMIUM_PATH: own, PATH: dirs('bin') }, own],
    ['the first executable one on PATH', { PATH: dirs('missing', 'plain', 'bin') }, onPath],
  ];
  for (const [name, env, expected] of found) {
    it(`takes ${name}`, () => {
      assert.equal(findChromium(env), expected);
    });
  }

  // A bad CHROMIUM_PATH must fail even though bin on PATH holds a usable browser. In the second
  // case plain/chromium is not executable, and own/chrome is executable but has neither of the
  // names looked for.
  const refused: [string, ChromiumEnv, RegExp][] = [
    [
      'a CHROMIUM_PATH that is missing',
      { CHROMIUM_PATH: path.join(base, 'no'), PATH: dirs('bin') },
      /CHROMIUM_PATH/,
    ],
    ['a PATH without one', { PATH: dirs('plain', 'own') }, /No chromium found/],
  ];
  for (const [name, env, message] of refused) {
    it(`fails with a hint on ${name}`, () => {
      assert.throws(() => findChromium(env), message);
    });
  }
});
