/*
 * Translates between the app's chat settings and the JSON of the chat service's push-notification
 * extension. Writes share one helper that posts, logs and rethrows failures; the read goes through
 * strict parsing. A missing user or absent settings yields the empty settings, while settings that
 * are present but malformed raise an error.
 */
import { ChatSettings, emptyChatSettings } from '../../../domain/model/chat/chat_settings';
import type { Clock } from '../../../domain/model/date/clock';
import { ChatGroupId } from '../../../domain/model/ids';
import type { ChatSettingsRepo } from '../../../domain/repository/chat/chat_settings_repo';
import type { ChatClient } from '../../../platform/chat_client/chat_client';
import { debugLog } from '../../../platform/debug_log/debug_log';

const EXTENSION = 'push-notification';
/** A mute holds for ten years: the service has no "for ever". */
const MUTE_SECONDS = 315_360_000;

const empty = emptyChatSettings;

/**
 * typeof reports "object" for null and arrays too, so both are excluded by hand.
 */
const isObject = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x);

/**
 * A missing key throws as well, so an absent switch is never taken for false.
 */
function flag(source: Record<string, unknown>, key: string): boolean {
  const value = source[key];
  if (typeof value !== 'boolean') throw new Error(`ChatSettingsRepo: "${key}" is not a boolean`);
  return value;
}

/** The "chat" part of the service's settings object; a settings object it cannot read is an error. */
function settingsOf(data: Record<string, unknown>): ChatSettings {
  const { chat } = data;
  // dnd and call are checked for their type, but their values are not carried into the result.
  if (typeof data.dnd !== 'boolean' || !isObject(chat) || !isObject(data.call)) {
    throw new Error('ChatSettingsRepo: the settings are incomplete');
  }
  const muted = chat.muted_guids;
  // Reading and writing differ in shape: the service answers with an object whose keys are the
  // guids, while a save sends an array. An array here is rejected, even an empty one.
  if (!isObject(muted)) throw new Error('ChatSettingsRepo: "muted_guids" is not an object');
  return ChatSettings({
    ...empty(),
    allowOnlyMentions: flag(chat, 'allow_only_mentions'),
    muteAll: flag(chat, 'mute_all_guids'),
    mutedChats: new Set(Object.keys(muted).map(ChatGroupId)),
  });
}

/** The push-notification extension of the chat service; nothing is kept on the device. */
export class ChatSettingsRepoImpl implements ChatSettingsRepo {
  constructor(
    private readonly client: ChatClient,
    private readonly clock: Clock,
  ) {}

  muteChat(chats: ReadonlySet<ChatGroupId>): Promise<boolean> {
    // The service gets an absolute end time in milliseconds: from 2024-01-01T00:00Z, 315,360,000
    // seconds on gives "2019427200000".
    const until = this.clock().plus({ seconds: MUTE_SECONDS }).toMillis();
    return this.post('mute-chat', { guids: [...chats], timeInMS: String(until) });
  }

  unMuteChat(chats: ReadonlySet<ChatGroupId>): Promise<boolean> {
    return this.post('unmute-chat', { guids: [...chats] });
  }

  saveUserSettings(settings: ChatSettings): Promise<boolean> {
    return this.post('user-settings', {
      dnd: false,
      chat: {
        allow_only_mentions: settings.allowOnlyMentions,
        mute_all_guids: settings.muteAll,
        mute_group_actions: false,
        mute_all_uids: false,
        // The service takes this list as the whole of the muted chats: an empty one would unmute them all.
        muted_guids: [...settings.mutedChats],
      },
      call: { mute_all_guids: false, mute_all_uids: false },
    });
  }

  async fetchUserSettings(): Promise<ChatSettings> {
    if (!(await this.client.getLoggedInUser())) return empty();
    const answer = await this.client.callExtension(EXTENSION, 'GET', '/v2/user-settings');
    debugLog.write('ChatSettingsRepo: onSuccess user-settings');
    const data = isObject(answer) ? answer.data : undefined;
    // The presence of the key decides, not its value; the settings themselves are read from its
    // siblings.
    return isObject(data) && 'user-settings' in data ? settingsOf(data) : empty();
  }

  /**
   * Resolves to true or rejects; it never resolves to false, so callers must handle the rejection.
   */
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
