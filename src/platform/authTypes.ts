// What the auth layer hands out, apart from the SDK that does the work.

export interface AuthUser {
  uid: string;
  displayName: string | null;
  phoneNumber: string | null;
}

export interface PendingConfirmation {
  /** Confirms the six-digit code; fails for a wrong or stale code. */
  confirm(code: string): Promise<AuthUser>;
}

export interface PhoneSignInOptions {
  /**
   * Ask for a new code even when one was just sent. The JS SDK always sends a
   * new code with a new confirmation, so every request behaves this way.
   */
  forceResend?: boolean;
}

export class NotSignedInError extends Error {
  readonly code = 'auth/not-signed-in';
  constructor() {
    super('Nobody is signed in');
    this.name = 'NotSignedInError';
  }
}
