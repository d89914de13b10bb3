/*
 * Exercises `ChatBloc` against in-memory use cases: events go in, and the tests compare the lists,
 * load state and recorded calls that come out. `subject` builds a bloc with its fakes; its `load`
 * and `run` add events and then wait until no load is in progress. Live messages and member
 * changes arrive through two rxjs subjects instead. Expected lists are short strings such as `A2
 * B0 C1`, in which the order matters as much as the counts. Each test has its own bloc and closes
 * it at the end.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChatMember } from '../../../../domain/model/chat/chat_member';
import { ChatFilterParameters } from '../../../../domain/model/chat/chat_type_navigation';
import { ConversationGroup } from '../../../../domain/model/chat/conversation_group';
import { ChatMemberEvent } from '../../../../domain/model/chat/listener/chat_member_event';
import { MessageEvent } from '../../../../domain/model/chat/listener/message_event';
import { Message } from '../../../../domain/model/chat/message';
import { isDeletedMessage } from '../../../../domain/model/chat/message_extension';
import {
  AT,
  ann,
  bo,
  general,
  group,
  iSay,
  me,
  textMessage,
} from '../../../../domain/model/chat/testing/chat_fixtures';
import { ChatGroupId, ConversationId, EmployeeID, MessageId } from '../../../../domain/model/ids';
import { Permission } from '../../../../domain/model/permission/permission';
import { ChatAppId } from '../../../../domain/model/profile/chat_app_id';
import { ChatAuthToken } from '../../../../domain/model/profile/chat_auth_token';
import { ChatBloc, type ChatBlocDeps } from './chat_bloc';
import { ChatEvent } from './chat_event';
import { type AuthorizedChatState, ChatStateExtension } from './chat_state';

/**
 * Counts back from the fixed instant `AT`, so a larger number means an older message: 1 is newer
 * than 10.
 */
const minutesAgo = (minutes: number) => AT.minus({ minutes });
const id = ChatGroupId;

/**
 * The message id also makes the text: `said('A', 1, 10)` is message 1 in chat A, reads "m1" and
 * was sent ten minutes before `AT`. `fields` is spread last and can replace any of these.
 */
const said = (
  groupId: string,
  messageId: number,
  minutes: number,
  fields: Partial<Parameters<typeof textMessage>[0]> = {},
) =>
  textMessage({
    id: MessageId(messageId),
    groupId: id(groupId),
    sentAt: minutesAgo(minutes),
    text: `m${messageId}`,
    ...fields,
  });

/**
 * `fields` overrides the conversation itself. The archived flag sits on the nested group, so it
 * has its own parameter and a caller needn't rebuild the group.
 */
const privateChat = (
  groupId: string,
  name: string,
  members: readonly ChatMember[],
  fields: Partial<Omit<ConversationGroup & { kind: 'private' }, 'kind'>> = {},
  archived = false,
) =>
  ConversationGroup.private({
    group: group({ id: id(groupId), name, type: 'private', isArchived: archived }),
    conversationId: ConversationId(`group_${groupId}`),
    unreadMessageCount: 0,
    updatedAt: null,
    lastMessage: null,
    hasMention: false,
    members,
    additionalMembersIds: [],
    ...fields,
  });

/**
 * Location chats appear in the team tab together with chats of type `team`.
 */
const location = (groupId: string, name: string, fields: Partial<Omit<ConversationGroup, 'kind'>> = {}) =>
  general({ group: group({ id: id(groupId), name, type: 'location' }), ...fields });

/** The list as the service returns it: newest first. */
const conversations = () => [
  location('A', 'Waterfront', { lastMessage: said('A', 1, 10), unreadMessageCount: 2 }),
  privateChat('B', 'Private Chat', [me, ann], { lastMessage: said('B', 2, 20) }),
  general({
    group: group({ id: id('C'), name: 'Closers', type: 'team' }),
    lastMessage: said('C', 3, 30),
    unreadMessageCount: 1,
  }),
  privateChat('D', 'Old swaps', [me, bo], { lastMessage: said('D', 4, 40) }, true),
];

/** What the device kept from the last full read, and whether the chat service lets the sign-in through. */
interface Offline {
  /**
   * Left out, nothing was kept and the fake returns an empty list.
   */
  readonly kept?: readonly ConversationGroup[];
  /**
   * Left out, the sign-in succeeds. It is called anew for each attempt, so a test can fail the
   * first and let the next through.
   */
  readonly signIn?: () => Promise<void>;
  /** Settles once the conversations opening over the list have drawn. */
  readonly opened?: Promise<void>;
}

/**
 * Each inner array of `pages` is the answer to one read; reads past the last one get an empty
 * array.
 */
function subject(pages: readonly (readonly ConversationGroup[])[] = [conversations()], offline: Offline = {}) {
  // A plain subject doesn't replay, so anything sent before the bloc subscribes is lost. Tests
  // therefore load first and send afterwards.
  const messages = new Subject<MessageEvent>();
  const members = new Subject<ChatMemberEvent>();
  const participantSearches: string[] = [];
  const lookups: (readonly string[])[] = [];
  let page = 0;
  // A gate in front of each page read, open by default. A pending promise keeps a load in progress
  // and a rejected one makes it fail.
  let holdPages: Promise<void> = Promise.resolve();
  let signIns = 0;
  const deps: ChatBlocDeps = {
    initializeChat: {
      invoke: async () => {
        // Counted before the wait, so failed attempts are included.
        signIns += 1;
        await offline.signIn?.();
      },
    },
    conversationsOpened: { invoke: () => offline.opened ?? Promise.resolve() },
    fetchKeptChatConversationGroups: { invoke: async () => offline.kept ?? [] },
    fetchAvailableChatMembers: { invoke: async () => [ann, bo] },
    fetchChatConversationGroups: {
      invoke: async (reset) => {
        await holdPages;
        // A reset starts again at the first page, so a reload sees the same data. With one page,
        // the first read returns it, the second returns an empty list, and a read with `reset`
        // returns the page again.
        if (reset) page = 0;
        return pages[page++] ?? [];
      },
    },
    fetchMeChatMember: { invoke: async () => me },
    subscribeForMessageUpdates: { invoke: () => messages },
    localProfile: { invoke: () => null },
    subscribeForChatMemberUpdates: { invoke: () => members },
    fetchConversationById: {
      // The chat made here has a message one minute old, newer than the previews in
      // `conversations`, whose newest is ten minutes old.
      invoke: async (groupId) => location(groupId, `New ${groupId}`, { lastMessage: said(groupId, 99, 1) }),
    },
    permissions: {
      // These permissions are what turn on the three flags checked in the first load test.
      invoke: () =>
        new Set([
          Permission.chat,
          Permission.privateChat,
          Permission.archivePrivateChat,
          Permission.markAllMessagesAsRead,
        ]),
    },
    fetchConversationIdsByParticipant: {
      invoke: async (text) => {
        participantSearches.push(text);
        // Just D matches, and D is archived, so a search for "bo" shows a result in the tabs only
        // after D is unarchived.
        return text === 'bo' ? [id('D')] : [];
      },
    },
    fetchCachedChatMembersByEmployeeIds: {
      invoke: async (ids) => {
        // Recorded before the delay, so a second request made while the first is still pending
        // would show up as an extra entry.
        lookups.push(ids);
        await new Promise((resolve) => setTimeout(resolve, 1));
        return [ann, bo].filter((member) => ids.includes(member.employeeId));
      },
    },
    markAllMessagesAsRead: { invoke: async () => undefined },
    onChatRefresh: { invoke: async () => undefined },
    fetchTeams: { invoke: async () => [] },
    sendLogs: () => undefined,
    debugLog: () => undefined,
  };
  const bloc = new ChatBloc(deps);
  const settled = async () => {
    // Gives the bloc time to take up the events and enter `loading`. Without the pause, the check
    // below could pass before a load has begun.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // An error also counts as settled, so tests of failing loads can use the same wait.
    await vi.waitFor(() => expect(bloc.state.lceState.kind).not.toBe('loading'));
  };
  return {
    bloc,
    messages,
    members,
    participantSearches,
    lookups,
    // Affects reads that start after this call; a read already waiting keeps the promise it began
    // with.
    hold: (until: Promise<void>) => {
      holdPages = until;
    },
    async load() {
      bloc.add(ChatEvent.loadInitial({ clearCachedChatMembers: false }));
      await settled();
    },
    // The events are added back to back with a single wait at the end. Called without events, it
    // just waits, which is how tests settle after sending through a subject.
    async run(...events: ChatEvent[]) {
      for (const event of events) bloc.add(event);
      await settled();
    },
    get state() {
      // The cast checks nothing. Tests that expect the `initial` state read `bloc.state` directly.
      return bloc.state as AuthorizedChatState;
    },
    // A getter, because a plain property would keep the count from when the object was built.
    get signIns() {
      return signIns;
    },
  };
}

/** A list in short: each conversation's id, unread count and an "@" for an unread mention. */
const short = (list: readonly ConversationGroup[]) =>
  list.map((c) => `${c.group.id}${c.unreadMessageCount}${c.hasMention ? '@' : ''}`).join(' ');

/**
 * `everything` is the list that still holds archived chats: after a plain load D appears there and
 * in none of the other three.
 */
const lists = (state: AuthorizedChatState) => ({
  all: short(state.chats),
  private: short(state.privateChats),
  team: short(state.teamChats),
  everything: short(state.allChats),
});

/**
 * Takes the chat id from the message so the two can't disagree. This adds the event straight to
 * the bloc, while other tests send the message through the `messages` subject.
 */
const newMessage = (message: Message, mine = false) =>
  ChatEvent.onLastMessageChanged({ id: message.groupId, message, isMineEvent: mine, shouldUpdateList: true });

describe('ChatBloc', () => {
  // If the test with fake timers fails halfway, the `setTimeout` waits of the tests after it would
  // otherwise hang.
  afterEach(() => vi.useRealTimers());

  describe('loadInitial', () => {
    it('reads every page and splits the tabs; archived chats stay out of all and private', async () => {
      // Two chats per page, so C and D appear only if the bloc goes on to read the second page.
      const s = subject([conversations().slice(0, 2), conversations().slice(2)]);
      await s.load();
      // A is a location and C a team, and both land in the team tab. D is private but archived, so
      // it shows up in `everything` alone.
      expect(lists(s.state)).toEqual({ all: 'A2 B0 C1', private: 'B0', team: 'A2 C1', everything: 'A2 B0 C1 D0' });
      expect([s.state.canPrivateChat, s.state.canArchivePrivateChat, s.state.showMarkAsRead]).toEqual([
        true,
        true,
        true,
      ]);
      await s.bloc.close();
    });

    it('asks for each unknown member once, however many chats list them', async () => {
      // Each chat knows just the user and lists two more people by id, and the same two each time.
      const unknown = (groupId: string) =>
        privateChat(groupId, 'Private Chat', [me], { additionalMembersIds: [EmployeeID('E-ANN'), EmployeeID('E-BO')] });
      const s = subject([[unknown('P1'), unknown('P2'), unknown('P3')]]);
      await s.load();
      // Three chats with two ids each would make six lookups if asked separately; one call with
      // the two distinct ids is expected.
      expect(s.lookups).toEqual([['E-ANN', 'E-BO']]);
      // The user plus the two members found make 3 in each chat, so the single answer is applied
      // to all three.
      expect(s.state.allChats.map((c) => (c.kind === 'private' ? c.members.length : 0))).toEqual([3, 3, 3]);
      await s.bloc.close();
    });

    it('keeps the old lists with an error when a page cannot be read', async () => {
      const s = subject();
      await s.load();
      // The next page read awaits this rejected promise and fails, while the first load's lists
      // are already in the state.
      s.hold(Promise.reject(new Error('offline')));
      await s.run(ChatEvent.updateAfterReconnect());
      expect(s.state.lceState.kind).toBe('error');
      expect(short(s.state.chats)).toBe('A2 B0 C1');
      await s.bloc.close();
    });
  });

  describe('without the chat service', () => {
    const init = ChatEvent.init({ appId: ChatAppId('app'), chatAuthToken: new ChatAuthToken('token') });
    // A function, so that each attempt creates its own rejection at the moment it is made.
    const unreachable = () => Promise.reject(new Error('offline'));
    // The ids differ from those in `conversations`, so a list string tells which source it came
    // from.
    const kept = [location('K', 'Kept', { unreadMessageCount: 3 }), privateChat('P', 'Private Chat', [me, ann])];

    it.each([
      ['the reconnect', ChatEvent.updateAfterReconnect()],
      ['a pull', ChatEvent.onRefresh()],
    ])('shows the kept list with the failure, then %s signs in and shows the fresh list', async (_name, reload) => {
      // Read at each sign-in, so flipping it changes the outcome of the next attempt without
      // building a new bloc.
      let online = false;
      const s = subject([conversations()], { kept, signIn: () => (online ? Promise.resolve() : unreachable()) });
      await s.run(init);
      // A failed sign-in still leads to `authorized` when there is a kept list to show; the
      // failure is reported through `lceState` beside it.
      expect(s.state.kind).toBe('authorized');
      expect(s.state.lceState.kind).toBe('error');
      expect(lists(s.state)).toEqual({ all: 'K3 P0', private: 'P0', team: 'K3', everything: 'K3 P0' });

      online = true;
      await s.run(reload);
      // One failed attempt from `init` and one from the reload, so both kinds of reload sign in
      // again after a failure.
      expect(s.signIns).toBe(2);
      expect(s.state.lceState.kind).toBe('loaded');
      expect(short(s.state.allChats)).toBe('A2 B0 C1 D0');
      await s.bloc.close();
    });

    it('stays without a list, saying why, when nothing was kept', async () => {
      const s = subject([conversations()], { signIn: unreachable });
      await s.run(init);
      // Without a kept list there is nothing to draw, so the kind stays `initial` and the error is
      // the only change checked.
      expect(s.bloc.state.kind).toBe('initial');
      expect(s.bloc.state.lceState.kind).toBe('error');
      await s.bloc.close();
    });

    it('keeps the list it read when a later load fails, rather than the kept one', async () => {
      const s = subject([conversations()], { kept });
      await s.run(init);
      // Set after `init` has read the list, so the sign-in and first load succeed and just the
      // reload fails.
      s.hold(Promise.reject(new Error('offline')));
      await s.run(ChatEvent.updateAfterReconnect());
      expect(s.state.lceState.kind).toBe('error');
      expect(short(s.state.allChats)).toBe('A2 B0 C1 D0');
      // A reconnect after a successful sign-in goes straight to reading the list.
      expect(s.signIns).toBe(1);
      await s.bloc.close();
    });
  });

  describe('with a conversation opening over the list', () => {
    it('reads the list only once that conversation has drawn', async () => {
      const drawing: { drawn?: () => void } = {};
      const opened = new Promise<void>((resolve) => {
        // A promise executor runs at once, so the resolver is stored before `subject` is called.
        drawing.drawn = resolve;
      });
      const s = subject([conversations()], { opened });
      await s.run(ChatEvent.init({ appId: ChatAppId('app'), chatAuthToken: new ChatAuthToken('token') }));
      // The sign-in doesn't wait for the opening conversation; just the reading of the list is
      // held back, which the `initial` kind below shows.
      expect(s.signIns).toBe(1);
      expect(s.bloc.state.kind).toBe('initial');

      drawing.drawn?.();
      await vi.waitFor(() => expect(s.bloc.state.kind).toBe('authorized'));
      // The state may turn `authorized` before the load has ended, so this waits for the load
      // itself.
      await s.run();
      expect(short(s.state.allChats)).toBe('A2 B0 C1 D0');
      await s.bloc.close();
    });
  });

  describe('live updates', () => {
    // The newest preview is A's, ten minutes old. A message for C sent 1 minute ago beats it and
    // moves C to the top, while one sent 15 minutes ago leaves C third; both raise its count from
    // 1 to 2. The rows name just the lists they care about, which `toMatchObject` allows. The
    // events are built by functions, inside the test that uses them.
    it.each<[string, () => ChatEvent[], Partial<ReturnType<typeof lists>>]>([
      [
        'a newer message from someone else moves its chat to the top of every list and counts it',
        () => [newMessage(said('C', 10, 1))],
        { all: 'C2 A2 B0', team: 'C2 A2', everything: 'C2 A2 B0 D0' },
      ],
      [
        "the user's own message moves the chat up and clears its count",
        () => [newMessage(said('C', 10, 1, { sender: iSay }), true)],
        { all: 'C0 A2 B0', team: 'C0 A2' },
      ],
      [
        'a message older than the top preview leaves the chat in place, still counted',
        () => [newMessage(said('C', 10, 15))],
        { all: 'A2 B0 C2', team: 'A2 C2' },
      ],
      [
        'a message that mentions the user marks its chat',
        () => [newMessage(said('B', 10, 1, { hasMentionedMe: true }))],
        { all: 'B1@ A2 C1', private: 'B1@' },
      ],
      [
        'reading a chat clears its count and keeps its mention',
        () => [newMessage(said('B', 10, 1, { hasMentionedMe: true })), ChatEvent.onMessagesRead({ id: id('B') })],
        { all: 'B0@ A2 C1' },
      ],
      [
        'a message for a chat the list does not hold changes nothing',
        () => [newMessage(said('Z', 10, 1))],
        { all: 'A2 B0 C1' },
      ],
    ])('%s', async (_name, events, expected) => {
      const s = subject();
      await s.load();
      await s.run(...events());
      expect(lists(s.state)).toMatchObject(expected);
      await s.bloc.close();
    });

    it.each([
      ['a message newer than every preview moves its chat above a new empty chat', 1, 'C2 E0 A2 B0'],
      ['a message older than the newest preview leaves its chat below it', 15, 'E0 A2 B0 C2'],
    ])('%s', async (_name, minutesAgo, expected) => {
      // E stands first without a message to compare, so the newest preview is A's at ten minutes.
      // A message from 1 minute ago puts C above E too; one from 15 minutes ago leaves C last,
      // with its count raised.
      const s = subject([[location('E', 'Empty'), ...conversations()]]);
      await s.load();
      await s.run(newMessage(said('C', 10, minutesAgo)));
      expect(short(s.state.chats)).toBe(expected);
      await s.bloc.close();
    });

    it.each([
      ['an edit of the preview replaces its text', 1, 'edited', 'edited'],
      ['an edit of an older message changes nothing', 7, 'edited', 'm1'],
    ])('%s', async (_name, messageId, text, preview) => {
      const s = subject();
      await s.load();
      // Whether the edit concerns the preview is decided by message id: A's preview is message 1,
      // so an edit of message 7 leaves "m1" in place.
      s.messages.next(MessageEvent.onEdited(said('A', messageId, 10, { text })));
      await s.run();
      const a = s.state.chats[0]!;
      // An edit is no new message: the chat keeps its position and its count of 2.
      expect([a.group.id, a.lastMessage?.kind === 'text' && a.lastMessage.text, a.unreadMessageCount]).toEqual([
        'A',
        preview,
        2,
      ]);
      await s.bloc.close();
    });

    it.each([
      ['the deletion of the preview shows the deleted message', 1, true],
      ['the deletion of an older message changes nothing', 7, false],
    ])('%s', async (_name, messageId, shown) => {
      const s = subject();
      await s.load();
      // As with edits, the id must match the preview. The deleted message stays as the preview
      // instead of making way for an older one.
      s.messages.next(MessageEvent.onDeleted(said('A', messageId, 10, { deletedAt: AT })));
      await s.run();
      expect(isDeletedMessage(s.state.chats[0]!.lastMessage!)).toBe(shown);
      await s.bloc.close();
    });

    it('applies a message that arrives during a load to the lists the load emits', async () => {
      const s = subject();
      await s.load();
      let release: () => void = () => undefined;
      // Holds the page read open so that the message arrives in the middle of the load.
      s.hold(new Promise<void>((resolve) => (release = resolve)));
      s.bloc.add(ChatEvent.updateAfterReconnect());
      // Lets the reload start and reach the gate before the message is sent; the second pause lets
      // the bloc handle the message while the read is still held.
      await new Promise((resolve) => setTimeout(resolve, 1));
      s.messages.next(MessageEvent.onNewMessage(said('C', 10, 1)));
      await new Promise((resolve) => setTimeout(resolve, 1));
      // Proves that the message really came during the load. If the load had already ended, the
      // test would show nothing about merging.
      expect(s.state.lceState.kind).toBe('loading');
      release();
      await s.run();
      // The pages bring C back third with one unread, so C first with 2 means the message was
      // applied on top of the freshly read list.
      expect(short(s.state.chats)).toBe('C2 A2 B0');
      await s.bloc.close();
    });

    it('leaves the row of a conversation as it was when a notice arrives, which the conversation does not list', async () => {
      const s = subject();
      await s.load();
      const before = short(s.state.chats);
      // Looked up by id, because the second message changes the order of the list.
      const preview = () => s.state.chats.find((chat) => chat.group.id === id('C'))!.lastMessage;
      const shown = preview();
      // Sent at `AT` itself, so it is newer than every preview and would move C to the top if it
      // were treated like an ordinary message.
      const notice = Message.system({
        id: MessageId(12),
        sentAt: minutesAgo(0),
        groupId: id('C'),
        type: 'text',
        text: "Shift swaps need a manager's approval.",
        baseMessage: {},
        readAt: null,
        deliveredAt: null,
      });
      s.messages.next(MessageEvent.onNewMessage(notice));
      s.messages.next(MessageEvent.onNewMessage(said('B', 13, 0)));
      await s.run();
      // The colleague's message that follows proves the live messages arrive.
      expect(before).toBe('A2 B0 C1');
      // B's message moved it up and counted; C kept its count of 1 and its place behind A.
      expect(short(s.state.chats)).toBe('B1 A2 C1');
      expect(preview()).toEqual(shown);
      await s.bloc.close();
    });

    it('emits one state per live message', async () => {
      const s = subject();
      await s.load();
      const seen: unknown[] = [];
      const stop = s.bloc.subscribe((state) => seen.push(state));
      // Drops anything delivered on subscribing, so that just the states caused by the two
      // messages are counted.
      seen.length = 0;
      s.messages.next(MessageEvent.onNewMessage(said('C', 10, 1)));
      s.messages.next(MessageEvent.onNewMessage(said('A', 11, 0)));
      await s.run();
      // Exactly two: a message neither causes an extra state in between nor shares one with the
      // next message.
      expect(seen).toHaveLength(2);
      stop();
      await s.bloc.close();
    });
  });

  describe('archive, rename and members', () => {
    it('archiving with a search on keeps the search: the participant search runs again', async () => {
      const s = subject();
      await s.load();
      // D matches but is archived, so it can't show until the next event unarchives it.
      await s.run(ChatEvent.search({ filterParameters: ChatFilterParameters({ text: 'bo', type: 'all' }) }));
      await s.run(ChatEvent.updateArchiveStatus({ id: id('D'), isArchived: false }));
      expect(short(s.state.chats)).toBe('D0');
      expect(short(s.state.privateChats)).toBe('D0');
      await s.run(ChatEvent.updateArchiveStatus({ id: id('D'), isArchived: true }));
      // One search from the query itself and one after each of the two archive changes. Filtering
      // the old result again would leave a single entry here.
      expect(s.participantSearches).toEqual(['bo', 'bo', 'bo']);
      expect([short(s.state.chats), short(s.state.privateChats)]).toEqual(['', '']);
      await s.bloc.close();
    });

    // The outcome depends on the event, on whom it concerns and on the chat. A join brings
    // archived D back in its old place, at the end. The unknown chat N is fetched by id and put
    // first. When the user leaves, private B goes, but location chat A stays even after a removal.
    // Another member leaving B changes nothing in the list.
    it.each<[string, ChatMemberEvent, string]>([
      [
        'someone joining an archived chat brings it back',
        ChatMemberEvent('onJoined', EmployeeID('E-BO'), id('D')),
        'A2 B0 C1 D0',
      ],
      [
        'a member added to a shown chat changes nothing',
        ChatMemberEvent('onAdded', EmployeeID('E-BO'), id('A')),
        'A2 B0 C1',
      ],
      ['being added to a new chat puts it first', ChatMemberEvent('onAdded', me.employeeId, id('N')), 'N0 A2 B0 C1'],
      ['another member leaving changes nothing', ChatMemberEvent('onLeft', EmployeeID('E-ANN'), id('B')), 'A2 B0 C1'],
      ['the user leaving a private chat removes it', ChatMemberEvent('onLeft', me.employeeId, id('B')), 'A2 C1'],
      [
        'the user removed from a location chat keeps it',
        ChatMemberEvent('onKicked', me.employeeId, id('A')),
        'A2 B0 C1',
      ],
    ])('%s', async (_name, event, all) => {
      const s = subject();
      await s.load();
      s.members.next(event);
      await s.run();
      expect(short(s.state.chats)).toBe(all);
      await s.bloc.close();
    });

    it('a rename without a name only replaces the members of a private chat', async () => {
      const s = subject();
      await s.load();
      // Null means no new name, so the old one stays. The members are replaced as a whole, from
      // two to three.
      await s.run(ChatEvent.updateChatName({ id: id('B'), chatName: null, members: [me, ann, bo] }));
      // D is archived and left out of this list, so B is its only entry.
      const b = s.state.privateChats[0]!;
      expect([
        b.group.name,
        ChatStateExtension.privateChatsSafe(s.state).length,
        b.kind === 'private' && b.members.length,
      ]).toEqual(['Private Chat', 1, 3]);
      await s.bloc.close();
    });
  });

  describe('search', () => {
    // This event is the delayed one, sent while typing. The other tests use `ChatEvent.search`,
    // which takes effect without that delay.
    const search = (text: string, type: 'all' | 'private' | 'team') =>
      ChatEvent.onSearchQueryChanged({ filterParameters: ChatFilterParameters({ text, type }) });

    it('searches once, 400 ms after the last keystroke, and only the tab it was typed in', async () => {
      const s = subject();
      await s.load();
      // Switched on after the load, whose waits need real timers.
      vi.useFakeTimers();
      for (const text of ['w', 'wa', 'wat']) {
        s.bloc.add(search(text, 'team'));
        await vi.advanceTimersByTimeAsync(100);
      }
      // The keystrokes come at 0, 100 and 200 ms and the loop ends at 300. Another 400 reaches
      // 700, past the 600 at which the last one is due. Each earlier search was replaced before
      // its own 400 ms ran out.
      await vi.advanceTimersByTimeAsync(400);
      // `run` waits with `setTimeout`, which would never fire while the clock is faked.
      vi.useRealTimers();
      await s.run();
      expect(s.participantSearches).toEqual(['wat']);
      // "wat" matches Waterfront, so the team tab shrinks to A, while the all tab, which was not
      // searched, stays whole.
      expect([short(s.state.chats), short(s.state.teamChats)]).toEqual(['A2 B0 C1', 'A2']);
      await s.bloc.close();
    });

    // The generated name "Private Chat" is not searchable, or that text would match B. "bo" leads
    // to D, but D is archived, so the private tab stays empty. Three blanks count as no text and
    // leave the tab unfiltered.
    it.each([
      ['a member name in any case finds the private chat', 'ANN', 'private', 'B0'],
      ['a last message text matches', 'm3', 'all', 'C1'],
      ['blanks only match every chat of the tab', '   ', 'all', 'A2 B0 C1'],
      ['a chat named "Private Chat" is not found by that name', 'private chat', 'all', ''],
      ['the participant search finds a chat by its id', 'bo', 'private', ''],
    ] as const)('%s', async (_name, text, type, expected) => {
      const s = subject();
      await s.load();
      await s.run(ChatEvent.search({ filterParameters: ChatFilterParameters({ text, type }) }));
      // The search filters the tab named by `type`, so the result has to be read from that tab's
      // list.
      const list = type === 'all' ? s.state.chats : s.state.privateChats;
      expect(short(list)).toBe(expected);
      await s.bloc.close();
    });

    it('clearing the search restores every tab and keeps the last tab; switching tabs without text sends nothing', async () => {
      const s = subject();
      await s.load();
      await s.run(ChatEvent.search({ filterParameters: ChatFilterParameters({ text: 'closers', type: 'team' }) }));
      // With the text cleared first, the move to another tab has nothing to search for.
      await s.run(ChatEvent.clearSearchQuery(), ChatEvent.onSearchQueryOnNewTab({ type: 'all' }));
      expect(lists(s.state)).toMatchObject({ all: 'A2 B0 C1', team: 'A2 C1' });
      // The tab stays `team`, where the last search ran, although the second event named `all`.
      expect(s.state.filterParameters).toEqual(ChatFilterParameters({ text: '', type: 'team' }));
      expect(s.participantSearches).toEqual(['closers']);
      await s.bloc.close();
    });

    it('does nothing before the first load', async () => {
      const s = subject();
      // No load came before, so there are no lists to filter and the state isn't `authorized`;
      // both events must leave it alone.
      await s.run(
        ChatEvent.search({ filterParameters: ChatFilterParameters({ text: 'a', type: 'all' }) }),
        ChatEvent.clearSearchQuery(),
      );
      expect(s.bloc.state.kind).toBe('initial');
      // Without lists the search stops early, before it asks for conversations by participant.
      expect(s.participantSearches).toEqual([]);
      await s.bloc.close();
    });
  });
});
