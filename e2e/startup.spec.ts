import type { Page, Route } from '@playwright/test';

import { deviceValue, seedDevice, signInOnFirstScreen, waitForSplash } from './app';
import { expect, test } from './fixtures';

// The auth SDK is a file of its own: a start with nobody signed in draws the
// first sign-in screen without it; a start after a sign-in waits for it and
// for the customer it restores.

const AUTH_FILE = /\/_expo\/static\/js\/web\/firebaseAuth-[0-9a-f]+\.js$/;

/** Holds every request for the auth SDK's file until the returned release is called. */
async function holdAuthFile(page: Page): Promise<{ requested: () => number; release: () => void }> {
  const held: Route[] = [];
  let requested = 0;
  let released = false;
  await page.route(AUTH_FILE, async (route) => {
    requested += 1;
    if (released) await route.fallback();
    else held.push(route);
  });
  return {
    requested: () => requested,
    release: () => {
      released = true;
      for (const route of held.splice(0)) void route.fallback();
    },
  };
}

test.describe('start-up', () => {
  test('with nobody signed in, the first sign-in screen draws while the auth SDK has not arrived', async ({
    page,
    emulator,
  }) => {
    await seedDevice(page, { appLaunched: 'false' });
    const authFile = await holdAuthFile(page);
    // The held file would hold the page's load event too.
    await page.goto('/', { waitUntil: 'commit' });
    await waitForSplash(page);
    await expect(page.getByTestId('first-sign-in')).toBeVisible();
    // It is asked for once the first screen has drawn, and sign-in works once it is in.
    await expect.poll(authFile.requested).toBeGreaterThan(0);
    authFile.release();
    await signInOnFirstScreen(page, emulator, '9876500021');
    await expect(page.getByTestId('provide-location')).toBeVisible();
    await expect.poll(() => deviceValue(page, 'customerSignedIn')).toBe('true');
  });

  test('after a sign-in, the next start waits for the restored customer and opens the tabs at once', async ({
    page,
    emulator,
  }) => {
    await seedDevice(page, { appLaunched: 'false', pincode: '560001' });
    await page.goto('/');
    await waitForSplash(page);
    await signInOnFirstScreen(page, emulator, '9876500022');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect.poll(() => deviceValue(page, 'customerSignedIn')).toBe('true');

    // Every test id the page ever draws, however briefly, in the order they first appear.
    await page.addInitScript(() => {
      const seen = new Set<string>();
      (window as unknown as { drawnTestIds: Set<string> }).drawnTestIds = seen;
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (!(node instanceof Element)) continue;
            for (const el of [node, ...node.querySelectorAll('[data-testid]')]) {
              const id = el.getAttribute('data-testid');
              if (id) seen.add(id);
            }
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const authFile = await holdAuthFile(page);
    const laterPart = page.waitForResponse(/\/afterFirstScreen-[0-9a-f]+\.js$/);
    await page.reload({ waitUntil: 'commit' });
    // Both files are asked for at once; nothing is drawn until the customer is restored.
    await laterPart;
    await expect.poll(authFile.requested).toBeGreaterThan(0);
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await expect(page.getByTestId('first-sign-in')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
    authFile.release();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The stored pincode was read during the restore: the location prompt never drew.
    const drawn = await page.evaluate(() => [
      ...(window as unknown as { drawnTestIds: Set<string> }).drawnTestIds,
    ]);
    expect(drawn).toContain('home-screen');
    expect(drawn).not.toContain('provide-location');
    expect(drawn).not.toContain('first-sign-in');
    // Home drew its skeleton first, not a frame of its body before the content had come.
    expect(drawn.indexOf('loading-home')).toBeGreaterThanOrEqual(0);
    expect(drawn.indexOf('loading-home')).toBeLessThan(drawn.indexOf('home-screen'));
  });

  test('after a sign-out, the next start draws the first sign-in screen without the auth SDK', async ({
    page,
    emulator,
  }) => {
    await seedDevice(page, { appLaunched: 'false', pincode: '560001' });
    await page.goto('/');
    await waitForSplash(page);
    await signInOnFirstScreen(page, emulator, '9876500023');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('sign-out').click();
    await expect(page.getByTestId('provide-location')).toBeVisible();
    await expect.poll(() => deviceValue(page, 'customerSignedIn')).toBeNull();

    const authFile = await holdAuthFile(page);
    await page.reload({ waitUntil: 'commit' });
    await expect(page.getByTestId('first-sign-in')).toBeVisible();
    authFile.release();
  });
});
