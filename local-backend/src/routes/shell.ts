/*
 * Answers small supporting calls from the settings and from files held in memory. Versions are
 * read from the state on each call, so a settings change shows at once, while the documents and
 * the picture stay as they were at registration. The token routes only record what was sent;
 * nothing here looks a token up again.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { z } from 'zod';

import type { Resource } from '../context';
import { recordReceived, receivedOf } from '../state';

// The shell's endpoints: app versions, push tokens, the store lookup, the
// legal documents and the default product picture.

const notificationTokenBody = z.object({ fcm_token: z.string().min(1).max(4096) });
const deleteTokenBody = z.object({
  fcm_token: z.string().min(1).max(4096),
  customer_id: z.string().min(1).max(128),
});
const storeLookupQuery = z.object({
  listing: z.url({ protocol: /^https?$/ }),
});

export const shell: Resource = {
  routes(app, { state, customer, parseOr400, dataDir }) {
    // Read synchronously at registration, so a missing document stops the server from being built
    // instead of failing a later request.
    const documents = {
      terms: readFileSync(path.join(dataDir, 'docs', 'TOU.html'), 'utf8'),
      privacy: readFileSync(path.join(dataDir, 'docs', 'Privacy_Notice.html'), 'utf8'),
    };
    const productImage = readFileSync(path.join(dataDir, 'default-product.png'));

    app.get('/min-version', async () => state().settings.minVersion);

    app.post('/notification-token', async (request, reply) => {
      const uid = customer(request, reply);
      if (uid === undefined) return reply;
      const body = parseOr400(notificationTokenBody, request.body, reply);
      if (!body) return reply;
      // The uid comes from the sign-in, not from the body, so a caller cannot save a token under
      // another customer.
      recordReceived(state(), 'notificationTokens', { uid, fcm_token: body.fcm_token });
      return { message: 'Token saved' };
    });

    app.post('/delete-token', async (request, reply) => {
      const uid = customer(request, reply);
      if (uid === undefined) return reply;
      const body = parseOr400(deleteTokenBody, request.body, reply);
      if (!body) return reply;
      // The body names a customer too, and it must be the signed-in one. A mismatch returns before
      // recording, so it never shows among the deleted tokens.
      if (body.customer_id !== uid) {
        return reply.code(403).send({ error: 'customer_id is not the signed-in customer' });
      }
      recordReceived(state(), 'deletedTokens', { uid, fcm_token: body.fcm_token });
      return { message: 'Token deleted' };
    });

    app.get('/store/lookup', async (request, reply) => {
      // The listing is only checked for being an http or https URL; its value is not used, so each
      // valid listing gets the same version.
      if (!parseOr400(storeLookupQuery, request.query, reply)) return reply;
      return { version: state().settings.storeVersion };
    });

    const html = 'text/html; charset=utf-8';
    app.get('/docs/TOU.html', async (_request, reply) => reply.type(html).send(documents.terms));
    app.get('/docs/Privacy_Notice.html', async (_request, reply) =>
      reply.type(html).send(documents.privacy),
    );
    app.get('/static/default-product.png', async (_request, reply) =>
      reply.type('image/png').send(productImage),
    );
  },
  received: (state) => receivedOf(state, 'notificationTokens', 'deletedTokens'),
};
