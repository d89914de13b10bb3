/*
 * Checks the chat service objects that message_forms builds from domain messages, and the domain's
 * own reply form beside them. The two messages built here, a notice and a bot message, serve as
 * the odd cases next to the text, media and voice fixtures. The first group covers the objects for
 * receipts and edits, the second the forms in which an answered message travels with its reply.
 * Most expectations use toMatchObject, so a field that is not listed may change without failing a
 * test.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { Message } from '../../../domain/model/chat/message';
import { asReply } from '../../../domain/model/chat/message_reply';
import { SystemMessagePayload } from '../../../domain/model/chat/system_message_payload';
import {
  AT,
  annSays,
  attachment,
  audioMessage,
  GROUP_ID,
  group,
  mediaMessage,
  textMessage,
} from '../../../domain/model/chat/testing/chat_fixtures';
import { MessageId } from '../../../domain/model/ids';
import { chatMessageRecord } from '../../../platform/chat_client/chat_records';
import { asBaseMessage, asReplyBaseMessageJson, asTextMessage } from './message_forms';

/**
 * The empty baseMessage is enough because asBaseMessage builds a new object from the message's own
 * fields and does not itself read the one held here.
 */
const system = Message.system({
  id: MessageId(5),
  sentAt: AT,
  readAt: AT,
  text: 'Bo joined',
  groupId: GROUP_ID,
  type: 'groupMember',
  baseMessage: chatMessageRecord({} as never),
});
/**
 * It holds a sender and a read time on purpose: the null read time expected below then comes from
 * the conversion and not from an empty field.
 */
const bot = Message.bot({
  id: MessageId(6),
  sender: annSays,
  sentAt: AT,
  readAt: AT,
  content: SystemMessagePayload.undefined({ message: '' }),
  reactions: new Map(),
  groupId: GROUP_ID,
  type: 'notice',
});

describe('the chat service objects of a message', () => {
  it('marks a notice as an action and any other message with the empty category', () => {
    // A notice has no sender to give, so the uid falls back to an empty string instead of the
    // sender being left out.
    expect(asBaseMessage(system, group())).toMatchObject({
      category: 'action',
      id: 5,
      receiverId: 'G-42',
      sender: { uid: '' },
    });
    expect(asBaseMessage(textMessage(), group())).toMatchObject({
      category: '',
      type: 'text',
      sender: { uid: 'E-ANN', name: 'Ann Lee' },
    });
  });

  it("carries the group's name, which the service's receipt wants", () => {
    // The name comes from the group passed as second argument; the message itself supplies only
    // the group's id.
    expect(asBaseMessage(textMessage(), group({ name: 'Waterfront' })).receiverName).toBe('Waterfront');
  });

  it('carries no read time for a bot message, whatever it holds', () => {
    expect(asBaseMessage(bot, group()).readAt).toBeNull();
  });

  it('gives an edit the text, type, id and times of the text message', () => {
    expect(asTextMessage(textMessage({ text: 'Fixed' }))).toMatchObject({
      kind: 'text',
      text: 'Fixed',
      id: 1234,
      type: 'text',
      sentAt: AT.toJSDate(),
    });
  });
});

describe('the reply forms of a message', () => {
  it.each([
    ['a notice', system],
    ['a bot message', bot],
  ])('has none for %s', (_case, message) => {
    expect(asReply(message)).toBeNull();
    // Both forms must agree on which messages can be answered, so each case is put to the domain
    // form and to the JSON form.
    expect(asReplyBaseMessageJson(message)).toBeNull();
  });

  it('answers a media message with its caption, address and kind', () => {
    expect(asReply(mediaMessage({ text: 'Shelf' }))).toMatchObject({
      kind: 'media',
      text: 'Shelf',
      url: 'https://files.example/leak.jpg',
      type: 'image',
    });
  });

  it('writes a video as an image whose data is of type video, with its attachment object', () => {
    // The outer type is 'image' for media of either sort, and only the inner type, taken from the
    // file name clip.mp4, tells that it is a video.
    const json = asReplyBaseMessageJson(mediaMessage({ attachment: attachment('clip.mp4', 'video') }));
    expect(json).toMatchObject({
      type: 'image',
      data: {
        type: 'video',
        text: null,
        attachments: [
          {
            url: 'https://files.example/clip.mp4',
            name: 'clip.mp4',
            size: 2048,
            mimeType: 'video/mp4',
            extension: 'mp4',
          },
        ],
      },
    });
  });

  it('writes a send time in whole seconds, ten digits for a present-day message, and none without one', () => {
    // Ten digits tell seconds from milliseconds, which have thirteen for a present-day time.
    expect(String(asReplyBaseMessageJson(textMessage())?.sentAt)).toMatch(/^\d{10}$/);
    expect(asReplyBaseMessageJson(textMessage({ sentAt: null }))?.sentAt).toBeNull();
  });

  it('writes a voice message with empty text and no attachments', () => {
    expect(asReplyBaseMessageJson(audioMessage())).toMatchObject({
      type: 'audio',
      data: { text: '', attachments: [], type: 'audio' },
    });
  });

  it('reads back what it writes at the same moment', () => {
    const sentAt = DateTime.fromMillis(1_767_000_000_000);
    // 1,767,000,000,000 milliseconds divided by 1,000 give exactly 1,767,000,000, so no rounding
    // blurs the comparison.
    expect(asReplyBaseMessageJson(textMessage({ sentAt }))?.sentAt).toBe(1_767_000_000);
  });
});
