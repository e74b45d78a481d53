// The outside analytics, engagement, recording and messaging services cannot
// run here. Each has a local implementation of ours that records what it was
// asked, so the demo and the tests can read it, and that can be told to fail.

export type OutsideService =
  | 'firebaseAnalytics'
  | 'cleverTap'
  | 'appsFlyer'
  | 'facebook'
  | 'uxcam'
  | 'messaging'
  | 'storeVersion';

export interface OutsideCall {
  service: OutsideService;
  operation: string;
  args: unknown[];
}

interface InjectedFailure {
  service: OutsideService;
  operation: string;
  error: unknown;
  remaining: number;
}

class OutsideRecorder {
  readonly calls: OutsideCall[] = [];
  private failures: InjectedFailure[] = [];

  /** Records one call, or throws the failure injected for it. */
  record(service: OutsideService, operation: string, args: unknown[]): void {
    const failure = this.failures.find(
      (f) => f.service === service && f.operation === operation && f.remaining > 0,
    );
    if (failure) {
      failure.remaining -= 1;
      throw failure.error;
    }
    this.calls.push({ service, operation, args });
  }

  /** The next `times` calls of that operation fail with `error`. */
  failNext(
    service: OutsideService,
    operation: string,
    error: unknown = new Error(`${service}.${operation} failed`),
    times = 1,
  ): void {
    this.failures.push({ service, operation, error, remaining: times });
  }

  callsOf(service: OutsideService, operation?: string): OutsideCall[] {
    return this.calls.filter(
      (c) => c.service === service && (operation === undefined || c.operation === operation),
    );
  }

  reset(): void {
    this.calls.length = 0;
    this.failures = [];
  }
}

export const outsideRecorder = new OutsideRecorder();

/** Test and demo hooks that the services add (deliver a deep link, tap a push). */
export const outsideHooks: Record<string, (...args: never[]) => unknown> = {};

(globalThis as { __outsideServices?: unknown }).__outsideServices = {
  recorder: outsideRecorder,
  hooks: outsideHooks,
};
