/*
 * Checks the placing arithmetic alone, with plain numbers for widths, so nothing is rendered or
 * measured.
 */
import { describe, expect, it } from 'vitest';
import { type FooterWidths, placeFooterItems } from './footer_layout';

/**
 * Zero means the item is absent, so each case names only the widths it needs.
 */
const none: FooterWidths = { group: 0, assignees: 0, attachments: 0, comments: 0, proof: 0, due: 0 };

describe('placeFooterItems', () => {
  // The columns are name, widths, available width, first line and second line. In the due date
  // case the others take 36 + 50 + 50 + 60 = 196, leaving 104 of 300 for a date of 120. In the
  // narrow case 120 - 72 = 48 is short of the attachments' 60, and the comments are then left with
  // -12.
  it.each<[string, Partial<FooterWidths>, number, string[], string[]]>([
    ['an empty footer places nothing', {}, 300, [], []],
    [
      'everything fits on one line',
      { group: 36, assignees: 36, attachments: 50, comments: 50, due: 90 },
      300,
      ['attachments', 'comments', 'due'],
      [],
    ],
    // The due date needs the width left after every other item, even when each of them fitted on its own.
    [
      'the due date moves down once the width minus the rest is short of it',
      { group: 36, attachments: 50, comments: 50, proof: 60, due: 120 },
      300,
      ['attachments', 'comments', 'proof'],
      ['due'],
    ],
    [
      'a narrow row moves the attachments down and still counts them for what follows',
      { group: 36, assignees: 36, attachments: 60, comments: 50 },
      120,
      [],
      ['attachments', 'comments'],
    ],
    [
      'the comments move down when the attachments took the room',
      { attachments: 100, comments: 50, due: 40 },
      120,
      ['attachments'],
      ['comments', 'due'],
    ],
    ['the proof mark fits exactly', { proof: 60 }, 60, ['proof'], []],
  ])('%s', (_name, widths, available, first, second) => {
    const placement = placeFooterItems({ ...none, ...widths }, available);
    expect(placement.firstLine).toEqual(first);
    expect(placement.secondLine).toEqual(second);
  });
});
