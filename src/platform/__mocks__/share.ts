// Jest stand-in for the share sheet: what was handed to it is recorded, and
// the next share can be made to fail.

export interface SharedContent {
  message: string;
  /** Only from shareLink. */
  url?: string;
  title?: string;
}

let shared: SharedContent[] = [];
let failure: { error: unknown } | null = null;

function failIfAsked(): void {
  if (!failure) return;
  const { error } = failure;
  failure = null;
  throw error;
}

export const shareLink = jest.fn(async (message: string, url: string, title?: string) => {
  failIfAsked();
  shared.push(title === undefined ? { message, url } : { message, url, title });
});

export const shareText = jest.fn(async (message: string) => {
  failIfAsked();
  shared.push({ message });
});

export const fakeShare = {
  /** Everything shared, oldest first. */
  shared(): SharedContent[] {
    return shared;
  },
  /** The next share rejects with this error and records nothing. */
  failNext(error: unknown = new Error('Share failed')): void {
    failure = { error };
  },
  reset(): void {
    shared = [];
    failure = null;
  },
};

({ shareLink, shareText }) satisfies typeof import('../share');
