// Addresses of the services the browser tests run against, and small clients
// for their test-only routes. Each test worker has a back end, an Auth
// Emulator and a web server of its own: the test command starts them
// (scripts/with-services.ts --workers) and lists every worker's addresses in
// E2E_SERVICES; the addresses below are this worker's (TEST_PARALLEL_INDEX;
// the first worker's in Playwright's main process). Without that list they come
// from E2E_BASE_URL, API_BASE_URL and AUTH_EMULATOR_HOST, one set for one
// worker, whose defaults are the test command's ports.

export interface WorkerServices {
  webBaseUrl: string;
  apiBaseUrl: string;
  /** host:port */
  authEmulatorHost: string;
}

function servicesOf(env: NodeJS.ProcessEnv): WorkerServices[] {
  if (env.E2E_SERVICES === undefined || env.E2E_SERVICES === '') {
    return [
      {
        webBaseUrl: env.E2E_BASE_URL ?? 'http://127.0.0.1:18080',
        apiBaseUrl: env.API_BASE_URL ?? 'http://127.0.0.1:18787',
        authEmulatorHost: env.AUTH_EMULATOR_HOST ?? '127.0.0.1:19099',
      },
    ];
  }
  const sets = JSON.parse(env.E2E_SERVICES) as WorkerServices[];
  if (!Array.isArray(sets) || sets.length === 0) throw new Error('E2E_SERVICES lists no services');
  return sets;
}

/** Every worker's services, the first worker's first. */
export const everyWorkersServices: readonly WorkerServices[] = servicesOf(process.env).map(
  (set) => ({ ...set, apiBaseUrl: set.apiBaseUrl.replace(/\/+$/, '') }),
);

const workerIndex = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
const own = everyWorkersServices[workerIndex];
if (own === undefined) {
  throw new Error(
    `Test worker ${workerIndex} has no services of its own: ${everyWorkersServices.length} ` +
      'set(s) were started. Run the browser tests through "npm run test:e2e", which starts one ' +
      'set for each worker.',
  );
}

export const webBaseUrl = own.webBaseUrl;
export const apiBaseUrl = own.apiBaseUrl;
export const authEmulatorHost = own.authEmulatorHost;
export const projectId = process.env.FIREBASE_PROJECT_ID ?? 'demo-meloztarvik';

const emulatorUrl = `http://${authEmulatorHost}`;

async function call<T>(url: string, init: RequestInit = {}): Promise<T> {
  const res = await fetch(url, {
    ...init,
    headers: init.body !== undefined ? { 'content-type': 'application/json' } : undefined,
    signal: AbortSignal.timeout(10_000),
  });
  const text = await res.text();
  if (!res.ok) {
    throw new Error(`${init.method ?? 'GET'} ${url} answered ${res.status}: ${text.slice(0, 500)}`);
  }
  return (text === '' ? undefined : JSON.parse(text)) as T;
}

/** A fault for the next calls of one back-end endpoint (method and path, no query). */
export interface Fault {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  kind: 'status' | 'badJson' | 'delay' | 'drop';
  /** How many calls it answers; 1 unless told, `UNTIL_CLEARED` for every call until cleared. */
  times?: number;
  /** For kind "status"; 500 unless told. */
  status?: number;
  /** For kind "delay"; 1000 unless told. */
  delayMs?: number;
}

/**
 * A fault's `times` for every call until `clearFaults()`: the most the back end
 * takes. Chromium sends a request again by itself each time a reused
 * connection closes without an answer, as often as it holds such connections.
 */
export const UNTIL_CLEARED = 1000;

export interface Backend {
  readonly url: string;
  /** Back to the seed data: no faults, no stored values, no recorded requests. */
  reset(): Promise<void>;
  /** Replaces parts of the back end's settings (min-version answer, store version, ...). */
  setState(state: Record<string, unknown>): Promise<void>;
  fault(fault: Fault): Promise<void>;
  /** Removes every fault still armed. */
  clearFaults(): Promise<void>;
  /** What the back end has received since the last reset. */
  received<T = unknown>(): Promise<T>;
  /** The back end's stored values (the cloud database and the device tokens). */
  db<T = unknown>(): Promise<T>;
}

export function backendClient(url: string = apiBaseUrl): Backend {
  const post = (route: string, body: unknown = {}) =>
    call<unknown>(`${url}/__test/${route}`, { method: 'POST', body: JSON.stringify(body) }).then(
      () => undefined,
    );
  return {
    url,
    reset: () => post('reset'),
    setState: (state) => post('state', state),
    fault: (fault) => post('fault', fault),
    clearFaults: () =>
      call<unknown>(`${url}/__test/fault`, { method: 'DELETE' }).then(() => undefined),
    received: <T>() => call<T>(`${url}/__test/received`),
    db: <T>() => call<T>(`${url}/__test/db`),
  };
}

export interface VerificationCode {
  phoneNumber: string;
  code: string;
  sessionInfo: string;
}

export interface Emulator {
  readonly host: string;
  readonly projectId: string;
  /** Removes every account. Codes already sent stay on the emulator. */
  clearAccounts(): Promise<void>;
  /** Codes sent to this number since the test began, oldest first. */
  codes(phoneNumber: string): Promise<VerificationCode[]>;
  /**
   * The newest code sent to this number since the test began, waiting up to
   * timeoutMs for one to arrive. The number is in E.164 form (+919876543210).
   */
  codeFor(phoneNumber: string, timeoutMs?: number): Promise<string>;
  /** Signs a customer in over the emulator's REST routes, as a second device would. */
  signInByRest(phoneNumber: string): Promise<{ idToken: string; localId: string }>;
}

export async function allVerificationCodes(
  host: string = authEmulatorHost,
): Promise<VerificationCode[]> {
  const answer = await call<{ verificationCodes?: VerificationCode[] }>(
    `http://${host}/emulator/v1/projects/${encodeURIComponent(projectId)}/verificationCodes`,
  );
  return answer.verificationCodes ?? [];
}

/**
 * A client for the emulator. Codes with a sessionInfo in seenBefore (those
 * present when the test began) are not this test's: the emulator keeps codes
 * across account clears.
 */
export function emulatorClient(seenBefore: ReadonlySet<string>): Emulator {
  const host = authEmulatorHost;
  // Sessions this client opened itself, so signInByRest never shows up as the app's code.
  const ownSessions = new Set<string>();
  const identity = `${emulatorUrl}/identitytoolkit.googleapis.com/v1`;

  const codes = async (phoneNumber: string) =>
    (await allVerificationCodes(host)).filter(
      (c) =>
        c.phoneNumber === phoneNumber &&
        !seenBefore.has(c.sessionInfo) &&
        !ownSessions.has(c.sessionInfo),
    );

  return {
    host,
    projectId,
    clearAccounts: () =>
      call<unknown>(
        `${emulatorUrl}/emulator/v1/projects/${encodeURIComponent(projectId)}/accounts`,
        {
          method: 'DELETE',
        },
      ).then(() => undefined),
    codes,
    async codeFor(phoneNumber, timeoutMs = 10_000) {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const sent = await codes(phoneNumber);
        if (sent.length > 0) return sent[sent.length - 1].code;
        if (Date.now() > deadline) {
          throw new Error(`No verification code was sent to that number within ${timeoutMs} ms`);
        }
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
    async signInByRest(phoneNumber) {
      const { sessionInfo } = await call<{ sessionInfo: string }>(
        `${identity}/accounts:sendVerificationCode?key=fake`,
        { method: 'POST', body: JSON.stringify({ phoneNumber }) },
      );
      ownSessions.add(sessionInfo);
      const sent = (await allVerificationCodes(host)).find((c) => c.sessionInfo === sessionInfo);
      if (sent === undefined) throw new Error('The emulator listed no code for the new session');
      const { idToken, localId } = await call<{ idToken: string; localId: string }>(
        `${identity}/accounts:signInWithPhoneNumber?key=fake`,
        { method: 'POST', body: JSON.stringify({ sessionInfo, code: sent.code }) },
      );
      return { idToken, localId };
    },
  };
}
