import type { ChatMember } from '../../../domain/model/chat/chat_member';
import { type ChatMemberFields, chatMemberOf } from '../../entity/chat/chat_entities';
import { EntityDecodeException } from '../../entity/entity_helpers';
import { answerChatMembersRequest, type ChatMembersRequest, type ChatMembersResponse } from './chat_members_decoding';

/** The part of a dedicated worker the parser uses; a browser `Worker` is one. */
export interface ChatMembersWorker {
  postMessage(request: ChatMembersRequest): void;
  addEventListener(type: 'message', listener: (event: { data: ChatMembersResponse }) => void): void;
  addEventListener(type: 'error', listener: (event: { message?: string }) => void): void;
}

/** Turns a body text into member fields somewhere other than the calling thread. */
export type ChatMembersDecoder = (body: string) => Promise<readonly ChatMemberFields[]>;

/** Sends each body to one worker and matches the answers to their requests by id. */
export function workerDecoder(createWorker: () => ChatMembersWorker): ChatMembersDecoder {
  let worker: ChatMembersWorker | null = null;
  let nextId = 0;
  const pending = new Map<number, { resolve: (m: readonly ChatMemberFields[]) => void; reject: (e: Error) => void }>();

  const start = (): ChatMembersWorker => {
    const started = createWorker();
    started.addEventListener('message', ({ data }) => {
      const waiting = pending.get(data.id);
      if (!waiting) return;
      pending.delete(data.id);
      if ('error' in data) waiting.reject(new EntityDecodeException(data.error));
      else waiting.resolve(data.members);
    });
    started.addEventListener('error', (event) => {
      // A worker that failed to load answers nothing: fail what waits and start afresh next time.
      worker = null;
      const failure = new Error(`ChatMembersParser worker failed: ${event.message ?? 'unknown error'}`);
      for (const waiting of pending.values()) waiting.reject(failure);
      pending.clear();
    });
    return started;
  };

  return (body) =>
    new Promise((resolve, reject) => {
      worker ??= start();
      const id = nextId++;
      pending.set(id, { resolve, reject });
      worker.postMessage({ id, body });
    });
}

/** Decodes on the calling thread; where no worker exists (Node tools and tests). */
export const inlineDecoder: ChatMembersDecoder = async (body) => {
  const response = answerChatMembersRequest({ id: 0, body });
  if ('error' in response) throw new EntityDecodeException(response.error);
  return response.members;
};

function defaultDecoder(): ChatMembersDecoder {
  if (typeof Worker === 'undefined') return inlineDecoder;
  return workerDecoder(
    () => new Worker(new URL('./chat_members.worker.ts', import.meta.url), { type: 'module' }) as ChatMembersWorker,
  );
}

/** Decodes the possibly long list of accessible employees off the UI thread. Holds no state of its own. */
export class ChatMembersParser {
  private static instance: ChatMembersParser | null = null;

  static get shared(): ChatMembersParser {
    ChatMembersParser.instance ??= new ChatMembersParser(defaultDecoder());
    return ChatMembersParser.instance;
  }

  constructor(private readonly decode: ChatMembersDecoder) {}

  /** The members of the body text, in the order received; the values are rebuilt here from the copied fields. */
  async parseInBackground(body: string): Promise<ChatMember[]> {
    return (await this.decode(body)).map(chatMemberOf);
  }
}
