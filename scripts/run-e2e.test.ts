/*
 * Checks the test count on hand-built reports; importing the runner starts nothing, since its main
 * needs to be the entry module.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { listedTests } from './run-e2e';

const test = (projects = 1) => ({ tests: Array.from({ length: projects }, () => ({})) });

describe('listedTests', () => {
  it('counts the tests of every file and of the groups inside them, once a project', () => {
    const report = {
      suites: [
        { specs: [test(), test()], suites: [{ specs: [test()], suites: [{ specs: [test()] }] }] },
        { specs: [], suites: [{ specs: [test(2)] }] },
        { specs: [] },
      ],
    };
    // The first file gives 2 + 1 + 1, the second 2 for one spec under two projects, the last 0.
    assert.equal(listedTests(report), 6);
  });

  it('counts nothing in a listing without files', () => {
    assert.equal(listedTests({}), 0);
    assert.equal(listedTests({ suites: [] }), 0);
  });
});
