// Browser tests in Debian's chromium against the web export, the local back
// end and the Auth Emulator, which the test commands (scripts/test.sh,
// scripts/test-e2e.sh) start: one set of them for each worker, whose tests
// reset, fault and sign in only on their own (e2e/services.ts). So the tests
// of a file run in any worker, side by side with any other test.
import { defineConfig } from '@playwright/test';

import { everyWorkersServices, webBaseUrl } from './e2e/services';
import { findChromium } from './scripts/findChromium';

export default defineConfig({
  testDir: './e2e',
  testMatch: '*.spec.ts',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  // One worker for each set of services started; none has another's.
  workers: everyWorkersServices.length,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: 'list',
  outputDir: './test-results',
  use: {
    // This worker's own web server (the config is read again in each worker).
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
