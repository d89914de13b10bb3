/*
 * Registers three POST routes that drive the chat core directly, without a socket session. Each
 * handler treats the body's fields as unknown, answers 400 when one has the wrong type, and calls
 * the core only after that, so a malformed body changes nothing there.
 */
import type { FastifyInstance } from 'fastify';
import type { ChatServiceCore } from '../../chat_service/chat_service_core';
import { voiceNote } from '../demo/chat_history';

/**
 * Equipment for people trying the app and for end-to-end tests: another member posts a text or a voice message, or
 * types in a conversation, as if from their own phone.
 */
export async function chatDemoHooks(app: FastifyInstance, core: ChatServiceCore): Promise<void> {
  app.post('/demo/chat/post', async (request, reply) => {
    // A missing body becomes an empty object, so the destructuring does not throw and the check
    // below answers 400.
    const { guid, senderUid, text } = (request.body ?? {}) as { guid?: unknown; senderUid?: unknown; text?: unknown };
    if (typeof guid !== 'string' || typeof senderUid !== 'string' || typeof text !== 'string') {
      return reply.code(400).send({ message: 'guid, senderUid and text are texts' });
    }
    return core.post({ kind: 'text', guid, senderUid, text });
  });
  app.post('/demo/chat/voice', async (request, reply) => {
    const { guid, senderUid, seconds, name } = (request.body ?? {}) as Record<string, unknown>;
    if (typeof guid !== 'string' || typeof senderUid !== 'string' || typeof name !== 'string') {
      return reply.code(400).send({ message: 'guid, senderUid and name are texts' });
    }
    // Number.isInteger also turns away NaN, the infinities and 1.5; 60 passes, 61 does not.
    if (typeof seconds !== 'number' || !Number.isInteger(seconds) || seconds < 1 || seconds > 60) {
      return reply.code(400).send({ message: 'seconds is a whole number from 1 to 60' });
    }
    // The file goes in first, because the message carries the attachment addFile returns.
    const attachment = core.addFile(name, 'audio/wav', voiceNote(seconds));
    return core.post({ kind: 'media', type: 'audio', guid, senderUid, attachment });
  });
  app.post('/demo/chat/typing', async (request, reply) => {
    const { guid, uid, started } = (request.body ?? {}) as { guid?: unknown; uid?: unknown; started?: unknown };
    if (typeof guid !== 'string' || typeof uid !== 'string' || typeof started !== 'boolean') {
      return reply.code(400).send({ message: 'guid and uid are texts, started is true or false' });
    }
    // The uid comes before the guid here; both are strings, so the compiler would not notice a
    // swap.
    core.setTyping(uid, guid, started);
    return { typing: started };
  });
}
