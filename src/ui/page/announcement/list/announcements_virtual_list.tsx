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
      count={list.length}
      rowKey={(index) => list[index]?.announcementID ?? index}
      estimateSize={() => 150}
      gap={GAP}
      overscan={4}
      renderRow={(index) => {
        const announcement = list[index];
        if (!announcement) return null;
        return (
          <>
            {headerAt(index)}
            <AnnouncementCardWidget announcement={announcement} onTap={() => onOpen(announcement)} />
          </>
        );
      }}
    />
  );
}
