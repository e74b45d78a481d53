// A stand-in for fetch: each call is recorded and answered by the handler.

export interface FakeAnswer {
  status?: number;
  body?: unknown;
  /** A body sent as it is, not as JSON. */
  text?: string;
  /** The request gets no answer. */
  networkError?: boolean;
}

export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

export function mockFetch(handler: (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const requests: RecordedRequest[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const request: RecordedRequest = {
      url,
      method: init.method ?? 'GET',
      headers: (init.headers as Record<string, string>) ?? {},
      body: init.body,
    };
    requests.push(request);
    const answer = await handler(request);
    if (answer.networkError) throw new TypeError('Network request failed');
    const status = answer.status ?? 200;
    const text = answer.text ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
    return {
      ok: status >= 200 && status < 300,
      status,
      text: async () => text,
      json: async () => JSON.parse(text),
    };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { requests, fetchMock };
}
