// Fixtures for the browser tests. (A fixture hands its value on with
// provide(), Playwright's use(), named so the React hook lint leaves it alone.) Every test gets:
// - a fresh browser context (phone-sized, notifications allowed; see
//   playwright.config.ts), so it starts signed out with empty storage;
// - a back end reset to its seed data and an Auth Emulator without accounts;
// - a guard that fails the test on any console error or uncaught page error,
//   except the ones the test allows with allowConsoleError(/.../). Its report
//   hides ID tokens: a failed cloud read's address carries one (?auth=...).
import { test as base, expect } from '@playwright/test';

import { scrubSecrets } from '../scripts/scrubSecrets';

import {
  allVerificationCodes,
  backendClient,
  emulatorClient,
  type Backend,
  type Emulator,
} from './services';

export { expect };
export type { Backend, Emulator, Fault, VerificationCode } from './services';

export interface LoggedError {
  kind: 'console.error' | 'pageerror';
  text: string;
  /** The script or resource it came from, where known. */
  url: string;
}

/** Noise the Auth Emulator causes on every sign-in: it has no reCAPTCHA config route. */
const emulatorNoise: ((e: LoggedError) => boolean)[] = [
  (e) =>
    e.kind === 'console.error' &&
    e.text.startsWith('Failed to load resource: the server responded with a status of 501') &&
    e.url.includes('/recaptchaConfig'),
  (e) =>
    e.kind === 'console.error' &&
    e.text.includes('Failed to initialize reCAPTCHA Enterprise config'),
];

export function describeErrors(errors: LoggedError[]): string {
  const lines = errors.map((e) => `  ${e.kind}: ${e.text}${e.url ? `\n    at ${e.url}` : ''}`);
  return scrubSecrets(
    `The page logged ${errors.length} unexpected error${errors.length === 1 ? '' : 's'}:\n` +
      `${lines.join('\n')}\n` +
      'Fix the cause, or allow an expected console error with allowConsoleError(/narrow pattern/).',
  );
}

interface ConsoleGuard {
  allow(pattern: RegExp): void;
}

export interface Fixtures {
  /**
   * Lets console errors through for this test only when pattern matches their
   * text followed by a blank and the resource address (say
   * /status of 500/ in a test that makes the back end fail). Page errors are
   * never allowed.
   */
  allowConsoleError: (pattern: RegExp) => void;
  /** The local back end, reset before the test. */
  backend: Backend;
  /** The Auth Emulator, without accounts at the start of the test. */
  emulator: Emulator;
  consoleGuard: ConsoleGuard;
}

export const test = base.extend<Fixtures>({
  consoleGuard: [
    async ({ context }, provide) => {
      const allowed: RegExp[] = [];
      const errors: LoggedError[] = [];
      context.on('console', (message) => {
        if (message.type() !== 'error') return;
        const error: LoggedError = {
          kind: 'console.error',
          text: message.text(),
          url: message.location().url,
        };
        if (emulatorNoise.some((isNoise) => isNoise(error))) return;
        if (allowed.some((pattern) => pattern.test(`${error.text} ${error.url}`))) return;
        errors.push(error);
      });
      context.on('weberror', (webError) => {
        const error = webError.error();
        errors.push({
          kind: 'pageerror',
          text: error.stack ?? `${error.name}: ${error.message}`,
          url: webError.page()?.url() ?? '',
        });
      });

      await provide({ allow: (pattern) => allowed.push(pattern) });

      if (errors.length > 0) throw new Error(describeErrors(errors));
    },
    { auto: true },
  ],

  allowConsoleError: async ({ consoleGuard }, provide) => {
    await provide((pattern) => consoleGuard.allow(pattern));
  },

  backend: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, provide) => {
      const backend = backendClient();
      await backend.reset();
      await provide(backend);
    },
    { auto: true },
  ],

  emulator: [
    // eslint-disable-next-line no-empty-pattern -- as above
    async ({}, provide) => {
      const seenBefore = new Set((await allVerificationCodes()).map((c) => c.sessionInfo));
      const emulator = emulatorClient(seenBefore);
      await emulator.clearAccounts();
      await provide(emulator);
    },
    { auto: true },
  ],
});
