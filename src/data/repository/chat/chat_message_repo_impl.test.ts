/*
 * Runs the message repository and the chat use cases built on it against a harness chat service,
 * and compares the messages, events and member lookups that come out. Each test calls `subject`,
 * which signs in first and posts numbered texts afterwards, so the posts also arrive as live
 * messages. The repository, the use cases and the harness share one member cache and one paging
 * position, which is why several tests clear the cache or begin with a refresh. Posts differ by
 * one millisecond in time, which makes the newest-first order predictable.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ChatMember } from '../../../domain/model/chat/chat_member';
import { Gif } from '../../../domain/model/chat/gif';
import type { MessageEvent } from '../../../domain/model/chat/listener/message_event';
import type { Message } from '../../../domain/model/chat/message';
import { MessageAttachmentInfo } from '../../../domain/model/chat/message_attachment_info';
import { ChatGroupId, MessageId } from '../../../domain/model/ids';
import { FetchChatMembersForGroupIdUseCase } from '../../../domain/usecase/chat/fetch_chat_members_for_group_id_use_case';
import { FetchHistoryMessagesUseCase } from '../../../domain/usecase/chat/fetch_history_messages_use_case';
import { FetchPinnedMessagesUseCase } from '../../../domain/usecase/chat/fetch_pinned_messages_use_case';
import { PinMessageUseCase } from '../../../domain/usecase/chat/pin_message_use_case';
import { UnpinMessageUseCase } from '../../../domain/usecase/chat/unpin_message_use_case';
import type { ChatClient } from '../../../platform/chat_client/chat_client';
import { InMemoryFileReader } from '../../../platform/file_system/in_memory_file_reader';
import type { MediaProbe } from '../../../platform/media_probe/media_probe';
import { ChatMessageRepoImpl } from './chat_message_repo_impl';
import { ANN, asUser, BO, chatHarness, colleague, G1, NOW, settle } from './testing/chat_service_harness';

const GROUP = ChatGroupId(G1);
/**
 * Falls back to the kind for a message without text, so a page of mixed messages still compares as
 * a list of short strings.
 */
const textOf = (message: Message) => (message.kind === 'text' ? message.text : message.kind);

/**
 * Gives each test its own service, repository and use case. `messages` and `history` work on the
 * same repository, but only fetches made through `history` pass the `counted` wrapper and show up
 * in `fetches`.
 */
async function subject(
  options: { messages?: number; extension?: (endpoint: string) => unknown; probe?: MediaProbe } = {},
) {
  const h = chatHarness({
    probe: options.probe,
    wrap: (client) =>
      new Proxy(client, {
        // Puts a canned answer in place of `callExtension` when the test supplies one; every other
        // member still comes from the real client.
        get(target, key) {
          if (key === 'callExtension' && options.extension) {
            // Held in a local constant because the check for undefined on `options.extension` does
            // not carry into the async function below.
            const answer = options.extension;
            return async (_slug: string, _method: string, endpoint: string) => answer(endpoint);
          }
          const value = Reflect.get(target, key);
          // Methods are bound to the real client, otherwise `this` inside them would be the proxy
          // and their own inner calls would run through this trap again.
          return typeof value === 'function' ? value.bind(target) : value;
        },
      }) as ChatClient,
  });
  await h.signIn();
  for (let i = 1; i <= (options.messages ?? 0); i += 1) {
    // Odd numbers come from ANN and even ones from BO: with two messages, m2 is BO's and the
    // newest, m1 is ANN's.
    h.core.post({ kind: 'text', senderUid: i % 2 ? ANN : BO, guid: G1, text: `m${i}`, sentAt: NOW.toMillis() + i });
  }
  const files = new InMemoryFileReader();
  const fetches: boolean[] = [];
  const repo = new ChatMessageRepoImpl(h.client, h.repo, files);
  const counted = {
    // Records the refresh flag of each page asked for, so a test can check both how many pages
    // were read and which of them started over.
    fetchChatHistory: (group: ChatGroupId, refresh: boolean) => {
      fetches.push(refresh);
      return repo.fetchChatHistory(group, refresh);
    },
  };
  return { ...h, chatRepo: h.repo, messages: repo, files, fetches, history: new FetchHistoryMessagesUseCase(counted) };
}

describe('ChatMessageRepoImpl history and search', () => {
  it('pages newest first, goes on towards older messages and starts again on refresh', async () => {
    const s = await subject({ messages: 60 });
    const first = await s.messages.fetchChatHistory(GROUP, false);
    // Of 60 messages the first page takes 50, m60 down to m11, which leaves m10 to m1 for the next
    // call.
    expect([first.length, textOf(first[0]!), textOf(first.at(-1)!)]).toEqual([50, 'm60', 'm11']);
    expect((await s.messages.fetchChatHistory(GROUP, false)).map(textOf)).toEqual(
      Array.from({ length: 10 }, (_, i) => `m${10 - i}`),
    );
    // With the oldest message already given, a further call yields an empty page rather than
    // failing or wrapping round; the next refresh starts at m60 again.
    expect(await s.messages.fetchChatHistory(GROUP, false)).toEqual([]);
    expect(textOf((await s.messages.fetchChatHistory(GROUP, true))[0]!)).toBe('m60');
  });

  it('keeps a search apart from the history paging', async () => {
    const s = await subject({ messages: 60 });
    await s.messages.fetchChatHistory(GROUP, true);
    // The search matches part of a text, so "m5" finds m50 to m59 as well as m5 itself: eleven
    // hits, newest first.
    expect((await s.messages.searchMessage(GROUP, false, 'm5')).map(textOf)).toEqual([
      'm59',
      'm58',
      'm57',
      'm56',
      'm55',
      'm54',
      'm53',
      'm52',
      'm51',
      'm50',
      'm5',
    ]);
    // The 10 messages left after the first 50 are still there, so the search in between did not
    // move the history's position.
    expect((await s.messages.fetchChatHistory(GROUP, false)).length).toBe(10);
  });
});

describe('ChatMessageRepoImpl voice messages of a page', () => {
  it.each([
    { page: 'the opening page', older: false },
    { page: 'an older page', older: true },
  ])(
    'gives $page before any length is read, reads every length at once and publishes each as an edit',
    async ({ older }) => {
      // The live copies of the posts read their lengths at once; the page's readings wait until the test answers them.
      let holding = false;
      // Collects the resolvers of the readings in progress; a reading stays open until the test
      // calls its resolver.
      const readings: ((seconds: string) => void)[] = [];
      const s = await subject({
        probe: {
          // `holding` is looked at on each call, so the same probe answers the live copies at once
          // and keeps the page's readings waiting.
          durationSeconds: async () => (holding ? new Promise<string>((resolve) => readings.push(resolve)) : '1.0'),
        },
      });
      const live: MessageEvent[] = [];
      s.chatRepo.messageEvents.subscribe((event) => live.push(event));
      const voice = { url: 'memory://voice.m4a', name: 'voice.m4a', extension: 'm4a', size: 10, mimeType: 'audio/mp4' };
      // The page read holds the voice messages: the older 50, or the newest 50 that a conversation opens with.
      const voiced = (i: number) => (older ? i <= 50 : i > 50);
      for (let i = 1; i <= 100; i += 1) {
        const sentAt = NOW.toMillis() + i;
        s.core.post(
          voiced(i)
            ? { kind: 'media', senderUid: ANN, guid: G1, type: 'audio', attachment: voice, sentAt }
            : { kind: 'text', senderUid: BO, guid: G1, text: `m${i}`, sentAt },
        );
      }
      // All 100 live copies must be through before `holding` is set, or their readings would be
      // held too and counted among the page's 50.
      await vi.waitFor(() => expect(live).toHaveLength(100));
      // For the older page, the newest 50 (all texts here) are read first, so that the next call
      // without refresh lands on messages 50 to 1, the voice ones.
      if (older) await s.messages.fetchChatHistory(GROUP, true);
      holding = true;
      const edits: MessageEvent[] = [];
      // Subscribed after the live copies have come in, so that what it collects are the edits that
      // follow the page.
      s.chatRepo.messageEvents.subscribe((event) => edits.push(event));
      const page = s.messages.fetchChatHistory(GROUP, !older);
      // No reading is answered yet, so a page that waited for lengths would lose this race and
      // give null after 500 ms, failing the next check.
      const shown = await Promise.race([page, new Promise<null>((resolve) => setTimeout(() => resolve(null), 500))]);
      // Each message must be audio with a length of zero for now; another kind would put `false`
      // in the list.
      expect(shown?.map((message) => message.kind === 'audio' && message.duration.toMillis())).toEqual(
        Array.from({ length: 50 }, () => 0),
      );
      // All 50 readings are open although none has been answered, which rules out reading them one
      // after another or in smaller batches.
      expect(readings).toHaveLength(50);
      for (const read of readings) read('3.0');
      await vi.waitFor(() => expect(edits).toHaveLength(50));
      // The set folds 50 equal lengths into one value: "3.0" seconds become 3000 ms. An event that
      // is no edit, or no audio message, would add `false` and break the match.
      expect(
        new Set(edits.map((e) => e.kind === 'onEdited' && e.message.kind === 'audio' && e.message.duration.toMillis())),
      ).toEqual(new Set([3000]));
    },
  );
});

describe('FetchHistoryMessagesUseCase', () => {
  // Finds a message's id by paging from the newest until a page comes back empty. It uses a
  // repository of its own, so these reads stay out of `s.fetches`.
  const idOf = async (s: Awaited<ReturnType<typeof subject>>, text: string) => {
    const all: Message[] = [];
    const probe = new ChatMessageRepoImpl(s.client, s.chatRepo, s.files);
    for (
      let page = await probe.fetchChatHistory(GROUP, true);
      page.length > 0;
      page = await probe.fetchChatHistory(GROUP, false)
    ) {
      all.push(...page);
    }
    return all.find((message) => textOf(message) === text)!.id;
  };

  // The columns are messages posted, target, unread count, pages fetched and messages collected.
  // Without a target, 30 messages take a second, empty page to show that there are no more. A
  // target brings one page beyond its own: m190 is in the first page (m200 to m151), so two are
  // read; m60 is in the third, so four. A missing target reads to the end, 50 + 50 + 20 + 0. For
  // 120 unread, three pages (150) are the first to cover them.
  it.each([
    ['no target, 30 messages', 30, null, 0, 2, 30],
    ['no target, 120 messages', 120, null, 0, 1, 50],
    ['a target in the first page', 200, 'm190', 0, 2, 100],
    ['a target in the third page', 200, 'm60', 0, 4, 200],
    ['a target that does not exist', 120, 'gone', 0, 4, 120],
    ['120 unread messages', 200, null, 120, 3, 150],
  ] as const)('%s', async (_case, count, target, unread, fetches, collected) => {
    const s = await subject({ messages: count });
    const messageId = target === null ? null : target === 'gone' ? MessageId(1) : await idOf(s, target);
    const list = await s.history.invoke(GROUP, { messageId, refreshList: true, unreadMessageCount: unread });
    expect([s.fetches.length, list.length]).toEqual([fetches, collected]);
    // Just the first page may refresh; a later refresh would jump back to the newest messages and
    // collect them twice.
    expect(s.fetches[0]).toBe(true);
    expect(s.fetches.slice(1).every((refresh) => !refresh)).toBe(true);
  });

  it('drops what it collected when a page fails', async () => {
    const s = await subject({ messages: 120 });
    // One failure is armed for the `messages` call, so it hits the first page, and its code must
    // reach the caller unchanged instead of a partial list.
    s.core.fail('ERR_PAGE', { method: 'messages', times: 1 });
    await expect(s.history.invoke(GROUP, { refreshList: true })).rejects.toMatchObject({ code: 'ERR_PAGE' });
  });
});

describe("A history's senders", () => {
  /** The group's members as the company lists them, read while the history loads: given once `deliver` is called. */
  const groupRead = (s: Awaited<ReturnType<typeof subject>>) => {
    // The promise runs its function at once, so `deliver` is set before `groupRead` returns it;
    // the `!` tells the type checker so.
    let deliver!: (members: readonly ChatMember[] | Error) => void;
    const read = new Promise<readonly ChatMember[]>((resolve, reject) => {
      deliver = (members) => (members instanceof Error ? reject(members) : resolve(members));
    });
    const members = new FetchChatMembersForGroupIdUseCase({ getChatMembers: () => read }, s.chatRepo);
    // Started but not awaited, so that the read is under way when the history asks for senders.
    // The empty catch keeps the failing case from surfacing as an unhandled rejection.
    void members.invoke(GROUP).catch(() => undefined);
    return deliver;
  };

  // ANN is "Annie" in the group read and "Ann" in the lookup, so the name shows which source was
  // used. The last column lists the lookups, one entry of ids per call.
  it.each([
    [
      'names those of the members read meanwhile and looks up only the others',
      [colleague(ANN, 'Annie')],
      'Annie',
      [[BO]],
    ],
    ['looks up all of them when that read fails', new Error('offline'), 'Ann', [[ANN, BO]]],
  ] as const)('%s', async (_case, members, annName, lookedUp) => {
    const s = await subject({ messages: 2 });
    // The live messages' senders were looked up as they came: the history starts from an empty cache.
    await settle();
    s.chatRepo.clearCachedChatMembers();
    // Emptied in place, because the harness goes on writing to this same array.
    s.lookedUp.length = 0;
    const deliver = groupRead(s);
    const page = s.messages.fetchChatHistory(GROUP, true);
    await settle();
    // Nothing is looked up while the group read is open: the page waits for it first, and the
    // outcome decides who is still missing.
    expect(s.lookedUp).toEqual([]);
    deliver(members);
    expect((await page).map((message) => ('sender' in message ? message.sender.firstName : message.kind))).toEqual([
      'Bo',
      annName,
    ]);
    expect(s.lookedUp).toEqual(lookedUp);
  });
});

describe('ChatMessageRepoImpl sending', () => {
  // The kind follows the file name's extension in either case of letters; a name without one, or
  // with an unknown one, is sent as a plain file.
  it.each([
    ['clip.MOV', 'video'],
    ['photo.jpg', 'image'],
    ['notes', 'file'],
    ['sheet.numbers', 'file'],
  ])('sends the picked file %s as a %s message with the text as caption', async (name, type) => {
    const s = await subject();
    s.files.put(`picked/1/${name}`, 'bytes');
    const sent = await s.messages.sendMediaMessage(
      MessageAttachmentInfo.local(`picked/1/${name}`, name),
      GROUP,
      'look',
    );
    expect(sent.kind === 'media' || sent.kind === 'text' ? sent.type : sent.kind).toBe(type);
  });

  it('fails a file that is not there before anything is sent', async () => {
    const s = await subject();
    const missing = MessageAttachmentInfo.local('picked/9/clip.MOV.mp4', 'clip.MOV.mp4');
    await expect(s.messages.sendMediaMessage(missing, GROUP, 'look')).rejects.toThrow('No file at');
    // An empty history shows that the failure came before the send, so no half-made message is
    // left in the group.
    expect(await s.messages.fetchChatHistory(GROUP, true)).toEqual([]);
  });

  it('sends a GIF by its address, named by its slug, with its size', async () => {
    const s = await subject();
    const gif = Gif({
      previewUrl: 'https://g/tiny.gif',
      url: 'https://g/full.gif',
      size: '123456',
      slug: 'gifs-tenor',
    });
    const sent = await s.messages.sendMediaMessage(MessageAttachmentInfo.gif(gif), GROUP, '');
    // The size arrives as the text "123456" and must come out as a number; the file name is the
    // slug with ".gif" added.
    expect(
      sent.kind === 'media' ? [sent.attachment.fileUrl, sent.attachment.fileName, sent.attachment.fileSize] : sent,
    ).toEqual(['https://g/full.gif', 'gifs-tenor.gif', 123456]);
  });

  it('fails a GIF whose size is not a whole number before anything is sent', async () => {
    const s = await subject();
    // "12a" begins with digits, so a lenient parse would take it as 12; the whole text has to be a
    // number.
    const gif = Gif({ previewUrl: '', url: 'https://g/full.gif', size: '12a', slug: 'gifs-tenor' });
    await expect(s.messages.sendMediaMessage(MessageAttachmentInfo.gif(gif), GROUP, '')).rejects.toThrow(
      'whole number',
    );
    expect(await s.messages.fetchChatHistory(GROUP, true)).toEqual([]);
  });

  it('sends a reply that carries the answered message, and edits a text', async () => {
    const s = await subject({ messages: 1 });
    const [answered] = await s.messages.fetchChatHistory(GROUP, true);
    const reply = await s.messages.sendTextReplyMessage(GROUP, 'yes', answered!);
    expect(reply.kind === 'text' ? [reply.text, reply.replyMessage?.id] : reply).toEqual(['yes', answered!.id]);
    const me = s.chatRepo.fetchMeChatMember();
    // The edit is handed over as a full message with its text replaced, and the member passed
    // beside it must come back as the editor.
    const edited = await s.messages.editMessage({ ...reply, text: 'yes!' } as Message, me);
    expect(edited.kind === 'text' ? [edited.text, edited.editedBy] : edited).toEqual(['yes!', me.employeeId]);
  });
});

describe('Pins', () => {
  it('pins a message and unpins it, and the pin list follows both ways', async () => {
    const s = await subject({ messages: 3 });
    const [newest, middle] = await s.messages.fetchChatHistory(GROUP, true);
    // Both authors are put in the cache because the member fetch given to the use case below finds
    // nobody.
    s.chatRepo.addChatMembersToCache([colleague(ANN, 'Ann'), colleague(BO, 'Bo')]);
    const pins = new FetchPinnedMessagesUseCase(s.messages, s.chatRepo, { fetchChatMembersByIds: async () => [] });
    await new PinMessageUseCase(s.messages).invoke(newest!.id);
    await new PinMessageUseCase(s.messages).invoke(middle!.id);
    expect((await pins.invoke(GROUP)).map((pin) => pin.id)).toEqual([newest!.id, middle!.id]);
    await new UnpinMessageUseCase(s.messages).invoke(GROUP, newest!.id);
    expect((await pins.invoke(GROUP)).map((pin) => pin.id)).toEqual([middle!.id]);
    // Unpinning the same message a second time is an error with its own code, not a silent
    // success.
    await expect(new UnpinMessageUseCase(s.messages).invoke(GROUP, newest!.id)).rejects.toMatchObject({
      code: 'ERR_MESSAGE_NOT_PINNED',
    });
  });

  it('fetches and caches the author of a pin the member cache lacks, and fails when nobody knows them', async () => {
    const s = await subject({ messages: 1 });
    const [message] = await s.messages.fetchChatHistory(GROUP, true);
    await new PinMessageUseCase(s.messages).invoke(message!.id);
    s.chatRepo.clearCachedChatMembers();
    const known = new FetchPinnedMessagesUseCase(s.messages, s.chatRepo, {
      fetchChatMembersByIds: async (ids) => ids.map((id) => colleague(id, 'Ann')),
    });
    const [pin] = await known.invoke(GROUP);
    expect(pin?.sender?.employeeId).toBe(ANN);
    expect(s.chatRepo.getCachedChatMember(ANN as never)).not.toBeNull();
    // The first run cached the author, so without clearing again the second would succeed from the
    // cache and never reach the fetch that finds nobody.
    s.chatRepo.clearCachedChatMembers();
    const unknown = new FetchPinnedMessagesUseCase(s.messages, s.chatRepo, { fetchChatMembersByIds: async () => [] });
    await expect(unknown.invoke(GROUP)).rejects.toThrow();
  });

  // Missing data and missing pins both read as an empty list, whereas a pin of an unsupported type
  // keeps its place as null, which the use case then has to skip.
  it.each([
    ['no data', {}, []],
    ['data without pins', { data: {} }, []],
    ['a poll among texts', { data: { pinnedMessages: [{ id: 1, type: 'poll', sentAt: 1 }] } }, [null]],
  ])('reads %s', async (_case, answer, expected) => {
    const s = await subject({ extension: () => answer });
    expect(await s.messages.fetchPinnedMessages(GROUP)).toEqual(expected);
  });

  it('skips unreadable pins and keeps the others in order', async () => {
    const s = await subject({ messages: 2 });
    const [a, b] = await s.messages.fetchChatHistory(GROUP, true);
    const me = await asUser(s.core, ANN);
    await me('extension', { slug: 'pin-message', method: 'POST', endpoint: '/v1/pin', body: { msgId: a!.id } });
    await me('extension', { slug: 'pin-message', method: 'POST', endpoint: '/v1/pin', body: { msgId: b!.id } });
    const real = await s.messages.fetchPinnedMessages(GROUP);
    // Puts a null between two real pins, so the check covers both that it is dropped and that the
    // pin after it survives in its place.
    const withPoll = { fetchPinnedMessages: async () => [real[0]!, null, real[1]!] };
    const pins = new FetchPinnedMessagesUseCase(withPoll, s.chatRepo, { fetchChatMembersByIds: async () => [] });
    s.chatRepo.addChatMembersToCache([colleague(ANN), colleague(BO)]);
    expect((await pins.invoke(GROUP)).map((pin) => pin.id)).toEqual([a!.id, b!.id]);
  });
});
