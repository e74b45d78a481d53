// The start-up benchmark's figures and how they are shown: the table it
// prints and the same figures as the table in README.md's performance
// section, which it writes between two marker comments.

export interface ScriptSize {
  url: string;
  bytes: number;
  gzipBytes: number;
}

export interface PageFigures {
  runsMs: number[];
  medianMs: number;
  minMs: number;
  maxMs: number;
  scripts: number;
  jsBytes: number;
  jsGzipBytes: number;
  /** The script(s) the HTML page itself names: what must arrive before anything draws. */
  firstFileBytes: number;
  firstFileGzipBytes: number;
}

export interface PageRow {
  /** As shown in the tables ("app, signed out"). */
  label: string;
  figures: PageFigures;
}

export interface RunFacts {
  runs: number;
  cpuSlowdown: number;
  chromium: string;
  /** The day of the run, YYYY-MM-DD. */
  date: string;
}

export const README_START = '<!-- bench:start -->';
export const README_END = '<!-- bench:end -->';

const tenth = (value: number) => Math.round(value * 10) / 10;

export function median(values: number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The paths of the scripts an HTML page names in its own script tags, in order. */
export function scriptPaths(html: string): string[] {
  const paths: string[] = [];
  for (const match of html.matchAll(/<script\b[^>]*?\bsrc=["']([^"']+)["']/gi)) {
    paths.push(new URL(match[1], 'http://page.invalid/').pathname);
  }
  return paths;
}

/**
 * One page's figures from its timed loads and the scripts one load fetched.
 * firstFiles are the paths scriptPaths found in its HTML; each must be among
 * the scripts.
 */
export function pageFigures(
  runsMs: number[],
  scripts: ScriptSize[],
  firstFiles: string[],
): PageFigures {
  const first = scripts.filter((s) => firstFiles.includes(new URL(s.url).pathname));
  if (firstFiles.length === 0 || first.length !== firstFiles.length) {
    throw new Error(
      `the page's own scripts (${firstFiles.join(', ') || 'none'}) were not all among those fetched`,
    );
  }
  const sum = (list: ScriptSize[], key: 'bytes' | 'gzipBytes') =>
    list.reduce((total, s) => total + s[key], 0);
  return {
    runsMs: runsMs.map(tenth),
    medianMs: tenth(median(runsMs)),
    minMs: tenth(Math.min(...runsMs)),
    maxMs: tenth(Math.max(...runsMs)),
    scripts: scripts.length,
    jsBytes: sum(scripts, 'bytes'),
    jsGzipBytes: sum(scripts, 'gzipBytes'),
    firstFileBytes: sum(first, 'bytes'),
    firstFileGzipBytes: sum(first, 'gzipBytes'),
  };
}

// One formatting of each figure, so the printed table and the README agree.
export const formatMs = (ms: number) => ms.toFixed(0);
export const formatKiB = (bytes: number) => (bytes / 1024).toFixed(1);
export const formatRatio = (value: number, baseline: number) => (value / baseline).toFixed(2);

function aligned(rows: string[][]): string[] {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
  return rows.map((row) =>
    row
      .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
      .join('  ')
      .trimEnd(),
  );
}

/** The table the bench prints: every page, then each page's ratios to the baseline (the last row). */
export function printedTable(rows: PageRow[]): string[] {
  const baseline = rows[rows.length - 1];
  const b = baseline.figures;
  return aligned([
    [
      '',
      'median ms',
      'min ms',
      'max ms',
      'first file gzip KiB',
      'JS gzip KiB',
      'JS raw KiB',
      'scripts',
    ],
    ...rows.map(({ label, figures: f }) => [
      label,
      formatMs(f.medianMs),
      formatMs(f.minMs),
      formatMs(f.maxMs),
      formatKiB(f.firstFileGzipBytes),
      formatKiB(f.jsGzipBytes),
      formatKiB(f.jsBytes),
      String(f.scripts),
    ]),
    ...rows
      .slice(0, -1)
      .map(({ label, figures: f }) => [
        `${label} / ${baseline.label}`,
        formatRatio(f.medianMs, b.medianMs),
        '',
        '',
        formatRatio(f.firstFileGzipBytes, b.firstFileGzipBytes),
        formatRatio(f.jsGzipBytes, b.jsGzipBytes),
        formatRatio(f.jsBytes, b.jsBytes),
        '',
      ]),
  ]);
}

/** The README's table and the line under it, from the same figures as printedTable. */
export function readmeSection(rows: PageRow[], facts: RunFacts): string {
  const baseline = rows[rows.length - 1].figures;
  const lines = [
    '| | median to first text | × minimal page | first file (gzipped) | all JavaScript (gzipped) |',
    '| --- | --- | --- | --- | --- |',
    ...rows.map(
      ({ label, figures: f }) =>
        `| ${label} | ${formatMs(f.medianMs)} ms | ${formatRatio(f.medianMs, baseline.medianMs)} | ` +
        `${formatKiB(f.firstFileGzipBytes)} KiB | ${formatKiB(f.jsGzipBytes)} KiB |`,
    ),
    '',
    `Written by \`npm run bench\` on ${facts.date}: ${facts.runs} cold loads of each page, CPU ` +
      `slowed ${facts.cpuSlowdown}x, ${facts.chromium}. Single loads ranged from ` +
      rows
        .map(
          ({ label, figures: f }) => `${formatMs(f.minMs)} to ${formatMs(f.maxMs)} ms (${label})`,
        )
        .join(', ') +
      '.',
  ];
  return lines.join('\n');
}

/** README text with the part between the bench markers replaced by section. */
export function replaceMarked(readme: string, section: string): string {
  const start = readme.indexOf(README_START);
  const end = readme.indexOf(README_END);
  if (start < 0 || end < start) {
    throw new Error(`README.md has no ${README_START} ... ${README_END} section for the figures`);
  }
  return `${readme.slice(0, start + README_START.length)}\n\n${section}\n\n${readme.slice(end)}`;
}
