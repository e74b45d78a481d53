import type { Route } from '@playwright/test';

import { seedDevice, waitForSplash } from './app';
import { expect, test } from './fixtures';

const WASM = '**/dotlottie-player.wasm';

test.describe('splash animation', () => {
  test('when its wasm file cannot load, the splash goes at once and nothing is fetched from elsewhere', async ({
    page,
    allowConsoleError,
  }) => {
    allowConsoleError(/status of 404 .*\/dotlottie-player\.wasm$/);
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    await page.route(WASM, (route) => route.fulfill({ status: 404, body: 'Not found' }));
    await seedDevice(page, { appLaunched: 'false' });
    await page.goto('/');

    await expect(page.getByTestId('first-sign-in')).toBeVisible();
    // A full run of the animation takes 3.5 s; a player that cannot start takes none.
    await expect(page.getByTestId('splash')).toBeHidden({ timeout: 2000 });
    expect(requested.filter((url) => !/^(data:|blob:|http:\/\/127\.0\.0\.1:)/.test(url))).toEqual(
      [],
    );
  });

  test('a load cut off by an offline spell is made afresh, and the animation plays', async ({
    page,
    context,
    allowConsoleError,
  }) => {
    // The offline spell also cuts off the update check, which starts once the first screen has drawn,
    // and the no-internet picture when the spell begins before its preload has fetched it.
    allowConsoleError(
      /ERR_INTERNET_DISCONNECTED .*\/(dotlottie-player\.wasm|favicon\.ico|min-version|store\/lookup\?listing=.*|no-internet\.[0-9a-f]+\.png)$/,
    );
    let held: Route | null = null;
    let loads = 0;
    await page.route(WASM, async (route) => {
      loads += 1;
      if (loads === 1) held = route;
      else await route.fallback();
    });
    await seedDevice(page, { appLaunched: 'false' });
    await page.goto('/');
    await expect.poll(() => loads).toBe(1);

    await context.setOffline(true);
    await expect(page.getByTestId('no-internet')).toBeVisible();
    await held!.abort('internetdisconnected');

    await context.setOffline(false);
    await expect(page.getByTestId('splash').locator('canvas')).toBeAttached();
    expect(loads).toBe(2);
    await waitForSplash(page);
    await expect(page.getByTestId('first-sign-in')).toBeVisible();
  });
});
