import type { FastifyRequest } from 'fastify';

// Answers point at pictures and pages of this server under the address the
// caller used, so that a browser on 127.0.0.1 and one on localhost both reach
// them. The Host header is the caller's own text: only a plain host name or
// address with an optional port is taken; anything else falls back to the
// address the connection came in on.

const HOST = /^(?:[A-Za-z0-9.-]{1,253}|\[[0-9A-Fa-f:.]{2,45}\])(?::[0-9]{1,5})?$/;

/** "http://<host>[:port]" of this server as the request reached it. */
export function requestOrigin(request: FastifyRequest): string {
  const host = request.headers.host;
  if (typeof host === 'string' && HOST.test(host)) return `http://${host}`;
  const address = request.socket.localAddress ?? '127.0.0.1';
  const port = request.socket.localPort ?? 80;
  const shown = address.includes(':') ? `[${address}]` : address;
  return `http://${shown}:${port}`;
}
