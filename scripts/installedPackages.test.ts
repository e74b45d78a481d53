/*
 * Checks notInstalled on small hand-written lock contents, so neither npm nor a real node_modules
 * is involved.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { notInstalled } from './installedPackages';

/**
 * The entry with the empty name is the project itself and is skipped. The esbuild package is
 * optional and is installed in none of the cases below, yet it must never be reported.
 */
const locked = {
  packages: {
    '': { version: '1.0.0' },
    'node_modules/react': { version: '19.2.3' },
    'node_modules/@esbuild/aix-ppc64': { version: '0.25.0', optional: true },
  },
};

describe('notInstalled', () => {
  const cases: [string, Record<string, { version: string }>, string[]][] = [
    ['every locked package at its version', { 'node_modules/react': { version: '19.2.3' } }, []],
    [
      'a package at another version',
      { 'node_modules/react': { version: '19.1.0' } },
      ['node_modules/react'],
    ],
    ['a package missing', {}, ['node_modules/react']],
  ];
  for (const [name, installed, expected] of cases) {
    it(name, () => {
      assert.deepEqual(notInstalled(locked, { packages: installed }), expected);
    });
  }
});
