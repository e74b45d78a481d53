import { isIP } from 'node:net';

import { buildServer, DEFAULT_PROJECT_ID } from './server';

// Starts the local back end. It accepts unsigned emulator ID tokens, so it
// listens on loopback addresses only.

function isLoopback(host: string): boolean {
  if (host === 'localhost' || host === '::1') return true;
  return isIP(host) === 4 && host.startsWith('127.');
}

function fail(message: string): never {
  process.stderr.write(`${message}\n`);
  process.exit(1);
}

async function main(): Promise<void> {
  const host = process.env.HOST || '127.0.0.1';
  const portText = process.env.PORT || '8787';
  const projectId = process.env.FIREBASE_PROJECT_ID || DEFAULT_PROJECT_ID;
  const testControl = process.env.TEST_CONTROL === '1';

  if (!/^\d{1,5}$/.test(portText) || Number(portText) > 65535) fail(`Invalid PORT: ${portText}`);
  if (!isLoopback(host)) fail(`HOST must be a loopback address, not ${host}`);

  const app = buildServer({ projectId, testControl });
  await app.listen({ host, port: Number(portText) });

  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : Number(portText);
  const shownHost = host.includes(':') ? `[${host}]` : host;
  process.stdout.write(`local back end listening on http://${shownHost}:${port}\n`);

  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    // A call held by a delay fault must not keep the process alive for long.
    setTimeout(() => process.exit(0), 2000).unref();
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((error: unknown) => {
  fail(
    `local back end failed to start: ${error instanceof Error ? error.message : 'unknown error'}`,
  );
});
