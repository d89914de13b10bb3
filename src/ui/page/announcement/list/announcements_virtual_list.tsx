import type { ReactNode } from 'react';
import type { Announcement } from '../../../../domain/model/announcement/announcement';
import { VirtualRows } from '../../../widget/virtual_rows';
import { AnnouncementCardWidget } from '../widget/announcement_card_widget';

export interface AnnouncementsVirtualListProps {
  readonly list: readonly Announcement[];
  /** The count header placed above the row at this index, if any. */
  readonly headerAt: (index: number) => ReactNode;
  readonly onOpen: (announcement: Announcement) => void;
}

const GAP = 8;

/** The cards of the list, built only for the rows on screen and a few around them. */
export function AnnouncementsVirtualList({ list, headerAt, onOpen }: AnnouncementsVirtualListProps) {
  return (
    <VirtualRows
      testId="announcements-list"
      items={list}
      rowKey={(announcement) => announcement.announcementID}
      estimateSize={() => 150}
      gap={GAP}
      overscan={4}
      renderRow={(announcement, index) => (
        <>
          {headerAt(index)}
          <AnnouncementCardWidget announcement={announcement} onTap={() => onOpen(announcement)} />
        </>
      )}
    />
  );
}
