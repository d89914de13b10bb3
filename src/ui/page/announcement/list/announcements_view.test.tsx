/*
 * Renders the list view from a hand-made loaded state and checks which rows carry the count
 * headers. No bloc takes part, so order and counts are whatever the test supplies.
 */
import { cleanup, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { type Announcement, PriorityMarker } from '../../../../domain/model/announcement/announcement';
import { AnnouncementID } from '../../../../domain/model/ids';
import { LceState } from '../../../model/lce_state';
import { renderThemed } from '../../../widget/testing/render_themed';
import { AnnouncementsState } from './announcements_state';
import { AnnouncementsView } from './announcements_view';

const item = (index: number, isRead: boolean) =>
  ({
    announcementID: AnnouncementID(`a-${index}`),
    title: `Notice ${index}`,
    contentForPreview: null,
    priorityMarker: PriorityMarker({ isImportant: false, isRead }),
    publishedOn: DateTime.fromISO('2027-01-13T09:00:00Z').minus({ hours: index }),
    tags: [],
    mimeTypesCount: new Map(),
  }) as unknown as Announcement;

/**
 * The list must hold its unread items first and `unread` must be their number, because the view
 * places the read header at index `unread` without looking at the items.
 */
const stateOf = (list: Announcement[], unread: number) =>
  AnnouncementsState({
    lceState: LceState.loaded(),
    announcements: list,
    filteredAnnouncements: list,
    read: list.length - unread,
    unread,
    tags: [],
    selectedTags: new Set(),
    hasAnnouncementManagementPermission: false,
  });

// Takes the rendered tree down, so that getAllByTestId doesn't find headers left by the previous
// test.
afterEach(cleanup);

describe('AnnouncementsView', () => {
  const noop = () => undefined;

  it('heads the unread group and the read group with their counts', () => {
    // Items 0 to 2 are unread and 3 to 11 read, hence 3 and 12 - 3 = 9.
    const list = Array.from({ length: 12 }, (_, index) => item(index, index >= 3));
    renderThemed(
      <AnnouncementsView state={stateOf(list, 3)} onRefresh={noop} onOpen={noop} onManagement={noop} onFilter={noop} />,
    );
    const rows = [...screen.getByTestId('announcements-list').querySelectorAll('[data-index]')];
    // The position in this array equals the list index only because the rows are built from the
    // top.
    expect(rows[0]?.textContent).toContain('3 unread');
    expect(rows[3]?.textContent).toContain('9 read');
    expect(screen.getAllByTestId('list-header').map((header) => header.textContent)).toEqual(['3 unread', '9 read']);
  });

  it('puts the read count over the first row when nothing is unread', () => {
    renderThemed(
      <AnnouncementsView
        state={stateOf([item(1, true), item(2, true)], 0)}
        onRefresh={noop}
        onOpen={noop}
        onManagement={noop}
        onFilter={noop}
      />,
    );
    // With unread at 0, the first row is also the first read one; it must get a single header,
    // without a "0 unread" before it.
    expect(screen.getAllByTestId('list-header').map((header) => header.textContent)).toEqual(['2 read']);
  });
});
