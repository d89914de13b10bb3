import type { EmployeeID } from '../../../domain/model/ids';
import type { ChatConversationRecord, ChatMessageRecord } from '../../../platform/chat_client/chat_records';
import { debugLog } from '../../../platform/debug_log/debug_log';

/** What a row needs of the messages behind a conversation's last message when that message is a notice. */
export interface BehindNotices {
  /** The conversation's last message when they were read: while it is still the last, they hold. */
  readonly latestId: number;
  /**
   * The other members' messages that the chat service counts as unread, newest first, as far as they were read:
   * `n` a notice, `m` any other.
   */
  readonly counted: string;
}

/** A conversation as its row lists it; one whose last message is a notice tells what lies behind the notice. */
export type ListedConversation = ChatConversationRecord & { readonly behindNotices?: BehindNotices };

export interface ShownBehindNotices extends BehindNotices {
  /** The newest message the conversation lists, none when it lists none. */
  readonly shown: ChatMessageRecord | null;
}

/**
 * The unread messages without the notices: the service marks a conversation read up to a message, so its unread
 * ones are its newest; those beyond what was read are counted as listed.
 */
export function unreadWithoutNotices(unread: number, counted: string): number {
  const listed = [...counted.slice(0, unread)].filter((kind) => kind === 'm').length;
  return listed + Math.max(0, unread - counted.length);
}

const asBehindNotices = (stored: unknown): BehindNotices | null => {
  const { latestId, counted } = (stored ?? {}) as Partial<Record<keyof BehindNotices, unknown>>;
  return typeof latestId === 'number' && typeof counted === 'string' ? { latestId, counted } : null;
};

/**
 * The newest listed message of each conversation whose last message is a notice, as of that notice, so that a load
 * of the chat list reads a conversation's messages again only when a notice came since: those of this run's loads,
 * and those of the list kept on the device, read when first needed. They belong to the employee they were read for.
 */
export class LastShownMessages {
  private readonly known = new Map<string, ShownBehindNotices>();
  /** Conversations this run knows better than the kept list. */
  private readonly touched = new Set<string>();
  private employeeId: EmployeeID | null = null;
  private filling: Promise<void> | null = null;

  constructor(private readonly keptFor: (employeeId: EmployeeID) => Promise<readonly ListedConversation[]>) {}

  /** What the conversation shows while its last message is still the notice `latestId`; none when not known. */
  async behind(employeeId: EmployeeID, guid: string, latestId: number): Promise<ShownBehindNotices | null> {
    this.ownedBy(employeeId);
    this.filling ??= this.fill(employeeId);
    await this.filling;
    const known = this.employeeId === employeeId ? this.known.get(guid) : undefined;
    return known?.latestId === latestId ? known : null;
  }

  /** What a load of the list found: the conversation's rows as listed. */
  learn(employeeId: EmployeeID, conversations: readonly ListedConversation[]): void {
    this.ownedBy(employeeId);
    for (const conversation of conversations) {
      const guid = conversation.group?.guid;
      if (!guid) continue;
      this.touched.add(guid);
      if (conversation.behindNotices)
        this.known.set(guid, { ...conversation.behindNotices, shown: conversation.lastMessage });
      else this.known.delete(guid);
    }
  }

  /** A message changed or went: a conversation that shows it reads its messages again. */
  forget(message: ChatMessageRecord): void {
    const guid = message.receiverId;
    this.touched.add(guid);
    if (this.known.get(guid)?.shown?.id === message.id) this.known.delete(guid);
  }

  clear(): void {
    this.known.clear();
    this.touched.clear();
    this.employeeId = null;
    this.filling = null;
  }

  private ownedBy(employeeId: EmployeeID): void {
    if (this.employeeId !== employeeId) this.clear();
    this.employeeId = employeeId;
  }

  private async fill(employeeId: EmployeeID): Promise<void> {
    let kept: readonly ListedConversation[];
    try {
      kept = await this.keptFor(employeeId);
    } catch (error) {
      debugLog.error('LastShownMessages: the kept list cannot be read', error);
      return;
    }
    if (this.employeeId !== employeeId) return;
    for (const conversation of kept) {
      const guid = conversation.group?.guid;
      const behind = asBehindNotices(conversation.behindNotices);
      if (!guid || !behind || this.touched.has(guid)) continue;
      this.known.set(guid, { ...behind, shown: conversation.lastMessage });
    }
  }
}
