import { memo, useCallback, useContext, useRef } from 'react';
import type { Announcement } from '../../../../domain/model/announcement/announcement';
import { timeAgo } from '../../../../domain/model/date/date_time_extension';
import type { Brightness } from '../../../helpers/color';
import { calculateTextWidth } from '../../../helpers/text_measure';
import { useBrightness } from '../../../helpers/theme_scope';
import { RowWidth, RowWidthScope, useRelayoutOnWidth } from '../../../widget/row_width';
import { type ListVirtualizer, VirtualRows } from '../../../widget/virtual_rows';
import { AnnouncementCardWidget } from '../widget/announcement_card_widget';
import '../widget/announcement_card.css';
import { announcementRowHeight } from './announcement_row_height';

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
export function AnnouncementsVirtualList(props: AnnouncementsVirtualListProps) {
  return (
    <RowWidthScope>
      <AnnouncementRows {...props} />
    </RowWidthScope>
  );
}

/** The rows at the width the scope around them measured; a new width lays them out anew from their estimates. */
function AnnouncementRows({ list, headerAt, onOpen }: AnnouncementsVirtualListProps) {
  const brightness = useBrightness();
  const rowWidth = useContext(RowWidth) ?? 0;
  const latest = useRef(onOpen);
  latest.current = onOpen;
  const open = useCallback((announcement: Announcement) => latest.current(announcement), []);
  const virtualizer = useRef<ListVirtualizer | null>(null);
  // A row's height by its item, for the width and header it was reckoned with.
  const heights = useRef(new WeakMap<Announcement, { rowWidth: number; header: boolean; height: number }>()).current;
  useRelayoutOnWidth(rowWidth, virtualizer);
  const estimate = (announcement: Announcement, index: number) => {
    if (rowWidth === 0) return 150;
    const header = headerAt(index) !== null;
    const known = heights.get(announcement);
    if (known?.rowWidth === rowWidth && known.header === header) return known.height;
    const age = timeAgo(announcement.publishedOn);
    const height = announcementRowHeight(announcement, { rowWidth, header, age, measure: calculateTextWidth });
    heights.set(announcement, { rowWidth, header, height });
    return height;
  };
  return (
    <VirtualRows
      testId="announcements-list"
      items={list}
      rowKey={(announcement) => announcement.announcementID}
      exactEstimates={rowWidth > 0}
      virtualizerRef={virtualizer}
      estimateSize={estimate}
      gap={GAP}
      overscan={4}
      renderRow={(announcement, index) => (
        <AnnouncementRow announcement={announcement} header={headerAt(index)} brightness={brightness} onOpen={open} />
      )}
    />
  );
}
