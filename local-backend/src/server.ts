import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fastify, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { z } from 'zod';

import { applyFault, faultSchema, takeFault } from './faults';
import { nearest } from './geo';
import { verifyAuthorizationHeader } from './idToken';
import { databaseRoutes, databaseSnapshot } from './rtdb';
import { DATA_DIR, freshState, loadSeed, recordRequest, settingsSchema, type State } from './state';

export interface ServerOptions {
  /** Firebase project whose ID tokens are accepted. */
  projectId?: string;
  /** Serves the /__test/ control surface when true. */
  testControl?: boolean;
  /** Folder holding seed.json, docs/ and the static files. */
  dataDir?: string;
}

export const DEFAULT_PROJECT_ID = 'demo-meloztarvik';

const TEST_PREFIX = '/__test/';

const notificationTokenBody = z.object({ fcm_token: z.string().min(1).max(4096) });
const deleteTokenBody = z.object({
  fcm_token: z.string().min(1).max(4096),
  customer_id: z.string().min(1).max(128),
});
const locationBody = z.object({
  lat: z.number().min(-90).max(90),
  lng: z.number().min(-180).max(180),
});
const storeLookupQuery = z.object({
  listing: z.url({ protocol: /^https?$/ }),
});

/** A short description of what is wrong, naming fields but never echoing their values. */
function describeIssues(error: z.ZodError): string {
  return error.issues
    .map((issue) => `${issue.path.length > 0 ? issue.path.join('.') : 'body'}: ${issue.message}`)
    .join('; ');
}

function parseOr400<T>(schema: z.ZodType<T>, input: unknown, reply: FastifyReply): T | undefined {
  const result = schema.safeParse(input);
  if (result.success) return result.data;
  void reply.code(400).send({ error: describeIssues(result.error) });
  return undefined;
}

function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const projectId = options.projectId ?? DEFAULT_PROJECT_ID;
  const dataDir = options.dataDir ?? DATA_DIR;
  const seed = loadSeed(dataDir);
  const documents = {
    terms: readFileSync(path.join(dataDir, 'docs', 'TOU.html'), 'utf8'),
    privacy: readFileSync(path.join(dataDir, 'docs', 'Privacy_Notice.html'), 'utf8'),
  };
  const productImage = readFileSync(path.join(dataDir, 'default-product.png'));

  let state: State = freshState(seed);
  const getState = () => state;

  // No logger: database URLs carry the customer's ID token in their query.
  const app = fastify({ logger: false, routerOptions: { maxParamLength: 256 } });

  app.addHook('onRequest', async (request, reply) => {
    reply.header('access-control-allow-origin', '*');
    if (request.method === 'OPTIONS') {
      return reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST, PUT, OPTIONS')
        .header('access-control-allow-headers', 'Authorization, Content-Type')
        .header('access-control-max-age', '600')
        .send();
    }
    const requestPath = pathOf(request.url);
    if (requestPath.startsWith(TEST_PREFIX)) return;
    recordRequest(state, { method: request.method, path: requestPath });
    const fault = takeFault(state.faults, request.method, requestPath);
    if (fault && (await applyFault(fault, reply))) return reply;
  });

  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ error: error.message ?? 'Bad request' });
    }
    return reply.code(500).send({ error: 'Internal error' });
  });

  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'Not found' }));

  /** The signed-in customer's uid, or undefined once a 401 has been sent. */
  function customer(request: FastifyRequest, reply: FastifyReply): string | undefined {
    const check = verifyAuthorizationHeader(request.headers.authorization, projectId);
    if (check.ok) return check.uid;
    void reply.code(401).send({ error: check.reason });
    return undefined;
  }

  app.get('/min-version', async () => state.settings.minVersion);

  app.post('/notification-token', async (request, reply) => {
    const uid = customer(request, reply);
    if (uid === undefined) return reply;
    const body = parseOr400(notificationTokenBody, request.body, reply);
    if (!body) return reply;
    state.notificationTokens.push({ uid, fcm_token: body.fcm_token });
    return { message: 'Token saved' };
  });

  app.post('/delete-token', async (request, reply) => {
    const uid = customer(request, reply);
    if (uid === undefined) return reply;
    const body = parseOr400(deleteTokenBody, request.body, reply);
    if (!body) return reply;
    if (body.customer_id !== uid) {
      return reply.code(403).send({ error: 'customer_id is not the signed-in customer' });
    }
    state.deletedTokens.push({ uid, fcm_token: body.fcm_token });
    return { message: 'Token deleted' };
  });

  app.post('/location', async (request, reply) => {
    const body = parseOr400(locationBody, request.body, reply);
    if (!body) return reply;
    const found = nearest(body.lat, body.lng, state.settings.pincodeCentres);
    if (!found) return reply.code(404).send({ error: 'No pincode known' });
    const { pincode, city } = found.point;
    return { pincode, city, distance_m: Math.round(found.distance) };
  });

  app.get('/store/lookup', async (request, reply) => {
    if (!parseOr400(storeLookupQuery, request.query, reply)) return reply;
    return { version: state.settings.storeVersion };
  });

  const html = 'text/html; charset=utf-8';
  app.get('/docs/TOU.html', async (_request, reply) => reply.type(html).send(documents.terms));
  app.get('/docs/Privacy_Notice.html', async (_request, reply) =>
    reply.type(html).send(documents.privacy),
  );
  app.get('/static/default-product.png', async (_request, reply) =>
    reply.type('image/png').send(productImage),
  );

  app.register(databaseRoutes(getState, projectId), { prefix: '/rtdb' });

  if (options.testControl) {
    app.register(
      async (control) => {
        control.post('/reset', async () => {
          state = freshState(seed);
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

        control.get('/received', async () => ({
          notificationTokens: state.notificationTokens,
          deletedTokens: state.deletedTokens,
          requests: state.requests,
        }));

        control.get('/db', async () => databaseSnapshot(state));
      },
      { prefix: TEST_PREFIX.slice(0, -1) },
    );
  }

  return app;
}
