/*
 * Tests the chat message JSON of a task in both directions: what `asTaskAddFromChatMessage` writes
 * and what `chatMetaDataAsDomain` makes of it again. Most cases build a message from a fixture,
 * write it, perhaps change one key of the parsed JSON, and read it back with a chosen member list
 * and signed-in employee. One case goes through the devserver and the repository to see the
 * message survive a real task creation. The last group pins the written layout down to its key
 * order.
 */
import { DateTime } from 'luxon';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../../devserver/demo/clock';
import { startDevserver } from '../../../../../devserver/server';
import { ChatGroup } from '../../../../domain/model/chat/chat_group';
import { ChatMember } from '../../../../domain/model/chat/chat_member';
import { Message } from '../../../../domain/model/chat/message';
import {
  ChatAttachment,
  LinkPreview,
  MediaThumbnail,
  MessageReactionCount,
  ReactionWrapper,
} from '../../../../domain/model/chat/message_parts';
import { MessageSender } from '../../../../domain/model/chat/message_sender';
import { ReplyMessage } from '../../../../domain/model/chat/reply_message';
import { audioMessage } from '../../../../domain/model/chat/testing/chat_fixtures';
import { ChatGroupId, EmployeeID, MessageId } from '../../../../domain/model/ids';
import { Name } from '../../../../domain/model/profile/name';
import { textForm } from '../../../../domain/model/text_form';
import { CreateTaskFromChatMessageUseCase } from '../../../../domain/usecase/task/create_task_from_chat_message_use_case';
import { deepEqual } from '../../../../platform/value/deep_equal';
import { captureLogs } from '../../../repository/task/testing/captured_logs';
import { signedInTasks } from '../../../repository/task/testing/task_devserver';
import { chatMetaDataAsDomain } from '../entity_reference_entities';
import { asTaskAddFromChatMessage } from './task_add_from_chat_message';

/**
 * Collects the debug lines, which the cases on unreadable messages search.
 */
const { logged } = captureLogs();

/**
 * The type `location` differs from the fixed `private` that the writer puts in the nested
 * receiver, so a mix-up of the two would show.
 */
const GROUP = ChatGroup({
  id: ChatGroupId('G-42'),
  name: 'Waterfront team',
  tags: [],
  icon: null,
  type: 'location',
  isArchived: false,
});
/**
 * `kind` selects the factory by name, `ChatMember.other` or `ChatMember.me`.
 */
const member = (kind: 'other' | 'me', id: string, first: string, last: string) =>
  ChatMember[kind]({
    avatarUrl: '',
    employeeId: EmployeeID(id),
    name: Name({ firstName: first, preferredFirstName: null, lastName: last }),
    positionName: 'Barista',
    canPrivateChat: true,
    isTerminated: false,
  });
const ann = member('other', 'E-ANN', 'Ann', 'Lee');
const bo = member('other', 'E-BO', 'Bo', 'Berg');
/**
 * Ends in 123 milliseconds, so that rounding to whole seconds would break the round trip.
 */
const sentAt = DateTime.fromMillis(1_767_000_000_123);

/**
 * `fields` is spread last and so overrides the defaults. Those are chosen to survive a round trip:
 * the reader sets `deliveredAt` and `editedAt` to null and `readAt` to the send time, finds Bo
 * through the mention in the text, and filters link previews against the text, which is why the
 * preview's URL appears in it.
 */
const textMessage = (fields: Partial<Parameters<typeof Message.text>[0]> = {}) =>
  Message.text({
    id: MessageId(1234),
    sender: MessageSender.other({ employeeId: ann.employeeId, firstName: 'Ann', lastName: 'Lee', isTerminated: false }),
    sentAt,
    deliveredAt: null,
    readAt: sentAt,
    editedAt: null,
    editedBy: null,
    text: 'Fix <@uid:E-BO> the tap https://wiki.harborpine.com/tap',
    groupId: GROUP.id,
    type: 'text',
    linkPreviews: [
      LinkPreview({
        favIconUrl: 'f',
        title: 'Tap',
        description: 'd',
        imageUrl: 'i',
        url: 'https://wiki.harborpine.com/tap',
      }),
    ],
    reactions: new Map([
      [
        '👍',
        ReactionWrapper({ reaction: MessageReactionCount({ count: 2, reactedByMe: false }), deprecatedReaction: null }),
      ],
    ]),
    replyMessage: ReplyMessage.text({
      id: MessageId(99),
      sender: MessageSender.other({
        employeeId: bo.employeeId,
        firstName: 'Bo',
        lastName: 'Berg',
        isTerminated: false,
      }),
      groupId: GROUP.id,
      text: 'Is the tap fixed?',
      sentAt: DateTime.fromMillis(1_766_000_000_000),
      mentionedMembers: [],
    }),
    deletedAt: null,
    mentionedUsers: [bo],
    hasMentionedMe: false,
    ...fields,
  });

/**
 * Holds what the reader can restore for a picture: `file` is empty, the kind `image` is worked out
 * from the name `leak.jpg`, and without a caption nobody is mentioned.
 */
const mediaMessage = (fields: Partial<Parameters<typeof Message.media>[0]> = {}) =>
  Message.media({
    id: MessageId(777),
    sender: MessageSender.other({ employeeId: ann.employeeId, firstName: 'Ann', lastName: 'Lee', isTerminated: false }),
    sentAt,
    deliveredAt: null,
    readAt: sentAt,
    file: '',
    attachment: ChatAttachment({
      fileUrl: 'https://files.example/leak.jpg',
      fileName: 'leak.jpg',
      fileExtension: 'jpg',
      fileMimeType: 'image',
      fileSize: 2048,
    }),
    groupId: GROUP.id,
    text: null,
    type: 'image',
    reactions: new Map(),
    replyMessage: null,
    mediaThumbnail: MediaThumbnail({ smallThumbnailUrl: 's', mediumThumbnailUrl: 'm', largeThumbnailUrl: 'l' }),
    deletedAt: null,
    mentionedUsers: [],
    hasMentionedMe: false,
    ...fields,
  });

/**
 * Lets a test step through nested keys without a cast at each level.
 */
type Json = Record<string, unknown> & { [key: string]: Json & unknown };
/**
 * Parses the inner message text only; the `MessageID` beside it is left out.
 */
const stored = (message: Message) => JSON.parse(asTaskAddFromChatMessage(message, GROUP).CometChatMessageJSON) as Json;
/**
 * The id is passed apart from the JSON, as it is in a stored task. Its default fits `textMessage`;
 * a media message needs its own id handed in.
 */
const readBack = (json: unknown, members = [ann, bo], signedIn: string | null = null, id = '1234') =>
  chatMetaDataAsDomain(
    { CometChatMessageJSON: JSON.stringify(json), ChatMessageID: id },
    members,
    signedIn === null ? null : EmployeeID(signedIn),
  );

describe('the chat message sent with a task made from it', () => {
  it('names the message by one id and the group bare or with its prefix, as the chat service does', () => {
    const body = asTaskAddFromChatMessage(textMessage(), GROUP);
    const json = JSON.parse(body.CometChatMessageJSON) as Json;
    expect([body.MessageID, json.id, json.rawMessage.id]).toEqual(['1234', '1234', '1234']);
    // These two places carry the group id with its prefix.
    expect([json.conversationId, json.data.entities.receiver.entity.conversationId]).toEqual([
      'group_G-42',
      'group_G-42',
    ]);
    // These four carry it bare, although one of them is also called `conversationId`.
    expect([
      json.receiver.conversationId,
      json.receiverId,
      json.rawMessage.conversationId,
      json.rawMessage.receiver,
    ]).toEqual(['G-42', 'G-42', 'G-42', 'G-42']);
    expect(json.receiver).toMatchObject({ guid: 'G-42', name: 'Waterfront team', type: 'location' });
    // `toEqual` on the whole record also proves that Bo is the only one mentioned. His id stands
    // in `guid`, with `uid` empty.
    expect(json.data.mentions).toEqual({
      'E-BO': expect.objectContaining({ uid: '', name: 'Bo Berg', guid: 'E-BO', conversationId: 'E-BO_user_G-42' }),
    });
    expect(json.sentAt).toBe(1_767_000_000_123);
  });

  it('writes no attachment as null, not as an empty list', () => {
    const json = stored(textMessage());
    expect([json.data.attachments, json.rawMessage.attachments]).toEqual([null, null]);
  });

  it('writes a media message without caption with no text, its file and its thumbnails', () => {
    const json = stored(mediaMessage());
    // The missing caption takes two forms: null at the top level and in `rawMessage`, the empty
    // text in `data`.
    expect([json.text, json.rawMessage.text, json.data.text]).toEqual([null, null, '']);
    // The message model holds only the kind `image`; the written `mimeType` is the full
    // `image/jpeg`.
    expect(json.data.attachments).toEqual([
      { url: 'https://files.example/leak.jpg', name: 'leak.jpg', size: 2048, mimeType: 'image/jpeg', extension: 'jpg' },
    ]);
    expect(json.metadata['@injected'].extensions['thumbnail-generation']).toEqual({
      url_small: 's',
      url_medium: 'm',
      url_large: 'l',
    });
  });

  it.each([
    ['a text message with a mention, a link preview, a reaction and a reply', textMessage()],
    ['a media message with its thumbnails', mediaMessage()],
  ])('reads %s back as it was sent', (_name, message) => {
    // Read with nobody signed in, which matches the fixtures: neither is sent by "me" nor mentions
    // "me".
    const read = readBack(stored(message), [ann, bo], null, String(message.id));
    expect(read?.messageId).toBe(message.id);
    // Compared as text first, so that a difference shows in the failure output, where the check
    // below would report only false.
    expect(textForm(read?.message)).toBe(textForm(message));
    expect(deepEqual(read?.message, message)).toBe(true);
  });

  it('reads a send time of ten digits as seconds and of any other length as milliseconds', () => {
    // Replaces the usual send time by one on a whole second, since seconds could not express the
    // 123 milliseconds.
    const json = stored(textMessage({ sentAt: DateTime.fromMillis(1_767_000_000_000) }));
    // The ten digits 1767000000 count as seconds and give 1767000000000 milliseconds, the moment
    // written above.
    const inSeconds = readBack({ ...json, sentAt: 1_767_000_000 });
    expect(inSeconds?.message.sentAt?.toMillis()).toBe(readBack(json)?.message.sentAt?.toMillis());
  });

  // The three outcomes in turn: with no match, the stored full name lands in `firstName` and the
  // sender counts as terminated; with no member but a matching signed-in id, the sender is "me"; a
  // matching member supplies the name whoever is signed in.
  it.each([
    [
      'a sender no longer among the members keeps the stored name',
      [],
      null,
      { kind: 'other', firstName: 'Ann Lee', isTerminated: true },
    ],
    ['the signed-in employee reads as me', [], 'E-ANN', { kind: 'me', employeeId: 'E-ANN' }],
    ['a known member reads as that member', [ann], 'E-OTHER', { kind: 'other', firstName: 'Ann', isTerminated: false }],
  ])('takes the sender from who reads it: %s', (_name, members, signedIn, sender) => {
    expect(readBack(stored(textMessage()), members, signedIn)?.message).toMatchObject({ sender });
  });

  it('marks the message as mentioning me only for the employee it mentions', () => {
    // The stored flag is true in both reads below, yet the results differ: the reader ignores it
    // and looks for the signed-in id among `mentionedUsers`, which holds only Bo.
    const json = stored(textMessage({ hasMentionedMe: true }));
    expect(readBack(json, [ann, bo], 'E-ANN')?.message).toMatchObject({ hasMentionedMe: false });
    expect(readBack(json, [ann, bo], 'E-BO')?.message).toMatchObject({ hasMentionedMe: true });
  });

  it('gives message id 0 for a stored id that is not a number', () => {
    // Only the id beside the message is spoiled, so the message itself is still read and the
    // result is not null.
    expect(readBack(stored(textMessage()), [ann, bo], null, 'abc')?.messageId).toBe(0);
  });

  // The first two rows pass the schema and are refused by `asMessage`. The third fails in the
  // schema, because stringifying drops the undefined key. All three end in the same catch.
  it.each([
    ['an unknown category', { category: 'action' }],
    ['an unknown type', { type: 'poll' }],
    ['a missing required key', { receiverId: undefined }],
  ])('leaves out a stored message with %s and names it in the debug log', (_name, change) => {
    expect(readBack({ ...stored(textMessage()), ...change })).toBeNull();
    // Matches only the start of the line, as the error text after it differs from row to row.
    expect(logged.some((line) => line.startsWith('chatMetaDataAsDomain: the chat message 1234 cannot be read'))).toBe(
      true,
    );
  });
});

describe('a task made from a chat message on the devserver', () => {
  let server: Awaited<ReturnType<typeof startDevserver>>;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so parallel runs do not collide, and the fixed
    // clock keeps the server's time the same in each run.
    server = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
  });
  // Returns the result of `close`, so that vitest waits for it when it is a promise.
  afterAll(() => server.close());

  it('answers the new task id, and its details carry the message, sent by me', async () => {
    const me = await signedInTasks(server, 0);
    // The sender has to be the employee who is signed in below; with any other id the message
    // would not come back as sent by "me".
    const message = textMessage({
      sender: MessageSender.me({ employeeId: me.employeeId, firstName: 'Jordan', lastName: 'Reyes' }),
    });
    // The writer is handed to the use case as a function, so this runs the same code as the cases
    // above.
    const useCase = new CreateTaskFromChatMessageUseCase(me.repository, asTaskAddFromChatMessage);
    const taskId = await useCase.invoke(GROUP, message);
    // The member list is empty on purpose: the sender can then be recognised only by the signed-in
    // employee's id.
    const details = await me.repository.getTaskDetails([], me.employeeId, taskId);
    // The task name comes from the message text, with the mention of Bo reduced to a bare "@".
    expect(details.task.name).toBe('Fix @ the tap https://wiki.harborpine.com/tap');
    // May be undefined if the task has no reference; the optional chaining below then makes the
    // expectations fail instead of throwing a type error.
    const [reference] = details.entityReferences;
    expect(reference?.entityType).toBe('taskFromChat');
    // Unlike the task name, the stored message keeps its text whole, with the mention in its
    // original form.
    expect(reference?.entityMetaData?.chatMetaData?.message).toMatchObject({
      kind: 'text',
      sender: { kind: 'me', employeeId: me.employeeId },
      text: message.text,
    });
  });
});

describe('the chat message JSON of a task, byte for byte', () => {
  // These groups of keys are spread into the entity at the point where the layout has them, so
  // their order counts as well.
  const none = { role: '', status: '', lastActiveAt: 0 };
  const counts = { createdAt: 0, membersCount: 0 };
  // Spells the entity out again instead of borrowing the writer's helper, so that a mistake there
  // is not copied into the expected value. Its keys must stand in the written order, because the
  // comparison is made on text.
  const entity = (fields: {
    uid?: string;
    name: string;
    guid?: string;
    type?: string;
    /**
     * Null for the entry in `mentionedUsers`, an empty object in the other places.
     */
    metadata: object | null;
    conversationId?: string;
  }) => ({
    uid: fields.uid ?? '',
    name: fields.name,
    ...none,
    guid: fields.guid ?? '',
    type: fields.type ?? '',
    owner: '',
    metadata: fields.metadata,
    ...counts,
    conversationId: fields.conversationId ?? '',
    onlineMembersCount: 0,
  });

  it('writes a text message with a mention, a preview, a reaction and a reply in the chat service layout', () => {
    // Sets the flag so that `mentionedMe` is seen to be copied from the message and not fixed to
    // false.
    const body = asTaskAddFromChatMessage(textMessage({ hasMentionedMe: true }), GROUP);
    // Some differences between neighbouring parts are intended: the reply's id is the number 99
    // while the message's id is text, and the reply has an empty attachment list where the message
    // has null. A text message still writes its missing thumbnail as null, so the key stays.
    const expected = {
      mentionedUsers: [entity({ uid: 'E-BO', name: 'Bo Berg', metadata: null })],
      mentionedMe: true,
      receiverId: 'G-42',
      type: 'text',
      receiverType: 'group',
      category: 'message',
      data: {
        text: 'Fix <@uid:E-BO> the tap https://wiki.harborpine.com/tap',
        attachments: null,
        entities: {
          sender: { entity: entity({ uid: 'E-ANN', name: 'Ann Lee', metadata: {} }), entityType: 'user' },
          receiver: {
            entity: entity({
              name: 'Waterfront team',
              guid: 'G-42',
              type: 'private',
              metadata: {},
              conversationId: 'group_G-42',
            }),
            entityType: 'group',
          },
        },
        mentions: {
          'E-BO': entity({ name: 'Bo Berg', guid: 'E-BO', metadata: {}, conversationId: 'E-BO_user_G-42' }),
        },
        resource: '',
      },
      text: 'Fix <@uid:E-BO> the tap https://wiki.harborpine.com/tap',
      id: '1234',
      conversationId: 'group_G-42',
      sender: {
        uid: 'E-ANN',
        name: 'Ann Lee',
        lastActiveAt: 0,
        role: '',
        status: '',
        hasBlockedMe: false,
        blockedByMe: false,
        deactivatedAt: 0,
      },
      receiver: {
        hasJoined: false,
        membersCount: 0,
        guid: 'G-42',
        name: 'Waterfront team',
        type: 'location',
        owner: '',
        metadata: {},
        createdAt: 0,
        conversationId: 'G-42',
        onlineMembersCount: 0,
      },
      rawMessage: {
        id: '1234',
        conversationId: 'G-42',
        sender: 'E-ANN',
        receiver: 'G-42',
        text: 'Fix <@uid:E-BO> the tap https://wiki.harborpine.com/tap',
        attachments: null,
        type: 'text',
        category: 'message',
        sentAt: 1_767_000_000_123,
        updatedAt: 0,
        metadata: {},
      },
      metadata: {
        '@injected': {
          extensions: {
            'link-preview': {
              links: [
                { title: 'Tap', favicon: 'f', description: 'd', image: 'i', url: 'https://wiki.harborpine.com/tap' },
              ],
            },
            'thumbnail-generation': null,
          },
        },
        replyTo: {
          id: 99,
          conversationId: 'group_G-42',
          sender: 'E-BO',
          receiverType: 'group',
          receiver: 'G-42',
          category: 'message',
          type: 'text',
          data: {
            text: 'Is the tap fixed?',
            url: null,
            type: 'text',
            entities: {
              sender: { entity: { uid: 'E-BO', name: 'Bo Berg', avatar: '' } },
              receiver: { entity: { guid: 'G-42' } },
            },
            attachments: [],
          },
          sentAt: 1_766_000_000_000,
        },
      },
      sentAt: 1_767_000_000_123,
      updatedAt: 0,
      reactions: [{ reaction: '👍', count: 2, reactedByMe: false }],
    };
    expect(body.MessageID).toBe('1234');
    // Comparing the texts also catches a changed key order and a key that went missing instead of
    // being null, which comparing parsed objects could let through.
    expect(body.CometChatMessageJSON).toBe(JSON.stringify(expected));
  });

  it('writes a media message without caption with no text beside its empty data text, and 0 without a send time', () => {
    const json = JSON.parse(asTaskAddFromChatMessage(mediaMessage({ sentAt: null }), GROUP).CometChatMessageJSON);
    // The send time stands in two places, and both must fall back to 0.
    expect([json.text, json.rawMessage.text, json.data.text, json.sentAt, json.rawMessage.sentAt]).toEqual([
      null,
      null,
      '',
      0,
      0,
    ]);
  });

  // Messages that lack what the two fixtures have. They go through the same writer without a
  // special case, so its fallbacks must fill the gaps: empty texts for the notice's sender and
  // null for the voice message's attachments.
  it.each([
    [
      'a voice message: no attachment object, empty texts',
      audioMessage(),
      { text: '', data: { text: '', attachments: null }, type: 'audio', sender: { uid: 'E-ANN' } },
    ],
    [
      'a notice: no sender, its own type, nobody mentioned',
      Message.system({ id: MessageId(5), text: 'Bo joined', groupId: GROUP.id, type: 'groupMember', baseMessage: {} }),
      { text: 'Bo joined', type: 'groupMember', sender: { uid: '', name: '' }, mentionedUsers: [] },
    ],
  ])('writes %s', (_case, message, expected) => {
    // `toMatchObject` checks only the keys a row names; the full layout is covered by the exact
    // comparison above.
    expect(JSON.parse(asTaskAddFromChatMessage(message, GROUP).CometChatMessageJSON)).toMatchObject(expected);
  });
});
