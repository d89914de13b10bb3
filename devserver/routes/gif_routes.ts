/*
 * Builds the tiny GIFs once at registration, serves their bytes, and answers both listing calls
 * through one paging helper. The addresses it gives out contain `/gif/media`, so they lead back
 * here only when the routes are mounted under `/gif`.
 */
import type { FastifyInstance } from 'fastify';
import { DEMO_GIFS, type DemoGif, GIF_PAGE, pixelGif } from '../demo/gifs';

/** The GIF search service's featured and search calls, answered from a few one-pixel GIFs. */
export async function gifRoutes(app: FastifyInstance): Promise<void> {
  const files = new Map(DEMO_GIFS.map((gif) => [gif.id, pixelGif(gif.rgb)]));
  app.get<{ Params: { file: string } }>('/media/:file', async (request, reply) => {
    const bytes = files.get(request.params.file.replace(/\.gif$/, ''));
    if (!bytes) return reply.code(404).send({ error: { code: 404, message: 'Not found' } });
    return reply.type('image/gif').send(bytes);
  });

  const page = (request: { protocol: string; host: string; query: unknown }, gifs: readonly DemoGif[]) => {
    const { pos } = request.query as { pos?: string };
    // A missing or unreadable position starts at the first GIF.
    const start = Number.parseInt(pos ?? '0', 10) || 0;
    const base = `${request.protocol}://${request.host}/gif/media`;
    const rendition = (gif: DemoGif) => ({
      url: `${base}/${gif.id}.gif`,
      duration: 0,
      preview: '',
      dims: [1, 1],
      size: files.get(gif.id)!.length,
    });
    const results = gifs.slice(start, start + GIF_PAGE).map((gif) => ({
      id: gif.id,
      itemurl: `${base}/${gif.id}`,
      url: `${base}/${gif.id}.gif`,
      media_formats: gif.previewless ? { gif: rendition(gif) } : { gif: rendition(gif), tinygif: rendition(gif) },
    }));
    // `next` is the start of the following page, or empty at the end. With pages of 2 and five
    // GIFs it runs "2", "4", then empty.
    return { results, next: start + GIF_PAGE < gifs.length ? String(start + GIF_PAGE) : '' };
  };

  app.get('/v2/featured', async (request) => page(request, DEMO_GIFS));
  app.get('/v2/search', async (request) => {
    const q = String((request.query as { q?: unknown }).q ?? '')
      .trim()
      .toLowerCase();
    // An empty query must be ruled out explicitly, because every tag includes the empty string.
    return page(
      request,
      DEMO_GIFS.filter((gif) => q !== '' && gif.tags.some((tag) => tag.includes(q))),
    );
  });
}
