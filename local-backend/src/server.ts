import { fastify, type FastifyInstance, type FastifyRequest } from 'fastify';

import { MAX_BODY_DEPTH, nestedTooDeeply, nestsDeeperThan } from './bodyDepth';
import { loadCatalogue } from './catalogue';
import { routeContext } from './context';
import { applyFault, faultSchema, takeFault } from './faults';
import { timeoutsWith, type Timeouts } from './limits';
import { attachOrderSockets } from './orderSocket';
import { FILES_PATH, SAMPLE_PATH } from './prescriptions';
import { databaseRoutes, databaseSnapshot } from './rtdb';
import { resources } from './routes';
import {
  DATA_DIR,
  dropRequest,
  freshState,
  loadSeed,
  recordedBody,
  recordRequest,
  settingsSchema,
  type RequestRecord,
  type State,
} from './state';

export interface ServerOptions {
  /** Firebase project whose ID tokens are accepted. */
  projectId?: string;
  /** Serves the /__test/ control surface, and keeps what it reports, when true. */
  testControl?: boolean;
  /** Folder holding seed.json, docs/ and the static files. */
  dataDir?: string;
  /** Changes to DEFAULT_TIMEOUTS (limits.ts), such as the short ones of tests. */
  timeouts?: Partial<Timeouts>;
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

/** Prescription pictures load in <img>, which needs no CORS: no page of another origin reads them. */
function isPrescriptionPicture(requestPath: string): boolean {
  return requestPath.startsWith(FILES_PATH) || requestPath === SAMPLE_PATH;
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const projectId = options.projectId ?? DEFAULT_PROJECT_ID;
  const dataDir = options.dataDir ?? DATA_DIR;
  const recording = options.testControl === true;
  const timeouts = timeoutsWith(options.timeouts);
  const seed = loadSeed(dataDir);
  const catalogue = loadCatalogue(dataDir);
  let state: State = freshState(seed, catalogue, recording);
  const getState = () => state;

  // No logger: database and socket URLs carry the customer's ID token in their query.
  const app = fastify({
    logger: false,
    routerOptions: { maxParamLength: 256 },
    // A caller gets so long for its headers and its whole request, then 408
    // and the connection is cut: a connection that sends nothing, or a body
    // that trickles in, is not kept for ever.
    http: {
      headersTimeout: timeouts.headersMs,
      requestTimeout: timeouts.requestMs,
      connectionsCheckingInterval: timeouts.checkEveryMs,
    },
    requestTimeout: timeouts.requestMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    connectionTimeout: timeouts.idleSocketMs,
  });
  const sockets = attachOrderSockets(app.server, {
    projectId,
    state: getState,
    pingEveryMs: timeouts.socketPingMs,
  });
  app.addHook('preClose', async () => sockets.shutdown());

  const context = routeContext(getState, {
    projectId,
    dataDir,
    announce: (uid, customerOrderId) => void sockets.announce(uid, customerOrderId),
  });
  const { parseOr400 } = context;

  // JSON bodies as Fastify parses them, refused when nested too deeply.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) =>
    parseJson(request, body as string, (error, value) => {
      if (error) return done(error);
      if (nestsDeeperThan(value, MAX_BODY_DEPTH)) return done(nestedTooDeeply());
      done(null, value);
    }),
  );

  // The calls under way that have a record; `byFault` when an armed fault took them.
  const records = new WeakMap<FastifyRequest, { record: RequestRecord; byFault: boolean }>();
  const startRecord = (request: FastifyRequest, requestPath: string, byFault: boolean) => {
    const record: RequestRecord = { method: request.method, path: requestPath };
    const query = recordedQuery(request.url);
    if (query !== undefined) record.query = query;
    records.set(request, { record, byFault });
    recordRequest(state, record);
  };

  app.addHook('onRequest', async (request, reply) => {
    const requestPath = pathOf(request.url);
    // The test control is called from Node, never from a page: without CORS
    // headers no page of another origin can read the database or arm faults.
    if (requestPath.startsWith(TEST_PREFIX)) return;
    if (isPrescriptionPicture(requestPath)) {
      reply.header('x-content-type-options', 'nosniff');
    } else {
      reply.header('access-control-allow-origin', '*');
      if (request.method === 'OPTIONS') {
        return reply
          .code(204)
          .header('access-control-allow-methods', 'GET, POST, PUT, OPTIONS')
          .header('access-control-allow-headers', 'Authorization, Content-Type')
          .header('access-control-max-age', '600')
          .send();
      }
    }
    const fault = takeFault(state.faults, request.method, requestPath);
    if (!fault) return;
    // A call that an armed fault answers, holds or drops counts as made.
    if (recording) startRecord(request, requestPath, true);
    if (await applyFault(fault, reply)) return reply;
  });

  // Only calls a route has taken, with their body read within its limits.
  app.addHook('preHandler', async (request) => {
    if (!recording || request.is404 || records.has(request)) return;
    const requestPath = pathOf(request.url);
    if (!requestPath.startsWith(TEST_PREFIX)) startRecord(request, requestPath, false);
  });

  // A call its route refused (4xx) leaves the records again; one it took
  // keeps a small copy of its body, or only the body's size.
  app.addHook('onSend', async (request, reply, payload) => {
    const entry = records.get(request);
    if (!entry) return payload;
    records.delete(request);
    const status = reply.statusCode;
    if (!entry.byFault && status >= 400 && status < 500) dropRequest(state, entry.record);
    else if (request.body !== undefined) entry.record.body = recordedBody(request.body);
    return payload;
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
          state = freshState(seed, catalogue, recording);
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
