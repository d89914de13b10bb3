/*
 * Tests how the JSON of an answered or pinned message becomes a domain value, and how a reply is
 * written back to JSON. `wire` builds the raw object, then `reply` or `pin` decodes it with the
 * schema and converts the result against two known members. The cases cover the leniently read id,
 * the choice of kind, unknown authors and the unit of the send time.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { MessageSender } from '../../../domain/model/chat/message_sender';
import { ReplyMessage } from '../../../domain/model/chat/reply_message';
import { ann, bo } from '../../../domain/model/chat/testing/chat_fixtures';
import { ChatGroupId, MessageId } from '../../../domain/model/ids';
import { captureLogs } from '../../repository/task/testing/captured_logs';
import { asPinMessage } from './pin_message_entity';
import {
  asReplyMessage,
  PinMessageWrapperEntity,
  ReplyMessageWrapperEntity,
  replyAsBaseMessageJson,
} from './reply_message_entity';

captureLogs();

const G = ChatGroupId('G-42');
const members = [ann, bo];
/**
 * Both spreads are shallow and come last, so an override replaces a whole value: a test that
 * changes the sender's uid has to supply the receiver in `entities` again.
 */
const wire = (fields: Record<string, unknown> = {}, data: Record<string, unknown> = {}) => ({
  id: 123,
  type: 'text',
  data: {
    text: 'Hi <@uid:E-BO>',
    url: null,
    entities: { sender: { entity: { uid: 'E-ANN', name: 'Ann Lee' } }, receiver: { entity: { guid: 'G-42' } } },
    ...data,
  },
  sentAt: 1_767_000_000_123,
  ...fields,
});
/**
 * `parse` runs outside the converter's own try, so JSON the schema refuses throws here, while null
 * means the converter found no reply form.
 */
const reply = (json: unknown) => asReplyMessage(ReplyMessageWrapperEntity.parse(json), members, G);
const pin = (json: unknown) => asPinMessage(PinMessageWrapperEntity.parse(json), members, G);

describe('the answered message a reply carries', () => {
  it('reads a send time of ten digits as seconds and of thirteen as milliseconds, the same moment', () => {
    const inSeconds = reply(wire({ sentAt: 1_767_000_000 }));
    const inMillis = reply(wire({ sentAt: 1_767_000_000_000 }));
    expect(inSeconds?.sentAt?.toMillis()).toBe(1_767_000_000_000);
    expect(inMillis?.sentAt?.toMillis()).toBe(1_767_000_000_000);
  });

  // The id is read leniently: '123' matches the digit pattern and becomes 123, whereas 'abc' and a
  // missing id decode to null, which the converter replaces with -1.
  it.each([
    ['a numeric text id', { id: '123' }, 123],
    ['a text id that is no number', { id: 'abc' }, -1],
    ['no id', { id: undefined }, -1],
  ])('reads %s', (_case, fields, id) => {
    expect(reply(wire(fields))?.id).toBe(id);
  });

  // Audio is a voice reply only with the .m4a extension, whatever its case; an .mp3 falls through
  // to media, since 'audio' is also one of MEDIA_TYPES.
  it.each([
    ['text', 'https://f.example/x', 'text'],
    ['audio', 'https://f.example/note.M4a', 'audio'],
    ['audio', 'https://f.example/song.mp3', 'media'],
    ['video', 'https://f.example/clip.mp4', 'media'],
  ])('reads type %s with %s as the %s case', (type, url, kind) => {
    expect(reply(wire({ type }, { url }))?.kind).toBe(kind);
  });

  it.each([['location'], [undefined]])('shows no reply for type %s', (type) => {
    expect(reply(wire({ type }))).toBeNull();
  });

  // The default text mentions E-BO, so Bo is expected as the mention, while Ann is found through
  // the uid under `entities`.
  it('takes the sender and mentions from the known members only', () => {
    expect(reply(wire())).toMatchObject({ sender: { kind: 'other', employeeId: 'E-ANN' }, mentionedMembers: [bo] });
    const stranger = wire(
      {},
      { entities: { sender: { entity: { uid: 'E-X', name: 'X' } }, receiver: { entity: { guid: 'G' } } } },
    );
    expect(reply(stranger)?.sender).toBeNull();
  });

  // Leniency ends at id, sender and receiver: a wrong kind elsewhere fails the whole object.
  // `safeParse` is used because `reply` would throw.
  it.each([
    ['a number as text', wire({}, { text: 5 })],
    ['a text as send time', wire({ sentAt: 'noon' })],
    ['entities without a receiver', wire({}, { entities: { sender: { entity: { uid: 'u', name: 'n' } } } })],
    [
      'a sender without a name',
      wire({}, { entities: { sender: { entity: { uid: 'u' } }, receiver: { entity: { guid: 'g' } } } }),
    ],
  ])('refuses to read %s', (_case, json) => {
    expect(ReplyMessageWrapperEntity.safeParse(json).success).toBe(false);
  });

  it('writes a media reply of a video as an image whose data keeps the kind, and reads it back as media', () => {
    const media = ReplyMessage.media({
      id: MessageId(7),
      sender: MessageSender.other({
        employeeId: ann.employeeId,
        firstName: 'Ann',
        lastName: 'Lee',
        isTerminated: false,
      }),
      groupId: G,
      text: 'look',
      url: 'https://f.example/clip.mp4',
      type: 'video',
      sentAt: DateTime.fromMillis(1_767_000_000_123),
      mentionedMembers: [],
    });
    const json = replyAsBaseMessageJson(media);
    expect(json).toMatchObject({ type: 'image', data: { type: 'video', attachments: [] }, sentAt: 1_767_000_000_123 });
    // The trip through JSON text gives the reader what the wire would carry. It takes the kind
    // from the outer `type`, not from `data.type`, so the video comes back as 'image'.
    expect(reply(JSON.parse(JSON.stringify(json)))).toMatchObject({
      kind: 'media',
      type: 'image',
      url: 'https://f.example/clip.mp4',
    });
  });
});

describe('a pinned message', () => {
  // Pins skip the guess between seconds and milliseconds that replies make: 1_767_000_000 stays a
  // moment about 20 days after the epoch. The author's id comes from the uid itself, so it
  // survives a failed member lookup.
  it('always reads its send time as milliseconds and keeps an unknown author id', () => {
    const stranger = wire(
      { sentAt: 1_767_000_000 },
      { entities: { sender: { entity: { uid: 'E-X', name: 'X' } }, receiver: { entity: { guid: 'G' } } } },
    );
    expect(pin(stranger)).toMatchObject({ kind: 'text', sender: null, senderID: 'E-X' });
    expect(pin(stranger)?.sentAt?.toMillis()).toBe(1_767_000_000);
  });

  it('reads a voice pin, whose text is the fixed "Voice message"', () => {
    expect(pin(wire({ type: 'audio' }, { url: 'https://f.example/n.m4a' }))).toMatchObject({ kind: 'audio' });
  });
});
