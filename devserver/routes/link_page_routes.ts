/*
 * Serves small HTML pages whose head carries the title, description and, for some, the picture
 * that a link preview reads. The pages come from a fixed table looked up by slug, and one
 * generated picture, drawn when the module loads, serves them all.
 */
import type { FastifyInstance } from 'fastify';
import { pngFile } from '../demo/png_file';

/** Pages that comments link to, with the social-card tags the app's link previews read. */
const PAGES: Readonly<Record<string, { title: string; description: string; image: boolean }>> = {
  'cooler-cleaning': {
    title: 'Walk-in cooler cleaning guide',
    description: 'Empty the shelves, wipe every surface with sanitiser and log the temperature before restocking.',
    image: true,
  },
  'espresso-care': {
    title: 'Espresso machine daily care',
    description: 'Backflush, soak the portafilters and purge the steam wands at the end of each day.',
    image: false,
  },
};

/**
 * One pass over the text replaces each character once, so the `&` of a new `&lt;` is not escaped
 * again.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

/**
 * For x from 0 to 119 the first value runs from 40 to 159. The second wraps: y = 59 gives 179 and
 * y = 60 gives 120 again.
 */
const PICTURE = pngFile(120, 63, (x, y) => [40 + x, 120 + (y % 60), 200]);

export async function linkPageRoutes(app: FastifyInstance): Promise<void> {
  app.get('/pages/:slug', async (request, reply) => {
    const { slug } = request.params as { slug: string };
    const page = PAGES[slug];
    if (!page) return reply.code(404).type('text/html').send('<title>Not found</title>');
    // A page without a picture leaves the tag out altogether, which gives previews a case with
    // text only.
    const image = page.image ? `<meta property="og:image" content="/pages/${slug}/picture.png">` : '';
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html><head><title>${escapeHtml(page.title)}</title>` +
          `<meta property="og:title" content="${escapeHtml(page.title)}">` +
          `<meta property="og:description" content="${escapeHtml(page.description)}">${image}</head>` +
          `<body><h1>${escapeHtml(page.title)}</h1><p>${escapeHtml(page.description)}</p></body></html>`,
      );
  });
  // The slug is not looked up, so any slug gets the same picture.
  app.get('/pages/:slug/picture.png', async (_request, reply) => reply.type('image/png').send(PICTURE));
}
