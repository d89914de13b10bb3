/*
 * Checks the height reserved for a chat row against sums worked out by hand, one table row per
 * rule. A fixed width per letter stands in for real text measuring, so whether a preview wraps
 * follows from its letter count alone.
 */
import { describe, expect, it } from 'vitest';
import type { ConversationGroup } from '../../../../domain/model/chat/conversation_group';
import { general, iSay, oneToOne, textMessage } from '../../../../domain/model/chat/testing/chat_fixtures';
import { AppLocalizations } from '../../../../generated/l10n';
import { chatRowHeight } from './chat_row_height';

const l10n = AppLocalizations.loadSync({ languageCode: 'en' });
/** Every letter 8 px wide: at 360 px a team chat's line holds 30 letters beside the picture. */
const measure = (_style: unknown, text: string) => text.length * 8;
const line = (letters: number) => 'x'.repeat(letters);

// With no unread messages the preview has 360 - 32 - 60 - 15 - 10 = 243 px, so 30 letters (240 px)
// fit and 31 (248 px) wrap. A count of 12 makes a 28 px badge, which cuts the room to 215 px, too
// little for 29 letters (232 px).
describe('chatRowHeight', () => {
  // Name 23.22 px, each further line 20.49 px, 12 px above and below, the divider 1 px, in whole pixels.
  it.each<[string, ConversationGroup, boolean, number]>([
    ['a short line from a member: name, sender and one line', general({ lastMessage: textMessage() }), false, 89],
    ['the first row has no divider', general({ lastMessage: textMessage() }), true, 88],
    ['a line longer than the room takes two', general({ lastMessage: textMessage({ text: line(31) }) }), false, 110],
    ['a line that just fits takes one', general({ lastMessage: textMessage({ text: line(30) }) }), false, 89],
    [
      'the unread badge narrows the room',
      general({ unreadMessageCount: 12, lastMessage: textMessage({ text: line(29) }) }),
      false,
      110,
    ],
    [
      'a line break takes two lines however short',
      general({ lastMessage: textMessage({ text: 'Open\nat six' }) }),
      false,
      110,
    ],
    [
      'an own line names no sender: the picture is higher',
      general({ lastMessage: textMessage({ sender: iSay }) }),
      false,
      85,
    ],
    ['no message: the name beside the picture', general(), false, 85],
    ["a one-to-one chat's writer is its name, beside the person's higher picture", oneToOne(textMessage()), false, 89],
  ])('%s', (_name, conversation, first, height) => {
    // Text and picture stand side by side, so only the taller counts: 23.22 + 2 * 20.49 = 64.2
    // beats 60, and 64.2 + 24 + 1 rounds to 89.
    expect(chatRowHeight(conversation, { first, width: 360, l10n, measure })).toBe(height);
  });
});
