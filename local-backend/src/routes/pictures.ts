/*
 * Serves pictures from memory and builds small HTML pages from catalogue texts. The picture files
 * are read once, at registration, into a map keyed by name, while the page routes look in the
 * current state's catalogue on each request.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Resource } from '../context';
import { PICTURES_DIR, pictureNames, productById } from '../catalogue';

// The catalogue's pictures, and the made-up outside pages that answers link
// to: the banner's offer page, each e-pharmacy's site and its product pages.

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch,
  );

/**
 * Escapes both texts itself, so callers pass plain text; text escaped beforehand would be escaped
 * twice.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(
    title,
  )}</title></head><body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(body)}</p></body></html>`;
}

const HTML = 'text/html; charset=utf-8';

export const pictures: Resource = {
  routes(app, { state, dataDir }) {
    const files = new Map<string, Buffer>();
    for (const name of pictureNames(dataDir)) {
      files.set(name, readFileSync(path.join(dataDir, PICTURES_DIR, `${name}.png`)));
    }

    app.get<{ Params: { file: string } }>('/static/pictures/:file', async (request, reply) => {
      // The request only picks a key of the map and never becomes a file path. "abc-1.png" looks
      // up "abc-1"; "Abc.png" does not match and gets 404, so a picture's name must fit this
      // pattern to be reachable.
      const match = /^([a-z0-9-]{1,64})\.png$/.exec(request.params.file);
      const png = match ? files.get(match[1]) : undefined;
      if (!png) return reply.code(404).send({ error: 'Not found' });
      return reply.type('image/png').header('cache-control', 'max-age=3600').send(png);
    });

    app.get<{ Params: { slug: string } }>('/pages/:slug', async (request, reply) => {
      const { pages } = state().catalogue;
      // Without the own-property test a slug such as "constructor" would find a member inherited
      // from Object and be taken for a page.
      const found = Object.hasOwn(pages, request.params.slug) ? pages[request.params.slug] : null;
      if (!found) return reply.code(404).send({ error: 'Not found' });
      return reply.type(HTML).send(page(found.title, found.text));
    });

    app.get<{ Params: { slug: string; id: string } }>(
      '/pages/:slug/:id',
      async (request, reply) => {
        const pharmacy = state().catalogue.epharmacies.find((p) => p.slug === request.params.slug);
        const product = productById(state(), request.params.id);
        // A known product that is not sold online gets the same 404 as an unknown one.
        if (!pharmacy || !product || !product.sold_online) {
          return reply.code(404).send({ error: 'Not found' });
        }
        return reply
          .type(HTML)
          .send(
            page(`${product.sku} at ${pharmacy.name}`, `${product.pack}, by ${product.company}.`),
          );
      },
    );
  },
};
