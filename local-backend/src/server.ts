import { fastify, type FastifyInstance, type FastifyRequest } from 'fastify';

import { loadCatalogue } from './catalogue';
import { routeContext } from './context';
import { applyFault, faultSchema, takeFault } from './faults';
import { attachOrderSockets } from './orderSocket';
import { databaseRoutes, databaseSnapshot } from './rtdb';
import { resources } from './routes';
import {
  DATA_DIR,
  freshState,
  loadSeed,
  recordRequest,
  settingsSchema,
  type RequestRecord,
  type State,
} from './state';

export interface ServerOptions {
  /** Firebase project whose ID tokens are accepted. */
  projectId?: string;
  /** Serves the /__test/ control surface when true. */
  testControl?: boolean;
  /** Folder holding seed.json, docs/ and the static files. */
  dataDir?: string;
}

export const DEFAULT_PROJECT_ID = 'demo-meloztarvik';

/** Close code the test control uses to end every customer socket, as a restarting server does. */
export const SERVICE_RESTART_CLOSE = 1012;

const TEST_PREFIX = '/__test/';

function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}

function decodedName(pair: string): string {
  const name = pair.split('=', 1)[0].replace(/\+/g, ' ');
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** The query as sent (still encoded), without "auth" pairs; undefined when nothing is left. */
export function recordedQuery(url: string): string | undefined {
  const start = url.indexOf('?');
  if (start < 0) return undefined;
  const end = url.indexOf('#', start);
  const query = url.slice(start + 1, end < 0 ? undefined : end);
  const kept = query.split('&').filter((pair) => pair !== '' && decodedName(pair) !== 'auth');
  return kept.length > 0 ? kept.join('&') : undefined;
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const projectId = options.projectId ?? DEFAULT_PROJECT_ID;
  const dataDir = options.dataDir ?? DATA_DIR;
  const seed = loadSeed(dataDir);
  const catalogue = loadCatalogue(dataDir);
  let state: State = freshState(seed, catalogue);
  const getState = () => state;

  // No logger: database and socket URLs carry the customer's ID token in their query.
  const app = fastify({ logger: false, routerOptions: { maxParamLength: 256 } });
  const sockets = attachOrderSockets(app.server, { projectId, state: getState });
  app.addHook('preClose', async () => sockets.shutdown());

  const context = routeContext(getState, {
    projectId,
    dataDir,
    announce: (uid, customerOrderId) => void sockets.announce(uid, customerOrderId),
  });
  const { parseOr400 } = context;

  // Each call's record, so that its body joins it once parsed.
  const records = new WeakMap<FastifyRequest, RequestRecord>();

  app.addHook('onRequest', async (request, reply) => {
    const requestPath = pathOf(request.url);
    // The test control is called from Node, never from a page: without CORS
    // headers no page of another origin can read the database or arm faults.
    if (requestPath.startsWith(TEST_PREFIX)) return;
    reply.header('access-control-allow-origin', '*');
    if (request.method === 'OPTIONS') {
      return reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST, PUT, OPTIONS')
        .header('access-control-allow-headers', 'Authorization, Content-Type')
        .header('access-control-max-age', '600')
        .send();
    }
    const record: RequestRecord = { method: request.method, path: requestPath };
    const query = recordedQuery(request.url);
    if (query !== undefined) record.query = query;
    records.set(request, record);
    recordRequest(state, record);
    const fault = takeFault(state.faults, request.method, requestPath);
    if (fault && (await applyFault(fault, reply))) return reply;
  });

  app.addHook('preHandler', async (request) => {
    const record = records.get(request);
    if (record && request.body !== undefined) {
      // Raw uploads (prescription pictures) are recorded by their size only.
      record.body = Buffer.isBuffer(request.body)
        ? { bytes: request.body.length }
        : structuredClone(request.body);
    }
  });

  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ error: error.message ?? 'Bad request' });
    }
    return reply.code(500).send({ error: 'Internal error' });
  });

  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'Not found' }));

  for (const resource of resources) resource.routes(app, context);

  app.register(databaseRoutes(getState, projectId), { prefix: '/rtdb' });

  if (options.testControl) {
    app.register(
      async (control) => {
        control.post('/reset', async () => {
          state = freshState(seed, catalogue);
          return { message: 'State reset' };
        });

        control.get('/state', async () => state.settings);

        control.post('/state', async (request, reply) => {
          const changes = parseOr400(settingsSchema.partial(), request.body, reply);
          if (!changes) return reply;
          state.settings = { ...state.settings, ...structuredClone(changes) };
          return state.settings;
        });

        control.post('/fault', async (request, reply) => {
          const fault = parseOr400(faultSchema, request.body, reply);
          if (!fault) return reply;
          state.faults.push(fault);
          return { armed: fault };
        });

        control.delete('/fault', async () => {
          const cleared = state.faults.length;
          state.faults = [];
          return { cleared };
        });

        control.get('/received', async () =>
          Object.assign({}, ...resources.map((resource) => resource.received?.(state) ?? {}), {
            requests: state.requests,
          }),
        );

        control.get('/sockets', async () => sockets.counts());

        control.post('/sockets/close', async () => ({
          closed: sockets.closeAll(SERVICE_RESTART_CLOSE, 'Service restart'),
        }));

        for (const resource of resources) resource.control?.(control, context);

        control.get('/db', async () => databaseSnapshot(state));
      },
      { prefix: TEST_PREFIX.slice(0, -1) },
    );
  }

  return app;
}
