import type { Announcement } from '../../../../domain/model/announcement/announcement';
import { AccountExtension } from '../../../../domain/model/profile/profile_extension';
import { layoutUnits, type TextWidth } from '../../../helpers/text_measure';
import type { TextStyle } from '../../../helpers/text_style';

/** As `announcement_card.css` and the shared text classes draw the card's texts. */
export const PREVIEW_STYLE: TextStyle = { fontSize: 15, fontWeight: 500, lineHeight: 20.49 };
export const TAG_STYLE: TextStyle = { fontSize: 11, fontWeight: 800, lineHeight: 15.03, letterSpacing: 1 };
const TITLE_LINE = layoutUnits(23.22);
const TEXT_LINE = layoutUnits(20.49);
/** A channel chip as drawn: its line and 4 px above and under it. */
const TAG_LINE = 1474 / 64;
const TAG_PADDING = 10;
const GAP = 8;
const CARD_PADDING = 16;
/** The rule under the channels with its margins. */
const RULE = 26;
const SECTION_MARGIN = 10;
const AUTHOR_AVATAR = 34;
const BRAND_LOGO = 30;
/** The count header with its margins. */
const HEADER = TEXT_LINE + 16;

/** The lines a text of words wraps onto in `width`, at most `maxLines`; a word wider than a line keeps one to itself. */
export function wrappedLines(
  text: string,
  style: TextStyle,
  width: number,
  measure: TextWidth,
  maxLines: number,
): number {
  const words = text.split(/\s+/).filter((word) => word !== '');
  if (words.length === 0) return 0;
  let lines = 1;
  let line = words[0]!;
  for (const word of words.slice(1)) {
    const longer = `${line} ${word}`;
    if (measure(style, longer) <= width) {
      line = longer;
      continue;
    }
    lines += 1;
    if (lines >= maxLines) return maxLines;
    line = word;
  }
  return lines;
}

/** The rows of chips the channels wrap onto in `width`. */
function tagLines(names: readonly string[], width: number, measure: TextWidth): number {
  let lines = 0;
  let used = 0;
  for (const name of names) {
    const chip = Math.min(width, measure(TAG_STYLE, name.toUpperCase()) + TAG_PADDING);
    if (lines === 0 || used + GAP + chip > width) {
      lines += 1;
      used = chip;
    } else used += GAP + chip;
  }
  return lines;
}

/**
 * A row's height as the list draws it `rowWidth` wide, with the count header above it when it has one: the list
 * lays the rows out from these, so that no card is measured and the cards below moved while it scrolls in. `age` is
 * the card's "… ago" text.
 */
export function announcementRowHeight(
  announcement: Announcement,
  { rowWidth, header, age, measure }: { rowWidth: number; header: boolean; age: string; measure: TextWidth },
): number {
  const inner = rowWidth - 2 * CARD_PADDING;
  const { isRead, isImportant } = announcement.priorityMarker;
  const marker = isImportant ? 20 : isRead ? 0 : 12;
  const preview = announcement.contentForPreview;
  const lines =
    (announcement.title.trim() === '' ? 0 : TITLE_LINE) +
    (preview === null ? 0 : wrappedLines(preview, PREVIEW_STYLE, inner - (marker && marker + GAP), measure, 2)) *
      TEXT_LINE;
  const counts = announcement.mimeTypesCount;
  const attachments =
    counts.size === 0 ? 0 : SECTION_MARGIN + ([...counts.values()].some((count) => count > 0) ? TEXT_LINE : 0);
  const tags = tagLines(
    announcement.tags.map((tag) => tag.tagName),
    inner,
    measure,
  );
  const account = announcement.account;
  const picture = account ? AUTHOR_AVATAR : BRAND_LOGO;
  const nameWidth = inner - picture - 2 * GAP - measure(PREVIEW_STYLE, age);
  const name = account
    ? wrappedLines(AccountExtension.fullName(account), PREVIEW_STYLE, nameWidth, measure, Infinity)
    : wrappedLines(announcement.brandName ?? '', PREVIEW_STYLE, nameWidth, measure, 2);
  const card =
    2 * CARD_PADDING +
    Math.max(lines, marker) +
    attachments +
    (tags === 0 ? 0 : SECTION_MARGIN + tags * TAG_LINE + (tags - 1) * GAP) +
    RULE +
    Math.max(picture, name * TEXT_LINE, TEXT_LINE);
  // The list measures drawn rows in whole pixels.
  return Math.round((header ? HEADER : 0) + card);
}
