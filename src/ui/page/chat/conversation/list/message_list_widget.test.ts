import { describe, expect, it } from 'vitest';
import { annSays, iSay, textMessage } from '../../../../../domain/model/chat/testing/chat_fixtures';
import { estimateRowHeight } from './message_list_widget';

const short = 'Message 9983: ok';
const long = `Message 9981: ${'the delivery came early today, all put away in the walk-in and the back room'}`;
const plain = { dayHeader: false, hideTime: false, isFirstUnread: false };

describe('estimateRowHeight', () => {
  // Heights of rows as Chromium draws them in a conversation of many members; the virtualizer measures a row by
  // rounding its box, so an estimate off that whole number moves every row below it once the row is measured.
  it.each([
    ['another member, one line', annSays, short, plain, 73.25],
    ['another member, three lines', annSays, long, plain, 113.75],
    ['mine, three lines', iSay, long, plain, 101.75],
    ['mine under a day pill', iSay, long, { ...plain, dayHeader: true }, 139.75],
  ])('is the measured height of a row of %s', (_, sender, text, flags, drawn) => {
    expect(estimateRowHeight(textMessage({ sender, text }), false, flags)).toBe(Math.round(drawn));
  });
});
