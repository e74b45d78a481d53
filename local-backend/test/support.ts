/*
 * Gives the tests a server to inject requests into and the tokens to call it with. Both are built
 * from PROJECT_ID, so a default token names the project the server expects.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from '../src/server';

export const PROJECT_ID = 'demo-test-project';

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** An emulator-style ID token: unsigned, with claims for PROJECT_ID unless overridden. */
export function makeToken(
  claims: Record<string, unknown> = {},
  header: Record<string, unknown> = { alg: 'none', typ: 'JWT' },
): string {
  // JWT times count seconds, whereas Date.now() gives milliseconds.
  const now = Math.floor(Date.now() / 1000);
  // The claims come last and so replace the defaults; one set to undefined disappears in
  // JSON.stringify, which makes a token without it.
  const payload = {
    iss: `https://securetoken.google.com/${PROJECT_ID}`,
    aud: PROJECT_ID,
    iat: now,
    exp: now + 3600,
    sub: 'customer-a',
    ...claims,
  };
  return `${base64url(header)}.${base64url(payload)}.`;
}

export const bearer = (claims?: Record<string, unknown>) => ({
  authorization: `bearer ${makeToken(claims)}`,
});

export function testServer(
  testControl = true,
  options: Omit<ServerOptions, 'projectId' | 'testControl'> = {},
): FastifyInstance {
  return buildServer({ projectId: PROJECT_ID, testControl, ...options });
}

/** Changes some of the customer limits through the test control, keeping the others. */
export async function setCustomerLimits(
  app: FastifyInstance,
  changes: Record<string, number>,
): Promise<void> {
  // Reads the current limits first and posts the whole set back, so two overlapping calls could
  // undo each other's change.
  const { customerLimits } = (await app.inject('/__test/state')).json();
  const res = await app.inject({
    method: 'POST',
    url: '/__test/state',
    payload: { customerLimits: { ...customerLimits, ...changes } },
  });
  if (res.statusCode !== 200) throw new Error(`limits refused: ${res.body}`);
}
