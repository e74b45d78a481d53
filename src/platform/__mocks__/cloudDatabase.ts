// Jest stand-in for the cloud database: values in memory by path, the access
// rule of a real deployment (a token reads and writes only its own uid), and
// injectable failures.

export class DatabaseError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'DatabaseError';
  }
}

type Operation = 'read' | 'write';

const values = new Map<string, unknown>();
const failures: { operation: Operation; key?: string; error: unknown }[] = [];
const requests: { operation: Operation; path: string }[] = [];
let pendingWrites: { release: () => void }[] | null = null;

/**
 * Tells which values a write turns into a deletion: null, undefined, [] and {}. An empty string, 0
 * and false are stored.
 */
function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && Object.keys(value as object).length === 0;
}

/**
 * Runs first in each read and write. The request is recorded before anything can throw, so failed
 * and denied ones show in requests() too; an injected failure comes before the access rule.
 */
function check(segments: string[], idToken: string, operation: Operation): string {
  const path = segments.join('/');
  requests.push({ operation, path });
  // Takes the oldest matching failure and leaves the others queued. One without a key fits any
  // path; one with a key fits only paths whose first segment equals it.
  const index = failures.findIndex(
    (f) => f.operation === operation && (!f.key || f.key === segments[0]),
  );
  if (index >= 0) {
    const [failure] = failures.splice(index, 1);
    throw failure.error;
  }
  // For the segments ['cart', 'uid-1'] the token must be token-of-uid-1.
  if (idToken !== `token-of-${segments[1]}`) throw new DatabaseError(403, 'Permission denied');
  return path;
}

export const cloudDatabase = {
  read: jest.fn(async (segments: string[], idToken: string): Promise<unknown> => {
    const path = check(segments, idToken, 'read');
    const value = values.get(path);
    // The JSON round trip gives the caller its own copy, so changing it doesn't alter the stored
    // value.
    return value === undefined ? null : JSON.parse(JSON.stringify(value));
  }),
  write: jest.fn(async (segments: string[], idToken: string, value: unknown): Promise<void> => {
    const path = check(segments, idToken, 'write');
    // A held write has already passed the checks but stores its value only after release, so reads
    // meanwhile see the old one.
    if (pendingWrites) await new Promise<void>((release) => pendingWrites!.push({ release }));
    if (isEmpty(value)) values.delete(path);
    else values.set(path, JSON.parse(JSON.stringify(value)));
  }),
};

export const fakeCloud = {
  get(key: string, uid: string): unknown {
    return values.get(`${key}/${uid}`) ?? null;
  },
  set(key: string, uid: string, value: unknown): void {
    values.set(`${key}/${uid}`, value);
  },
  failNext(
    operation: Operation,
    error: unknown = new DatabaseError(500, 'Database failed'),
    key?: string,
  ): void {
    failures.push({ operation, key, error });
  },
  requests() {
    return requests;
  },
  /** Holds writes until releaseWrites is called. */
  holdWrites(): void {
    pendingWrites = [];
  },
  releaseWrites(): void {
    const held = pendingWrites ?? [];
    // Ends the holding, so later writes go straight through.
    pendingWrites = null;
    for (const write of held) write.release();
  },
  reset(): void {
    values.clear();
    failures.length = 0;
    requests.length = 0;
    pendingWrites = null;
  },
};

({ cloudDatabase, DatabaseError }) satisfies typeof import('../cloudDatabase');
