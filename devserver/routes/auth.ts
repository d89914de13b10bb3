import type { FastifyReply, FastifyRequest } from 'fastify';
import { DEMO_API_KEY } from '../demo/credentials';
import type { Session } from '../demo/sessions';
import type { DemoState } from '../demo/state';

export const message = (text: string) => ({ Message: text });

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** Every call must carry the API key; a wrong one is refused before anything else. */
export function checkApiKey(request: FastifyRequest, reply: FastifyReply): boolean {
  if (header(request, 'Authorization') === DEMO_API_KEY) return true;
  void reply.code(401).send(message('Invalid API key.'));
  return false;
}

/** The caller's live session, or a 401 answer when the access token is missing, unknown or expired. */
export function sessionOf(state: DemoState, request: FastifyRequest, reply: FastifyReply): Session | undefined {
  if (!checkApiKey(request, reply)) return undefined;
  const session = state.sessions.verify(header(request, 'AccessToken'));
  if (!session) void reply.code(401).send(message('Authorization has been denied for this request.'));
  return session;
}

export const accessTokenOf = (request: FastifyRequest) => header(request, 'AccessToken');
