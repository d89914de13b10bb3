import type { FastifyInstance } from 'fastify';
import type { DevserverOptions } from '../options';

/** Each feature adds its routes here, under the REST API's prefix. */
export async function registerRoutes(app: FastifyInstance, _options: DevserverOptions): Promise<void> {
  await app.register(
    async (_api) => {
      // feature routes are registered on `api`
    },
    { prefix: '/api' },
  );
}
