/*
 * Connects the member list's decoding to the general background parser. A decoder turns the body
 * into plain fields, in a worker or inline, and the parser then builds domain members from them.
 * App code uses the one shared parser, while tests pass their own decoder.
 */
import type { ChatMember } from '../../../domain/model/chat/chat_member';
import { type ChatMemberFields, chatMemberOf } from '../../entity/chat/chat_entities';
import {
  type BackgroundDecoder,
  BackgroundParser,
  backgroundDecoder,
  type DecodeWorker,
  inlineDecoder as sharedInlineDecoder,
  workerDecoder as sharedWorkerDecoder,
} from './background_decoding';
import { decodeChatMembers } from './chat_members_decoding';

export type ChatMembersWorker = DecodeWorker<ChatMemberFields>;
export type ChatMembersDecoder = BackgroundDecoder<ChatMemberFields>;

export const workerDecoder = (createWorker: () => ChatMembersWorker): ChatMembersDecoder =>
  sharedWorkerDecoder('ChatMembersParser', createWorker);

export const inlineDecoder: ChatMembersDecoder = sharedInlineDecoder(decodeChatMembers);

/**
 * The worker is given as a function, so describing the decoder does not yet create one. The same
 * decoding function is passed along for use without a worker.
 */
function defaultDecoder(): ChatMembersDecoder {
  return backgroundDecoder(
    'ChatMembersParser',
    decodeChatMembers,
    () => new Worker(new URL('./chat_members.worker.ts', import.meta.url), { type: 'module' }) as ChatMembersWorker,
  );
}

/** Decodes the possibly long list of accessible employees off the UI thread. Holds no state of its own. */
export class ChatMembersParser extends BackgroundParser<ChatMemberFields, ChatMember> {
  private static instance: ChatMembersParser | null = null;

  /**
   * Created at first use and then reused, so callers share one decoder.
   */
  static get shared(): ChatMembersParser {
    ChatMembersParser.instance ??= new ChatMembersParser(defaultDecoder());
    return ChatMembersParser.instance;
  }

  constructor(decode: ChatMembersDecoder) {
    super(decode, chatMemberOf);
  }
}
