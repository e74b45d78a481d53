// Fails early, with a hint, when the services the browser tests need are not
// running: every worker's web server, back end and Auth Emulator. The test
// commands start them ("npm run test:e2e", "npm test"); by hand, for one worker:
//   node --import tsx scripts/with-services.ts --auth-emulator 19099 \
//     --backend 18787 --test-control --web dist-e2e:18080 -- npx playwright test --workers 1
import { everyWorkersServices } from './services';

async function answers(url: string): Promise<boolean> {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(5000) });
    await res.arrayBuffer();
    return res.ok;
  } catch {
    return false;
  }
}

export default async function globalSetup(): Promise<void> {
  const needed: [string, string][] = everyWorkersServices.flatMap((set, i) => {
    const whose = everyWorkersServices.length > 1 ? ` of worker ${i}` : '';
    return [
      [`the web export${whose}`, `${set.webBaseUrl}/`],
      [`the local back end${whose}`, `${set.apiBaseUrl}/min-version`],
      [`the Auth Emulator${whose}`, `http://${set.authEmulatorHost}/`],
    ] as [string, string][];
  });
  const answered = await Promise.all(needed.map(([, url]) => answers(url)));
  const missing = needed.filter((_, i) => !answered[i]).map(([name, url]) => `  ${name} at ${url}`);
  if (missing.length > 0) {
    throw new Error(
      `The browser tests need services that do not answer:\n${missing.join('\n')}\n` +
        'Run them through "npm run test:e2e" or "npm test", or see e2e/global-setup.ts for the command.',
    );
  }
}
