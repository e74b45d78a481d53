/*
 * Checks heapTable's rows for three runs: one that reaches both checkpoints, one that dies before
 * the first and one that dies between them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { heapTable } from './backendBenchReport';

const MiB = 1024 * 1024;

describe('the back-end bench heap table', () => {
  it('tells where a back end ran out of memory once, and leaves the later checkpoints empty', () => {
    const rows = heapTable(
      [
        {
          label: 'this back end',
          start: 20 * MiB,
          measured: [
            { calls: 500, heap: 20.5 * MiB },
            { calls: 5000, heap: 21 * MiB },
          ],
        },
        { label: 'died early', start: 20 * MiB, measured: [], diedAfter: 480 },
        {
          label: 'died later',
          start: 20 * MiB,
          measured: [{ calls: 500, heap: 500 * MiB }],
          diedAfter: 1234,
        },
      ],
      [500, 5000],
      1_000_000,
    );
    // The first checkpoint without a measurement tells of the death and later ones get a dash:
    // dying after 480 calls fills the 500 column, dying after 1,234 the 5,000 one. The body size
    // counts in millions, the heap in 1024s.
    assert.deepEqual(rows, [
      '| refused calls of 1 MB | heap at start | after 500 | after 5,000 |',
      '| --- | --- | --- | --- |',
      '| this back end | 20.0 MiB | 20.5 MiB | 21.0 MiB |',
      '| died early | 20.0 MiB | out of memory after 480 calls | - |',
      '| died later | 20.0 MiB | 500.0 MiB | out of memory after 1,234 calls |',
    ]);
  });
});
