import { memo, useCallback, useRef } from 'react';
import type { Announcement } from '../../../../domain/model/announcement/announcement';
import type { Brightness } from '../../../helpers/color';
import { useBrightness } from '../../../helpers/theme_scope';
import { VirtualRows } from '../../../widget/virtual_rows';
import { AnnouncementCardWidget } from '../widget/announcement_card_widget';
import '../widget/announcement_card.css';

export interface AnnouncementsVirtualListProps {
  readonly list: readonly Announcement[];
  /** The count header's text above the row at this index, if any. */
  readonly headerAt: (index: number) => string | null;
  readonly onOpen: (announcement: Announcement) => void;
}

const GAP = 8;

interface RowProps {
  readonly announcement: Announcement;
  readonly header: string | null;
  readonly brightness: Brightness;
  readonly onOpen: (announcement: Announcement) => void;
}

/** A row is drawn again only when its own item, header or the theme changes, not when the list around it does. */
const AnnouncementRow = memo(function AnnouncementRow({ announcement, header, brightness, onOpen }: RowProps) {
  return (
    <>
      {header !== null && (
        <div data-testid="list-header" className="zv-text-body-medium zv-announcements-header">
          {header}
        </div>
      )}
      <AnnouncementCardWidget announcement={announcement} brightness={brightness} onTap={() => onOpen(announcement)} />
    </>
  );
});

/** The cards of the list, built only for the rows on screen and a few around them. */
export function AnnouncementsVirtualList({ list, headerAt, onOpen }: AnnouncementsVirtualListProps) {
  const brightness = useBrightness();
  const latest = useRef(onOpen);
  latest.current = onOpen;
  const open = useCallback((announcement: Announcement) => latest.current(announcement), []);
  return (
    <VirtualRows
      testId="announcements-list"
      items={list}
      rowKey={(announcement) => announcement.announcementID}
      estimateSize={() => 150}
      gap={GAP}
      overscan={4}
      renderRow={(announcement, index) => (
        <AnnouncementRow announcement={announcement} header={headerAt(index)} brightness={brightness} onOpen={open} />
      )}
    />
  );
}
