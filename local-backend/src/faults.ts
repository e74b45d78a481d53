import type { IncomingMessage } from 'node:http';

import type { FastifyReply } from 'fastify';
import { z } from 'zod';

// Faults that tests arm for the next calls of one endpoint (method and path,
// without the query string): an error status, a body that is not JSON, a
// delay before the normal answer, or a dropped connection.

export const MAX_DELAY_MS = 30_000;

export const faultSchema = z.strictObject({
  method: z
    .string()
    .transform((m) => m.toUpperCase())
    .pipe(z.enum(['GET', 'POST', 'PUT', 'DELETE'])),
  path: z
    .string()
    .min(1)
    .max(2048)
    .regex(/^\/[^?#\s]*$/, 'a path starting with "/", without query or fragment'),
  kind: z.enum(['status', 'badJson', 'delay', 'drop']),
  times: z.int().min(1).max(1000).default(1),
  status: z.int().min(400).max(599).default(500),
  delayMs: z.int().min(0).max(MAX_DELAY_MS).default(1000),
});

export type Fault = z.infer<typeof faultSchema>;

/** Takes one use of the first fault armed for this call, if any. */
export function takeFault(faults: Fault[], method: string, path: string): Fault | undefined {
  const index = faults.findIndex((f) => f.method === method && f.path === path);
  if (index < 0) return undefined;
  const fault = faults[index];
  if (fault.times <= 1) faults.splice(index, 1);
  else faults[index] = { ...fault, times: fault.times - 1 };
  return fault;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Applies a fault. Gives true when the fault has answered (or dropped) the
 * call, false when the call should go on normally (after a delay).
 */
export async function applyFault(fault: Fault, reply: FastifyReply): Promise<boolean> {
  switch (fault.kind) {
    case 'status':
      await reply.code(fault.status).send({ error: `Injected fault (status ${fault.status})` });
      return true;
    case 'badJson':
      await reply
        .code(200)
        .header('content-type', 'application/json; charset=utf-8')
        .send('{"injected": not json');
      return true;
    case 'delay':
      await sleep(fault.delayMs);
      return false;
    case 'drop':
      reply.hijack();
      // The body is still unread here: a socket closed with unread data ends
      // in a reset instead of a close without an answer, so read it first.
      await drained(reply.request.raw);
      reply.raw.destroy();
      return true;
  }
}

function drained(raw: IncomingMessage): Promise<void> {
  if (raw.readableEnded) return Promise.resolve();
  return new Promise((resolve) => {
    raw.once('end', resolve);
    raw.once('error', () => resolve());
    raw.once('close', resolve);
    raw.resume();
  });
}
