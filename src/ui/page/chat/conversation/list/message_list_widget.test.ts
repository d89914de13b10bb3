import { describe, expect, it } from 'vitest';
import { Message } from '../../../../../domain/model/chat/message';
import { ReactionWrapper } from '../../../../../domain/model/chat/message_parts';
import { ReplyMessage } from '../../../../../domain/model/chat/reply_message';
import {
  AT,
  annSays,
  attachment,
  audioMessage,
  GROUP_ID,
  iSay,
  mediaMessage,
  textMessage,
} from '../../../../../domain/model/chat/testing/chat_fixtures';
import { MessageId } from '../../../../../domain/model/ids';
import { estimateRowHeight } from './message_list_widget';

const short = 'Message 9983: ok';
const long = `Message 9981: ${'the delivery came early today, all put away in the walk-in and the back room'}`;
const twoLines = 'Message 1234: the delivery came early today, all put away';
const caption = 'Back room after the delivery';
const plain = { dayHeader: false, hideTime: false, isFirstUnread: false };
const hidden = { ...plain, hideTime: true };

const quoting = (text: string) =>
  ReplyMessage.text({ id: MessageId(7), sender: annSays, groupId: GROUP_ID, text, sentAt: AT, mentionedMembers: [] });
const quotingPicture = ReplyMessage.media({
  id: MessageId(7),
  sender: annSays,
  groupId: GROUP_ID,
  text: '',
  url: 'https://files.example/leak.jpg',
  type: 'image',
  sentAt: AT,
  mentionedMembers: [],
});
const reacted = (count: number) =>
  new Map(
    ['👍', '❤️', '😂', '😮', '😢', '🙏', '🎉']
      .slice(0, count)
      .map((emoji) => [
        emoji,
        ReactionWrapper({ deprecatedReaction: null, reaction: { count: 1, reactedByMe: false } }),
      ]),
  );
const notice = (text: string) =>
  Message.system({ id: MessageId(1), sentAt: AT, groupId: GROUP_ID, type: 'groupMember', text, baseMessage: {} });

describe('estimateRowHeight', () => {
  // Heights of rows as Chromium draws them at 390 px in a conversation of many members; the virtualizer measures a
  // row by rounding its box, so an estimate off that whole number moves every row below it once the row is measured.
  it.each([
    ['another member, one line', textMessage({ sender: annSays, text: short }), plain, 73.25],
    ['another member, three lines', textMessage({ sender: annSays, text: long }), plain, 113.75],
    ['mine, three lines', textMessage({ sender: iSay, text: long }), plain, 101.75],
    ['mine under a day pill', textMessage({ sender: iSay, text: long }), { ...plain, dayHeader: true }, 139.75],
    ['another member, its time left to the next', textMessage({ sender: annSays, text: 'ok then' }), hidden, 60.25],
    ['mine, its time left to the next', textMessage({ sender: iSay, text: 'ok then' }), hidden, 40.25],
  ])('is the measured height of a text row of %s', (_, message, flags, drawn) => {
    expect(estimateRowHeight(message, false, flags)).toBe(Math.round(drawn));
  });

  it.each([
    ['another member', mediaMessage({ sender: annSays }), 224],
    ['mine', mediaMessage({ sender: iSay }), 228],
    ['another member, with a caption', mediaMessage({ sender: annSays, text: caption }), 296.5],
    ['mine, with a caption', mediaMessage({ sender: iSay, text: caption }), 284.5],
    ['another member, a file', mediaMessage({ sender: annSays, attachment: attachment('plan.pdf', 'file') }), 224],
  ])('is the measured height of a picture row of %s', (_, message, drawn) => {
    expect(estimateRowHeight(message, false, plain)).toBe(Math.round(drawn));
  });

  it.each([
    ['another member', audioMessage({ sender: annSays }), 93],
    ['mine', audioMessage({ sender: iSay }), 75],
  ])('is the measured height of a voice message of %s', (_, message, drawn) => {
    expect(estimateRowHeight(message, false, plain)).toBe(Math.round(drawn));
  });

  it.each([
    ['another member quoting one line', textMessage({ text: short, replyMessage: quoting(short) }), 147.25],
    ['another member quoting three lines', textMessage({ text: short, replyMessage: quoting(long) }), 177.25],
    ['another member, three lines, quoting one', textMessage({ text: long, replyMessage: quoting(short) }), 187.75],
    ['mine quoting two lines', textMessage({ sender: iSay, text: 'ok then', replyMessage: quoting(twoLines) }), 150.25],
    ['another member quoting a picture', textMessage({ text: 'ok then', replyMessage: quotingPicture }), 335.25],
  ])('is the measured height of a reply of %s', (_, message, drawn) => {
    expect(estimateRowHeight(message, false, plain)).toBe(Math.round(drawn));
  });

  it.each([
    ['another member, one reaction', textMessage({ text: short, reactions: reacted(1) }), 98.25],
    ['another member, seven reactions on two lines', textMessage({ text: 'ok then', reactions: reacted(7) }), 123.25],
    ['mine, one reaction', textMessage({ sender: iSay, text: long, reactions: reacted(1) }), 126.75],
    ['a captioned picture, one reaction', mediaMessage({ text: caption, reactions: reacted(1) }), 321.5],
  ])('is the measured height of a row with reactions of %s', (_, message, drawn) => {
    expect(estimateRowHeight(message, false, plain)).toBe(Math.round(drawn));
  });

  // In a chat of two, another's bubble stands without their picture and name.
  it.each([
    ['a text of one line', textMessage({ text: 'ok then' }), plain, 57.25],
    ['a text of three lines', textMessage({ text: long }), plain, 97.75],
    ['a text, its time left to the next', textMessage({ text: 'ok then' }), hidden, 44.25],
    ['a picture with a caption', mediaMessage({ text: caption }), plain, 280.5],
    ['a voice message', audioMessage(), plain, 71],
    ['a reply to a picture', textMessage({ text: 'ok then', replyMessage: quotingPicture }), plain, 319.25],
    ['a text with seven reactions', textMessage({ text: 'ok then', reactions: reacted(7) }), plain, 107.25],
  ])('is the measured height of the other member’s row in a chat of two: %s', (_, message, flags, drawn) => {
    expect(estimateRowHeight(message, true, flags)).toBe(Math.round(drawn));
  });

  it('is the measured height of a notice of who joined', () => {
    expect(estimateRowHeight(notice('Elena Ivanova joined'), false, plain)).toBe(30);
  });
});
