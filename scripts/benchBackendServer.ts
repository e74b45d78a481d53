// One local back end for bench:backend, in a process of its own so that its
// heap can be weighed alone:
//
//   node --expose-gc --import tsx scripts/benchBackendServer.ts <checkout>
//
// Builds the server of <checkout>/local-backend/src/server.ts as `npm start`
// does (no test control), for the project BENCH_PROJECT_ID, listens on a
// free loopback port and sends its parent { port }. On the message "heap" it
// collects garbage and answers { heap }: the bytes of the heap in use.
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type { FastifyInstance } from 'fastify';

type Build = (options: { projectId?: string }) => FastifyInstance;

async function main(): Promise<void> {
  const checkout = process.argv[2];
  const gc = (globalThis as { gc?: () => void }).gc;
  const send = process.send?.bind(process);
  if (!checkout || !gc || !send) {
    throw new Error('Run by bench:backend: node --expose-gc, an IPC channel, a checkout');
  }
  const entry = pathToFileURL(path.join(checkout, 'local-backend', 'src', 'server.ts')).href;
  const loaded = (await import(entry)) as { buildServer?: Build; default?: { buildServer: Build } };
  const buildServer = loaded.buildServer ?? loaded.default?.buildServer;
  if (!buildServer) throw new Error(`${entry} has no buildServer`);

  const app = buildServer({ projectId: process.env.BENCH_PROJECT_ID });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (!address || typeof address !== 'object') throw new Error('The back end has no port');

  process.on('message', (message) => {
    if (message !== 'heap') return;
    gc();
    gc();
    send({ heap: process.memoryUsage().heapUsed });
  });
  process.on('disconnect', () => process.exit(0));
  send({ port: address.port });
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
