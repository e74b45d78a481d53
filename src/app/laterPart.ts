import { importAfterFirstScreen } from './importAfterFirstScreen';

// The part of the app after the first screen (./afterFirstScreen.ts) arrives
// once: the root asks for it at once when a customer was signed in, else
// once the first screen has drawn; a later root screen shown before then
// asks for it itself.

export type LaterPart = Awaited<ReturnType<typeof importAfterFirstScreen>>['afterFirstScreen'];

let loaded: LaterPart | undefined;
let loading: Promise<LaterPart> | undefined;

export function loadedLaterPart(): LaterPart | undefined {
  return loaded;
}

/** Loads the later part once; a load that failed is tried again by the next call. */
export function loadLaterPart(): Promise<LaterPart> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= importAfterFirstScreen().then(
    ({ afterFirstScreen }) => {
      loaded = afterFirstScreen;
      return afterFirstScreen;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
