// Browsers have no back button of the app's own: the browser's back button
// moves through the page history, which the navigator follows.

export function subscribeToBackButton(_handler: () => boolean): () => void {
  return () => {};
}

export function exitApp(): void {}

({ subscribeToBackButton, exitApp }) satisfies typeof import('./backButton');
