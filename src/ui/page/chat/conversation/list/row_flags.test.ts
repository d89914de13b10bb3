/*
 * Checks the pure functions that decide what a chat row shows and when the list must move, using
 * small message lists built by hand. The lists run newest first, so index 0 is the newest row and
 * a higher index is older. Messages are placed in time by minutes from one fixed moment, and each
 * table changes one condition at a time to show which one turns the answer.
 */
import { describe, expect, it } from 'vitest';
import { ChatViewAction } from '../../../../../domain/model/chat/chat_view_action';
import { Message } from '../../../../../domain/model/chat/message';
import { MessageSender } from '../../../../../domain/model/chat/message_sender';
import { AT, annSays, GROUP_ID, iSay, textMessage } from '../../../../../domain/model/chat/testing/chat_fixtures';
import { EmployeeID, MessageId } from '../../../../../domain/model/ids';
import { LceState } from '../../../../model/lce_state';
import { SendMessageState } from '../send/send_message_state';
import { addsOlder, drawnAlike, nextUnreadCounter, replyScrollsToNewest, rowFlags } from './row_flags';

/**
 * The order in an array, not the id or the time, makes a message newer or older for the row
 * functions, so callers must list them newest first themselves.
 */
const said = (id: number, sender: MessageSender, minutesAfter: number) =>
  textMessage({ id: MessageId(id), sender, sentAt: AT.plus({ minutes: minutesAfter }) });
const notice = (id: number, minutesAfter: number) =>
  Message.system({
    id: MessageId(id),
    sentAt: AT.plus({ minutes: minutesAfter }),
    groupId: GROUP_ID,
    text: 'n',
    type: 'action',
    baseMessage: {},
  });
const bo = MessageSender.other({
  employeeId: EmployeeID('E-BO'),
  firstName: 'Bo',
  lastName: 'Berg',
  isTerminated: false,
});

describe('rowFlags', () => {
  // Newest first, as the conversation lists them.
  const run = [said(3, iSay, 0), said(2, iSay, 0), said(1, iSay, 0)];

  // Each row is compared with the one at index - 1. Index 0 has no newer row to share a minute
  // with, so it keeps its time.
  it('hides the time of a run of one writer in one minute except on its newest message', () => {
    expect(run.map((_, index) => rowFlags(run, index, null).hideTime)).toEqual([false, true, true]);
  });

  // Index 1, the older of each pair, is the row under test. Two notices count as one writer, but a
  // notice and Ann's message do not.
  it.each([
    ['another writer', [said(2, bo, 0), said(1, annSays, 0)], false],
    ['another minute', [said(2, annSays, 1), said(1, annSays, 0)], false],
    ['a system notice after a message', [notice(2, 0), said(1, annSays, 0)], false],
    ['two system notices', [notice(2, 0), notice(1, 0)], true],
  ])('shows the time of a message followed by %s', (_case, messages, hidden) => {
    expect(rowFlags(messages as Message[], 1, null).hideTime).toBe(hidden);
  });

  it('puts a day pill on the oldest loaded row and on the first row of each day', () => {
    // Ids 3 and 2 are one minute apart, so the expected false needs both in one local day: a day
    // after AT must not fall in the last minute of a day.
    const days = [
      said(4, annSays, 2 * 24 * 60),
      said(3, annSays, 24 * 60 + 1),
      said(2, annSays, 24 * 60),
      said(1, annSays, 0),
    ];
    expect(days.map((_, index) => rowFlags(days, index, null).dayHeader)).toEqual([true, false, true, true]);
  });

  it('marks the first unread row and the newest row only', () => {
    expect(run.map((_, index) => rowFlags(run, index, MessageId(2)).isFirstUnread)).toEqual([false, true, false]);
    expect(run.map((_, index) => rowFlags(run, index, null).isNewestMessage)).toEqual([true, false, false]);
  });
});

describe('addsOlder', () => {
  // The lists below share these very objects, because addsOlder compares by identity and not by
  // content.
  const [c, b, a] = [said(3, iSay, 2), said(2, iSay, 1), said(1, iSay, 0)];
  const older = said(0, iSay, -1);

  // Only the first and the last listed positions are compared. The copy fails at index 1 although
  // the list grew from 2 to 3; after the deletion, index 2 holds the older message instead of the
  // listed one.
  it.each([
    ['a page of older messages after the oldest', [c, b], [c, b, a, older], true],
    ['a new message on top', [b, a], [c, b, a], false],
    ['the same messages', [c, b], [c, b], false],
    ['a listed message replaced by a copy', [c, b], [c, Message.copyWith(b, { text: 'edited' }), a], false],
    ['a first read into an empty list', [], [c, b], false],
    ['older messages after a deletion', [c, b, a], [c, a, older, said(-1, iSay, -2)], false],
  ])('%s: %s', (_, listed, next, expected) => {
    expect(addsOlder(listed, next)).toBe(expected);
  });
});

describe('nextUnreadCounter', () => {
  // The numbers are the lowest visible row, the first unread row and the result. A counter of 0
  // without the flag still takes a value: lowest 9 and first unread 4 give 4. With the flag set,
  // the same 0 stays for good.
  it.each([
    ['opens at the first unread row', { counter: 0, ignoreScrollUpdates: false }, 4, 4, 4],
    ['falls as the user scrolls down', { counter: 4, ignoreScrollUpdates: false }, 2, 4, 2],
    ['never rises when the user scrolls up', { counter: 2, ignoreScrollUpdates: false }, 3, 4, null],
    ['never goes above the first unread row', { counter: 0, ignoreScrollUpdates: false }, 9, 4, 4],
    ['is gone for the visit once it reached 0', { counter: 0, ignoreScrollUpdates: true }, 3, 4, null],
  ])('%s', (_case, counter, lowest, firstUnread, expected) => {
    expect(nextUnreadCounter(counter, lowest, firstUnread)).toBe(expected);
  });
});

describe('replyScrollsToNewest', () => {
  const reply = ChatViewAction.message({ replyMessage: textMessage() });
  const plain = ChatViewAction.message();
  const pending = (action: ChatViewAction, ...ids: number[]) =>
    SendMessageState.pendingAction({
      lceState: LceState.loaded(),
      action,
      pendingMessages: ids.map((id) => said(id, iSay, 0)),
      groupId: GROUP_ID,
    });
  const idle = SendMessageState.init(LceState.loaded(), GROUP_ID);

  // New pending messages are told apart by id, so the same reply built a second time does not
  // scroll. The last case has a new id 2, yet its action carries no reply and that is decided
  // first.
  it.each([
    ['a reply going pending', idle, pending(reply, 1), true],
    ['a second reply while the first is still pending', pending(reply, 1), pending(reply, 1, 2), true],
    ['the same pending reply published again', pending(reply, 1), pending(reply, 1), false],
    ['a plain message going pending', idle, pending(plain, 1), false],
    ['a plain message while a reply is pending', pending(reply, 1), pending(plain, 1, 2), false],
  ])('%s', (_name, before, next, scrolls) => {
    expect(replyScrollsToNewest(before, next)).toBe(scrolls);
  });
});

describe('drawnAlike', () => {
  const theirs = said(1, annSays, 0);
  const mine = said(2, iSay, 0);
  const at = AT.plus({ minutes: 5 });

  // Stamps are levelled before the comparison, so the edited case, which also sets readAt, differs
  // by its text alone.
  it.each([
    ['the same message', theirs, theirs, true],
    ["another's message once read", theirs, Message.copyWith(theirs, { readAt: at }), true],
    ["another's message once delivered", theirs, Message.copyWith(theirs, { deliveredAt: at }), true],
    ['my message once read, whose ticks change', mine, Message.copyWith(mine, { readAt: at }), false],
    ["another's message edited", theirs, Message.copyWith(theirs, { text: 'edited', readAt: at }), false],
    ['a message of another kind', theirs, notice(1, 0), false],
  ])('%s', (_case, previous, next, expected) => {
    expect(drawnAlike(previous, next)).toBe(expected);
  });
});
