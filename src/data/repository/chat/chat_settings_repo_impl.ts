import { asChatMemberScope, type ChatMemberScope } from '../../../domain/model/chat/chat_member_scope';
import type { Clock } from '../../../domain/model/date/clock';
import { ChatGroupId, type EmployeeID } from '../../../domain/model/ids';
import type { ChatSettingsRepo, ChatUserSwitches } from '../../../domain/repository/chat/chat_settings_repo';
import type { ChatClient, ChatPagedRequest } from '../../../platform/chat_client/chat_client';
import { debugLog } from '../../../platform/debug_log/debug_log';

const EXTENSION = 'push-notification';
/** A mute holds for ten years: the service has no "for ever". */
const MUTE_SECONDS = 315_360_000;
const PAGE = 50;

const EMPTY: ChatUserSwitches = { allowOnlyMentions: false, muteAll: false, mutedChats: new Set() };

async function allPages<T>(request: ChatPagedRequest<T>): Promise<T[]> {
  const all: T[] = [];
  for (;;) {
    const page = await request.fetchNext();
    if (page.length === 0) return all;
    all.push(...page);
  }
}

const isObject = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x);

function flag(source: Record<string, unknown>, key: string): boolean {
  const value = source[key];
  if (typeof value !== 'boolean') throw new Error(`ChatSettingsRepo: "${key}" is not a boolean`);
  return value;
}

/** The "chat" part of the service's settings object; a settings object it cannot read is an error. */
function switchesOf(data: Record<string, unknown>): ChatUserSwitches {
  const { chat } = data;
  if (!('dnd' in data) || !isObject(chat) || !isObject(data.call)) {
    throw new Error('ChatSettingsRepo: the settings are incomplete');
  }
  const muted = chat.muted_guids;
  if (!isObject(muted)) throw new Error('ChatSettingsRepo: "muted_guids" is not an object');
  return {
    allowOnlyMentions: flag(chat, 'allow_only_mentions'),
    muteAll: flag(chat, 'mute_all_guids'),
    mutedChats: new Set(Object.keys(muted).map(ChatGroupId)),
  };
}

/** The push-notification extension of the chat service; nothing is kept on the device. */
export class ChatSettingsRepoImpl implements ChatSettingsRepo {
  constructor(
    private readonly client: ChatClient,
    private readonly clock: Clock,
  ) {}

  muteChat(chats: ReadonlySet<ChatGroupId>): Promise<boolean> {
    const until = this.clock().plus({ seconds: MUTE_SECONDS }).toMillis();
    return this.post('mute-chat', { guids: [...chats], timeInMS: String(until) });
  }

  unMuteChat(chats: ReadonlySet<ChatGroupId>): Promise<boolean> {
    return this.post('unmute-chat', { guids: [...chats] });
  }

  saveUserSettings(settings: Pick<ChatUserSwitches, 'allowOnlyMentions' | 'muteAll'>): Promise<boolean> {
    return this.post('user-settings', {
      dnd: false,
      chat: {
        allow_only_mentions: settings.allowOnlyMentions,
        mute_all_guids: settings.muteAll,
        mute_group_actions: false,
        mute_all_uids: false,
        muted_guids: [],
      },
      call: { mute_all_guids: false, mute_all_uids: false },
    });
  }

  async fetchUserSettings(): Promise<ChatUserSwitches> {
    if (!(await this.client.getLoggedInUser())) return EMPTY;
    const answer = await this.client.callExtension(EXTENSION, 'GET', '/v2/user-settings');
    debugLog.write('ChatSettingsRepo: onSuccess user-settings');
    const data = isObject(answer) ? answer.data : undefined;
    return isObject(data) && 'user-settings' in data ? switchesOf(data) : EMPTY;
  }

  async fetchChatGroupIds(): Promise<readonly ChatGroupId[]> {
    const conversations = await allPages(this.client.conversationsRequest({ limit: PAGE }));
    return conversations.flatMap((conversation) => (conversation.group ? [ChatGroupId(conversation.group.guid)] : []));
  }

  async loggedInEmployeeId(): Promise<EmployeeID | null> {
    return ((await this.client.getLoggedInUser())?.uid as EmployeeID | undefined) ?? null;
  }

  async memberScopes(group: ChatGroupId): Promise<readonly ChatMemberScope[]> {
    return (await allPages(this.client.groupMembersRequest({ guid: group, limit: PAGE }))).map(asChatMemberScope);
  }

  private async post(endpoint: string, body: unknown): Promise<boolean> {
    try {
      await this.client.callExtension(EXTENSION, 'POST', `/v2/${endpoint}`, body);
      debugLog.write(`ChatSettingsRepo: onSuccess ${endpoint}`);
      return true;
    } catch (error) {
      debugLog.error(`ChatSettingsRepo: onError ${endpoint}`, error);
      throw error;
    }
  }
}
