/*
 * Tests the conversation's bloc against a small chat service held in memory. createSubject builds
 * the bloc with fake use cases that read and change one server object, plus three subjects through
 * which tests push live events. A test sets up the server, sends events and lets pending promises
 * run, then compares the listed ids, the state and the calls the server recorded. Subjects made
 * through subjectOf are closed after each test, and their subscriptions must then be gone.
 */
import { DateTime, Duration } from 'luxon';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { ConversationHistoryCache } from '../../../../data/repository/chat/conversation_history_cache';
import type { ChatMember } from '../../../../domain/model/chat/chat_member';
import type { ConnectionListenerEvent } from '../../../../domain/model/chat/connection_listener_event';
import { ConversationGroup } from '../../../../domain/model/chat/conversation_group';
import { ChatMemberEvent } from '../../../../domain/model/chat/listener/chat_member_event';
import { ChatReactionEvent } from '../../../../domain/model/chat/listener/chat_reaction_event';
import { MessageEvent } from '../../../../domain/model/chat/listener/message_event';
import { Message } from '../../../../domain/model/chat/message';
import { DeprecatedReaction, MessageReactionCount, ReactionWrapper } from '../../../../domain/model/chat/message_parts';
import { MessageScrollInfo } from '../../../../domain/model/chat/message_scroll_info';
import { PinMessage } from '../../../../domain/model/chat/pin_message';
import {
  AT,
  ann,
  audioMessage,
  bo,
  GROUP_ID,
  general,
  iSay,
  me,
  person,
  textMessage,
} from '../../../../domain/model/chat/testing/chat_fixtures';
import { ChatReaction } from '../../../../domain/model/chat_reaction';
import { ChatGroupId, type EmployeeID, MessageId } from '../../../../domain/model/ids';
import { ChatClientException } from '../../../../platform/chat_client/chat_client_exception';
import { LceState } from '../../../model/lce_state';
import { ChatViewBloc, NO_MICRO_PERMISSION, REMOVED_FROM_CHAT } from './chat_view_bloc';
import { ChatViewEvent } from './chat_view_event';
import { ChatViewStateExtension, type LoadedChatViewState } from './chat_view_state';

/**
 * Times are minutes after the fixtures' base time, so expected stamps can be written as small
 * numbers.
 */
const at = (minute: number) => AT.plus({ minutes: minute });
/**
 * The id doubles as the sending minute, so a higher id is also a later message, and histories are
 * written newest first, as in 3, 2, 1.
 */
const theirs = (id: number, text = `m${id}`) => textMessage({ id: MessageId(id), text, sentAt: at(id) });
/**
 * The extra fields are spread last and so override the defaults, such as the text or a delivery
 * stamp.
 */
const mine = (id: number, fields: Partial<Parameters<typeof Message.text>[0]> = {}) =>
  textMessage({ id: MessageId(id), text: `m${id}`, sentAt: at(id), sender: iSay, ...fields });
/**
 * All pending messages share one sent time, so their order in a list can't come from the time,
 * only from the order in which they were added.
 */
const pending = (id: number, failed = false) =>
  Message.pending({
    id: MessageId(id),
    sender: iSay,
    sentAt: at(100),
    text: `p${id}`,
    groupId: GROUP_ID,
    failed,
    mentionedUsers: [],
  });
const pinOf = (id: number) =>
  PinMessage.text({
    id: MessageId(id),
    sender: null,
    groupId: GROUP_ID,
    sentAt: null,
    senderID: null,
    text: `m${id}`,
    mentionedMembers: [],
  });
/**
 * Turns the branded ids into plain numbers, so that a whole list can be compared at a glance.
 */
const ids = (messages: readonly Message[]) => messages.map((m) => Number(m.id));
/**
 * Lets up to 30 rounds of promise callbacks run, without timers. A chain of awaits in the bloc
 * longer than that would be checked too early, so raise the count if one grows.
 */
const settle = async () => {
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
};

/** A conversation on a small chat service in memory: history newest first, paged by `pageSize`. */
function createSubject(
  options: {
    history?: Message[];
    pageSize?: number;
    members?: ChatMember[];
    historyCache?: ConversationHistoryCache;
    started?: boolean;
  } = {},
) {
  // The state of the fake service. The use cases below read it at the time of each call, so a test
  // can change it between two events. The cursor marks where the next history page starts.
  const server = {
    history: [...(options.history ?? [])],
    pageSize: options.pageSize ?? 50,
    cursor: 0,
    pins: [] as PinMessage[],
    readers: [] as ChatMember[],
    connection: 'connected' as ConnectionListenerEvent,
    conversation: general({ unreadMessageCount: 0 }) as ConversationGroup,
    openError: null as unknown,
    pinError: null as unknown,
    repinError: null as unknown,
    unpinError: null as unknown,
    microGranted: false,
    /** Holds the microphone's grant back until it settles. */
    microGate: null as Promise<void> | null,
    calls: [] as string[],
    /** Runs while a history page is read, as a message that arrives meanwhile does. */
    duringRead: null as (() => void) | null,
    /** Holds the conversation's answer back until it settles. */
    conversationGate: null as Promise<void> | null,
    memberReads: 0,
  };
  // Live events enter through these; whether they are observed also tells if the bloc is
  // subscribed.
  const messages$ = new Subject<MessageEvent>();
  const members$ = new Subject<ChatMemberEvent>();
  const reactions$ = new Subject<ChatReactionEvent>();
  let clock = AT.plus({ days: 1 });
  // Counts over the whole life of the subject, failed attempts included: the first attempt meets
  // pinError, later ones repinError.
  let pinAttempts = 0;
  // Records the call and answers true, which the two marking use cases pass on as their result.
  const call = (name: string) => {
    server.calls.push(name);
    return true;
  };
  const bloc = new ChatViewBloc(GROUP_ID, {
    fetchHistoryMessages: {
      // Returns at least one page and reads on until the unread count is covered: with pages of 2
      // and a count of 4 it returns two pages. The message id only shows in the recorded call and
      // doesn't change what is read.
      invoke: async (_g, { refreshList = false, messageId = null, unreadMessageCount = 0 } = {}) => {
        // Starts over at the newest message; otherwise reading goes on where the last call
        // stopped.
        if (refreshList) server.cursor = 0;
        call(messageId === null ? 'history' : `history to ${messageId}`);
        // Runs after the call is recorded but before the page is cut, so an event pushed here
        // reaches the bloc while its read is still open.
        server.duringRead?.();
        const list: Message[] = [];
        for (;;) {
          const page = server.history.slice(server.cursor, server.cursor + server.pageSize);
          server.cursor += page.length;
          list.push(...page);
          // The empty page ends the loop when the history is shorter than the unread count, which
          // would otherwise never be reached.
          if (page.length === 0 || list.length >= unreadMessageCount) return list;
        }
      },
    },
    fetchMeChatMember: { invoke: async () => me },
    fetchChatMembersForGroupId: {
      invoke: async () => {
        // Counted apart from the recorded calls, so tests that compare those calls don't see the
        // reads of members.
        server.memberReads += 1;
        return options.members ?? [ann, bo];
      },
    },
    subscribeForMessageUpdates: { invoke: () => messages$ },
    subscribeForChatMemberUpdates: { invoke: () => members$ },
    fetchConversationById: {
      invoke: async () => {
        // Awaiting null goes straight on. The error is looked at only after the gate opens, so a
        // test may still set it while the answer is held back.
        await server.conversationGate;
        if (server.openError) throw server.openError;
        return server.conversation;
      },
    },
    markAsReadMessage: { invoke: async (_g, m) => call(`read ${m.id}`) },
    markAsDeliveredMessage: { invoke: async (_g, m) => call(`delivered ${m.id}`) },
    fetchChatConnectionStatus: { invoke: async () => server.connection },
    fetchChatMembersByIds: { invoke: async () => [] },
    fetchReadReceipts: { invoke: async () => server.readers },
    pinMessage: {
      // A failed attempt is counted but not recorded, so the recorded calls list only the pins
      // that took effect. A success replaces the whole list with this one pin.
      invoke: async (id) => {
        pinAttempts += 1;
        const error = pinAttempts === 1 ? server.pinError : server.repinError;
        if (error) throw error;
        call(`pin ${id}`);
        server.pins = [pinOf(Number(id))];
      },
    },
    unpinMessage: {
      invoke: async (_g, id) => {
        // As with pinning, a failure leaves neither a recorded call nor a changed list.
        if (server.unpinError) throw server.unpinError;
        call(`unpin ${id}`);
        server.pins = server.pins.filter((p) => p.id !== id);
      },
    },
    fetchPinnedMessages: { invoke: async () => server.pins },
    permissions: { invoke: () => new Set(['pinOrUnpinMessage'] as const) },
    audioRecording: {
      isPermissionGranted: async () => {
        // The grant is read after the gate settles, and a rejected gate makes the whole check
        // fail.
        await server.microGate;
        return server.microGranted;
      },
      requestPermission: async () => server.microGranted,
    },
    subscribeForChatReactionUpdates: { invoke: () => reactions$ },
    archivePrivateChat: {
      invoke: async (_g, archived) => {
        call(`archived ${archived}`);
      },
    },
    // Each reading is one second later than the one before, so two states stamped one after the
    // other never carry the same time.
    now: () => {
      clock = clock.plus({ seconds: 1 });
      return clock;
    },
    historyCache: options.historyCache,
  });
  // Started by default; tests that must subscribe to the bloc, or look at it, before it starts
  // pass false.
  if (options.started ?? true) bloc.start();
  // Adds the event and waits for what it sets off, so the next line of a test sees the result.
  const send = async (event: ChatViewEvent) => {
    bloc.add(event);
    await settle();
  };
  // Narrows the type for the tests and fails with the actual kind, which says more than a missing
  // field would.
  const loaded = () => {
    if (bloc.state.kind !== 'loaded') throw new Error(`not loaded: ${bloc.state.kind}`);
    return bloc.state as LoadedChatViewState;
  };
  // Works for a state that isn't loaded too, which the tests of failed openings rely on.
  const listed = () => ids(ChatViewStateExtension.messages(bloc.state));
  const open = async () => {
    await send(ChatViewEvent.init());
    // Forgets what the opening itself called, so later checks list only what the test caused. The
    // array is emptied in place, as the recorder holds the same server object.
    server.calls.length = 0;
  };
  return { bloc, server, messages$, members$, reactions$, send, loaded, listed, open };
}

let subjects: ReturnType<typeof createSubject>[] = [];
/**
 * Use this rather than createSubject directly: only registered subjects are closed after the test.
 */
const subjectOf = (...args: Parameters<typeof createSubject>) => {
  const subject = createSubject(...args);
  subjects.push(subject);
  return subject;
};
// Some tests close their bloc themselves, so closing a second time must do no harm. The check on
// the three streams makes a leaked subscription fail the test that caused it.
afterEach(async () => {
  for (const s of subjects) {
    await s.bloc.close();
    expect(s.messages$.observed || s.members$.observed || s.reactions$.observed).toBe(false);
  }
  subjects = [];
});

describe('init', () => {
  it('follows the chat service only once started, and never when closed before its start', async () => {
    const s = subjectOf({ started: false });
    expect(s.messages$.observed || s.members$.observed || s.reactions$.observed).toBe(false);
    s.bloc.start();
    // The second start must not subscribe again, or each live event would be handled twice; hence
    // exactly one observer below.
    s.bloc.start();
    expect(s.messages$.observers.length).toBe(1);
    const closed = subjectOf({ started: false });
    await closed.bloc.close();
    // A start that comes after the close must leave the streams alone, since nothing would end the
    // subscription any more.
    closed.bloc.start();
    expect(closed.messages$.observed || closed.members$.observed || closed.reactions$.observed).toBe(false);
  });

  it('lists the newest messages without system notices, the last pin, and marks the newest message', async () => {
    // A notice between listed messages: it is dropped from the list and so must not shift the
    // unread index either.
    const system = Message.system({
      id: MessageId(9),
      text: 'joined',
      groupId: GROUP_ID,
      type: 'action',
      baseMessage: {},
    });
    const s = subjectOf({ history: [theirs(3), system, theirs(2), theirs(1)] });
    // The service lists two pins; the last one is the one shown.
    s.server.pins = [pinOf(1), pinOf(2)];
    s.server.conversation = general({ unreadMessageCount: 2 });
    await s.send(ChatViewEvent.init());
    const state = s.loaded();
    expect(s.listed()).toEqual([3, 2, 1]);
    expect(state.pinnedMessage?.id).toBe(MessageId(2));
    // Two unread among 3, 2, 1 are 3 and 2, so the unread line is at index 1, on message 2.
    expect([state.firstUnreadIndex, state.firstUnreadMessageId, state.unreadMessageCount]).toEqual([
      1,
      MessageId(2),
      2,
    ]);
    expect(state.availableMembersToMention).toEqual([ann, bo]);
    expect(state.canPinOrUnpinMessage).toBe(true);
    // Only the newest message is reported, delivered first and then read; the older ones need no
    // call of their own.
    expect(s.server.calls).toEqual(['history', 'delivered 3', 'read 3']);
  });

  // Own message 8 sits at index 0 and isn't unread. Three unread are then 5, 4 and 3, which puts
  // the line at index 3; one unread is 5, at index 1, and no divider id is expected for it.
  it.each([
    { unread: 3, opensAt: 3, divider: MessageId(3) },
    { unread: 1, opensAt: 1, divider: null },
  ])(
    'opens at the unread line past a message sent while loading ($unread unread)',
    async ({ unread, opensAt, divider }) => {
      const s = subjectOf({ history: [theirs(5), theirs(4), theirs(3), theirs(2), theirs(1)] });
      s.server.conversation = general({ unreadMessageCount: unread });
      // Sent before the chat service is signed in to, which the loading waits for.
      await s.send(ChatViewEvent.onPendingMessageSent([pending(71)]));
      // Confirms the pending message before anything has loaded; message 8 is not in the server's
      // history, so it can only come from this event.
      await s.send(ChatViewEvent.onNewMessage(mine(8), MessageId(71)));
      await s.send(ChatViewEvent.init());
      const state = s.loaded();
      expect(s.listed()).toEqual([8, 5, 4, 3, 2, 1]);
      expect([state.initialScrollIndex, state.firstUnreadIndex, state.firstUnreadMessageId]).toEqual([
        opensAt,
        opensAt,
        divider,
      ]);
    },
  );

  it('reads the history while the conversation is asked for, and on to the unread line once its count is known', async () => {
    const s = subjectOf({ history: [theirs(5), theirs(4), theirs(3), theirs(2), theirs(1)], pageSize: 2 });
    s.server.conversation = general({ unreadMessageCount: 4 });
    // The promise runs its callback at once, so answer already holds the real resolver when it is
    // called below.
    let answer: () => void = () => undefined;
    s.server.conversationGate = new Promise((resolve) => {
      answer = resolve;
    });
    s.bloc.add(ChatViewEvent.init());
    await settle();
    // The history read has begun although the conversation is still held back: neither waits for
    // the other.
    expect(s.server.calls).toEqual(['history']);
    expect(s.bloc.state.kind).toBe('initial');
    answer();
    await settle();
    // The first page gave 5 and 4. With the count of 4 now known, one more page brings 3 and 2,
    // the second being the first unread message.
    expect(s.listed()).toEqual([5, 4, 3, 2]);
    expect(s.loaded().firstUnreadMessageId).toBe(MessageId(2));
  });

  // A grant known early shows in the first loaded state, so false is never published. A late one
  // first publishes false, then true.
  it.each([
    { known: 'before the messages', grants: [true] },
    { known: 'after the messages', grants: [false, true] },
  ])("publishes the microphone's grant known $known without holding the messages back", async ({ known, grants }) => {
    // Not started yet, so the subscription below sees the states from the beginning.
    const s = subjectOf({ history: [theirs(1)], started: false });
    s.server.microGranted = true;
    let grant: () => void = () => undefined;
    if (known === 'after the messages') {
      s.server.microGate = new Promise((resolve) => {
        grant = resolve;
      });
    }
    const published: boolean[] = [];
    s.bloc.subscribe((state) => {
      // Records a value only when it differs from the last one; the list starts empty, so the
      // first loaded state is recorded whatever its value.
      if (state.kind === 'loaded' && published.at(-1) !== state.isMicroPermissionEnabled)
        published.push(state.isMicroPermissionEnabled);
    });
    s.bloc.start();
    await s.send(ChatViewEvent.init());
    expect(s.listed()).toEqual([1]);
    // Does nothing in the first case, where no gate was set.
    grant();
    await settle();
    expect(published).toEqual(grants);
  });

  it("keeps the messages shown, without an error, when the microphone's check fails after them", async () => {
    const s = subjectOf({ history: [theirs(1)], started: false });
    let fail: (error: Error) => void = () => undefined;
    s.server.microGate = new Promise((_resolve, reject) => {
      fail = reject;
    });
    const shown: string[] = [];
    // Collects each loaded state, so an error shown only for a moment would be caught as well.
    s.bloc.subscribe((state) => {
      if (state.kind === 'loaded') shown.push(state.lceState.kind);
    });
    s.bloc.start();
    await s.send(ChatViewEvent.init());
    fail(new Error('the recorder did not load'));
    await settle();
    // A failed check counts as no grant and is kept from the user; the messages stay.
    expect([shown.includes('error'), s.listed(), s.loaded().isMicroPermissionEnabled]).toEqual([false, [1], false]);
  });

  it("asks for the group's members once started, before the opening, which takes that answer", async () => {
    const s = subjectOf({ started: false });
    expect(s.server.memberReads).toBe(0);
    s.bloc.start();
    // Checked without waiting: the request goes out within start itself.
    expect(s.server.memberReads).toBe(1);
    await s.send(ChatViewEvent.init());
    expect(s.loaded().availableMembersToMention).toEqual([ann, bo]);
    // Still one read: the opening uses the answer already asked for. A reconnect below asks again,
    // since members may have changed while offline.
    expect(s.server.memberReads).toBe(1);
    await s.send(ChatViewEvent.updateAfterReconnect);
    expect(s.server.memberReads).toBe(2);
  });

  it('marks a newest system notice read, and with it the messages listed below it', async () => {
    const notice = Message.system({
      id: MessageId(9),
      text: 'joined',
      groupId: GROUP_ID,
      type: 'action',
      baseMessage: {},
    });
    const s = subjectOf({ history: [notice, theirs(2), theirs(1)] });
    await s.send(ChatViewEvent.init());
    expect(s.listed()).toEqual([2, 1]);
    // The notice is marked read but not delivered, and no call is made for message 2, although it
    // is the newest one listed.
    expect(s.server.calls).toEqual(['history', 'read 9']);
    // Reading the notice stamps the listed messages too, though the service was told of the notice
    // alone.
    expect(s.loaded().messages.map((message) => message.readAt !== null)).toEqual([true, true]);
  });

  it('opens at the message asked for', async () => {
    const s = subjectOf({ history: [theirs(3), theirs(2), theirs(1)] });
    await s.send(ChatViewEvent.init(MessageId(1)));
    // Message 1 is last in 3, 2, 1, so its index is 2.
    expect(s.loaded().initialScrollIndex).toBe(2);
  });

  it('ends in closed when the conversation is not accessible', async () => {
    const s = subjectOf();
    s.server.openError = new ChatClientException('ERR_CONVERSATION_NOT_ACCESSIBLE', 'no');
    await s.send(ChatViewEvent.init());
    expect(s.bloc.state).toMatchObject({ kind: 'closed', lceState: { kind: 'error', error: s.server.openError } });
    // Closed is final: a reconnect must not bring the conversation back.
    await s.send(ChatViewEvent.updateAfterReconnect);
    expect(s.bloc.state.kind).toBe('closed');
  });

  it('loads again on reconnect after an opening that failed', async () => {
    const s = subjectOf({ history: [theirs(1)] });
    s.server.openError = new Error('offline');
    await s.send(ChatViewEvent.init(MessageId(1)));
    // An ordinary failure stays in the initial kind with an error, unlike the closed kind above,
    // and can so be tried again.
    expect(s.bloc.state).toMatchObject({ kind: 'initial', lceState: { kind: 'error' } });
    s.server.openError = null;
    await s.send(ChatViewEvent.updateAfterReconnect);
    expect(s.listed()).toEqual([1]);
    expect(s.loaded().initialScrollIndex).toBe(0);
  });

  it('merges a second opening by id instead of listing the messages twice', async () => {
    const s = subjectOf({ history: [theirs(2), theirs(1)] });
    await s.open();
    // Rewinds the service so that the second opening is given the same page once more.
    s.server.cursor = 0;
    await s.send(ChatViewEvent.init());
    expect(s.listed()).toEqual([2, 1]);
  });
});

describe('reopening a conversation kept from an earlier visit', () => {
  /** Opens the conversation once over `before`, closes it, and makes the next visit over `after`. */
  async function reopen(before: number[], after: number[], pageSize = 50) {
    // One cache for both visits is what links them; the two subjects share nothing else.
    const cache = new ConversationHistoryCache();
    const first = subjectOf({ history: before.map((id) => theirs(id)), historyCache: cache });
    first.server.pins = [pinOf(before[0] ?? 0)];
    // Unmarked, so that the messages kept are what the service still has.
    first.server.connection = 'disconnected';
    await first.open();
    // Taken before the close, so tests can compare the next visit with the very objects shown
    // here.
    const shownBefore = first.loaded().messages;
    await first.bloc.close();
    // Created and started but not yet opened: whatever it lists before an init event comes from
    // the cache.
    const next = subjectOf({ history: after.map((id) => theirs(id)), pageSize, historyCache: cache });
    return { next, shownBefore, cache };
  }

  it('shows the kept messages, members and pin at once, opening at the newest, before the service answers', async () => {
    const { next, shownBefore } = await reopen([3, 2, 1], [3, 2, 1]);
    const state = next.loaded();
    // No init event has been sent, so this state is built from what was kept.
    expect(state.messages).toEqual(shownBefore);
    expect([state.pinnedMessage?.id, state.availableMembers, state.initialScrollIndex]).toEqual([
      MessageId(3),
      [ann, bo, me],
      0,
    ]);
    // Nothing was recorded at the service; reads of members are counted elsewhere and don't appear
    // here.
    expect(next.server.calls).toEqual([]);
  });

  it('reconciles with the newest history: new on top, edits and deletions within it, older kept ones below', async () => {
    const { next, shownBefore } = await reopen([5, 4, 3, 2, 1], [7, 6, 4, 3, 2, 1], 4);
    // The newest page of 4 is 7, 6, 4, 3. Message 5 falls within that range but is missing, so it
    // was deleted; 2 and 1 lie below the range and stay as kept.
    next.server.history[2] = theirs(4, 'edited');
    next.server.connection = 'disconnected';
    await next.send(ChatViewEvent.init());
    expect(next.listed()).toEqual([7, 6, 4, 3, 2, 1]);
    const messages = next.loaded().messages;
    expect(messages[2]).toMatchObject({ text: 'edited' });
    // Unchanged messages stay the objects already shown, so their rows are not drawn again.
    expect(messages[3]).toBe(shownBefore[2]);
    // The next page is 2 and 1, both already listed from the cache, so the list must not grow.
    await next.send(ChatViewEvent.loadMore);
    expect(next.listed()).toEqual([7, 6, 4, 3, 2, 1]);
  });

  it('drops the kept messages when more came meanwhile than the newest read covers, and pages on in order', async () => {
    const { next } = await reopen([2, 1], [6, 5, 4, 3, 2, 1], 2);
    await next.send(ChatViewEvent.init());
    // The page 6, 5 doesn't reach the kept 2 and 1, and showing them together would hide the gap
    // at 4 and 3. The kept ones go and come back through paging.
    expect(next.listed()).toEqual([6, 5]);
    await next.send(ChatViewEvent.loadMore);
    await next.send(ChatViewEvent.loadMore);
    expect(next.listed()).toEqual([6, 5, 4, 3, 2, 1]);
  });

  it('keeps a message that arrives while the newest history is read', async () => {
    const { next } = await reopen([2, 1], [2, 1]);
    next.server.duringRead = () => {
      // Clears itself first, so the message arrives once, even if the opening reads more than one
      // page.
      next.server.duringRead = null;
      next.messages$.next(MessageEvent.onNewMessage(theirs(3)));
    };
    await next.send(ChatViewEvent.init());
    // The read returned only 2 and 1, so taking its result as the whole list would lose message 3.
    expect(next.listed()).toEqual([3, 2, 1]);
  });

  it('keeps showing the kept messages when the service cannot be reached', async () => {
    const { next } = await reopen([2, 1], [2, 1]);
    next.server.openError = new Error('offline');
    await next.send(ChatViewEvent.init());
    expect(next.listed()).toEqual([2, 1]);
    // The error is reported on the loaded state, next to the messages, instead of replacing them.
    expect(next.loaded().lceState).toMatchObject({ kind: 'error' });
  });

  it.each([
    ['opened', null],
    ['never opened', new Error('offline')],
  ])(
    'keeps a message that failed to go out in a conversation %s, shown failed on the next visit',
    async (_c, error) => {
      const cache = new ConversationHistoryCache();
      const first = subjectOf({ history: [theirs(1)], historyCache: cache });
      first.server.openError = error;
      await first.send(ChatViewEvent.init());
      await first.send(ChatViewEvent.onPendingMessageSent([pending(71)]));
      // The failure arrives as a pending message marked failed, under the id it already has.
      await first.send(ChatViewEvent.onNewMessage(pending(71, true), MessageId(71)));
      await first.bloc.close();
      const next = subjectOf({ history: [theirs(1)], historyCache: cache });
      // Puts the id and the failed mark in one string, so one comparison covers order and mark.
      const shown = () =>
        ChatViewStateExtension.messages(next.bloc.state).map(
          (m) => `${m.id}${m.kind === 'pending' && m.failed ? ' failed' : ''}`,
        );
      // When the first visit never opened, no history was kept, and the failed message stands
      // alone until the init below loads message 1 under it.
      expect(shown()).toEqual(error ? ['71 failed'] : ['71 failed', '1']);
      await next.send(ChatViewEvent.init());
      expect([next.bloc.state.kind, shown()]).toEqual(['loaded', ['71 failed', '1']]);
    },
  );

  it('forgets a conversation that can no longer be opened', async () => {
    const { next, cache } = await reopen([2, 1], [2, 1]);
    next.server.openError = new ChatClientException('ERR_CONVERSATION_NOT_ACCESSIBLE', 'no');
    await next.send(ChatViewEvent.init());
    expect(next.bloc.state.kind).toBe('closed');
    await next.bloc.close();
    // Starting in initial, not loaded, shows that the cache holds nothing for this conversation
    // any more.
    expect(subjectOf({ historyCache: cache }).bloc.state.kind).toBe('initial');
  });
});

describe('onNewMessage', () => {
  // Same id as the listed message but with a delivery stamp, so it counts as a change.
  const changed = Message.copyWith(theirs(5), { deliveredAt: at(6) });
  // The columns are the list at the start, the incoming message, the id of the pending message it
  // confirms, the ids expected, and the object expected on top, if that matters. Id 77 is the
  // pending message throughout.
  it.each([
    ['a stream message already listed with the same fields is not listed again', [5, 4], theirs(5), null, [5, 4], null],
    ['a stream message that changed replaces the listed one in place', [5, 4], changed, null, [5, 4], changed],
    ['a new stream message becomes the newest', [4], theirs(5), null, [5, 4], null],
    ['a sent message whose pending message is gone becomes the newest', [4], theirs(5), 77, [5, 4], null],
    ['a sent message already listed only removes its pending message', [77, 5, 4], theirs(5), 77, [5, 4], null],
    ['a sent message takes the place of its pending message', [77, 4], theirs(5), 77, [5, 4], null],
  ] as const)('%s', async (_case, start, message, pendingId, expected, expectedFirst) => {
    // A pending message exists only in the app, so 77 is kept out of the service's history and
    // added by its own event after the opening.
    const s = subjectOf({ history: (start as readonly number[]).filter((id) => id !== 77).map((id) => theirs(id)) });
    await s.open();
    if ((start as readonly number[]).includes(77)) await s.send(ChatViewEvent.onPendingMessageSent([pending(77)]));
    await s.send(ChatViewEvent.onNewMessage(message, pendingId === null ? null : MessageId(pendingId)));
    expect(s.listed()).toEqual(expected);
    // Asks for the very object sent, which shows that the listed one was replaced and not left as
    // it was.
    if (expectedFirst) expect(s.loaded().messages[0]).toBe(expectedFirst);
  });

  it('is marked delivered and read while the app is resumed, and not while paused', async () => {
    const s = subjectOf({ history: [theirs(1)] });
    await s.open();
    await s.send(ChatViewEvent.setAppLifecycleState('paused'));
    s.messages$.next(MessageEvent.onNewMessage(theirs(2)));
    await settle();
    expect(s.server.calls).toEqual([]);
    await s.send(ChatViewEvent.setAppLifecycleState('resumed'));
    s.messages$.next(MessageEvent.onNewMessage(theirs(3)));
    await settle();
    expect(s.listed()).toEqual([3, 2, 1]);
    // Message 2 is listed but never marked: resuming alone makes no call, and the next message
    // marks only itself.
    expect(s.server.calls).toEqual(['delivered 3', 'read 3']);
  });

  it('ignores events of other conversations', async () => {
    const s = subjectOf({ history: [theirs(1)] });
    await s.open();
    // Each event below must leave this same state object in place; even an equal copy would
    // publish a needless change.
    const before = s.bloc.state;
    const other = ChatGroupId('G-OTHER');
    s.messages$.next(MessageEvent.onNewMessage(textMessage({ id: MessageId(8), groupId: other })));
    // The user's own leaving, but of another group, so this conversation must not close.
    s.members$.next(ChatMemberEvent('onLeft', me.employeeId, other));
    s.reactions$.next(
      ChatReactionEvent(
        'addReaction',
        other,
        ChatReaction({ employeeID: null, messageId: MessageId(1), reaction: '👍' }),
      ),
    );
    // The right group, but with no reaction to apply.
    s.reactions$.next(ChatReactionEvent('addReaction', GROUP_ID, null));
    await settle();
    expect(s.bloc.state).toBe(before);
  });
});

describe('onPendingMessageSent', () => {
  it('puts the last of several pending messages on top', async () => {
    const s = subjectOf({ history: [theirs(1)] });
    await s.open();
    await s.send(ChatViewEvent.onPendingMessageSent([pending(71), pending(72), pending(73)]));
    // They are sent in the order 71, 72, 73 and each goes on top, so the last ends up first.
    expect(s.listed()).toEqual([73, 72, 71, 1]);
    expect(s.loaded().lceState).toBe(LceState.loaded());
  });

  it('keeps own messages sent before the conversation loaded, with their confirmation, and reports no lost connection', async () => {
    const s = subjectOf({ history: [theirs(1)] });
    await s.send(ChatViewEvent.onPendingMessageSent([pending(71), pending(72)]));
    await s.send(ChatViewEvent.onNewMessage(mine(2), MessageId(71)));
    // Still loading and not an error, although the user has already sent something: sending early
    // must not look like a lost connection.
    expect(s.bloc.state).toMatchObject({ kind: 'initial', lceState: { kind: 'loading' } });
    await s.send(ChatViewEvent.init());
    // 71 has become message 2, while 72 is still pending and stays above the messages sent.
    expect(s.listed()).toEqual([72, 2, 1]);
  });

  it('shows a message that failed while the conversation could not open, marked, and keeps it until it is sent', async () => {
    const s = subjectOf({ history: [theirs(1)] });
    s.server.openError = new ChatClientException('ERR_NOT_CONNECTED', 'The chat service cannot be reached');
    await s.send(ChatViewEvent.init());
    // Kept to check below that this same error object stays in the state; a new one could be shown
    // to the user again.
    const opening = s.bloc.state.lceState;
    expect(opening.kind).toBe('error');
    await s.send(ChatViewEvent.onPendingMessageSent([pending(71), pending(72)]));
    await s.send(ChatViewEvent.onNewMessage(pending(71, true), MessageId(71)));
    await s.send(ChatViewEvent.onNewMessage(pending(72, true), MessageId(72)));
    const failed = () => ChatViewStateExtension.messages(s.bloc.state).map((m) => m.kind === 'pending' && m.failed);
    // The failed messages are listed although the conversation never opened, the newest on top.
    expect([s.listed(), failed()]).toEqual([
      [72, 71],
      [true, true],
    ]);
    // Its sheet's delete takes one away; the failure of the opening is not told again.
    await s.send(ChatViewEvent.onMessageDeleted(pending(72, true)));
    expect(s.listed()).toEqual([71]);
    expect(s.bloc.state.lceState).toBe(opening);
    // Back, the conversation opens with the failed message on top; resent, it becomes the message sent.
    s.server.openError = null;
    await s.send(ChatViewEvent.updateAfterReconnect);
    expect([s.listed(), failed()]).toEqual([
      [71, 1],
      [true, false],
    ]);
    // Resending goes out under the same id, so the failed entry is taken up again rather than
    // doubled.
    await s.send(ChatViewEvent.onPendingMessageSent([pending(71)]));
    await s.send(ChatViewEvent.onNewMessage(mine(2), MessageId(71)));
    // The confirmation removes 71 in favour of message 2; no failed entry is left behind.
    expect(s.listed()).toEqual([2, 1]);
  });
});

describe('updateAfterReconnect', () => {
  it('merges the newest messages by id, keeps the order and drops messages deleted meanwhile', async () => {
    const s = subjectOf({ history: [6, 5, 4, 3, 2, 1].map((id) => theirs(id)), pageSize: 4 });
    await s.open();
    await s.send(ChatViewEvent.loadMore);
    expect(s.listed()).toEqual([6, 5, 4, 3, 2, 1]);
    // One failed and one still going out; neither is known to the service, so a merge must not
    // take them for deleted.
    await s.send(ChatViewEvent.onPendingMessageSent([pending(90, true), pending(91)]));
    // While away, 7 and 8 arrived, 5 was deleted and 4 was edited.
    s.server.history = [theirs(8), theirs(7), theirs(6), theirs(4, 'edited'), theirs(3), theirs(2), theirs(1)];
    await s.send(ChatViewEvent.updateAfterReconnect);
    // The newest page is 8, 7, 6, 4, so the missing 5 is dropped, while 3, 2 and 1 lie below the
    // page and stay. Both pending messages remain on top in their order.
    expect(s.listed()).toEqual([91, 90, 8, 7, 6, 4, 3, 2, 1]);
    expect(s.loaded().messages[5]).toMatchObject({ text: 'edited' });
    expect(s.loaded().messages[1]).toMatchObject({ kind: 'pending', failed: true });
  });

  // The columns are the history at the opening, the history at the reconnect, a message that
  // arrives during the read, if any, and the ids expected.
  it.each([
    ['the newest message, deleted meanwhile, goes', [3, 2, 1], [2, 1], null, [2, 1]],
    ['a history emptied meanwhile empties the list but for what is not sent yet', [3, 2, 1], [], null, [90]],
    ['a message that arrives while the newest page is read stays on top', [3, 2, 1], [2, 1], 4, [4, 2, 1]],
    ['a message that the read saw as well is listed once', [3, 2, 1], [4, 3, 2, 1], 4, [4, 3, 2, 1]],
  ] as const)('%s', async (_case, before, after, arriving, expected) => {
    const s = subjectOf({ history: before.map((id) => theirs(id)) });
    await s.open();
    // Only the emptied history gets an unsent message, to show that it survives when everything
    // else goes.
    if (after.length === 0) await s.send(ChatViewEvent.onPendingMessageSent([pending(90)]));
    s.server.history = after.map((id) => theirs(id));
    if (arriving !== null) {
      // Pushes the message in the middle of the read. In the case where the page holds 4 as well,
      // it comes in twice and must be merged by id.
      s.server.duringRead = () => s.messages$.next(MessageEvent.onNewMessage(theirs(arriving)));
    }
    await s.send(ChatViewEvent.updateAfterReconnect);
    expect(s.listed()).toEqual(expected);
  });

  it('keeps a message that arrived while the conversation opened, though the read missed it', async () => {
    const s = subjectOf({ history: [theirs(2), theirs(1)] });
    s.server.duringRead = () => {
      s.server.duringRead = null;
      s.messages$.next(MessageEvent.onNewMessage(theirs(3)));
    };
    await s.open();
    expect(s.listed()).toEqual([3, 2, 1]);
  });

  it('does not append pages already listed when loading more afterwards', async () => {
    const s = subjectOf({ history: [7, 6, 5, 4, 3, 2, 1].map((id) => theirs(id)), pageSize: 2 });
    await s.open();
    await s.send(ChatViewEvent.loadMore);
    await s.send(ChatViewEvent.loadMore);
    // Three pages of two are listed, which leaves only message 1 unread at the service.
    expect(s.listed()).toEqual([7, 6, 5, 4, 3, 2]);
    await s.send(ChatViewEvent.updateAfterReconnect);
    await s.send(ChatViewEvent.loadMore);
    // The reconnect reads from the newest page again, so the pages that follow hold listed
    // messages. A single request for more must still get as far as message 1.
    expect(s.listed()).toEqual([7, 6, 5, 4, 3, 2, 1]);
    await s.send(ChatViewEvent.loadMore);
    // At the end of the history a further request changes nothing.
    expect(s.listed()).toEqual([7, 6, 5, 4, 3, 2, 1]);
  });
});

describe('onEditedMessage and onMessageDeleted', () => {
  it('replaces the text, keeps the live counts and takes the older reaction data from the edit', async () => {
    // Counts kept up to date by live events, which the edit must not overwrite.
    const live = ReactionWrapper({
      deprecatedReaction: null,
      reaction: MessageReactionCount({ count: 2, reactedByMe: true }),
    });
    // What the edit carries: an outdated live count of 9, to be ignored, and older reaction data,
    // to be taken over.
    const old = ReactionWrapper({
      deprecatedReaction: DeprecatedReaction({ chatMembers: [], count: 1, reactedByMe: false }),
      reaction: MessageReactionCount({ count: 9, reactedByMe: false }),
    });
    const s = subjectOf({ history: [textMessage({ id: MessageId(1), reactions: new Map([['👍', live]]) })] });
    await s.open();
    const edit = textMessage({ id: MessageId(1), text: 'hi @Ann', editedAt: at(3), reactions: new Map([['👍', old]]) });
    await s.send(ChatViewEvent.onEditedMessage(edit));
    const message = s.loaded().messages[0];
    expect(message).toMatchObject({ text: 'hi @Ann', editedAt: at(3) });
    // The result mixes both: the older data of the edit with the live count of 2. Only text
    // messages are read for reactions here, hence the check of the kind.
    expect([...(message?.kind === 'text' ? message.reactions : [])]).toEqual([
      ['👍', ReactionWrapper({ deprecatedReaction: old.deprecatedReaction, reaction: live.reaction })],
    ]);
  });

  // A length of 0 stands for unknown: it gives way to 5300 ms and never replaces it.
  it.each([
    { shown: 0, edit: 5300, after: 5300, case: 'takes the length of a voice message that arrives late' },
    { shown: 5300, edit: 0, after: 5300, case: 'keeps a known length when an edit comes without one' },
  ])('$case', async ({ shown, edit, after }) => {
    const voice = (ms: number) => audioMessage({ id: MessageId(3), duration: Duration.fromMillis(ms) });
    const s = subjectOf({ history: [theirs(1)] });
    await s.open();
    await s.send(ChatViewEvent.onNewMessage(voice(shown)));
    await s.send(ChatViewEvent.onEditedMessage(voice(edit)));
    const message = s.loaded().messages[0];
    expect(message?.kind === 'audio' && message.duration.toMillis()).toBe(after);
  });

  it('applies an edit that arrives while the message is still pending once it is sent', async () => {
    const s = subjectOf({ history: [theirs(1)] });
    await s.open();
    await s.send(ChatViewEvent.onPendingMessageSent([pending(71)]));
    // Message 2 isn't listed yet, as its pending entry still stands for it, so the edit has to be
    // kept until the confirmation comes.
    await s.send(ChatViewEvent.onEditedMessage(mine(2, { text: 'fixed typo', editedAt: at(4) })));
    // The confirmation carries the text from before the edit; applied as it is, it would bring the
    // typo back.
    await s.send(ChatViewEvent.onNewMessage(mine(2, { text: 'fixd typo' }), MessageId(71)));
    expect(s.loaded().messages[0]).toMatchObject({ id: MessageId(2), text: 'fixed typo' });
  });

  it('pins an edited pinned message again while the conversation has pins', async () => {
    const s = subjectOf({ history: [theirs(2), theirs(1)] });
    s.server.pins = [pinOf(2)];
    await s.open();
    await s.send(ChatViewEvent.onEditedMessage(theirs(2, 'new')));
    // Pinning again makes the pin carry the new text; the old pin goes first.
    expect(s.server.calls).toEqual(['unpin 2', 'pin 2']);
    // Only the service's list is emptied, so the second edit shows that the decision rests on the
    // pins the service has now.
    s.server.pins = [];
    s.server.calls.length = 0;
    await s.send(ChatViewEvent.onEditedMessage(theirs(2, 'newer')));
    expect(s.server.calls).toEqual([]);
  });

  it('unpins a deleted pinned message, and changes nothing for a message not listed', async () => {
    const s = subjectOf({ history: [theirs(2), theirs(1)] });
    s.server.pins = [pinOf(2)];
    await s.open();
    // Message 7 is neither listed nor pinned; the pin of message 2 must survive it.
    await s.send(ChatViewEvent.onMessageDeleted(theirs(7)));
    expect(s.loaded().pinnedMessage?.id).toBe(MessageId(2));
    await s.send(ChatViewEvent.onMessageDeleted(theirs(2)));
    expect(s.listed()).toEqual([1]);
    expect(s.loaded().pinnedMessage).toBeNull();
    // One call in all, so the first deletion asked nothing of the service.
    expect(s.server.calls).toEqual(['unpin 2']);
  });
});

describe('receipts', () => {
  // Four others, which makes five with the user. The user's own reading doesn't count, so four
  // readers are enough.
  const counted = [ann, bo, person('other', 'E-CY', 'Cy', 'Ode'), person('other', 'E-DI', 'Di', 'Ode')];
  it.each([
    ['3 of 4 other members have read it', 3, false],
    ['all 4 other members have read it', 4, true],
    ['more readers than members are counted (one left meanwhile)', 5, true],
  ])('a read receipt in a group chat of 5 marks own messages read only when %s', async (_case, readers, read) => {
    const s = subjectOf({ history: [mine(2), mine(1)], members: counted });
    await s.open();
    // Only the number of readers matters here, so the same member is repeated.
    s.server.readers = Array.from({ length: readers }, () => ann);
    s.messages$.next(MessageEvent.onRead({ messageId: MessageId(2), chatGroupId: GROUP_ID, readAt: at(50) }));
    await settle();
    // The receipt names message 2, the newest, and when it counts it stamps message 1 below it
    // with the same time.
    expect(s.loaded().messages.map((m) => m.readAt)).toEqual(read ? [at(50), at(50)] : [null, null]);
  });

  it('counts the members of a private chat', async () => {
    const s = subjectOf({ history: [mine(1)] });
    // A private chat carries its own members. With the user and one other, a single reader is
    // enough, while the group's list of two others would ask for two.
    s.server.conversation = ConversationGroup.private({
      ...general(),
      members: [me, ann],
      additionalMembersIds: [],
    });
    await s.open();
    s.server.readers = [ann];
    await s.send(ChatViewEvent.onMessageRead(MessageId(1), at(51)));
    expect(s.loaded().messages[0]?.readAt).toEqual(at(51));
  });

  it('stamps every own unstamped sent message for the newest one, and only that message for an older one', async () => {
    const s = subjectOf({ history: [mine(4), theirs(3), mine(2), mine(1, { deliveredAt: at(1) })] });
    // Keeps the opening from marking anything, so each stamp seen below comes from a receipt.
    s.server.connection = 'disconnected';
    await s.open();
    await s.send(ChatViewEvent.onPendingMessageSent([pending(71)]));
    await s.send(ChatViewEvent.onMessageDelivered(MessageId(2), at(60)));
    // From the top: 71, 4, 3, 2, 1. Message 2 isn't the newest, so it alone is stamped, and 1
    // keeps its earlier time.
    expect(s.loaded().messages.map((m) => m.deliveredAt)).toEqual([null, null, null, at(60), at(1)]);
    await s.send(ChatViewEvent.onMessageDelivered(MessageId(71), at(61)));
    // The receipt for the newest entry reaches down to message 4, but skips the entry still
    // pending, the other person's message 3 and those already stamped.
    expect(s.loaded().messages.map((m) => m.deliveredAt)).toEqual([null, at(61), null, at(60), at(1)]);
    await s.send(ChatViewEvent.onNewMessage(mine(5), MessageId(71)));
    await s.send(ChatViewEvent.onMessageDelivered(MessageId(5), at(62)));
    // 71 is now message 5 and takes the new stamp; message 4 keeps the time it already had.
    expect(s.loaded().messages.map((m) => m.deliveredAt)).toEqual([at(62), at(61), null, at(60), at(1)]);
  });

  it('marks nothing while the chat service is not connected', async () => {
    const s = subjectOf({ history: [theirs(1)] });
    s.server.connection = 'disconnected';
    await s.open();
    await s.send(ChatViewEvent.markAsDelivered(null));
    await s.send(ChatViewEvent.markAsRead(theirs(1)));
    expect(s.server.calls).toEqual([]);
    // The local stamp is held back too, so the message isn't shown as read when the service was
    // never told.
    expect(s.loaded().messages[0]?.readAt).toBeNull();
  });
});

describe('pins', () => {
  it('unpins the earlier pin, pins the message and shows the last pin the server lists', async () => {
    const s = subjectOf({ history: [theirs(2), theirs(1)] });
    s.server.pins = [pinOf(1)];
    await s.open();
    await s.send(ChatViewEvent.pinMessage(theirs(2)));
    // The earlier pin is removed before the new one is set, which is why a failure in between
    // needs the repair tested next.
    expect(s.server.calls).toEqual(['unpin 1', 'pin 2']);
    expect(s.loaded().pinnedMessage?.id).toBe(MessageId(2));
  });

  it.each([
    ['puts the earlier pin back on the server when pinning fails', null, 1, ['unpin 1', 'pin 1']],
    ['shows no pin when the earlier one cannot be put back', new Error('still down'), null, ['unpin 1']],
  ])('%s', async (_case, repinError, shown, calls) => {
    const s = subjectOf({ history: [theirs(2), theirs(1)] });
    s.server.pins = [pinOf(1)];
    await s.open();
    // Meets the attempt to pin message 2; the error set next meets the attempt to put message 1
    // back. As failed attempts aren't recorded, the expected calls begin with the unpin and go
    // straight to the repair.
    s.server.pinError = new Error('down');
    s.server.repinError = repinError;
    await s.send(ChatViewEvent.pinMessage(theirs(2)));
    expect(s.server.calls).toEqual(calls);
    expect(s.loaded().pinnedMessage?.id ?? null).toBe(shown === null ? null : MessageId(shown));
    // The failure is reported in both cases, also when the earlier pin was put back.
    expect(s.loaded().lceState.kind).toBe('error');
    // What is shown must match what the service holds, whether that is the old pin or none.
    expect(s.server.pins.map((p) => Number(p.id))).toEqual(shown === null ? [] : [shown]);
  });

  // The columns are the message to unpin, the error code of the service if it fails, the pin shown
  // afterwards and the kind of load state. Message 2 is pinned in each case.
  it.each([
    ['clears the pin it names', 2, null, null, 'loaded'],
    ['keeps a pin of another message', 1, null, 2, 'loaded'],
    [
      'clears the pin without an error when the service says it was not pinned',
      2,
      'ERR_MESSAGE_NOT_PINNED',
      null,
      'loaded',
    ],
    ['keeps the pin and reports any other failure', 2, 'ERR_OTHER', 2, 'error'],
  ] as const)('unpin %s', async (_case, id, code, shown, lce) => {
    const s = subjectOf({ history: [theirs(2), theirs(1)] });
    s.server.pins = [pinOf(2)];
    await s.open();
    if (code) s.server.unpinError = new ChatClientException(code, 'no');
    await s.send(ChatViewEvent.unpinMessage(MessageId(id), GROUP_ID));
    expect(s.loaded().pinnedMessage?.id ?? null).toBe(shown === null ? null : MessageId(shown));
    expect(s.loaded().lceState.kind).toBe(lce);
  });
});

describe('live reactions', () => {
  const count = (n: number, byMe: boolean) => MessageReactionCount({ count: n, reactedByMe: byMe });
  // A null count means there is no live data for the key; the last flag adds older reaction data
  // beside it.
  const entry = (n: number | null, byMe = false, deprecated = false) =>
    ReactionWrapper({
      deprecatedReaction: deprecated ? DeprecatedReaction({ chatMembers: [], count: 1, reactedByMe: false }) : null,
      reaction: n === null ? null : count(n, byMe),
    });
  const reaction = (who: EmployeeID) => ChatReaction({ employeeID: who, messageId: MessageId(1), reaction: '👍' });
  // Each row gives who reacted and the entry before and after. The reactedByMe flag tells whether
  // an own event has been counted: adding with the flag set, or removing without it, changes
  // nothing. A key goes when its last live reaction does, unless older data keeps it.
  it.each([
    ['another user adds to a key I reacted with', 'addReaction', ann.employeeId, entry(1, true), entry(2, true)],
    ['another user adds a new key', 'addReaction', ann.employeeId, undefined, entry(1, false)],
    [
      'my own reaction, already counted by the answer to my tap',
      'addReaction',
      me.employeeId,
      entry(1, true),
      entry(1, true),
    ],
    ['I remove one of three', 'removeReaction', me.employeeId, entry(3, true), entry(2, false)],
    ['my removal already applied', 'removeReaction', me.employeeId, entry(1, false), entry(1, false)],
    [
      'the last live one of a key with older data',
      'removeReaction',
      ann.employeeId,
      entry(1, false, true),
      entry(null, false, true),
    ],
    ['the last live one of a key', 'removeReaction', ann.employeeId, entry(1, false), undefined],
  ] as const)('%s', async (_case, kind, who, before, after) => {
    // An undefined entry stands for a message without that key, not for a key with an empty value.
    const reactions = new Map(before ? [['👍', before]] : []);
    const s = subjectOf({ history: [textMessage({ id: MessageId(1), reactions })] });
    await s.open();
    s.reactions$.next(ChatReactionEvent(kind, GROUP_ID, reaction(who)));
    await settle();
    const message = s.loaded().messages[0];
    // The word none keeps a wrong kind of message from passing for the removed key, which is
    // expected to be undefined.
    expect(message?.kind === 'text' ? message.reactions.get('👍') : 'none').toEqual(after);
  });

  it('leaves voice messages and messages not listed alone', async () => {
    const s = subjectOf({ history: [audioMessage({ id: MessageId(1) })] });
    await s.open();
    const before = s.bloc.state;
    await s.send(ChatViewEvent.onAddReaction(reaction(ann.employeeId)));
    // Names a message that isn't in the list; the state must stay the same object here as well.
    await s.send(
      ChatViewEvent.onAddReaction(ChatReaction({ employeeID: null, messageId: MessageId(5), reaction: '👍' })),
    );
    expect(s.bloc.state).toBe(before);
  });
});

describe('members', () => {
  it('closes the conversation when I am removed, and ignores another member leaving a group chat', async () => {
    const s = subjectOf({ history: [theirs(1)] });
    await s.open();
    // Another member leaving a group chat must not publish a new state at all.
    const before = s.bloc.state;
    s.members$.next(ChatMemberEvent('onLeft', ann.employeeId, GROUP_ID));
    await settle();
    expect(s.bloc.state).toBe(before);
    s.members$.next(ChatMemberEvent('onKicked', me.employeeId, GROUP_ID));
    await settle();
    expect(s.bloc.state).toMatchObject({ kind: 'closed', lceState: { error: REMOVED_FROM_CHAT } });
    // A late event must not revive the closed conversation.
    await s.send(ChatViewEvent.loadMore);
    expect(s.bloc.state.kind).toBe('closed');
  });

  it('adds and removes the members of a private chat', async () => {
    const s = subjectOf({ history: [theirs(1)] });
    s.server.conversation = ConversationGroup.private({ ...general(), members: [me], additionalMembersIds: [] });
    await s.open();
    await s.send(ChatViewEvent.addMember(ann.employeeId));
    // The lookup by ids answers with nothing here, so the new member is taken from the group's
    // members already loaded.
    expect(s.loaded().realChatMembers).toEqual([me, ann]);
    await s.send(ChatViewEvent.removeMember(ann.employeeId));
    expect(s.loaded().realChatMembers).toEqual([me]);
  });
});

describe('scrolling, archive and microphone', () => {
  it('scrolls to a listed message at once, and loads older history for one that is not', async () => {
    const s = subjectOf({ history: [3, 2, 1].map((id) => theirs(id)), pageSize: 2 });
    await s.open();
    await s.send(ChatViewEvent.scrollToMessage(MessageId(2)));
    expect(s.loaded().messageScrollInfo).toEqual(MessageScrollInfo.scrollTo(MessageId(2)));
    // Messages 3 and 2 are on the first page, so the jump to 2 needs no request.
    expect(s.server.calls).toEqual([]);
    await s.send(ChatViewEvent.scrollToMessage(MessageId(1)));
    // Message 1 is on the second page, so older history is read up to it first, and only then is
    // the scroll published.
    expect(s.server.calls).toEqual(['history to 1']);
    expect(s.listed()).toEqual([3, 2, 1]);
    expect(s.loaded().messageScrollInfo).toEqual(MessageScrollInfo.scrollTo(MessageId(1)));
  });

  it('unarchives the chat at the server', async () => {
    const s = subjectOf({ history: [theirs(1)] });
    await s.open();
    await s.send(ChatViewEvent.unarchive);
    expect(s.server.calls).toEqual(['archived false']);
    // Both the flag and the group inside the conversation have to change, so that neither still
    // reports the chat as archived.
    expect(s.loaded()).toMatchObject({ isChatUnarchived: true, conversation: { group: { isArchived: false } } });
  });

  it('publishes two refusals of the microphone as two states, and a grant keeps the time of the refusal', async () => {
    const s = subjectOf({ history: [theirs(1)] });
    await s.open();
    await s.send(ChatViewEvent.checkMicroPermission);
    const first = s.loaded();
    await s.send(ChatViewEvent.checkMicroPermission);
    // The two refusals carry the same error, so they need different times to count as two states;
    // the advancing clock provides them.
    expect(s.loaded()).not.toBe(first);
    expect(s.loaded().lceState).toEqual(LceState.error(NO_MICRO_PERMISSION));
    // The grant must leave this time as it is, since it marks a refusal and not the latest check.
    const refusedAt = s.loaded().dateTime;
    s.server.microGranted = true;
    await s.send(ChatViewEvent.checkMicroPermission);
    expect(s.loaded()).toMatchObject({
      isMicroPermissionEnabled: true,
      dateTime: refusedAt,
      lceState: { kind: 'loaded' },
    });
  });
});

it('ignores what arrives before the conversation has loaded', async () => {
  const s = subjectOf({ history: [theirs(1)] });
  await s.send(ChatViewEvent.loadMore);
  await s.send(ChatViewEvent.onMessageDelivered(MessageId(1), DateTime.fromMillis(0)));
  // No error and no change of kind: events that need a loaded list are dropped while the loading
  // is still to come.
  expect(s.bloc.state).toMatchObject({ kind: 'initial', lceState: { kind: 'loading' } });
});
