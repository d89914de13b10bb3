import type { FastifyInstance } from 'fastify';

/** A call of the REST API as the control names it: the method and the path after the API's prefix. */
const keyOf = (method: string, path: string) => `${method.toUpperCase()} ${path.replace(/^\/+/, '')}`;

const API_PREFIX = '/api/';

/**
 * Equipment for tests of how the app reads answers: a call of the REST API answered with the given body in place of
 * its own (dates that do not parse, a field of the wrong type, text that is not JSON) until the replacements are
 * cleared. The call itself still runs, with its checks: only a successful answer's body is replaced.
 */
export async function replacedAnswers(app: FastifyInstance): Promise<void> {
  const bodies = new Map<string, string>();
  app.post('/demo/answers', async (request, reply) => {
    const { method, path, body } = (request.body ?? {}) as Record<string, unknown>;
    if (typeof method !== 'string' || typeof path !== 'string' || typeof body !== 'string') {
      return reply.code(400).send({ message: 'method, path and body are texts' });
    }
    bodies.set(keyOf(method, path), body);
    return { replaced: bodies.size };
  });
  app.delete('/demo/answers', async () => {
    bodies.clear();
    return { replaced: 0 };
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (bodies.size === 0 || reply.statusCode < 200 || reply.statusCode >= 300) return payload;
    const path = request.url.split('?')[0] ?? '';
    if (!path.startsWith(API_PREFIX)) return payload;
    const body = bodies.get(keyOf(request.method, path.slice(API_PREFIX.length)));
    if (body === undefined) return payload;
    reply.header('content-type', 'application/json; charset=utf-8');
    reply.removeHeader('content-length');
    return body;
  });
}
