import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { chatDemoHooks } from './chat/chat_demo_hooks';
import { type DevserverOptions, resolveOptions } from './options';
import { registerRoutes } from './routes';

export interface RunningDevserver {
  readonly app: FastifyInstance;
  /** Base URL of the REST API, ending with a slash. */
  readonly baseUrl: string;
  readonly port: number;
  close(): Promise<void>;
}

/** Builds the stand-in server with its demo data; each feature registers its routes in routes/index.ts. */
export async function buildDevserver(options: Partial<DevserverOptions> = {}): Promise<FastifyInstance> {
  const resolved = resolveOptions(options);
  const app = Fastify({ logger: resolved.log ? { level: 'info' } : false });
  await app.register(cors, {
    origin: [...resolved.allowedOrigins],
    allowedHeaders: [
      'Authorization',
      'AccessToken',
      'ApiVersion',
      'Content-Type',
      'X-Requested-With',
      'X-SignalR-User-Agent',
    ],
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
  });
  app.get('/health', async () => ({ status: 'ok' }));
  await registerRoutes(app, resolved);
  // Equipment for people and end-to-end tests: what the task routes wrote, in order.
  app.get('/log/tasks', async () => app.demo.taskLog);
  // Equipment for end-to-end tests of the renewal: every access token expires now.
  app.post('/demo/tokens/expire', async () => {
    app.demo.sessions.expireAll();
    return { expired: true };
  });
  await chatDemoHooks(app, app.demo.chat);
  return app;
}

/** Starts the devserver on 127.0.0.1; port 0 picks a free port (what tests do). */
export async function startDevserver(options: Partial<DevserverOptions> = {}): Promise<RunningDevserver> {
  const resolved = resolveOptions(options);
  const app = await buildDevserver(resolved);
  await app.listen({ host: '127.0.0.1', port: resolved.port });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : resolved.port;
  return {
    app,
    port,
    baseUrl: `http://127.0.0.1:${port}/api/`,
    close: () => app.close(),
  };
}
