// Whether a failure is the query client's cancelled read (a newer ask for the
// same key took its place, or its query was dropped). Told by the error's own
// shape rather than with the library's `isCancelledError`, because the send
// guard, which reports what ends a press, is on the first screen's path and
// the library comes with the later part. The test holds this to the library's
// own cancelled error.

export function isCancelledRead(error: unknown): boolean {
  return (
    error instanceof Error &&
    error.message === 'CancelledError' &&
    'revert' in error &&
    'silent' in error
  );
}
