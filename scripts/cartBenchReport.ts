// The cart bench's figures and tables: what one focus of the cart review
// asked of the back end and the cloud, its time to a ready bill, and the
// first file's size, each beside its baseline.
import { formatKiB, median } from './benchReport';
import { percentile } from './listBenchReport';

export const CART_README_START = '<!-- bench-cart:start -->';
export const CART_README_END = '<!-- bench-cart:end -->';

/** The kinds of request one focus makes, as the bench counts them from the page. */
export const REQUEST_KINDS = [
  'refresh',
  'fees and offers',
  'pharmacy status',
  'home content',
  'essentials',
  'cloud reads of the cart',
  'cloud reads of the addresses',
  'cloud writes of the cart',
  'other',
] as const;
export type RequestKind = (typeof REQUEST_KINDS)[number];

/** Which kind a request of the page is, by its method and address. */
export function requestKind(method: string, url: string): RequestKind | null {
  const { pathname } = new URL(url);
  if (pathname === '/bulk-medicine-details') return 'refresh';
  if (pathname === '/v2/fees-offers' || pathname === '/v2/public/fees-offers') {
    return 'fees and offers';
  }
  if (pathname === '/pharmacies-status') return 'pharmacy status';
  if (pathname === '/public/home') return 'home content';
  if (pathname === '/popular-products') return 'essentials';
  if (pathname.startsWith('/rtdb/cart/')) {
    return method === 'GET' ? 'cloud reads of the cart' : 'cloud writes of the cart';
  }
  if (pathname.startsWith('/rtdb/address/') && method === 'GET') {
    return 'cloud reads of the addresses';
  }
  // The app's own files and pictures are not the cart's asking.
  if (pathname.startsWith('/static/') || pathname.startsWith('/_expo/')) return null;
  return 'other';
}

export type FocusCounts = Record<RequestKind, number>;

export function countRequests(requests: readonly { method: string; url: string }[]): FocusCounts {
  const counts = Object.fromEntries(REQUEST_KINDS.map((kind) => [kind, 0])) as FocusCounts;
  for (const { method, url } of requests) {
    const kind = requestKind(method, url);
    if (kind) counts[kind] += 1;
  }
  return counts;
}

/**
 * What a focus asks when each essential's quantity is read on its own (is
 * it in the cart; if so, read the cart for it), beside one read per pass:
 * the cart's refresh read, the addresses, and the essentials' reads.
 */
export function perProductCounts(
  measured: FocusCounts,
  essentialIds: readonly string[],
  cartIds: readonly string[],
): FocusCounts {
  const inCart = essentialIds.filter((id) => cartIds.includes(id)).length;
  return {
    ...measured,
    'cloud reads of the cart': 1 + essentialIds.length + inCart,
  };
}

export interface CartBenchFigures {
  lines: number;
  focuses: number;
  /** The counts of every focus; the table shows the first, and says whether all agree. */
  counts: FocusCounts[];
  perProduct: FocusCounts;
  /** Milliseconds from the tab's press to the bill's amount, per focus. */
  toBillReady: number[];
  /** Milliseconds of the same two requests sent back to back by the page itself. */
  bareRequests: number[];
  firstFile: { app: number; base: number; readmeKiB: number | null; baseCommit: string };
  cartFile: number | null;
  /** Whether the first file carries the cart review's own texts. */
  cartInFirstFile: boolean;
}

const ms = (value: number) => `${Math.round(value)} ms`;

export function cartTables(f: CartBenchFigures): string[] {
  const [first] = f.counts;
  const same = f.counts.every((c) => REQUEST_KINDS.every((kind) => c[kind] === first[kind]));
  const requestRows = REQUEST_KINDS.filter((kind) => first[kind] > 0 || f.perProduct[kind] > 0).map(
    (kind) => `| ${kind} | ${first[kind]} | ${f.perProduct[kind]} |`,
  );
  const readmeKiB = f.firstFile.readmeKiB;
  const withinReadme =
    readmeKiB === null ? '?' : `${((f.firstFile.app / 1024 / readmeKiB - 1) * 100).toFixed(1)}%`;
  return [
    `| one focus of a ${f.lines}-line cart | this build | reading each essential's quantity on its own |`,
    '| --- | --- | --- |',
    ...requestRows,
    '',
    `${same ? 'Every' : 'Not every'} one of the ${f.focuses} focuses asked the same.`,
    '',
    '| | median | 95th percentile |',
    '| --- | --- | --- |',
    `| tab press to the bill's amount | ${ms(median(f.toBillReady))} | ${ms(percentile(f.toBillReady, 0.95))} |`,
    `| the refresh and the fees lookup sent back to back by the page | ${ms(median(f.bareRequests))} | ${ms(percentile(f.bareRequests, 0.95))} |`,
    '',
    '| JavaScript, gzipped | this build | baseline |',
    '| --- | --- | --- |',
    `| first file | ${formatKiB(f.firstFile.app)} KiB | ${formatKiB(f.firstFile.base)} KiB (${f.firstFile.baseCommit}); README: ${readmeKiB ?? '?'} KiB (${withinReadme}) |`,
    `| the part loaded after the first screen, which carries the cart review | ${f.cartFile === null ? 'none' : `${formatKiB(f.cartFile)} KiB`} | - |`,
    `| the cart review's texts in the first file | ${f.cartInFirstFile ? 'yes' : 'no'} | - |`,
  ];
}
