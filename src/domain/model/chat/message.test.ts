/*
 * Checks message values and the getters that read them. The first part covers equality, copying,
 * read-only collections and the printed form; the second runs the getters over messages of
 * different cases, then looks at marking, attachments and bubble corners. Small builders supply a
 * valid message of a case and let a test override just the fields it is about.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { chatMessageRecord } from '../../../platform/chat_client/chat_records';
import { deepEqual } from '../../../platform/value/deep_equal';
import { MessageId } from '../ids';
import { textForm } from '../text_form';
import { Message } from './message';
import { MessageAttachmentInfo } from './message_attachment_info';
import * as get from './message_extension';
import { MessageSender } from './message_sender';
import { SystemMessagePayload } from './system_message_payload';
import { AT, ann, annSays, audioMessage, bo, GROUP_ID, iSay, mediaMessage, textMessage } from './testing/chat_fixtures';

/**
 * Overrides are spread last so that they win. Attachment, reply and the delivery and read times
 * are left out on purpose, since the last test checks what they become.
 */
const pending = (fields: Partial<Parameters<typeof Message.pending>[0]> = {}) =>
  Message.pending({
    id: MessageId(1),
    sender: iSay,
    sentAt: AT,
    text: 'hi',
    groupId: GROUP_ID,
    failed: false,
    mentionedUsers: [],
    ...fields,
  });
/**
 * Each call makes a new object with the same content, which the notice comparison needs to tell
 * identity from equal content.
 */
const record = () => chatMessageRecord({ kind: 'action', message: 'Bo joined' } as never);
/**
 * One shared object, so that two `system()` notices keep the very same `baseMessage`.
 */
const baseMessage = record();
const system = (fields: Partial<Parameters<typeof Message.system>[0]> = {}) =>
  Message.system({
    id: MessageId(2),
    text: 'Bo joined',
    groupId: GROUP_ID,
    type: 'groupMember',
    baseMessage,
    ...fields,
  });
/**
 * Has a read time but no sent or delivered time, so the getters can be seen to disregard the
 * stored `readAt`.
 */
const bot = Message.bot({
  id: MessageId(3),
  sender: MessageSender.bot({ employeeId: bo.employeeId, firstName: 'Kelto', lastName: '' }),
  readAt: AT,
  content: SystemMessagePayload.undefined({ message: 'notice' }),
  reactions: new Map(),
  groupId: GROUP_ID,
  type: 'notice',
});

describe('Message values', () => {
  it('tells apart pending messages that differ only in having failed', () => {
    // Equality covers `failed`, so a message whose sending fails no longer equals its earlier
    // value.
    expect(deepEqual(pending(), pending({ failed: true }))).toBe(false);
    expect(deepEqual(pending(), pending())).toBe(true);
  });

  it('compares mentioned members in order', () => {
    expect(deepEqual(textMessage({ mentionedUsers: [ann, bo] }), textMessage({ mentionedUsers: [ann, bo] }))).toBe(
      true,
    );
    expect(deepEqual(textMessage({ mentionedUsers: [ann, bo] }), textMessage({ mentionedUsers: [bo, ann] }))).toBe(
      false,
    );
  });

  it('compares notices by the very chat service object they keep', () => {
    expect(deepEqual(system(), system())).toBe(true);
    // The second record has the same content but is another object, and that alone makes the
    // notices unequal.
    expect(deepEqual(system(), system({ baseMessage: record() }))).toBe(false);
  });

  it('copies with a field cleared, and without changes to an equal value', () => {
    const read = textMessage({ readAt: AT });
    // Null is a real change and clears the time; leaving the field out, as in the next check,
    // keeps it.
    expect(Message.copyWith(read, { readAt: null }).readAt).toBeNull();
    expect(deepEqual(Message.copyWith(read, {}), read)).toBe(true);
    // Widening to `Message` selects the `copyWith` overload for a message of any case, which
    // accepts only the delivery and read times. The result must still be a media message.
    const anyCase: Message = mediaMessage();
    expect(Message.copyWith(anyCase, { deliveredAt: AT })).toMatchObject({ kind: 'media', deliveredAt: AT });
  });

  it('refuses changes to its lists and maps', () => {
    const message = textMessage({ mentionedUsers: [bo] });
    // The casts get past the readonly types to show that the collections also refuse changes at
    // run time: the arrays are frozen and the map is a read-only one.
    expect(() => (message.mentionedUsers as unknown as unknown[]).push(bo)).toThrow();
    expect(() => (message.linkPreviews as unknown as unknown[]).pop()).toThrow();
    expect(() => (message.reactions as Map<string, never>).set('x', undefined as never)).toThrow();
    expect(message.mentionedUsers).toEqual([bo]);
  });

  it('prints its case and fields in order', () => {
    // The text follows the order in which the maker lists the fields, so reordering them there
    // changes this output. Unset times print as null, and the kind shows only in the name before
    // the parenthesis.
    expect(textForm(system({ sentAt: AT }))).toBe(
      `Message.system(id: 2, sentAt: ${AT.toString()}, deliveredAt: null, readAt: null, text: Bo joined, groupId: G-42, type: groupMember, baseMessage: {kind: action, message: Bo joined})`,
    );
  });
});

describe('the common getters', () => {
  // Each expected key is the name of a getter and its value the answer wanted, so a row lists just
  // the getters that matter for its message. The delivery status belongs to the user's own
  // messages: someone else's text answers null although it has a delivery time.
  it.each([
    [
      'a bot message with a stored read time',
      bot,
      { readAtSafe: null, canMarkAsRead: true, deliveryStatus: null, textSafe: 'notice' },
    ],
    [
      'a notice',
      system(),
      {
        senderSafe: null,
        isMine: false,
        canBeReplied: true,
        canMarkAsDelivered: false,
        canMarkAsRead: true,
        showDelivery: true,
        deliveryStatus: null,
        messageText: 'Bo joined',
      },
    ],
    ['a media message without caption', mediaMessage(), { textSafe: null, messageText: '' }],
    [
      'a voice message',
      audioMessage(),
      { chatAttachmentSafe: null, textSafe: '', messageText: '', isAudioMessage: true, canBeEdited: false },
    ],
    [
      'a deleted text of mine',
      textMessage({ sender: iSay, deletedAt: AT }),
      { canBeReplied: false, showDelivery: false, deliveryStatus: 'delivered', isDeletedMessage: true },
    ],
    [
      'a read text of mine',
      textMessage({ sender: iSay, readAt: AT }),
      { deliveryStatus: 'read', isMine: true, canBeEdited: true },
    ],
    [
      'a pending message that failed',
      pending({ failed: true }),
      { deliveryStatus: 'error', showDelivery: true, isMine: true, canMarkAsDelivered: true, canBeReplied: false },
    ],
    [
      "someone else's delivered text",
      textMessage({ deliveredAt: AT }),
      { canMarkAsDelivered: false, deliveryStatus: null },
    ],
  ])('answer for %s', (_case, message, expected) => {
    // Getters are looked up by name on the module namespace, so renaming one makes its row fail at
    // run time, not at compile time.
    const answers = Object.fromEntries(
      Object.keys(expected).map((name) => [
        name,
        (get as unknown as Record<string, (m: Message) => unknown>)[name]!(message),
      ]),
    );
    expect(answers).toEqual(expected);
  });

  it('picks the first message that is not pending to mark', () => {
    const text = textMessage();
    // Three pending messages come first and are skipped; `toBe` requires the very same message
    // back, not a copy.
    expect(get.MessagesListExtension.canBeMarked([pending(), pending(), pending(), text])).toBe(text);
    expect(get.MessagesListExtension.canBeMarked([pending()])).toBeNull();
  });

  // The upper-case extension in "rec.M4A" shows that a recording is recognized whatever the case
  // of its letters. It counts as a "file", while a GIF has no such type at all.
  it.each([
    ['a GIF', MessageAttachmentInfo.gif({ previewUrl: 'p', url: 'u', size: '1', slug: 'gifs-tenor' }), false, null],
    ['a recording', MessageAttachmentInfo.local('/data/rec.M4A', 'rec.M4A'), true, 'file'],
    ['a photo', MessageAttachmentInfo.local('/data/p.jpg', 'p.jpg'), false, 'image'],
  ])('knows a pending message with %s', (_case, attachment, isAudio, mimeType) => {
    const message = pending({ attachment });
    expect(get.PendingMessageExtension.isAudioMessage(message)).toBe(isAudio);
    expect(get.PendingMessageExtension.mimeType(message)).toBe(mimeType);
  });

  it('squares the bubble corner on the side of its writer', () => {
    // Zero marks the squared corner: bottom right for the signed-in user's message, bottom left
    // for a colleague's.
    expect(get.PendingMessageExtension.getBorderRadius(pending())).toMatchObject({ bottomRight: 0, bottomLeft: 15 });
    expect(get.MediaMessageExt.getBorderRadius(mediaMessage({ sender: annSays }))).toMatchObject({
      bottomLeft: 0,
      bottomRight: 15,
    });
  });
});

it('keeps a pending message without attachment or reply as none', () => {
  // The maker turns fields left out into null, and the match would fail if they were undefined.
  expect(pending()).toMatchObject({
    attachment: null,
    replyMessage: null,
    readAt: null,
    deliveredAt: null,
    sentAt: AT,
  });
  expect(DateTime.isDateTime(pending().sentAt)).toBe(true);
});
