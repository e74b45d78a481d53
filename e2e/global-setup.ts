// Fails early, with a hint, when the services the browser tests need are not
// running. The test command starts them; by hand:
//   node --import tsx scripts/with-services.ts --auth-emulator 19099 \
//     --backend 18787 --test-control --web dist-e2e:18080 -- npx playwright test
import { apiBaseUrl, authEmulatorHost, webBaseUrl } from './services';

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
  const needed: [string, string][] = [
    ['the web export', `${webBaseUrl}/`],
    ['the local back end', `${apiBaseUrl}/min-version`],
    ['the Auth Emulator', `http://${authEmulatorHost}/`],
  ];
  const missing: string[] = [];
  for (const [name, url] of needed) {
    if (!(await answers(url))) missing.push(`  ${name} at ${url}`);
  }
  if (missing.length > 0) {
    throw new Error(
      `The browser tests need services that do not answer:\n${missing.join('\n')}\n` +
        'Run them through "npm test", or see e2e/global-setup.ts for the command.',
    );
  }
}
