/*
 * Checks the benchmark's reporting from raw inputs to finished text: script paths read from HTML,
 * load times and script sizes turned into figures, and those figures rendered for the terminal and
 * the README. Everything runs on in-memory values, and the two script fixtures are shared by the
 * later cases.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  pageFigures,
  printedTable,
  readmeSection,
  README_END,
  README_START,
  replaceMarked,
  scriptPaths,
  type PageRow,
} from './benchReport';

const site = 'http://127.0.0.1:4000';
const entry = { url: `${site}/_expo/static/js/web/index-1.js`, bytes: 4096, gzipBytes: 1024 };
const player = {
  url: `${site}/_expo/static/js/web/DotLottieCanvas-2.js`,
  bytes: 8192,
  gzipBytes: 2048,
};

describe('scriptPaths', () => {
  it("lists the page's own script files in order, skipping inline scripts", () => {
    // The second tag has single quotes, no leading slash and a query; resolving it as a URL and
    // keeping only the pathname gives /vendor.js.
    const html =
      '<script>var x = 1;</script><script src="/_expo/static/js/web/index-1.js" defer></script>' +
      '<script type="module" src=\'vendor.js?v=2\'></script>';
    assert.deepEqual(scriptPaths(html), ['/_expo/static/js/web/index-1.js', '/vendor.js']);
  });
});

describe('pageFigures', () => {
  it('counts the first file apart from every script fetched', () => {
    // The times are out of order and even in number: sorted numerically, the middle two are 1000
    // and 1100, so the median is 1050.
    const f = pageFigures(
      [900, 1100, 1000, 1200],
      [entry, player],
      ['/_expo/static/js/web/index-1.js'],
    );
    assert.equal(f.medianMs, 1050);
    assert.equal(f.minMs, 900);
    assert.equal(f.firstFileGzipBytes, 1024);
    assert.equal(f.jsGzipBytes, 3072);
    assert.equal(f.jsBytes, 12288);
    assert.equal(f.scripts, 2);
  });

  it('refuses figures when the first file was not among the scripts fetched', () => {
    assert.throws(() => pageFigures([1], [player], ['/_expo/static/js/web/index-1.js']), /not all/);
  });
});

describe('the tables', () => {
  // The last row is the baseline that ratios divide by, so the order matters.
  const rows: PageRow[] = [
    {
      label: 'app, signed out',
      figures: pageFigures([1010, 990, 1030], [entry, player], ['/_expo/static/js/web/index-1.js']),
    },
    {
      label: 'minimal page',
      figures: pageFigures([580, 570, 600], [entry], ['/_expo/static/js/web/index-1.js']),
    },
  ];
  const facts = { runs: 3, cpuSlowdown: 4, chromium: 'Chromium 156', date: '2027-01-02' };

  it('show the same medians, ratios and sizes in the printout and in the README', () => {
    const printed = printedTable(rows);
    const readme = readmeSection(rows, facts);
    assert.match(printed[1], /^app, signed out\s+1010\s+990\s+1030\s+1\.0\s+3\.0\s+12\.0\s+2$/);
    // Index 0 is the header and 1 and 2 are the pages, so ratios start at 3: 1010 / 580 gives
    // 1.74. The row's blank last cell is trimmed, which lets the pattern end at 3.00.
    assert.match(printed[3], /^app, signed out \/ minimal page\s+1\.74\s+1\.00\s+3\.00\s+3\.00$/);
    assert.match(readme, /\| app, signed out \| 1010 ms \| 1\.74 \| 1\.0 KiB \| 3\.0 KiB \|/);
    assert.match(readme, /\| minimal page \| 580 ms \| 1\.00 \| 1\.0 KiB \| 1\.0 KiB \|/);
    assert.match(readme, /990 to 1030 ms \(app, signed out\), 570 to 600 ms \(minimal page\)/);
  });

  it('replace only the marked part of the README, again and again', () => {
    const readme = `# App\n\nBefore.\n\n${README_START}\n\nold table\n\n${README_END}\n\nAfter.\n`;
    const once = replaceMarked(readme, 'new table');
    assert.equal(
      once,
      `# App\n\nBefore.\n\n${README_START}\n\nnew table\n\n${README_END}\n\nAfter.\n`,
    );
    // The markers survive a replacement and the old blank lines between them are dropped, so
    // repeating it adds nothing.
    assert.equal(replaceMarked(once, 'new table'), once);
    assert.throws(() => replaceMarked('# App\n', 'x'), /no <!-- bench:start -->/);
  });
});
