/*
 * Checks estimateRowHeight against row heights taken from a browser, so that the guess for a row
 * equals the whole number its measurement gives. The fixtures build messages whose texts wrap to a
 * known number of lines, and the tables pair them with the drawn heights. A case passes the
 * message, whether the chat has two members, the row's flags and a fixed current time. Heights
 * stay unrounded in the tables and are rounded in the check, so comparing two rows shows what a
 * line or a part adds.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { Message } from '../../../../../domain/model/chat/message';
import { LinkPreview, ReactionWrapper } from '../../../../../domain/model/chat/message_parts';
import { MessageSender } from '../../../../../domain/model/chat/message_sender';
import { RecognitionImageType } from '../../../../../domain/model/chat/recognition_image_type';
import { RecognitionPreview } from '../../../../../domain/model/chat/recognition_preview';
import { ReplyMessage } from '../../../../../domain/model/chat/reply_message';
import { SystemMessagePayload } from '../../../../../domain/model/chat/system_message_payload';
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
import { EmployeeID, MessageId } from '../../../../../domain/model/ids';
import { Name } from '../../../../../domain/model/profile/name';
import { ScheduleShiftID } from '../../../../../domain/model/schedule/schedule_shift';
import { estimateRowHeight } from './message_list_widget';

/**
 * One line, both as a message and as a quote.
 */
const short = 'Message 9983: ok';
/**
 * Three lines in either sender's bubble and in a quote. The heights below hold for this exact
 * wording, as other words may wrap differently.
 */
const long = `Message 9981: ${'the delivery came early today, all put away in the walk-in and the back room'}`;
/**
 * Used as a quote, where it takes two lines.
 */
const twoLines = 'Message 1234: the delivery came early today, all put away';
const caption = 'Back room after the delivery';
/**
 * The row shows its time and has no day pill above it; cases that need another flag spread this
 * and change that one.
 */
const plain = { dayHeader: false, hideTime: false, isFirstUnread: false };
const hidden = { ...plain, hideTime: true };
/**
 * Passed in place of the real clock, so that whether a shift is past does not depend on the day
 * the tests run.
 */
const NOW = DateTime.fromISO('2026-12-30T12:00:00Z');

/**
 * A text quote by another member; its line count comes from `text`, the rest is the same for the
 * cases that use it.
 */
const quoting = (text: string) =>
  ReplyMessage.text({ id: MessageId(7), sender: annSays, groupId: GROUP_ID, text, sentAt: AT, mentionedMembers: [] });
/**
 * The empty text leaves the picture as the quote's content.
 */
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
/**
 * The first `count` emoji, with one reaction apiece. The list has seven, so a larger count would
 * still give seven.
 */
const reacted = (count: number) =>
  new Map(
    ['👍', '❤️', '😂', '😮', '😢', '🙏', '🎉']
      .slice(0, count)
      .map((emoji) => [
        emoji,
        ReactionWrapper({ deprecatedReaction: null, reaction: { count: 1, reactedByMe: false } }),
      ]),
  );
/**
 * A system notice, which has no sender, unlike the messages above.
 */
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
    // 73.25 is checked as 73 and 113.75 as 114. Two more lines add 40.5, so a line is 20.25 px
    // high; the day pill adds 38, and leaving out the time of another member's single line takes
    // away 13.
    expect(estimateRowHeight(message, false, flags, NOW)).toBe(Math.round(drawn));
  });

  // The caption adds 72.5 px to another member's picture and 56.5 to mine. A file has the same
  // height as a picture without a caption.
  it.each([
    ['another member', mediaMessage({ sender: annSays }), 224],
    ['mine', mediaMessage({ sender: iSay }), 228],
    ['another member, with a caption', mediaMessage({ sender: annSays, text: caption }), 296.5],
    ['mine, with a caption', mediaMessage({ sender: iSay, text: caption }), 284.5],
    ['another member, a file', mediaMessage({ sender: annSays, attachment: attachment('plan.pdf', 'file') }), 224],
  ])('is the measured height of a picture row of %s', (_, message, drawn) => {
    // Math.round takes a half up, so 296.5 is checked as 297 and 284.5 as 285.
    expect(estimateRowHeight(message, false, plain, NOW)).toBe(Math.round(drawn));
  });

  // Mine is 18 px lower than another member's.
  it.each([
    ['another member', audioMessage({ sender: annSays }), 93],
    ['mine', audioMessage({ sender: iSay }), 75],
  ])('is the measured height of a voice message of %s', (_, message, drawn) => {
    expect(estimateRowHeight(message, false, plain, NOW)).toBe(Math.round(drawn));
  });

  // Three quoted lines stand 30 px higher than one, which is 15 px for a quoted line against 20.25
  // for a line of the message itself: three message lines over the same quote add 40.5.
  it.each([
    ['another member quoting one line', textMessage({ text: short, replyMessage: quoting(short) }), 147.25],
    ['another member quoting three lines', textMessage({ text: short, replyMessage: quoting(long) }), 177.25],
    ['another member, three lines, quoting one', textMessage({ text: long, replyMessage: quoting(short) }), 187.75],
    ['mine quoting two lines', textMessage({ sender: iSay, text: 'ok then', replyMessage: quoting(twoLines) }), 150.25],
    ['another member quoting a picture', textMessage({ text: 'ok then', replyMessage: quotingPicture }), 335.25],
  ])('is the measured height of a reply of %s', (_, message, drawn) => {
    expect(estimateRowHeight(message, false, plain, NOW)).toBe(Math.round(drawn));
  });

  // A line of reactions adds 25 px: 73.25 becomes 98.25 with one, and 123.25 with seven, which
  // wrap to a second line. The same 25 holds for my text and for the captioned picture.
  it.each([
    ['another member, one reaction', textMessage({ text: short, reactions: reacted(1) }), 98.25],
    ['another member, seven reactions on two lines', textMessage({ text: 'ok then', reactions: reacted(7) }), 123.25],
    ['mine, one reaction', textMessage({ sender: iSay, text: long, reactions: reacted(1) }), 126.75],
    ['a captioned picture, one reaction', mediaMessage({ text: caption, reactions: reacted(1) }), 321.5],
  ])('is the measured height of a row with reactions of %s', (_, message, drawn) => {
    expect(estimateRowHeight(message, false, plain, NOW)).toBe(Math.round(drawn));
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
    // The second argument, true here, marks the chat of two. The rows come out 16 px lower than
    // the same ones above, 57.25 against 73.25 for a line of text, except the voice message, which
    // loses 22.
    expect(estimateRowHeight(message, true, flags, NOW)).toBe(Math.round(drawn));
  });

  it('is the measured height of a notice of who joined', () => {
    // Already a whole number, so it is compared without rounding.
    expect(estimateRowHeight(notice('Elena Ivanova joined'), false, plain, NOW)).toBe(30);
  });
});

const kelto = MessageSender.bot({ employeeId: EmployeeID('E-KELTO'), firstName: 'Kelto', lastName: '' });
/**
 * Wraps a card's content as a message of the bot, so the cases differ in `content` alone.
 */
const botSays = (content: SystemMessagePayload) =>
  Message.bot({
    id: MessageId(2),
    sender: kelto,
    sentAt: AT,
    content,
    reactions: new Map(),
    groupId: GROUP_ID,
    type: 'bot',
  });
/**
 * Fields about a person, shared by the new member, birthday, anniversary and taken shift cards. An
 * empty `message` or `positionName` gives a card without that line.
 */
const about = (message: string, positionName = 'Barista') => ({
  title: 'New team member',
  message,
  employeeName: Name({ firstName: 'Ann', preferredFirstName: null, lastName: 'Lee' }),
  employeeAvatarUrl: '',
  employeeID: EmployeeID('E-ANN'),
  positionName,
});
/**
 * The end follows from the start, 09:00 giving 15:00, while '6h' is written by hand and must be
 * changed along with it. A start without an offset is read in the local zone, which cannot move
 * these dates, days away from NOW, to its other side.
 */
const shift = (message: string, start: string) => ({
  title: 'Open shift',
  message,
  date: DateTime.fromISO(start),
  shiftStartTime: DateTime.fromISO(start),
  shiftEndTime: DateTime.fromISO(start).plus({ hours: 6 }),
  shiftDuration: '6h',
  shiftPosition: 'Barista',
  id: ScheduleShiftID('S1'),
});
/**
 * Wraps to four lines in a bot card; the line count depends on the card's width and this wording.
 */
const fourLines =
  'Say hello to Ann Lee who joins the morning crew at the waterfront this week and starts on the bar with the new';
/**
 * Description and values are varied because the card's height depends on them; an empty string
 * leaves that part out. The text 'Great work!' stays the same throughout.
 */
const recognised = (description: string, companyValues: string, sender = annSays) =>
  Message.recognition({
    id: MessageId(3),
    sender,
    sentAt: AT,
    text: 'Great work!',
    groupId: GROUP_ID,
    type: 'text',
    reactions: new Map(),
    recognition: RecognitionPreview({
      imageType: RecognitionImageType.getByTypeValue(3),
      id: 'R1',
      name: 'Above and Beyond',
      description,
      employeeId: EmployeeID('E-BO'),
      fullName: 'Bo Berg',
      position: 'Cook',
      avatarUrl: '',
      companyValues,
    }),
  });
const link = 'https://wiki.harborpine.example/menu';
/**
 * A message whose text is the link itself, with one preview of it. `fields` is spread last, so
 * what a case gives replaces the empty defaults.
 */
const previewed = (fields: Partial<LinkPreview>, sender = annSays) =>
  textMessage({
    sender,
    text: link,
    linkPreviews: [LinkPreview({ favIconUrl: '', title: '', description: '', imageUrl: '', url: link, ...fields })],
  });
/**
 * Shared by several previews, so that their differences come from the sender, the text or the
 * added picture and icon.
 */
const menu = { title: 'Seasonal menu', description: 'Drinks and pastries for the season' };

// Cards add parts of their own to a row, such as a title, a position, a button or a picture, so
// they are checked by kind.
describe('estimateRowHeight of cards', () => {
  // Measured as the text rows above, in a conversation of many members; a link picture of 1200 x 630.
  it.each([
    ['a new member, one line', botSays(SystemMessagePayload.teamMemberNew(about('Say hello to Ann Lee!'))), 277.48],
    ['a new member, four lines', botSays(SystemMessagePayload.teamMemberNew(about(fourLines))), 334.48],
    [
      'a new member without a position',
      botSays(SystemMessagePayload.teamMemberNew(about('Say hello to Ann Lee!', ''))),
      263.48,
    ],
    ['a new member without a text', botSays(SystemMessagePayload.teamMemberNew(about(''))), 258.48],
    [
      'a birthday',
      botSays(
        SystemMessagePayload.birthday({
          ...about("It's Ann Lee's birthday today!"),
          birthDate: NOW,
          actionButtonText: 'Say happy birthday',
        }),
      ),
      277.48,
    ],
    [
      'an anniversary, two lines',
      botSays(
        SystemMessagePayload.anniversary({
          ...about('Ann Lee has been with us for 3 years!'),
          anniversaryLength: '3 years',
          actionButtonText: 'Congratulate',
        }),
      ),
      296.48,
    ],
    [
      'a published week',
      botSays(
        SystemMessagePayload.scheduleWeekPublished({
          title: 'New schedule',
          message: "Next week's schedule is out.",
          scheduleWeekStartDate: DateTime.fromISO('2027-01-04T00:00:00'),
          scheduleWeekEndDate: DateTime.fromISO('2027-01-10T23:59:59'),
          locationID: null,
        }),
      ),
      229,
    ],
    [
      'an open shift, two lines',
      botSays(
        SystemMessagePayload.scheduleOpenShift(
          shift('A Saturday morning shift is open for pick-up.', '2027-01-04T09:00:00'),
        ),
      ),
      237,
    ],
    [
      'a past open shift',
      botSays(
        SystemMessagePayload.scheduleOpenShift(
          shift('A Saturday morning shift is open for pick-up.', '2026-01-04T09:00:00'),
        ),
      ),
      152,
    ],
    [
      'a taken shift',
      botSays(
        SystemMessagePayload.scheduleShiftTaken({
          ...shift('Ann took the shift.', '2027-01-04T09:00:00'),
          ...about('Ann took the shift.'),
        }),
      ),
      227,
    ],
    ['an unreadable notice', botSays(SystemMessagePayload.undefined({ message: "This message can't be shown." })), 102],
  ])('is the measured height of a bot card: %s', (_, message, drawn) => {
    // Three more lines add 57 px, 19 for a line, and a card without its text is 19 lower; a
    // missing position takes away 14. The two open shifts differ in their start alone: the one in
    // January 2026 is before NOW and comes out at 152 instead of 237.
    expect(estimateRowHeight(message, false, plain, NOW)).toBe(Math.round(drawn));
  });

  // The same card is 19 px lower when it is mine, 268 against 287. Without a description and
  // values it comes down to 191.
  it.each([
    ['another member', recognised('Recognised for being above and beyond.', 'Hospitality, Ownership'), 287],
    ['mine', recognised('Recognised for being above and beyond.', 'Hospitality, Ownership', iSay), 268],
    ['without a description or values', recognised('', ''), 191],
    [
      'with four lines of description',
      recognised(
        'Recognised for staying late three nights running to cover the catering orders, and for training the new baristas on the bar.',
        'Hospitality',
      ),
      325,
    ],
    [
      'with two lines of values',
      recognised('Thanks!', 'Hospitality, Ownership, Teamwork, Integrity, Customer first, Safety'),
      293,
    ],
  ])('is the measured height of a recognition card: %s', (_, message, drawn) => {
    // The drawn heights in this table are whole numbers, so the rounding changes nothing here.
    expect(estimateRowHeight(message, false, plain, NOW)).toBe(Math.round(drawn));
  });

  // The link alone takes two lines, and words before it make three, which adds 20.25: 133.5
  // becomes 153.75. The picture and the site icon together add 155.25, giving 288.75.
  it.each([
    ['a title and a description', previewed(menu), 133.5],
    ['mine, a title and a description', previewed(menu, iSay), 121.5],
    // The link goes whole to the next line, and is longer than a line.
    [
      'a text ending in its link',
      textMessage({ text: `The new seasonal menu is up: ${link}`, linkPreviews: previewed(menu).linkPreviews }),
      153.75,
    ],
    ['a title of two lines', previewed({ title: 'Say hello to Ann Lee who joins the morning' }), 134.5],
    [
      'a description cut at three lines',
      previewed({
        description:
          'Say hello to Ann Lee who joins the morning crew at the waterfront this week and starts on the bar with the new espresso machine and the cold brew taps next Monday morning Say hello to Ann Lee',
      }),
      144.5,
    ],
    [
      'a picture, a title, a description and a site icon',
      previewed({
        ...menu,
        imageUrl: 'https://images.harborpine.example/menu.jpg',
        favIconUrl: 'https://images.harborpine.example/favicon.ico',
      }),
      288.75,
    ],
    ['nothing to show', previewed({}), 116.5],
  ])('is the measured height of a text with a link preview: %s', (_, message, drawn) => {
    // A preview with nothing to show still takes room: two lines of text alone would be 73.25 +
    // 20.25 = 93.5, and the row is 116.5, checked as 117.
    expect(estimateRowHeight(message, false, plain, NOW)).toBe(Math.round(drawn));
  });
});
