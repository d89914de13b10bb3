import type { ChatMember } from '../../../domain/model/chat/chat_member';
import type { EmployeeID } from '../../../domain/model/ids';
import {
  type ChatGroupRecord,
  type ChatMessageFields,
  type ChatMessageRecord,
  type ChatUserRecord,
  chatMessageRecord,
} from '../../../platform/chat_client/chat_records';
import { debugLog } from '../../../platform/debug_log/debug_log';
import {
  asCachedChatMember,
  CachedChatMemberEntity,
  cachedAsChatMember,
} from '../../entity/chat/cached_chat_member_entity';
import type { ListedConversation } from './last_shown_messages';

/** Where the list is kept: the cache database's chat list table. */
export interface ChatListStore {
  keep(employeeId: string, conversations: string, members: string): Promise<void>;
  kept(employeeId: string): Promise<{ readonly conversations: string; readonly members: string } | null>;
}

export interface KeptList {
  readonly conversations: readonly ListedConversation[];
  readonly members: readonly ChatMember[];
}

type Json<T> = { readonly [K in keyof T]: unknown };

const date = (stored: unknown): Date | null => (typeof stored === 'string' ? new Date(stored) : null);

const user = (stored: Json<ChatUserRecord>): ChatUserRecord =>
  ({ ...stored, lastActiveAt: date(stored.lastActiveAt) }) as ChatUserRecord;

const group = (stored: Json<ChatGroupRecord>): ChatGroupRecord =>
  ({ ...stored, createdAt: date(stored.createdAt) }) as ChatGroupRecord;

function message(stored: Json<ChatMessageFields>): ChatMessageRecord {
  const sender = stored.sender as Json<ChatUserRecord> | null;
  return chatMessageRecord({
    ...stored,
    sender: sender ? user(sender) : null,
    sentAt: date(stored.sentAt),
    deliveredAt: date(stored.deliveredAt),
    readAt: date(stored.readAt),
    editedAt: date(stored.editedAt),
    deletedAt: date(stored.deletedAt),
  } as ChatMessageFields);
}

function conversation(stored: Json<ListedConversation>): ListedConversation {
  const kept = stored.group as Json<ChatGroupRecord> | null;
  const last = stored.lastMessage as Json<ChatMessageFields> | null;
  return {
    ...stored,
    group: kept ? group(kept) : null,
    lastMessage: last ? message(last) : null,
    updatedAt: date(stored.updatedAt),
  } as ListedConversation;
}

/**
 * The chat list as the chat service last gave it, with the members known then, kept on the device for the employee
 * it was read for, so that the chats show while the service cannot be reached. Its dates are written as text and
 * read back as dates; signing out empties it with the rest of the cache.
 */
export class KeptChatList {
  constructor(private readonly store: ChatListStore) {}

  keep(employeeId: EmployeeID, list: KeptList): Promise<void> {
    return this.store.keep(
      employeeId,
      JSON.stringify(list.conversations),
      JSON.stringify(list.members.map(asCachedChatMember)),
    );
  }

  /** None when nothing was kept for this employee, or what was kept cannot be read. */
  async kept(employeeId: EmployeeID): Promise<KeptList | null> {
    const row = await this.store.kept(employeeId);
    if (!row) return null;
    try {
      const conversations = (JSON.parse(row.conversations) as Json<ListedConversation>[]).map(conversation);
      const members = (JSON.parse(row.members) as unknown[]).map((stored) =>
        cachedAsChatMember(CachedChatMemberEntity.parse(stored)),
      );
      return { conversations, members };
    } catch (error) {
      debugLog.error('KeptChatList: the kept list cannot be read', error);
      return null;
    }
  }
}
