import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Announcement } from '../../../../domain/model/announcement/announcement';
import { AnnouncementCardWidget } from '../widget/announcement_card_widget';

export interface AnnouncementsVirtualListProps {
  readonly list: readonly Announcement[];
  readonly content?: RefObject<HTMLIonContentElement | null>;
  /** The count header placed above the row at this index, if any. */
  readonly headerAt: (index: number) => ReactNode;
  readonly onOpen: (announcement: Announcement) => void;
}

const GAP = 8;

/** The cards of the list, built only for the rows on screen and a few around them. */
export function AnnouncementsVirtualList({ list, content, headerAt, onOpen }: AnnouncementsVirtualListProps) {
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const [offsetTop, setOffsetTop] = useState(0);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    void content?.current?.getScrollElement().then((element) => {
      if (live) setScrollElement(element);
    });
    return () => {
      live = false;
    };
  }, [content]);

  // Where the list starts inside the scrolling content: below the warning and the title.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || !scrollElement) return;
    const top =
      element.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop;
    setOffsetTop((last) => (Math.abs(last - top) < 1 ? last : top));
  });

  const virtualizer = useVirtualizer({
    count: list.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => 150,
    getItemKey: (index) => list[index]?.announcementID ?? index,
    scrollMargin: offsetTop,
    gap: GAP,
    overscan: 4,
    // Before the scrolling element is measured, lay out a screenful so the first cards show at once.
    initialRect: { width: 390, height: 900 },
    // A page hidden under another measures 0 high: keep its cards, so it comes back as it was.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => {
        if (rect.height > 0) report(rect);
      }),
  });
  const items = virtualizer.getVirtualItems();
  return (
    <div
      ref={box}
      data-testid="announcements-list"
      style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
    >
      {items.map((item) => {
        const announcement = list[item.index];
        if (!announcement) return null;
        return (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)`,
            }}
          >
            {headerAt(item.index)}
            <AnnouncementCardWidget announcement={announcement} onTap={() => onOpen(announcement)} />
          </div>
        );
      })}
    </div>
  );
}
