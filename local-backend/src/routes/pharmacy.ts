/*
 * Looks up one pharmacy by its pharmacy and store ids together and serves one picture file. The
 * list and the picture are loaded when the routes are registered, so the running routes keep using
 * those copies.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { z } from 'zod';

import type { Resource } from '../context';
import { requestOrigin } from '../origin';
import { findPharmacy, loadPharmacies, pictureAddress } from '../pharmacies';
import { recordReceived, receivedOf } from '../state';

// A partner pharmacy's page, read without a token, and its picture.

const idText = z.string().trim().min(1).max(64);
const detailsQuery = z.object({ pharmacy_id: idText, store_id: idText });

export const pharmacy: Resource = {
  routes(app, { state, parseOr400, dataDir }) {
    const pharmacies = loadPharmacies(dataDir);
    const picture = readFileSync(path.join(dataDir, 'pharmacy.png'));

    app.get('/pharmacy-details', async (request, reply) => {
      const query = parseOr400(detailsQuery, request.query, reply);
      if (!query) return reply;
      // Recorded before the lookup, so a query that ends in 404 still shows among the received
      // ones.
      recordReceived(state(), 'pharmacyDetails', query);
      const found = findPharmacy(pharmacies, query.pharmacy_id, query.store_id);
      if (!found) return reply.code(404).send({ error: 'Pharmacy not found' });
      // The spread makes a new object, so the address built for this request's origin never
      // overwrites the shared loaded record.
      return { ...found, picture: pictureAddress(found.picture, requestOrigin(request)) };
    });

    app.get('/static/pharmacy.png', async (_request, reply) =>
      reply.type('image/png').send(picture),
    );
  },
  received: (state) => receivedOf(state, 'pharmacyDetails'),
};
