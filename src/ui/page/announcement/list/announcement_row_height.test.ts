import { describe, expect, it } from 'vitest';
import { type Announcement, AnnouncementTag, PriorityMarker } from '../../../../domain/model/announcement/announcement';
import type { MimeType } from '../../../../domain/model/mime_type';
import type { Account } from '../../../../domain/model/profile/account';
import { announcementRowHeight } from './announcement_row_height';

/** Every letter 8 px wide: a 358 px row's preview holds 40 letters beside nothing, 38 beside the unread dot, 37 beside the importance mark. */
const measure = (_style: unknown, text: string) => text.length * 8;
const words = (letters: number) => 'x '.repeat(letters).slice(0, letters).trim();
const author = (firstName: string, lastName: string) =>
  ({ name: { firstName, preferredFirstName: null, lastName } }) as unknown as Account;
const tag = (tagName: string) => AnnouncementTag({ tagID: tagName, tagName, color: 0xff6a1b9a } as AnnouncementTag);

const card = (fields: Partial<Announcement> & { unread?: boolean; important?: boolean }): Announcement =>
  ({
    title: 'Notice',
    contentForPreview: null,
    account: author('Ann', 'Lee'),
    brandName: 'Harbor & Pine',
    mimeTypesCount: new Map(),
    tags: [],
    ...fields,
    priorityMarker: PriorityMarker({ isRead: !fields.unread, isImportant: fields.important ?? false }),
  }) as unknown as Announcement;

describe('announcementRowHeight', () => {
  // 32 px of padding, a title line of 23.22 px, preview lines of 20.48, the rule's 26 px, the author's 34 px avatar
  // (a brand's logo 30) or its name's lines if higher, channel rows of 23.03 px 8 apart under a 10 px margin, the
  // attachments' line under its 10 px margin, the count header's 36.48 px; whole pixels.
  it.each<[string, Parameters<typeof card>[0], number]>([
    ['a title alone', {}, 115],
    ['a one-line preview', { contentForPreview: 'Thank you all.' }, 136],
    ['a preview that just fits takes one line', { contentForPreview: words(39) }, 136],
    ['a longer preview is cut at two lines', { contentForPreview: words(200) }, 156],
    ['the unread dot narrows the preview', { contentForPreview: words(39), unread: true }, 156],
    ['the importance mark narrows it more', { contentForPreview: `${words(35)} xx`, important: true }, 156],
    ['a single word wider than the line keeps to one', { contentForPreview: 'x'.repeat(60) }, 136],
    ['an empty preview takes no line', { contentForPreview: '' }, 115],
    ['an empty title takes no line', { title: '' }, 92],
    ['a channel', { tags: [tag('News')] }, 148],
    ['channels wider than the line wrap', { tags: [tag(words(19)), tag(words(19))] }, 179],
    ['attachments add their line', { mimeTypesCount: new Map<MimeType, number>([['file', 2]]) }, 146],
    ['attachment kinds all at 0 leave their margin', { mimeTypesCount: new Map<MimeType, number>([['file', 0]]) }, 125],
    ['a brand has a smaller logo', { account: null }, 111],
    ['a long brand name is cut at two lines', { account: null, brandName: words(200) }, 122],
    ['a long author name wraps onto as many lines as it needs', { account: author(words(29), words(29)) }, 143],
  ])('%s', (_name, fields, height) => {
    expect(announcementRowHeight(card(fields), { rowWidth: 358, header: false, age: '1 week ago', measure })).toBe(
      height,
    );
  });

  it('adds the count header above the first card of its group', () => {
    expect(announcementRowHeight(card({}), { rowWidth: 358, header: true, age: '1 week ago', measure })).toBe(152);
  });
});
