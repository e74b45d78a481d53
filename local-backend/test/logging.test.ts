import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { describe, it } from 'node:test';

import { makeToken } from './support';

const root = path.resolve(__dirname, '..', '..');

describe('the running back end', () => {
  it('prints only where it listens: no query string or token reaches its log', async () => {
    const child = spawn(
      path.join(root, 'node_modules', '.bin', 'tsx'),
      [path.join(root, 'local-backend', 'src', 'main.ts')],
      {
        env: { ...process.env, PORT: '0', HOST: '127.0.0.1', TEST_CONTROL: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += String(chunk)));
    child.stderr.on('data', (chunk: Buffer) => (output += String(chunk)));
    const exited = new Promise((resolve) => child.once('exit', resolve));
    try {
      const base = await new Promise<string>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no address in: ${output}`)), 30_000);
        child.stdout.on('data', () => {
          const found = /listening on (http:\/\/\S+)/.exec(output);
          if (found) {
            clearTimeout(timer);
            resolve(found[1]);
          }
        });
      });
      const token = makeToken();
      await fetch(`${base}/__test/fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ method: 'GET', path: '/rtdb/cart/customer-a.json', kind: 'status' }),
      });
      for (const url of [
        `/rtdb/cart/customer-a.json?auth=${token}`,
        `/rtdb/cart/customer-a.json?auth=${token}`,
        `/rtdb/cart/customer-b.json?auth=${token}`,
        '/rtdb/cart/customer-a.json?auth=not-a-token',
        '/no-such-route?auth=secret-value',
      ]) {
        await (await fetch(`${base}${url}`)).arrayBuffer();
      }
      await fetch(`${base}/rtdb/cart/customer-a.json?auth=${token}`, { method: 'PUT', body: '{' });
    } finally {
      child.kill('SIGTERM');
      await exited;
    }
    assert.match(output, /^local back end listening on http:\/\/127\.0\.0\.1:\d+\n$/);
  });
});
