// The app's one logger. Failures are logged with their error code, where they
// happened and a short summary of the error: never a token, an OTP, a phone
// number or a whole request. Failures go out as warnings: the app handles
// them, they are not crashes.
import type { ErrorCode } from './errorCodes';

type Detail = Record<string, string | number | boolean | null | undefined>;

export interface ErrorSummary {
  name?: string;
  code?: string;
  status?: number;
  message?: string;
}

const JWT_LIKE = /[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]*/g;
const PHONE_LIKE = /\+?\d[\d -]{8,}\d/g;
const AUTH_QUERY = /([?&](?:auth|Authorization)=)[^&\s]+/gi;
const BEARER = /bearer\s+\S+/gi;

/** Removes what must never reach a log from a free text. */
export function scrub(value: string): string {
  return value
    .replace(AUTH_QUERY, '$1[hidden]')
    .replace(BEARER, 'bearer [hidden]')
    .replace(JWT_LIKE, '[token]')
    .replace(PHONE_LIKE, '[number]')
    .slice(0, 300);
}

export function errorSummary(error: unknown): ErrorSummary {
  if (error === null || error === undefined) return {};
  if (typeof error === 'string') return { message: scrub(error) };
  if (typeof error !== 'object') return { message: scrub(String(error)) };
  const e = error as { name?: unknown; code?: unknown; status?: unknown; message?: unknown };
  const summary: ErrorSummary = {};
  if (typeof e.name === 'string') summary.name = e.name;
  if (typeof e.code === 'string' || typeof e.code === 'number') summary.code = String(e.code);
  if (typeof e.status === 'number') summary.status = e.status;
  if (typeof e.message === 'string') summary.message = scrub(e.message);
  return summary;
}

/** A failure that the caller handled: its code from the registry, the place and the error. */
export function logFailure(code: ErrorCode, where: string, error?: unknown): void {
  console.warn(`[${code}] ${where}`, JSON.stringify(errorSummary(error)));
}

export function logInfo(message: string, detail?: Detail): void {
  if (detail === undefined) console.info(message);
  else console.info(message, JSON.stringify(detail));
}
