// Browser tests in Debian's chromium against the web export, the local back
// end and the Auth Emulator, which the test command (scripts/test.sh) starts.
// The back end's state is shared, so the tests run one at a time.
import { defineConfig } from '@playwright/test';

import { webBaseUrl } from './e2e/services';
import { findChromium } from './scripts/findChromium';

export default defineConfig({
  testDir: './e2e',
  testMatch: '*.spec.ts',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: 'list',
  outputDir: './test-results',
  use: {
    baseURL: webBaseUrl,
    viewport: { width: 390, height: 844 },
    locale: 'en-IN',
    timezoneId: 'Asia/Kolkata',
    permissions: ['notifications'],
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      // CHROMIUM_PATH, else the first chromium on PATH. Playwright never downloads a browser here.
      executablePath: findChromium(),
      // Chromium's own background traffic has nowhere to go on a closed network.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium' }],
});
