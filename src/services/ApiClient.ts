import type { z } from 'zod/v3';

import { settings } from '../platform/settings';

// The one HTTP client of the REST back end. It adds no credentials and no
// time-out; callers add their own headers (Authorization for authorised calls)
// and catch their own failures.

export type QueryValue = string | number | boolean | null | undefined;

export type ApiFailureKind = 'network' | 'status' | 'bad-data';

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

export interface RequestOptions<T> {
  headers?: Record<string, string>;
  /** The shape the caller relies on; an answer of another shape is a failure. */
  schema?: z.ZodType<T, z.ZodTypeDef, unknown>;
}

/** Raw bytes sent unchanged under the caller's Content-Type. */
export type RawBody = ArrayBuffer | Uint8Array | Blob;
export type RequestBody = Record<string, unknown> | unknown[] | RawBody;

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

async function send<T>(
  method: 'GET' | 'POST',
  path: string,
  init: { headers?: Record<string, string>; body?: BodyInit },
  schema: z.ZodType<T, z.ZodTypeDef, unknown> | undefined,
): Promise<ApiAnswer<T>> {
  const endpoint = endpointOf(path);
  let response: Response;
  try {
    response = await fetch(resolveUrl(settings.apiBaseUrl, path), {
      method,
      headers: init.headers,
      body: init.body,
    });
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
  if (!schema) return { data: data as T };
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

export const apiClient = {
  get<T = unknown>(path: string, options: RequestOptions<T> = {}): Promise<ApiAnswer<T>> {
    return send('GET', path, { headers: options.headers }, options.schema);
  },

  post<T = unknown>(
    path: string,
    body: RequestBody,
    options: RequestOptions<T> = {},
  ): Promise<ApiAnswer<T>> {
    if (isRawBody(body)) {
      return send(
        'POST',
        path,
        { headers: options.headers, body: body as BodyInit },
        options.schema,
      );
    }
    return send(
      'POST',
      path,
      {
        headers: { 'Content-Type': 'application/json', ...options.headers },
        body: JSON.stringify(body),
      },
      options.schema,
    );
  },
};

export type ApiClient = typeof apiClient;
