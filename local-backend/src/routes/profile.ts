/*
 * Serves the FAQ and keeps each customer's prescriptions as a list in the state, in the order they
 * were added. Uploads append to that list, and the listing reverses a copy and signs the addresses
 * of entries that hold bytes. The picture route takes no token: it relies on the signature,
 * checked by the same signer that made it. An entry without bytes points to the shared sample,
 * which has its own unsigned route.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Resource } from '../context';
import { requestOrigin } from '../origin';
import {
  FILES_PATH,
  isJpeg,
  makeSigner,
  MAX_UPLOAD_BYTES,
  newPrescriptionPath,
  pathOfAddress,
  SAMPLE_PATH,
  type StoredPrescription,
} from '../prescriptions';
import { recordReceived, receivedOf, type State } from '../state';

// The profile area's endpoints: the FAQ, and the customer's prescriptions
// (list, upload, delete) with the route that serves their pictures.

const faqSchema = z.record(
  z.string().min(1),
  z.array(z.strictObject({ q: z.string().min(1), a: z.string().min(1) })),
);
const uploadQuery = z.object({ file_type: z.literal('jpeg') });
const deleteBody = z.array(z.string().min(1).max(2048)).max(100);
/**
 * Only ids of 32 lower-case hex digits can be fetched, so the paths given to uploads must end in
 * that form.
 */
const fileParams = z.object({ id: z.string().regex(/^[0-9a-f]{32}$/) });
const seedBody = z.strictObject({ uid: z.string().min(1).max(128) });

function prescriptionsOf(state: State, uid: string): StoredPrescription[] {
  // The new list is put into the state at once, so what a caller pushes onto it is kept.
  let list = state.prescriptions.get(uid);
  if (!list) state.prescriptions.set(uid, (list = []));
  return list;
}

export const profile: Resource = {
  routes(app, { state, customer, parseOr400, dataDir }) {
    // A malformed FAQ file throws here and stops registration, rather than failing a later
    // request.
    const faq = faqSchema.parse(JSON.parse(readFileSync(path.join(dataDir, 'faq.json'), 'utf8')));
    const sample = readFileSync(path.join(dataDir, 'sample-prescription.jpg'));
    const signer = makeSigner();

    /** Newest first; uploaded pictures with their signature. */
    const addresses = (uid: string, origin: string) =>
      [...(state().prescriptions.get(uid) ?? [])]
        .reverse()
        .map((p) =>
          p.bytes ? `${origin}${p.path}?sig=${signer.sign(p.path)}` : `${origin}${p.path}`,
        );

    app.get('/faq', async () => faq);

    app.get('/prescriptions', async (request, reply) => {
      const uid = customer(request, reply);
      if (uid === undefined) return reply;
      // This reads the state without creating a list, and reverses a copy because reverse works in
      // place and would flip the stored order.
      return addresses(uid, requestOrigin(request));
    });

    app.post('/delete-prescription', async (request, reply) => {
      const uid = customer(request, reply);
      if (uid === undefined) return reply;
      const body = parseOr400(deleteBody, request.body, reply);
      if (!body) return reply;
      recordReceived(state(), 'prescriptionDeletions', { uid, body });
      // Matching is by path, so the query of a listed address does not matter.
      const paths = new Set(body.map(pathOfAddress));
      const list = prescriptionsOf(state(), uid);
      const kept = list.filter((p) => !paths.has(p.path));
      // Counts removed entries, not addresses sent: if the sample is in the list twice, one sample
      // address deletes 2. Unknown addresses are ignored.
      const deleted = list.length - kept.length;
      // This replaces the array, so a list fetched earlier no longer belongs to the state; fetch
      // it anew with prescriptionsOf before changing it.
      state().prescriptions.set(uid, kept);
      return { deleted };
    });

    // Raw JPEG bytes, in a scope of their own so no other route takes raw bodies.
    app.register(async (uploads: FastifyInstance) => {
      // The scope inherits its parent's parsers, and a specific one wins over '*'. Without this
      // line a body sent as application/json would be parsed instead of arriving as bytes.
      uploads.removeAllContentTypeParsers();
      uploads.addContentTypeParser(
        '*',
        { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES },
        (_request, body, done) => done(null, body),
      );
      uploads.post(
        '/upload-prescription',
        { bodyLimit: MAX_UPLOAD_BYTES },
        async (request, reply) => {
          const uid = customer(request, reply);
          if (uid === undefined) return reply;
          if (!parseOr400(uploadQuery, request.query, reply)) return reply;
          const type = String(request.headers['content-type'] ?? '');
          // A request without a body has no buffer, so it is recorded with size 0. Recording comes
          // before the picture checks, so refused pictures are listed too.
          const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
          recordReceived(state(), 'prescriptionUploads', { uid, size: bytes.length, type });
          // Parameters and letter case are ignored: "Image/JPEG; q=1" passes as image/jpeg.
          if (type.split(';')[0].trim().toLowerCase() !== 'image/jpeg') {
            return reply.code(400).send({ error: 'Send the picture as image/jpeg' });
          }
          if (!isJpeg(bytes)) return reply.code(400).send({ error: 'The picture is not a JPEG' });
          // What one customer keeps is bounded in number (429) and in bytes (413).
          const list = prescriptionsOf(state(), uid);
          const { prescriptionPictures, prescriptionBytes } = state().settings.customerLimits;
          if (list.length >= prescriptionPictures) {
            return reply.code(429).send({ error: 'Too many prescriptions' });
          }
          // Sample entries hold no bytes and add 0 here, though they do count towards the number
          // limit above. With a limit of 1000 and 700 kept, an upload of 300 passes and one of 301
          // is refused.
          const kept = list.reduce((sum, p) => sum + (p.bytes?.length ?? 0), 0);
          if (kept + bytes.length > prescriptionBytes) {
            const error = `Prescriptions too large: at most ${prescriptionBytes} bytes together`;
            return reply.code(413).send({ error });
          }
          const stored = { path: newPrescriptionPath(), bytes };
          list.push(stored);
          // The string is quoted as JSON by hand because Fastify sends strings unchanged. The
          // address goes out unsigned; the listing adds the signature.
          return reply
            .type('application/json; charset=utf-8')
            .send(JSON.stringify(`${requestOrigin(request)}${stored.path}`));
        },
      );
    });

    app.get(`${FILES_PATH}:id`, async (request, reply) => {
      const params = fileParams.safeParse(request.params);
      const signature = (request.query as Record<string, unknown>).sig;
      // The path is rebuilt from the checked id, so it has the same form as the stored path that
      // was signed.
      const filePath = params.success ? `${FILES_PATH}${params.data.id}` : '';
      if (!params.success || !signer.verify(filePath, signature)) {
        return reply.code(404).send({ error: 'Not found' });
      }
      // The request names no customer, so all lists are searched. A deleted picture is no longer
      // found and gives 404 even with a valid signature.
      for (const list of state().prescriptions.values()) {
        const found = list.find((p) => p.path === filePath && p.bytes);
        if (found?.bytes) {
          return reply.type('image/jpeg').header('cache-control', 'private').send(found.bytes);
        }
      }
      return reply.code(404).send({ error: 'Not found' });
    });

    app.get(SAMPLE_PATH, async (_request, reply) => reply.type('image/jpeg').send(sample));
  },

  control(app, { state, parseOr400, dataDir }) {
    const sample = readFileSync(path.join(dataDir, 'sample-prescription.jpg'));
    // Gives the customer two earlier prescriptions: an uploaded picture (listed
    // with its signature) and the sample, listed without a query.
    app.post('/prescriptions', async (request, reply) => {
      const body = parseOr400(seedBody, request.body, reply);
      if (!body) return reply;
      const list = prescriptionsOf(state(), body.uid);
      // The sample goes in first, so the newest-first listing shows the uploaded picture before
      // it. Each call adds two more entries, without checking the customer limits.
      list.push({ path: SAMPLE_PATH }, { path: newPrescriptionPath(), bytes: sample });
      return { count: list.length };
    });
  },

  received: (state) => receivedOf(state, 'prescriptionUploads', 'prescriptionDeletions'),
};
