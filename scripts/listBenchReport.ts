// The long-list benchmark's figures and how they are shown: the table it
// prints and the same figures as the table in README.md's performance
// section, between its own two marker comments.

import { median } from './benchReport';

/** What one scroll through a list measured. */
export interface ScrollRun {
  /** ms between animation frames while the list scrolled. */
  framesMs: number[];
  /** Entries in the page once the list had drawn. */
  drawnAtStart: number;
  /** The most entries in the page at one time while it scrolled. */
  drawnAtMost: number;
  /** ms from the first scroll step until the last entry was in the page. */
  toEndMs: number;
}

export interface ListFigures {
  runs: number;
  entries: number;
  drawnAtStart: number;
  drawnAtMost: number;
  medianFrameMs: number;
  p95FrameMs: number;
  /** Frames that took over 50 ms, per run (median). */
  longFrames: number;
  toEndMs: number;
}

export interface ListRow {
  label: string;
  figures: ListFigures;
}

export const LONG_FRAME_MS = 50;
export const LIST_README_START = '<!-- bench-lists:start -->';
export const LIST_README_END = '<!-- bench-lists:end -->';

/** The value below which `share` of the values lie (nearest rank). */
export function percentile(values: number[], share: number): number {
  if (values.length === 0) throw new Error('No values to take a percentile of');
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1));
  return sorted[rank];
}

/** The figures of several scroll runs through one list of `entries` entries. */
export function listFigures(runs: ScrollRun[], entries: number): ListFigures {
  if (runs.length === 0) throw new Error('No scroll runs');
  const frames = runs.flatMap((run) => run.framesMs);
  return {
    runs: runs.length,
    entries,
    drawnAtStart: median(runs.map((run) => run.drawnAtStart)),
    drawnAtMost: median(runs.map((run) => run.drawnAtMost)),
    medianFrameMs: median(frames),
    p95FrameMs: percentile(frames, 0.95),
    longFrames: median(runs.map((run) => run.framesMs.filter((ms) => ms > LONG_FRAME_MS).length)),
    toEndMs: median(runs.map((run) => run.toEndMs)),
  };
}

const ms = (value: number) => value.toFixed(0);

function cells({ label, figures: f }: ListRow): string[] {
  return [
    label,
    `${f.drawnAtStart}`,
    `${f.drawnAtMost}`,
    ms(f.medianFrameMs),
    ms(f.p95FrameMs),
    `${f.longFrames}`,
    ms(f.toEndMs),
  ];
}

const HEADINGS = [
  '',
  'drawn at start',
  'drawn at most',
  'median frame ms',
  '95th pct frame ms',
  `frames > ${LONG_FRAME_MS} ms`,
  'to the end ms',
];

/** The table the bench prints, the baseline last. */
export function printedListTable(rows: ListRow[]): string[] {
  const table = [HEADINGS, ...rows.map(cells)];
  const widths = table[0].map((_, i) => Math.max(...table.map((row) => row[i].length)));
  return table.map((row) =>
    row
      .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
      .join('  ')
      .trimEnd(),
  );
}

/** The README's table and the line under it. */
export function listReadmeSection(
  rows: ListRow[],
  facts: { cpuSlowdown: number; chromium: string; date: string },
  notes: string[] = [],
): string {
  const runs = rows[0]?.figures.runs ?? 0;
  return [
    `| ${HEADINGS.join(' | ')} |`.replace('|  |', '| |'),
    `|${HEADINGS.map(() => ' --- ').join('|')}|`,
    ...rows.map((row) => `| ${cells(row).join(' | ')} |`),
    '',
    [
      ...notes,
      `Written by \`npm run bench:lists\` on ${facts.date}: ${runs} scrolls through each list, ` +
        `CPU slowed ${facts.cpuSlowdown}x, ${facts.chromium}.`,
    ].join(' '),
  ].join('\n');
}

/** README text with the part between the list bench's markers replaced by section. */
export function replaceListSection(readme: string, section: string): string {
  const start = readme.indexOf(LIST_README_START);
  const end = readme.indexOf(LIST_README_END);
  if (start < 0 || end < start) {
    throw new Error(`README.md has no ${LIST_README_START} ... ${LIST_README_END} section`);
  }
  return `${readme.slice(0, start + LIST_README_START.length)}\n\n${section}\n\n${readme.slice(end)}`;
}
