// Jest stand-in for the system's link opener: every address, dialled number
// and settings visit is recorded in order, and the next one can be made to
// fail.

export type OpenedLink =
  | { kind: 'url'; url: string }
  | { kind: 'dial'; number: string }
  | { kind: 'settings' }
  | { kind: 'location-settings' };

let opened: OpenedLink[] = [];
let failure: { error: unknown } | null = null;

function open(link: OpenedLink): void {
  if (failure) {
    const { error } = failure;
    failure = null;
    throw error;
  }
  opened.push(link);
}

export const openUrl = jest.fn(async (url: string) => open({ kind: 'url', url }));
export const dial = jest.fn(async (number: string) => open({ kind: 'dial', number }));
export const openAppSettings = jest.fn(async () => open({ kind: 'settings' }));
export const openLocationSettings = jest.fn(async () => open({ kind: 'location-settings' }));

export const fakeLinks = {
  /** Everything opened, oldest first. */
  opened(): OpenedLink[] {
    return opened;
  },
  /** The next open rejects with this error and opens nothing. */
  failNext(error: unknown = new Error('Cannot open')): void {
    failure = { error };
  },
  reset(): void {
    opened = [];
    failure = null;
  },
};

({ openUrl, dial, openAppSettings, openLocationSettings }) satisfies typeof import('../links');
