/*
 * Checks the long-list bench from raw runs to README text: percentile and listFigures reduce the
 * runs to one set of figures, printedListTable and listReadmeSection lay such figures out, and
 * replaceListSection puts the section into the README. All input is made up, so no list is drawn
 * and no README on disk is touched.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  listFigures,
  listReadmeSection,
  percentile,
  printedListTable,
  replaceListSection,
} from './listBenchReport';

describe('the long-list bench figures', () => {
  it('takes the nearest-rank percentile', () => {
    const values = Array.from({ length: 20 }, (_, i) => i + 1);
    // The rank is 0.95 * 20 = 19, so the answer is the 19th smallest value itself, with nothing
    // interpolated. An empty list has no such value and must throw.
    assert.equal(percentile(values, 0.95), 19);
    assert.equal(percentile(values, 1), 20);
    assert.equal(percentile([7], 0.95), 7);
    assert.throws(() => percentile([], 0.5));
  });

  it('pools the frames of every run and takes the median of the counts', () => {
    const figures = listFigures(
      [
        { framesMs: [16, 17, 80], drawnAtStart: 24, drawnAtMost: 60, toEndMs: 900 },
        { framesMs: [16, 60, 70], drawnAtStart: 24, drawnAtMost: 66, toEndMs: 1100 },
        { framesMs: [15, 16, 17], drawnAtStart: 30, drawnAtMost: 63, toEndMs: 1000 },
      ],
      1000,
    );
    // Sorted together, the nine frames are 15, 16, 16, 16, 17, 17, 60, 70, 80: the fifth is the
    // median, and rank 8.55 rounds up to the ninth, 80. The other figures are medians over the
    // three runs, such as 63 from 60, 66 and 63.
    assert.deepEqual(figures, {
      runs: 3,
      entries: 1000,
      drawnAtStart: 24,
      drawnAtMost: 63,
      medianFrameMs: 17,
      p95FrameMs: 80,
      longFrames: 1,
      toEndMs: 1000,
    });
  });

  // The fractions are there to show the rounding: 16.4 prints as 16, 33.6 as 34 and 1234.5 as
  // 1235.
  const row = (label: string, drawn: number) => ({
    label,
    figures: {
      runs: 3,
      entries: 1000,
      drawnAtStart: drawn,
      drawnAtMost: drawn,
      medianFrameMs: 16.4,
      p95FrameMs: 33.6,
      longFrames: 0,
      toEndMs: 1234.5,
    },
  });

  it('prints one aligned line per list under the headings', () => {
    const lines = printedListTable([row('gallery', 24), row('whole page', 1000)]);
    assert.equal(lines.length, 3);
    assert.match(lines[1], /^gallery\s+24\s+24\s+16\s+34\s+0\s+1235$/);
  });

  it('writes its section between its markers and leaves the rest of the README', () => {
    // The text outside the markers must survive while "old" between them goes. A README without
    // markers must throw, as there is no place to put the section.
    const readme = 'a\n<!-- bench-lists:start -->\nold\n<!-- bench-lists:end -->\nb\n';
    const section = listReadmeSection(
      [row('gallery', 24)],
      { cpuSlowdown: 4, chromium: 'Chromium 1', date: '2027-01-01' },
      ['The history asked for 101 pages.'],
    );
    const written = replaceListSection(readme, section);
    assert.ok(written.startsWith('a\n<!-- bench-lists:start -->\n\n| |'));
    assert.ok(written.includes('| gallery | 24 | 24 | 16 | 34 | 0 | 1235 |'));
    assert.ok(
      written.includes('The history asked for 101 pages. Written by `npm run bench:lists`'),
    );
    assert.ok(written.endsWith('<!-- bench-lists:end -->\nb\n'));
    assert.ok(!written.includes('old'));
    assert.throws(() => replaceListSection('no markers', section));
  });
});
