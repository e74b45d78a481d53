import type { FastifyInstance, FastifyReply } from 'fastify';

import { MAX_BODY_DEPTH, nestedTooDeeply, nestsDeeperThan } from './bodyDepth';
import { verifyIdToken } from './idToken';
import type { State } from './state';

// A subset of the Firebase Realtime Database REST protocol: one JSON value per
// key and customer at /<key>/<uid>.json, read whole with GET and replaced
// whole with PUT. The ID token travels in the query parameter "auth"; a
// customer may read and write only the values under their own uid, only
// under the keys the app keeps there, and no value larger than the
// customer limit `cloudRecordBytes` (413).

const SEGMENT = /^[A-Za-z0-9_-]{1,128}$/;
/** The customer's records: the cart, the saved addresses, the favourites and the user details. */
export const CLOUD_KEYS: ReadonlySet<string> = new Set([
  'cart',
  'address',
  'favourites',
  'userDetails',
]);
// The database refuses these in record keys.
const BAD_KEY_CHARACTERS = /[.$#[\]/\u0000-\u001f\u007f]/;
const MAX_KEY_BYTES = 768;
const MAX_DEPTH = 32;

export class InvalidData extends Error {}

/**
 * The value as the database keeps it: null, empty lists and empty records
 * are not stored, at any depth. A list keeps the places of its removed
 * entries as null, except at its end, as the database's own lists do.
 * Gives undefined when nothing is left to store.
 */
export function storedForm(value: unknown, depth = 0): unknown {
  if (depth > MAX_DEPTH) throw new InvalidData('Data is nested too deeply');
  if (value === null || value === undefined) return undefined;
  if (Array.isArray(value)) {
    const entries = value.map((entry) => storedForm(entry, depth + 1) ?? null);
    while (entries.length > 0 && entries[entries.length - 1] === null) entries.pop();
    return entries.length > 0 ? entries : undefined;
  }
  if (typeof value === 'object') {
    const kept: [string, unknown][] = [];
    for (const [key, entry] of Object.entries(value)) {
      if (key === '' || BAD_KEY_CHARACTERS.test(key) || Buffer.byteLength(key) > MAX_KEY_BYTES) {
        throw new InvalidData('Invalid key in data');
      }
      const stored = storedForm(entry, depth + 1);
      if (stored !== undefined) kept.push([key, stored]);
    }
    // fromEntries defines own properties, so a key "__proto__" stays plain data.
    return kept.length > 0 ? Object.fromEntries(kept) : undefined;
  }
  return value;
}

function sendJson(reply: FastifyReply, value: unknown): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(value ?? null));
}

function pathError(reply: FastifyReply): FastifyReply {
  return reply.code(400).send({ error: 'Invalid path' });
}

interface DatabaseRequest {
  Params: { key: string; file: string };
  Querystring: { auth?: unknown };
  Body: unknown;
}

export function databaseRoutes(getState: () => State, projectId: string) {
  return async function routes(app: FastifyInstance): Promise<void> {
    // The database takes a JSON body whatever content type the caller names.
    app.removeAllContentTypeParsers();
    app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
      let value: unknown;
      try {
        value = JSON.parse(body as string);
      } catch {
        return done(
          Object.assign(new Error('Invalid data; could not parse JSON'), { statusCode: 400 }),
        );
      }
      if (nestsDeeperThan(value, MAX_BODY_DEPTH)) {
        return done(nestedTooDeeply('Data is nested too deeply'));
      }
      done(null, value);
    });

    /** The uid of the path, once the path and the caller's token allow the access. */
    function authorise(
      params: DatabaseRequest['Params'],
      query: DatabaseRequest['Querystring'],
      reply: FastifyReply,
    ): { key: string; uid: string } | undefined {
      const { key, file } = params;
      const uid = file.endsWith('.json') ? file.slice(0, -'.json'.length) : '';
      if (!SEGMENT.test(key) || !SEGMENT.test(uid)) {
        void pathError(reply);
        return undefined;
      }
      const check = verifyIdToken(query.auth, projectId);
      if (!check.ok) {
        void reply.code(401).send({ error: check.reason });
        return undefined;
      }
      if (check.uid !== uid || !CLOUD_KEYS.has(key)) {
        void reply.code(403).send({ error: 'Permission denied' });
        return undefined;
      }
      return { key, uid };
    }

    app.get<DatabaseRequest>('/:key/:file', async (request, reply) => {
      const target = authorise(request.params, request.query, reply);
      if (!target) return reply;
      return sendJson(reply, getState().db.get(target.key)?.get(target.uid));
    });

    app.put<DatabaseRequest>('/:key/:file', async (request, reply) => {
      const target = authorise(request.params, request.query, reply);
      if (!target) return reply;
      if (request.body === undefined) {
        return reply.code(400).send({ error: 'Invalid data; could not parse JSON' });
      }
      let stored: unknown;
      try {
        stored = storedForm(request.body);
      } catch (error) {
        if (error instanceof InvalidData) return reply.code(400).send({ error: error.message });
        throw error;
      }
      const { db, settings } = getState();
      const bytes = stored === undefined ? 0 : Buffer.byteLength(JSON.stringify(stored));
      const allowed = settings.customerLimits.cloudRecordBytes;
      if (bytes > allowed) {
        return reply.code(413).send({ error: `Record too large: at most ${allowed} bytes` });
      }
      if (stored === undefined) {
        db.get(target.key)?.delete(target.uid);
        if (db.get(target.key)?.size === 0) db.delete(target.key);
      } else {
        let values = db.get(target.key);
        if (!values) db.set(target.key, (values = new Map()));
        values.set(target.uid, stored);
      }
      return sendJson(reply, stored);
    });
  };
}

/** The whole database as one JSON record, for tests. */
export function databaseSnapshot(state: State): Record<string, Record<string, unknown>> {
  return Object.fromEntries(
    [...state.db].map(([key, values]) => [key, Object.fromEntries(values)] as const),
  );
}
