/*
 * Checks how command-line arguments choose the steps of a run, with one table of accepted argument
 * lists and one of refused ones. Accepted lists must give exactly the expected names in order;
 * refused ones must throw a message that names the problem. The usage text is held against the
 * same step list.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { selectSteps, testSteps, usage } from './testSteps';

/**
 * Taken from the step table itself, so a new step is expected here without an edit.
 */
const every = testSteps.map(([name]) => name);

describe('selectSteps', () => {
  const chosen: [string[], string[]][] = [
    [[], every],
    [
      ['--only', 'unit,e2e'],
      ['unit', 'e2e'],
    ],
    [['--only=e2e'], ['e2e']],
    // In the run's order, whatever order they are named in; each once.
    [
      ['--only', 'e2e,lint,unit,lint'],
      ['lint', 'unit', 'e2e'],
    ],
    [
      ['--only', ' types , backend '],
      ['types', 'backend'],
    ],
    // The last --only counts.
    [['--only', 'lint', '--only', 'harness'], ['harness']],
  ];
  for (const [args, steps] of chosen) {
    it(`${args.join(' ') || '(nothing)'}: ${steps.join(', ')}`, () => {
      assert.deepEqual(selectSteps(args), steps);
    });
  }

  // Names are case-sensitive, and a list holding only a comma counts as empty.
  const refused: [string[], RegExp][] = [
    [['--only', 'unit,browser'], /no step named "browser"/],
    [['--only', 'Unit'], /no step named "Unit"/],
    [['--only'], /--only needs a list of steps/],
    [['--only', ','], /--only needs a list of steps/],
    [['--only='], /--only needs a list of steps/],
    [['unit'], /unknown argument "unit"/],
    [['--only', 'unit', '--skip', 'e2e'], /unknown argument "--skip"/],
  ];
  for (const [args, message] of refused) {
    it(`refuses ${args.join(' ')}`, () => {
      assert.throws(() => selectSteps(args), message);
    });
  }
});

describe('usage', () => {
  it('lists every step', () => {
    const text = usage();
    // The `m` flag anchors each name to the start of a line, and the space after it stops a longer
    // name from matching.
    for (const name of every) assert.match(text, new RegExp(`^  ${name} `, 'm'));
  });
});
