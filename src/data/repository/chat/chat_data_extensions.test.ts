/*
 * Checks how records of the chat client become domain messages, conversations and receipts. Small
 * builders supply complete records, of which a test overrides just the fields it is about, and a
 * fixed context supplies the members, the clock and the probe for audio length. The single
 * converters are expected to fail on data they cannot read, while the list and page converters
 * leave out the bad entry and keep the rest. Richer messages are compared whole against an
 * expected message, the others by the fields that matter.
 */
import { DateTime, Duration } from 'luxon';
import { describe, expect, it } from 'vitest';
import { ChatGroup } from '../../../domain/model/chat/chat_group';
import { ConversationGroup } from '../../../domain/model/chat/conversation_group';
import { Message } from '../../../domain/model/chat/message';
import {
  ChatAttachment,
  DeprecatedReaction,
  LinkPreview,
  MediaThumbnail,
  MessageReactionCount,
  ReactionWrapper,
} from '../../../domain/model/chat/message_parts';
import { MessageSender } from '../../../domain/model/chat/message_sender';
import { RecognitionPreview } from '../../../domain/model/chat/recognition_preview';
import { ReplyMessage } from '../../../domain/model/chat/reply_message';
import { SystemMessagePayload } from '../../../domain/model/chat/system_message_payload';
import { ann, bo, me } from '../../../domain/model/chat/testing/chat_fixtures';
import { ChatGroupId, ConversationId, EmployeeID, MessageId } from '../../../domain/model/ids';
import { textForm } from '../../../domain/model/text_form';
import {
  type ChatConversationRecord,
  type ChatMessageFields,
  type ChatMessageRecord,
  chatMessageRecord,
} from '../../../platform/chat_client/chat_records';
import { deepEqual } from '../../../platform/value/deep_equal';
import { captureLogs } from '../task/testing/captured_logs';
import {
  conversationsToDomain,
  conversationToDomain,
  messagesToDomain,
  messageToDomain,
  pageToDomain,
  receiptAsDomain,
} from './chat_data_extensions';

/**
 * Holds the captured log lines, which the tests for left-out entries search by prefix.
 */
const { logged } = captureLogs();

const SENT = new Date(1_767_000_000_000);
const NOW = DateTime.fromISO('2027-01-13T09:00:00Z');
const G = 'G-42';
/**
 * Whoever is in this list can be resolved by id. Ids used below such as E-GONE, E-NOBODY or E-X
 * are deliberately absent from it.
 */
const members = [ann, bo, me];

/**
 * The probe answers with seconds as text, so the default of 4.25 becomes 4,250 ms. A test can pass
 * another probe to make it fail.
 */
const context = (probe: (url: string) => Promise<string | null> = async () => '4.25') => ({
  members,
  now: () => NOW,
  probe: { durationSeconds: probe },
});

type Kind = ChatMessageFields['kind'];
/**
 * The given fields are spread last and so win over the defaults, id and sender included. The casts
 * switch off the check for fields a kind requires, so the caller has to pass those, such as text
 * for a text record.
 */
function record<K extends Kind>(kind: K, fields: Partial<Extract<ChatMessageFields, { kind: K }>> = {}) {
  return chatMessageRecord({
    kind,
    id: 1234,
    sender: { uid: 'E-ANN', name: 'Ann L.', avatar: null, status: 'online', lastActiveAt: null },
    receiverId: G,
    receiverType: 'group',
    conversationId: `group_${G}`,
    type: 'text',
    category: 'message',
    sentAt: SENT,
    deliveredAt: null,
    readAt: null,
    editedAt: null,
    editedBy: null,
    deletedAt: null,
    metadata: null,
    mentionedMe: null,
    reactions: [],
    ...fields,
  } as unknown as Extract<ChatMessageFields, { kind: K }>) as ChatMessageRecord;
}

/**
 * The record calls the sender "Ann L.", but the expected name is Ann Lee: for a known member the
 * list wins over the name the chat service sends.
 */
const annSays = MessageSender.other({
  employeeId: ann.employeeId,
  firstName: 'Ann',
  lastName: 'Lee',
  isTerminated: false,
});
/**
 * What the expected messages share, matching the defaults of record. Changing an id, time or group
 * there means changing it here.
 */
const common = {
  id: MessageId(1234),
  sentAt: DateTime.fromJSDate(SENT),
  groupId: ChatGroupId(G),
};
/**
 * Wraps extension data in the metadata nesting where the converter looks for it.
 */
const injected = (extensions: object) => ({ '@injected': { extensions } });

/** The golden comparison: the same text form (field by field, in order) and structural equality. */
async function expectConverted(from: ChatMessageRecord, expected: Message) {
  const converted = await messageToDomain(from, context());
  // Comparing text first makes a mismatch show up as a difference between two strings; the deep
  // comparison on its own would only say false.
  expect(textForm(converted)).toBe(textForm(expected));
  expect(deepEqual(converted, expected)).toBe(true);
}

describe('messageToDomain', () => {
  it('makes a text message with its clean text, the previews of its own links, mentions and reply', async () => {
    const link = 'https://wiki.harborpine.com/tap';
    // One record exercises several sources at once: the cleaned text replaces the original, one
    // preview has a url that the text lacks, one reaction has no name, and one reacting id belongs
    // to no member.
    const from = record('text', {
      text: `Fix the darn tap ${link} <@uid:E-BO>`,
      editedAt: SENT,
      editedBy: 'E-ANN',
      mentionedMe: true,
      reactions: [
        { reaction: '👍', count: 2, reactedByMe: true },
        { reaction: null, count: 9, reactedByMe: false },
      ],
      metadata: {
        ...injected({
          'profanity-filter': { profanity: 'YES', message_clean: `Fix the **** tap ${link} <@uid:E-BO>` },
          'link-preview': {
            links: [
              { title: 'Tap', description: 'd', image: 'i', favicon: 'f', url: link },
              { title: 'Gone', url: 'https://old.example' },
            ],
          },
          reactions: { '👍': { 'E-ME': {} }, '🎉': { 'E-BO': {}, 'E-NOBODY': {} } },
        }),
        replyTo: {
          id: '99',
          type: 'text',
          data: {
            text: 'Is it fixed?',
            entities: { sender: { entity: { uid: 'E-BO', name: 'Bo' } }, receiver: { entity: { guid: G } } },
          },
          sentAt: 1_766_000_000,
        },
      },
    });
    // The preview for old.example is gone because its url is not in the text, and the reaction
    // without a name is dropped. 👍 has data from both sources, so the counts differ: 2 from the
    // record, 1 from the extension. 🎉 comes from the extension alone, so its reaction is null, and
    // E-NOBODY is not counted. The reply's sentAt is in seconds, so 1,766,000,000 becomes
    // 1,766,000,000,000 ms, and its sender is resolved to the full member name.
    await expectConverted(
      from,
      Message.text({
        ...common,
        sender: annSays,
        editedAt: DateTime.fromJSDate(SENT),
        editedBy: EmployeeID('E-ANN'),
        text: `Fix the **** tap ${link} <@uid:E-BO>`,
        type: 'text',
        linkPreviews: [LinkPreview({ favIconUrl: 'f', title: 'Tap', description: 'd', imageUrl: 'i', url: link })],
        reactions: new Map([
          [
            '👍',
            ReactionWrapper({
              reaction: MessageReactionCount({ count: 2, reactedByMe: true }),
              deprecatedReaction: DeprecatedReaction({ chatMembers: [me], count: 1, reactedByMe: true }),
            }),
          ],
          [
            '🎉',
            ReactionWrapper({
              reaction: null,
              deprecatedReaction: DeprecatedReaction({ chatMembers: [bo], count: 1, reactedByMe: false }),
            }),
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
          groupId: ChatGroupId(G),
          text: 'Is it fixed?',
          sentAt: DateTime.fromMillis(1_766_000_000_000),
          mentionedMembers: [],
        }),
        mentionedUsers: [bo],
        hasMentionedMe: true,
      }),
    );
  });

  it('makes a recognition of a text that carries a recognition card, the recognised member resolved', async () => {
    // The card names the recognised member by id only. Full name, position and avatar in the
    // expected preview therefore have to come from the member list.
    const data = { EmployeeRecognitionID: 'R1', RecognitionName: 'Reliable', RecognitionType: 2, EmployeeID: 'E-BO' };
    // The card travels as JSON text under Data. Description and company values are absent from it
    // and are expected as empty strings, not null.
    await expectConverted(
      record('text', { text: 'Thanks Bo', metadata: { Data: JSON.stringify(data) } }),
      Message.recognition({
        ...common,
        sender: annSays,
        text: 'Thanks Bo',
        type: 'text',
        reactions: new Map(),
        recognition: RecognitionPreview({
          imageType: 'reliable',
          id: 'R1',
          name: 'Reliable',
          description: '',
          employeeId: EmployeeID('E-BO'),
          fullName: 'Bo Berg',
          position: 'Cook',
          avatarUrl: 'https://img.example/E-BO.png',
          companyValues: '',
        }),
      }),
    );
  });

  it('makes a media message with its caption, file kind from name and extension, and thumbnails', async () => {
    // Several gaps are filled in: an empty mime type becomes "file", a missing local path an empty
    // file, the thumbnail size that was not sent an empty url, and an unset mention flag false.
    await expectConverted(
      record('media', {
        type: 'file',
        caption: 'Menu',
        attachment: { url: 'https://files.example/menu', name: 'menu', extension: 'pdf', size: 10, mimeType: '' },
        localPath: null,
        metadata: injected({ 'thumbnail-generation': { url_small: 's', url_medium: 'm' } }),
      }),
      Message.media({
        ...common,
        sender: annSays,
        file: '',
        attachment: ChatAttachment({
          fileUrl: 'https://files.example/menu',
          fileName: 'menu',
          fileExtension: 'pdf',
          fileMimeType: 'file',
          fileSize: 10,
        }),
        text: 'Menu',
        type: 'file',
        reactions: new Map(),
        mediaThumbnail: MediaThumbnail({ smallThumbnailUrl: 's', mediumThumbnailUrl: 'm', largeThumbnailUrl: '' }),
        mentionedUsers: [],
        hasMentionedMe: false,
      }),
    );
  });

  it('makes a voice message of an ".M4A" recording, with its probed length', async () => {
    // The extension is matched without regard to case but keeps its spelling in the attachment.
    // The length comes from the probe of the context: 4.25 seconds, or 4,250 ms.
    await expectConverted(
      record('media', {
        type: 'audio',
        caption: null,
        attachment: {
          url: 'https://files.example/note.M4A',
          name: 'note.M4A',
          extension: 'M4A',
          size: 5,
          mimeType: '',
        },
        localPath: null,
      }),
      Message.audio({
        ...common,
        sender: annSays,
        attachment: ChatAttachment({
          fileUrl: 'https://files.example/note.M4A',
          fileName: 'note.M4A',
          fileExtension: 'M4A',
          fileMimeType: 'file',
          fileSize: 5,
        }),
        type: 'audio',
        duration: Duration.fromMillis(4250),
        reactions: new Map(),
        mentionedUsers: [],
      }),
    );
  });

  it('makes a bot message of a custom message, its payload read', async () => {
    // The payload is JSON text inside the custom data, so it has to be parsed a second time. It
    // has no message, which is expected as an empty string.
    const customData = {
      CustomData: JSON.stringify({
        ActivityEntityType: 1,
        ActivityType: 600,
        Title: 'New team member',
        EntityObject: { EntityID: 'E-BO', EmployeeFirstName: 'Bo' },
      }),
    };
    const converted = await messageToDomain(
      record('custom', { type: 'notice', category: 'custom', customData }),
      context(),
    );
    expect(converted).toMatchObject({
      kind: 'bot',
      content: { kind: 'teamMemberNew', title: 'New team member', message: '', employeeID: 'E-BO' },
    });
  });

  // Three different records end up as notices: an action with its own message, an ordinary text
  // because its sender is app_system, and a call, which gets a fixed line since it has no text to
  // show.
  it.each([
    ['an action', record('action', { type: 'groupMember', category: 'action', message: 'Bo joined' }), 'Bo joined'],
    [
      'a text of the system sender',
      record('text', {
        text: 'Swaps need approval',
        sender: { uid: 'app_system', name: 'System', avatar: null, status: 'offline', lastActiveAt: null },
      }),
      'Swaps need approval',
    ],
    ['a call', record('call', { type: 'audio', category: 'call' }), 'Unsupported message Call'],
  ])('makes a notice of %s, keeping the very record', async (_name, from, text) => {
    const converted = await messageToDomain(from, context());
    expect(converted).toEqual(Message.system({ ...common, text, type: from.type, baseMessage: from }));
    // toEqual would also accept a copy. This line requires the same object, and the check on the
    // kind makes it fail for anything but a notice.
    expect(converted.kind === 'system' && converted.baseMessage).toBe(from);
  });

  it.each([
    ['an mp3 of type audio stays a media message', 'https://f.example/a.mp3', 'media'],
    ['an upper-case M4A is a voice message', 'https://f.example/a.M4A', 'audio'],
  ])('%s', async (_name, url, kind) => {
    // The extension is left empty, so the decision has to come from the url or the file name. Type
    // audio alone does not make a voice message, as the mp3 row shows.
    const from = record('media', {
      type: 'audio',
      caption: null,
      attachment: { url, name: url.split('/').pop()!, extension: '', size: 1, mimeType: '' },
      localPath: null,
    });
    expect((await messageToDomain(from, context())).kind).toBe(kind);
  });

  it('shows a media message without an attachment record as an empty file', async () => {
    const from = record('media', { type: 'image', caption: null, attachment: null, localPath: null });
    // Missing text fields become empty strings, while the size stays null: unknown is not the same
    // as zero bytes.
    expect(await messageToDomain(from, context())).toMatchObject({
      attachment: { fileUrl: '', fileName: '', fileExtension: '', fileMimeType: 'file', fileSize: null },
      text: null,
    });
  });

  it('shows a sender who is no member as a former employee under the service name', async () => {
    // E-GONE is not in the member list, so there is no first and last name to split. The service's
    // name goes whole into firstName, and the sender counts as terminated.
    const from = record('text', {
      text: 'hi',
      sender: { uid: 'E-GONE', name: 'Old Timer', avatar: null, status: 'offline', lastActiveAt: null },
    });
    // The kind check guards the comparison: for another kind the expression is false, which cannot
    // match the expected object.
    expect(
      (await messageToDomain(from, context())).kind === 'text' && (await messageToDomain(from, context())),
    ).toMatchObject({
      sender: { kind: 'other', employeeId: 'E-GONE', firstName: 'Old Timer', lastName: '', isTerminated: true },
    });
  });

  it('gives a voice message whose file cannot be probed a zero length', async () => {
    const from = record('media', {
      type: 'audio',
      caption: null,
      attachment: { url: 'https://f.example/n.m4a', name: 'n.m4a', extension: 'm4a', size: 1, mimeType: '' },
      localPath: null,
    });
    // A failed probe must not cost the message; only its length is lost.
    const converted = await messageToDomain(
      from,
      context(async () => Promise.reject(new Error('offline'))),
    );
    // For any other kind this yields false, not 0, so a message converted to the wrong kind fails
    // as well.
    expect(converted.kind === 'audio' && converted.duration.toMillis()).toBe(0);
  });

  // Here the single converter rejects, and it is up to the list converters to decide what a bad
  // message costs. The second row puts a string where the extensions object belongs and looks for
  // "object" in the error.
  it.each([
    ['a message of a kind the app does not know', record('other', { type: 'poll' }), 'Invalid message type poll'],
    [
      'metadata whose extensions are a text',
      record('text', { text: 'x', metadata: injected('oops' as never) }),
      'object',
    ],
  ])('fails for %s', async (_name, from, message) => {
    await expect(messageToDomain(from, context())).rejects.toThrow(message);
  });
});

describe('one unreadable message or conversation', () => {
  it('is left out and logged by its id; the ones after it are kept', async () => {
    // The unreadable message sits between two good ones, so the check shows that conversion
    // carries on after a failure.
    const converted = await messagesToDomain(
      [
        record('text', { id: 1, text: 'a' }),
        record('other', { id: 2, type: 'poll' }),
        record('text', { id: 3, text: 'c' }),
      ],
      context(),
    );
    expect(converted.map((message) => message.id)).toEqual([1, 3]);
    // The log line names the id, since the message itself is no longer in the result.
    expect(logged.some((line) => line.startsWith('messagesToDomain: message 2 left out'))).toBe(true);
  });

  it('costs a page converted a few messages a task only itself, the others kept in order', async () => {
    // Index 17 holds the message with id 18, well inside the page, so readable messages come both
    // before and after it.
    const records = Array.from({ length: 25 }, (_, i) =>
      i === 17 ? record('other', { id: 18, type: 'poll' }) : record('text', { id: i + 1, text: `m${i + 1}` }),
    );
    const converted = await pageToDomain(records, context());
    // The expected ids run from 1 to 25 without 18, in order; a page put together in the wrong
    // order would fail as well.
    expect(converted.map((message) => message.id)).toEqual(
      Array.from({ length: 25 }, (_, i) => i + 1).filter((id) => id !== 18),
    );
  });

  it('costs a page of conversations only itself, and a bad last message costs only the preview', async () => {
    // The two faults weigh differently. Group metadata that is no object makes G-2 unreadable as a
    // whole, while the unknown last message of G-3 only takes away its preview.
    const converted = await conversationsToDomain(
      [
        conversation({ guid: 'G-1', metadata: { grouptype: 1 } }),
        conversation({ guid: 'G-2', metadata: 'not an object' }),
        conversation({ guid: 'G-3', metadata: { grouptype: 2 } }, record('other', { type: 'poll' })),
      ],
      context(),
    );
    // Both remaining conversations have a null last message, for different reasons: G-1 had none,
    // and that of G-3 could not be read.
    expect(converted.map((each) => [each.group.id, each.lastMessage])).toEqual([
      ['G-1', null],
      ['G-3', null],
    ]);
    expect(logged.some((line) => line.startsWith('conversationsToDomain: conversation group_G-2 left out'))).toBe(true);
  });
});

/**
 * Metadata is typed unknown so that tests can pass malformed values. The unread count is null,
 * which the converter has to cope with.
 */
function conversation(
  group: { guid: string; metadata: unknown; name?: string },
  lastMessage: ChatMessageRecord | null = null,
): ChatConversationRecord {
  return {
    conversationId: `group_${group.guid}`,
    conversationType: 'group',
    group: {
      guid: group.guid,
      name: group.name ?? 'Waterfront',
      type: 'private',
      icon: null,
      tags: ['location'],
      metadata: group.metadata,
      hasJoined: true,
      membersCount: 3,
      owner: null,
      createdAt: null,
    },
    lastMessage,
    unreadMessageCount: null,
    updatedAt: SENT,
  };
}

describe('conversationToDomain', () => {
  it('makes a location chat a general conversation with its group, counts and last message', async () => {
    // The mention flag sits on the last message, and the conversation takes its own hasMention
    // from there.
    const last = record('text', { text: 'hi', mentionedMe: true });
    const converted = await conversationToDomain(
      conversation({ guid: G, metadata: { grouptype: 1 } }, last),
      context(),
    );
    // The null unread count is expected as 0, and metadata without an archive flag as not
    // archived. The group type comes from grouptype 1, although the record itself calls the group
    // private.
    expect(textForm(converted)).toBe(
      textForm(
        ConversationGroup.general({
          group: ChatGroup({
            id: ChatGroupId(G),
            name: 'Waterfront',
            tags: ['location'],
            icon: null,
            type: 'location',
            isArchived: false,
          }),
          conversationId: ConversationId(`group_${G}`),
          unreadMessageCount: 0,
          updatedAt: DateTime.fromJSDate(SENT),
          lastMessage: await messageToDomain(last, context()),
          hasMention: true,
        }),
      ),
    );
  });

  it('keeps the known people of a private chat in member order and the ids of the others in metadata order', async () => {
    const person = (id: string) => ({ FirstName: 'F', LastName: 'L', EmployeeID: id });
    // The listed order mixes known and unknown ids on purpose, so that the two result lists can be
    // told apart by their order.
    const metadata = { grouptype: 3, isarchived: true, members: ['E-X', 'E-ME', 'E-Y', 'E-ANN', 'E-BO'].map(person) };
    const converted = await conversationToDomain(conversation({ guid: G, metadata, name: 'Private Chat' }), context());
    // Known people follow the context's order, ann, bo, me, although the metadata lists E-ME
    // first. The unknown E-X and E-Y keep their metadata order. With no last message there is no
    // mention.
    expect(converted).toMatchObject({
      kind: 'private',
      members: [ann, bo, me],
      additionalMembersIds: ['E-X', 'E-Y'],
      group: { type: 'private', isArchived: true },
      hasMention: false,
    });
  });

  // Only 1 and 2 have a type of their own; 0 and the unknown 7 fall back to private, just as 3
  // reads. A missing group type is no such case: it fails, as the next table shows.
  it.each([
    [1, 'location'],
    [2, 'team'],
    [3, 'private'],
    [0, 'private'],
    [7, 'private'],
  ])('reads group type %i as %s', async (grouptype, type) => {
    expect((await conversationToDomain(conversation({ guid: G, metadata: { grouptype } }), context())).group.type).toBe(
      type,
    );
  });

  // Each row takes away one thing the conversion depends on: the group itself, its group type, or
  // the first name of a listed person. Unlike an unknown number, a missing value is not given a
  // default.
  it.each([
    ['a conversation not held with a group', { ...conversation({ guid: G, metadata: {} }), group: null }],
    ['metadata without a group type', conversation({ guid: G, metadata: { members: [] } })],
    [
      'a listed person without a first name',
      conversation({ guid: G, metadata: { grouptype: 3, members: [{ LastName: 'L', EmployeeID: 'E' }] } }),
    ],
  ])('fails for %s', async (_name, from) => {
    await expect(conversationToDomain(from, context())).rejects.toThrow();
  });
});

describe('receipts', () => {
  // Only the exact text "read" counts as read. An empty or unfamiliar type, even one that begins
  // with "read", is taken as delivered, so a message is not shown as read by mistake.
  it.each([
    ['read', 'read'],
    ['delivered', 'delivered'],
    ['', 'delivered'],
    ['readByAll', 'delivered'],
  ])('reads a receipt of type "%s" as %s', (receiptType, kind) => {
    const receipt = receiptAsDomain({
      messageId: 1,
      sender: { uid: 'E-BO', name: 'Bo', avatar: null, status: 'online', lastActiveAt: null },
      receiverId: G,
      receiverType: 'group',
      receiptType,
      timestamp: SENT,
    });
    expect(receipt).toMatchObject({ kind, employeeID: 'E-BO' });
  });
});

it('reads an unreadable bot notice as a neutral line, never the data it carried', async () => {
  // CustomData is not JSON, so there is no payload to read. The extra field lets the test notice
  // raw data leaking into the text.
  const from = record('custom', {
    type: 'notice',
    category: 'custom',
    customData: { CustomData: 'not json', Secret: 'x' },
  });
  // The message survives with a fixed sentence as its content, where an unknown kind of message
  // would have been rejected.
  expect(await messageToDomain(from, context())).toMatchObject({
    content: SystemMessagePayload.undefined({ message: "This message can't be shown." }),
  });
});
