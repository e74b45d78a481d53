import { settings } from './settings';

// Firebase Realtime Database over its REST protocol: read a value once and
// set a value whole. Each request carries the customer's ID token in the
// query parameter "auth", as the protocol requires.

export class DatabaseError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'DatabaseError';
  }
}

const SEGMENT = /^[A-Za-z0-9_-]{1,128}$/;

function address(segments: string[], idToken: string): string {
  for (const segment of segments) {
    if (!SEGMENT.test(segment)) throw new DatabaseError(0, 'Invalid database path');
  }
  return `${settings.firebase.databaseURL}/${segments.join('/')}.json?auth=${encodeURIComponent(idToken)}`;
}

async function answer(response: Response): Promise<unknown> {
  if (!response.ok)
    throw new DatabaseError(response.status, `Database answered ${response.status}`);
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new DatabaseError(response.status, 'Database answer is not JSON');
  }
}

export const cloudDatabase = {
  /** The value at the path, or null when none is stored. */
  async read(segments: string[], idToken: string): Promise<unknown> {
    return answer(await fetch(address(segments, idToken)));
  },

  /** Replaces the value at the path; null, [] and {} remove it. */
  async write(segments: string[], idToken: string, value: unknown): Promise<void> {
    await answer(
      await fetch(address(segments, idToken), {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(value ?? null),
      }),
    );
  },
};
