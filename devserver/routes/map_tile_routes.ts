import type { FastifyInstance } from 'fastify';
import { pngFile } from '../demo/png_file';

/** A light street-map look: pale ground with a grid of roads, so that panning shows movement. */
const tile = pngFile(256, 256, (x, y) => (x % 64 < 4 || y % 64 < 4 ? [255, 255, 255] : [232, 236, 226]));

/** Stand-in map tiles under "/tiles/{z}/{x}/{y}.png", so that the location map draws without the internet. */
export async function mapTileRoutes(app: FastifyInstance): Promise<void> {
  app.get('/tiles/:z/:x/:y', async (request, reply) => {
    const { z, x, y } = request.params as Record<string, string>;
    if (![z, x, y.replace(/\.png$/, '')].every((part) => /^\d+$/.test(part)) || !y.endsWith('.png')) {
      return reply.code(404).send();
    }
    return reply.type('image/png').header('Cache-Control', 'max-age=86400').send(tile);
  });
}
