import type { Message } from '../../../../domain/model/chat/message';
import type { MessageId } from '../../../../domain/model/ids';
import { deepEqual } from '../../../../platform/value/deep_equal';

// Operations on a conversation's message list, newest first. Each looks a message up by its id and copies the
// list once, so that one event costs a pass over references, never a comparison of every message.

const indexOf = (messages: readonly Message[], id: MessageId): number =>
  messages.findIndex((message) => message.id === id);

const replacedAt = (messages: readonly Message[], index: number, message: Message): readonly Message[] => {
  const next = [...messages];
  next[index] = message;
  return next;
};

/**
 * A message that arrived, or the confirmation of the pending message `pendingId`. A message is listed once: a
 * listed message of the same id is replaced in place when it differs in any field.
 */
function putNew(messages: readonly Message[], message: Message, pendingId: MessageId | null): readonly Message[] {
  const rest = pendingId === null || pendingId === message.id ? messages : messages.filter((m) => m.id !== pendingId);
  const listed = indexOf(rest, message.id);
  if (listed >= 0) return deepEqual(rest[listed], message) ? rest : replacedAt(rest, listed, message);
  return [message, ...rest];
}

/** A pending message replaces the listed one of its id in place, else it becomes the newest. */
function putPending(messages: readonly Message[], pending: Message): readonly Message[] {
  const listed = indexOf(messages, pending.id);
  return listed >= 0 ? replacedAt(messages, listed, pending) : [pending, ...messages];
}

/**
 * The listed messages after a fresh read of the newest ones (`fetched`, newest first): what the service has now
 * replaces what the read covers, so a listed message it no longer has was deleted meanwhile and goes, also the
 * newest one, and all of them when the history is now empty. Messages not yet sent stay on top, then those that
 * `arrived` while the read was under way, then the fetched window, then the listed messages older than it, but only
 * when the window reaches into the listed ones: past a gap they would read as the messages right before it. A
 * fetched message equal to the listed one stays the listed object, so that its row is not drawn again.
 */
function mergeNewest(
  listed: readonly Message[],
  fetched: readonly Message[],
  arrived: readonly Message[] = [],
): readonly Message[] {
  const listedById = new Map(listed.map((message) => [message.id, message]));
  const window = fetched.map((message) => {
    const same = listedById.get(message.id);
    return same !== undefined && deepEqual(same, message) ? same : message;
  });
  const fetchedIds = new Set(fetched.map((message) => message.id));
  const joined = fetched.some((message) => listedById.has(message.id));
  const oldest = fetched.at(-1)?.sentAt?.toMillis() ?? null;
  const unsent: Message[] = [];
  const later: Message[] = [];
  const older: Message[] = [];
  const seen = new Set<MessageId>();
  for (const message of arrived) {
    if (fetchedIds.has(message.id) || seen.has(message.id)) continue;
    seen.add(message.id);
    (message.kind === 'pending' ? unsent : later).push(message);
  }
  for (const message of listed) {
    if (fetchedIds.has(message.id) || seen.has(message.id)) continue;
    const sentAt = message.sentAt?.toMillis() ?? null;
    if (message.kind === 'pending') unsent.push(message);
    else if (joined && oldest !== null && sentAt !== null && sentAt < oldest) older.push(message);
  }
  return [...unsent, ...later, ...window, ...older];
}

/** An older page appended, without the messages already listed. */
function appendOlder(messages: readonly Message[], page: readonly Message[]): readonly Message[] {
  if (page.length === 0) return messages;
  const ids = new Set(messages.map((message) => message.id));
  const fresh = page.filter((message) => !ids.has(message.id));
  return fresh.length === 0 ? messages : [...messages, ...fresh];
}

/** The message of `id` changed by `change`; the same list when it is not listed or `change` gives none. */
function updated(
  messages: readonly Message[],
  id: MessageId,
  change: (message: Message) => Message | null,
): readonly Message[] {
  const index = indexOf(messages, id);
  if (index < 0) return messages;
  const next = change(messages[index] as Message);
  return next === null ? messages : replacedAt(messages, index, next);
}

export const MessageList = { indexOf, putNew, putPending, mergeNewest, appendOlder, updated };
