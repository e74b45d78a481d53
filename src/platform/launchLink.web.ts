// In a browser the launching link is the page's address: once the app's tree
// is dropped (an offline spell), the address goes back to the root so the
// rebuilt app starts from its first route.

export async function launchLink(): Promise<string | null> {
  return typeof window === 'undefined' ? null : window.location.href;
}

export function forgetLaunchLink(): void {
  if (typeof window === 'undefined') return;
  window.history.replaceState(window.history.state, '', '/');
}
