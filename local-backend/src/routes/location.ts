import { z } from 'zod';

import { pincodeSchema } from '../catalogue';
import type { Resource } from '../context';
import { nearest } from '../geo';
import { recordReceived, receivedOf } from '../state';

// Location and serviceability: whether a pincode is served, the pincode of a
// position or of a searched place, the place search, a place's position, the
// street address near a position, and asks to be told when a pincode is
// served. None of these calls takes an ID token.

const position = {
  lat: z.number().min(-90).max(90),
  lng: z.number().min(-180).max(180),
};
const placeId = z.string().min(1).max(128);

const positionBody = z.object(position);
const placeBody = z.strictObject({ place_id: placeId });
const searchBody = z.object({ term: z.string().min(1).max(200) });
const pincodeQuery = z.object({ pincode: pincodeSchema });

/** A coordinate as the query writes it out: a decimal number, perhaps with an exponent. */
const coordinate = (limit: number) =>
  z
    .string()
    .regex(/^-?[0-9]+(\.[0-9]+)?(e[-+]?[0-9]+)?$/i, 'a number')
    .transform(Number)
    .pipe(z.number().min(-limit).max(limit));
const positionQuery = z.object({ lat: coordinate(90), lng: coordinate(180) });

/** "+91 " and the ten digits, as the notify-me sheet sends them. */
const notifyPhone = z.string().regex(/^\+91 [0-9]{10}$/, '"+91 " followed by ten digits');
const notifyBody = z.object({ phone: notifyPhone, pincode: pincodeSchema });

const MAX_SUGGESTIONS = 5;

export const location: Resource = {
  routes(app, { state, parseOr400 }) {
    const place = (id: string) => state().settings.places.find((p) => p.place_id === id);

    app.get('/v2/serviceable-pincodes', async (request, reply) => {
      const query = parseOr400(pincodeQuery, request.query, reply);
      if (!query) return reply;
      return state().settings.servedPincodes.includes(query.pincode);
    });

    // The pincode of a position (the nearest centre) or of a searched place.
    app.post('/location', async (request, reply) => {
      const body = request.body;
      if (typeof body === 'object' && body !== null && 'place_id' in body) {
        const asked = parseOr400(placeBody, body, reply);
        if (!asked) return reply;
        const found = place(asked.place_id);
        if (!found) return reply.code(404).send({ error: 'Unknown place_id' });
        return { pincode: found.pincode };
      }
      const asked = parseOr400(positionBody, body, reply);
      if (!asked) return reply;
      const found = nearest(asked.lat, asked.lng, state().settings.pincodeCentres);
      if (!found) return reply.code(404).send({ error: 'No pincode known' });
      const { pincode, city } = found.point;
      return { pincode, city, distance_m: Math.round(found.distance) };
    });

    app.post('/location-search', async (request, reply) => {
      const body = parseOr400(searchBody, request.body, reply);
      if (!body) return reply;
      recordReceived(state(), 'locationSearchTerms', body.term);
      const term = body.term.toLowerCase();
      return state()
        .settings.places.filter(
          (p) =>
            p.main_text.toLowerCase().includes(term) ||
            p.secondary_text.toLowerCase().includes(term),
        )
        .slice(0, MAX_SUGGESTIONS)
        .map(({ place_id, main_text, secondary_text }) => ({
          place_id,
          main_text,
          secondary_text,
        }));
    });

    app.post('/v2/location', async (request, reply) => {
      const body = parseOr400(placeBody, request.body, reply);
      if (!body) return reply;
      const found = place(body.place_id);
      if (!found) return reply.code(404).send({ error: 'Unknown place_id' });
      return { data: { lat: found.lat, lng: found.lng } };
    });

    app.get('/location-address', async (request, reply) => {
      const query = parseOr400(positionQuery, request.query, reply);
      if (!query) return reply;
      const found = nearest(query.lat, query.lng, state().settings.pincodeCentres);
      if (!found) return reply.code(404).send({ error: 'No address known' });
      const { address, city, pincode } = found.point;
      return { data: { address: address ?? (city ? `${city}, ${pincode}` : pincode), pincode } };
    });

    app.post('/notify-pincodes', async (request, reply) => {
      const body = parseOr400(notifyBody, request.body, reply);
      if (!body) return reply;
      recordReceived(state(), 'notifyPincodes', { phone: body.phone, pincode: body.pincode });
      return { message: 'We will let you know when we deliver there' };
    });
  },
  received: (state) => receivedOf(state, 'notifyPincodes', 'locationSearchTerms'),
};
