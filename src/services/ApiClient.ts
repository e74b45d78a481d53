import type { z } from 'zod/v3';

import { auth } from '../platform/auth';
import { errorCodes } from '../platform/errorCodes';
import { logFailure } from '../platform/log';
import { settings } from '../platform/settings';

// The one HTTP client of the REST back end. It has no time-out and no
// retries; callers catch their own failures. An authorised call
// (`authorized: true`) asks for the signed-in customer's ID token right
// before the request and sends it as "Authorization: bearer <token>"; no
// caller writes that header itself.

export type QueryValue = string | number | boolean | null | undefined;

/**
 * How a call failed: no answer, an answer other than 2xx, an answer of
 * another shape than the caller relies on, or (authorised calls) no ID token
 * to send, in which case nothing was sent.
 */
export type ApiFailureKind = 'network' | 'status' | 'bad-data' | 'token';

export class ApiError extends Error {
  constructor(
    readonly kind: ApiFailureKind,
    readonly endpoint: string,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export interface ApiAnswer<T> {
  data: T;
}

/** Headers of the caller's own; the Authorization header comes from `authorized` alone. */
export type RequestHeaders = { [name: string]: string } & {
  Authorization?: never;
  authorization?: never;
};

/** The shape a caller relies on: an answer of another shape is a failure. */
export type AnswerSchema<T> = z.ZodType<T, z.ZodTypeDef, unknown>;

export interface RequestOptions<T> {
  headers?: RequestHeaders;
  schema?: AnswerSchema<T>;
  /** Sends the signed-in customer's ID token, fetched right before the request. */
  authorized?: boolean;
  /**
   * Called once the request has gone out (for an authorised call, after its
   * token arrived), for callers that return once their request is started.
   */
  onSent?: () => void;
}

/** Raw bytes sent unchanged under the caller's Content-Type. */
export type RawBody = ArrayBuffer | Uint8Array | Blob;
/** A JSON record or list, raw bytes, or null for a POST without a body. */
export type RequestBody = Record<string, unknown> | unknown[] | RawBody | null;

/**
 * A path with its query: values are percent-encoded, names and the path stay
 * as written. Missing values are left out.
 */
export function pathWithQuery(path: string, query: Record<string, QueryValue>): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`);
  if (pairs.length === 0) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** The base URL, one "/" and the path, whether or not the path starts with "/". */
export function resolveUrl(baseUrl: string, path: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function endpointOf(path: string): string {
  return `/${path.replace(/^\/+/, '').split('?')[0]}`;
}

function isRawBody(body: RequestBody): body is RawBody {
  if (body === null) return false;
  return (
    (typeof ArrayBuffer !== 'undefined' && body instanceof ArrayBuffer) ||
    (typeof Uint8Array !== 'undefined' && body instanceof Uint8Array) ||
    (typeof Blob !== 'undefined' && body instanceof Blob)
  );
}

/** A JSON answer parsed; any other answer as its text ("No Pharmacy Found"). */
function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function headerList(headers: Record<string, string | undefined>): Record<string, string> {
  const list: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) if (value !== undefined) list[name] = value;
  return list;
}

/** The Authorization header of an authorised call; a failed token fetch is a failure of its own. */
async function authorization(method: string, endpoint: string): Promise<{ Authorization: string }> {
  try {
    return { Authorization: `bearer ${await auth.getIdToken()}` };
  } catch (error) {
    logFailure(errorCodes.idTokenUnavailable, `${method} ${endpoint}`, error);
    throw new ApiError('token', endpoint, `${endpoint} not sent: no ID token`);
  }
}

async function send<T>(
  method: 'GET' | 'POST',
  path: string,
  init: { headers?: Record<string, string | undefined>; body?: BodyInit },
  options: RequestOptions<T>,
): Promise<ApiAnswer<T | unknown>> {
  const endpoint = endpointOf(path);
  const headers = options.authorized
    ? { ...init.headers, ...(await authorization(method, endpoint)) }
    : init.headers;
  let response: Response;
  try {
    const answer = fetch(resolveUrl(settings.apiBaseUrl, path), {
      method,
      headers: headers && headerList(headers),
      body: init.body,
    });
    options.onSent?.();
    response = await answer;
  } catch (error) {
    throw new ApiError('network', endpoint, (error as Error)?.message ?? 'Request failed');
  }
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    throw new ApiError('network', endpoint, (error as Error)?.message ?? 'Answer lost');
  }
  if (!response.ok) {
    throw new ApiError(
      'status',
      endpoint,
      `${endpoint} answered ${response.status}`,
      response.status,
    );
  }
  const data = parseBody(text);
  const { schema } = options;
  if (!schema) return { data };
  const checked = schema.safeParse(data);
  if (!checked.success) {
    throw new ApiError(
      'bad-data',
      endpoint,
      `${endpoint} answered an unexpected shape`,
      response.status,
    );
  }
  return { data: checked.data };
}

/** Options of a call whose answer is checked: the answer has the schema's type. */
export type CheckedOptions<T> = RequestOptions<T> & { schema: AnswerSchema<T> };
/** Options of a call whose answer nobody reads. */
export type UncheckedOptions = Omit<RequestOptions<unknown>, 'schema'>;

function get<T>(path: string, options: CheckedOptions<T>): Promise<ApiAnswer<T>>;
function get(path: string, options?: UncheckedOptions): Promise<ApiAnswer<unknown>>;
function get<T>(path: string, options: RequestOptions<T> = {}): Promise<ApiAnswer<T | unknown>> {
  return send('GET', path, { headers: options.headers }, options);
}

function post<T>(
  path: string,
  body: RequestBody,
  options: CheckedOptions<T>,
): Promise<ApiAnswer<T>>;
function post(
  path: string,
  body: RequestBody,
  options?: UncheckedOptions,
): Promise<ApiAnswer<unknown>>;
/** A POST of a JSON record or list, of raw bytes, or, with a null body, of nothing. */
function post<T>(
  path: string,
  body: RequestBody,
  options: RequestOptions<T> = {},
): Promise<ApiAnswer<T | unknown>> {
  if (body === null) return send('POST', path, { headers: options.headers }, options);
  if (isRawBody(body)) {
    return send('POST', path, { headers: options.headers, body: body as BodyInit }, options);
  }
  return send(
    'POST',
    path,
    {
      headers: { 'Content-Type': 'application/json', ...options.headers },
      body: JSON.stringify(body),
    },
    options,
  );
}

export const apiClient = { get, post };

export type ApiClient = typeof apiClient;
