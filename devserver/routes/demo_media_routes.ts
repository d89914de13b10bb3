import type { FastifyInstance } from 'fastify';
import { withOwnSites } from '../demo/demo_sites';
import { pngFile } from '../demo/png_file';
import { uploadedPicture } from './employee_profile_routes';

const PICTURE = /\.(jpe?g|png|webp|gif|ico)$/i;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** A small stable number from a text, so that one address always draws the same picture. */
function hash(text: string): number {
  let value = 2166136261;
  for (let i = 0; i < text.length; i++) value = Math.imul(value ^ text.charCodeAt(i), 16777619);
  return value >>> 0;
}

const pictures = new Map<string, Buffer>();

/** A soft two-colour picture: square for avatars, team pictures and icons, wide for the rest. */
function pictureOf(site: string, path: string): Buffer {
  const key = `${site}/${path}`;
  const known = pictures.get(key);
  if (known) return known;
  const square = /avatars|teams|favicon/.test(path);
  const [width, height] = square ? [96, 96] : [320, 180];
  const seed = hash(key);
  const from = [seed & 0xff, (seed >> 8) & 0xff, (seed >> 16) & 0xff];
  const to = from.map((channel) => 255 - channel);
  const picture = pngFile(width, height, (x, y) => {
    const t = (x + y) / (width + height);
    const [r, g, b] = from.map((channel, i) => Math.round(channel + ((to[i] ?? 0) - channel) * t));
    return [r ?? 0, g ?? 0, b ?? 0];
  });
  pictures.set(key, picture);
  return picture;
}

const titleOf = (site: string, path: string) => {
  const words = path
    .replace(/\.[a-z]+$/i, '')
    .split(/[/-]/)
    .filter(Boolean);
  const name = words.map((word) => word.charAt(0).toUpperCase() + word.slice(1)).join(' ');
  const owner = `Harbor & Pine ${site.charAt(0).toUpperCase()}${site.slice(1)}`;
  return name ? `${owner}: ${name}` : owner;
};

/** The demo sites' pictures and pages (see `withOwnSites`). */
export async function demoMediaRoutes(app: FastifyInstance): Promise<void> {
  // Every JSON answer gives the demo sites' addresses as this server's own.
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (typeof payload !== 'string' || !type.includes('json')) return payload;
    return withOwnSites(payload, `${request.protocol}://${request.headers.host}`);
  });

  // A site's own address ("https://payroll...", without a path) is its home page.
  app.get('/demo/:site', async (request, reply) => {
    const url = new URL(request.url, 'http://demo.invalid');
    return reply.redirect(`${url.pathname}/${url.search}`, 301);
  });
  app.get('/demo/:site/*', async (request, reply) => {
    const { site, '*': rest } = request.params as { site: string; '*': string };
    const path = rest ?? '';
    // A picture an employee uploaded is served back as it was sent (its square, once cut).
    const uploaded = site === 'images' ? uploadedPicture(app.demo, path) : null;
    if (uploaded) return reply.type(uploaded.type).header('Cache-Control', 'no-cache').send(uploaded.body);
    if (PICTURE.test(path))
      return reply.type('image/png').header('Cache-Control', 'max-age=3600').send(pictureOf(site, path));
    const title = titleOf(site, path);
    const description = `The ${title} page of the demo company.`;
    const picture = `/demo/${encodeURIComponent(site)}/${path.replace(/\/$/, '')}/preview.png`;
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
          `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>` +
          `<meta property="og:title" content="${escapeHtml(title)}">` +
          `<meta property="og:description" content="${escapeHtml(description)}">` +
          `<meta property="og:image" content="${escapeHtml(picture)}"></head>` +
          `<body style="font-family: sans-serif; margin: 16px"><h1 data-testid="demo-page">${escapeHtml(title)}</h1>` +
          `<p>${escapeHtml(description)}</p><img alt="" src="${escapeHtml(picture)}" style="max-width: 100%"></body></html>`,
      );
  });
}
