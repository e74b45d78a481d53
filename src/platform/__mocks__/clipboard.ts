// Jest stand-in for the clipboard: every copied text is recorded, and the
// next copy can be made to fail.

let copied: string[] = [];
let failure: { error: unknown } | null = null;

export const copyText = jest.fn(async (text: string) => {
  if (failure) {
    const { error } = failure;
    failure = null;
    throw error;
  }
  copied.push(text);
});

export const fakeClipboard = {
  /** Every copied text, oldest first. */
  copied(): string[] {
    return copied;
  },
  /** What the clipboard holds now ("" before the first copy). */
  text(): string {
    return copied.at(-1) ?? '';
  },
  /** The next copy rejects with this error and copies nothing. */
  failNext(error: unknown = new Error('Copy failed')): void {
    failure = { error };
  },
  reset(): void {
    copied = [];
    failure = null;
  },
};

({ copyText }) satisfies typeof import('../clipboard');
