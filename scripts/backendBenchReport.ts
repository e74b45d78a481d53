// The back-end bench's tables: the heap after refused big calls, and the
// connections still held open a while after they were opened, each back end
// in a row.

export const BACKEND_README_START = '<!-- bench-backend:start -->';
export const BACKEND_README_END = '<!-- bench-backend:end -->';

export interface HeapRun {
  label: string;
  /** Heap in use after garbage collection before the first call, in bytes. */
  start: number;
  /** The heap after each count of calls that was reached. */
  measured: { calls: number; heap: number }[];
  /** Set when the back end ran out of memory: the calls it had answered by then. */
  diedAfter?: number;
}

export interface HeldRun {
  label: string;
  /** Per kind of connection, how many of those opened were still open at the count. */
  open: { idle: number; slowBodies: number; silentSockets: number };
}

const MiB = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const thousands = (n: number) => n.toLocaleString('en-GB');

export function heapTable(runs: HeapRun[], checkpoints: number[], bodyBytes: number): string[] {
  const size = bodyBytes >= 1_000_000 ? `${bodyBytes / 1_000_000} MB` : `${bodyBytes} bytes`;
  const rows = runs.map((run) => {
    let told = false;
    const cells = checkpoints.map((calls) => {
      const found = run.measured.find((m) => m.calls === calls);
      if (found) return MiB(found.heap);
      if (run.diedAfter === undefined || told) return '-';
      told = true;
      return `out of memory after ${thousands(run.diedAfter)} calls`;
    });
    return `| ${run.label} | ${MiB(run.start)} | ${cells.join(' | ')} |`;
  });
  return [
    `| refused calls of ${size} | heap at start | ${checkpoints.map((c) => `after ${thousands(c)}`).join(' | ')} |`,
    `| --- | --- | ${checkpoints.map(() => '---').join(' | ')} |`,
    ...rows,
  ];
}

export function heldTable(runs: HeldRun[], each: number, afterSeconds: number): string[] {
  return [
    `| still open ${afterSeconds} s after opening | ${each} idle connections | ${each} slow bodies | ${each} silent order sockets |`,
    '| --- | --- | --- | --- |',
    ...runs.map(
      ({ label, open }) =>
        `| ${label} | ${open.idle} | ${open.slowBodies} | ${open.silentSockets} |`,
    ),
  ];
}
