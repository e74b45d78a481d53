import { auth } from '../platform/auth';
import { loadLaterPart } from './laterPart';
import { wasSignedIn } from './signedInFlag';

/**
 * Run by the entry as soon as the code has loaded, before the root first
 * draws: when the device says a customer was signed in, the auth SDK and the
 * part after the first screen, which that start waits for, begin to load.
 * The root asks for both itself as well; nothing waits on this.
 */
export function preloadForReturningCustomer(): void {
  void wasSignedIn().then((signedIn) => {
    if (!signedIn) return;
    // The Home tab's modules run while the page waits for the restore, not in its first draw.
    loadLaterPart().then(
      (part) => whenIdle(part.prepareHomeArea),
      () => {},
    );
    auth.ready().catch(() => {});
  });
}

function whenIdle(step: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(step, { timeout: 100 });
  else setTimeout(step, 0);
}
