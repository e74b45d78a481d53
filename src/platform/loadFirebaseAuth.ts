// The auth layer's SDK side lives in a file of its own, which the bundler
// splits off; ./auth.ts says when it loads.
export function loadFirebaseAuth(): Promise<typeof import('./firebaseAuth')> {
  return import('./firebaseAuth');
}
