// A small static server for a web export folder, on loopback only.
//
//   tsx scripts/serve-web.ts --dir dist --port 8080
//
// A path that names a file of the export gets that file. Every other path is
// one of the app's own links, so it gets index.html and the app's linking
// config picks the screen: /search/product/123, /search/product/dolo-650.5mg
// and a link with a malformed escape all load the app. Only a missing build
// asset (a name carrying its content hash, or anything under the bundler's
// _expo/ and assets/ folders) answers 404, so a stale script reference fails
// plainly instead of getting a page.
//
//   --page-services JSON   {"apiBaseUrl","websocketUrl","authEmulatorHost"}: the
//                          addresses the browser tests' export takes from its page
//                          (src/platform/settings.ts); written into the app's page
//                          ahead of its script. Other exports ignore them.
import { createReadStream, promises as fs } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
  '.lottie': 'application/zip',
};

const HASHED_NAME = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/i;
const BUILD_FOLDERS = /^\/(?:_expo|assets)\//;

/** Files whose names carry their content hash never change; everything else is checked each time. */
export function cacheControlFor(file: string): string {
  return HASHED_NAME.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Whether a request path names one of the bundler's outputs rather than a link into the app. */
export function isBuildAsset(urlPath: string): boolean {
  return HASHED_NAME.test(urlPath) || BUILD_FOLDERS.test(urlPath);
}

export function contentTypeFor(file: string): string {
  return contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Maps a request path onto a file below root. Returns null for a path that is
 * malformed or would leave root.
 */
export function resolveRequestPath(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  return file;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

/** The back end, websocket and Auth Emulator addresses a page of the browser tests' export uses. */
export interface PageServices {
  apiBaseUrl: string;
  websocketUrl: string;
  authEmulatorHost: string;
}

/**
 * The app's page with a script ahead of its own that hands it the addresses
 * (as `globalThis.__pageServices`). The JSON is written with "<" escaped, so
 * no address can end the script element.
 */
export function pageWithServices(html: string, services: PageServices): string {
  const json = JSON.stringify({
    apiBaseUrl: services.apiBaseUrl,
    websocketUrl: services.websocketUrl,
    authEmulatorHost: services.authEmulatorHost,
  }).replace(/</g, '\\u003c');
  const script = `<script>globalThis.__pageServices = ${json};</script>`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head === null) return `${script}${html}`;
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}${script}${html.slice(at)}`;
}

/** Reads --page-services' JSON; throws on anything but the three non-empty texts. */
export function parsePageServices(text: string): PageServices {
  let given: unknown;
  try {
    given = JSON.parse(text);
  } catch {
    throw new Error('--page-services wants JSON');
  }
  const keys = ['apiBaseUrl', 'websocketUrl', 'authEmulatorHost'] as const;
  const record = (typeof given === 'object' && given !== null ? given : {}) as Record<
    string,
    unknown
  >;
  for (const key of keys) {
    const value = record[key];
    if (typeof value !== 'string' || value === '') {
      throw new Error(`--page-services needs ${keys.join(', ')} as texts; ${key} is missing`);
    }
  }
  return record as unknown as PageServices;
}

function plain(res: http.ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

export interface StaticServerOptions {
  /** Written into the app's page (index.html at the root), however it is reached. */
  pageServices?: PageServices;
}

export function createStaticServer(folder: string, options: StaticServerOptions = {}): http.Server {
  const root = path.resolve(folder);
  const indexFile = path.join(root, 'index.html');
  const { pageServices } = options;

  return http.createServer((req, res) => {
    void (async () => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.setHeader('Allow', 'GET, HEAD');
        plain(res, 405, 'Method not allowed');
        return;
      }
      const urlPath = (req.url ?? '/').split(/[?#]/, 1)[0];
      // null: malformed, or it would leave the folder; never a file of the export.
      const resolved = resolveRequestPath(root, urlPath);

      let file: string | null = null;
      if (resolved !== null && (await isFile(resolved))) {
        file = resolved;
      } else if (resolved !== null && (await isFile(path.join(resolved, 'index.html')))) {
        file = path.join(resolved, 'index.html');
      } else if (!isBuildAsset(urlPath)) {
        file = indexFile;
      }
      if (file === null || !(await isFile(file))) {
        plain(res, 404, 'Not found');
        return;
      }

      const headers = {
        'Content-Type': contentTypeFor(file),
        'X-Content-Type-Options': 'nosniff',
        'Cache-Control': cacheControlFor(file),
      };
      if (pageServices !== undefined && file === indexFile) {
        const page = Buffer.from(
          pageWithServices(await fs.readFile(file, 'utf8'), pageServices),
          'utf8',
        );
        res.writeHead(200, { ...headers, 'Content-Length': page.length });
        res.end(req.method === 'HEAD' ? undefined : page);
        return;
      }
      const { size } = await fs.stat(file);
      res.writeHead(200, { ...headers, 'Content-Length': size });
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      createReadStream(file)
        .on('error', () => res.destroy())
        .pipe(res);
    })().catch(() => {
      if (!res.headersSent) plain(res, 500, 'Internal error');
      else res.destroy();
    });
  });
}

function option(args: string[], name: string): string | undefined {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
}

function main(): void {
  const args = process.argv.slice(2);
  const dir = option(args, '--dir') ?? 'dist';
  const port = Number(option(args, '--port') ?? process.env.PORT ?? 8080);
  const host = option(args, '--host') ?? '127.0.0.1';
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    console.error(`serve-web: bad port ${String(port)}`);
    process.exit(2);
  }
  const servicesText = option(args, '--page-services');
  let pageServices: PageServices | undefined;
  try {
    pageServices = servicesText === undefined ? undefined : parsePageServices(servicesText);
  } catch (error) {
    console.error(`serve-web: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(2);
  }
  void fs.stat(path.join(dir, 'index.html')).then(
    () => {
      const server = createStaticServer(dir, { pageServices });
      server.listen(port, host, () => {
        console.log(`serve-web: ${path.resolve(dir)} on http://${host}:${port}`);
      });
      const stop = () => {
        server.close(() => process.exit(0));
        server.closeAllConnections();
      };
      process.on('SIGTERM', stop);
      process.on('SIGINT', stop);
    },
    () => {
      console.error(
        `serve-web: ${path.resolve(dir)} has no index.html; build the web export first`,
      );
      process.exit(1);
    },
  );
}

if (require.main === module) main();
