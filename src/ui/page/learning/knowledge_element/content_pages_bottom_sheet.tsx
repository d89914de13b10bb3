/*
 * Lists a knowledge element's pages in a sheet, marks the one being viewed and reports which one
 * was picked. Two facts settle how a row looks and acts: whether it is the current page and
 * whether it requires an acknowledgement. The sheet does not navigate; the caller gets the index
 * and moves there.
 */
import type { KnowledgeContent } from '../../../../domain/model/knowledge_center/knowledge_element';
import { Assets } from '../../../../generated/gen/assets_gen';
import { AppColors, LegibleText } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { ScrollableBottomSheetWidget } from '../../../widget/bottom_sheet/scrollable_bottom_sheet_widget';
import { Tappable } from '../../../widget/tappable';

export interface ContentPagesBottomSheetProps {
  readonly contentPages: readonly KnowledgeContent[];
  /**
   * Counted from 0 in `contentPages`; an index outside the list simply leaves no row marked.
   */
  readonly currentPageIndex: number;
  /**
   * Gets the position in `contentPages`, on the same count as `currentPageIndex`, and also fires
   * for the current page if that page is not locked.
   */
  readonly onTap: (index: number) => void;
  readonly title: string;
}

/**
 * The line clamp takes effect only together with the box display, the vertical orientation and the
 * hidden overflow.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** The element's pages to jump to; pages that need an acknowledgement cannot be picked. */
export function ContentPagesBottomSheet({
  contentPages,
  currentPageIndex,
  onTap,
  title,
}: ContentPagesBottomSheetProps) {
  const brightness = useBrightness();
  const bodyLarge = useTheme().textTheme.bodyLarge;
  const accent = cssColor(AppColors.getAccentColor(brightness));
  const disabled = cssColor(AppColors.getDisabledColor(brightness));
  return (
    <ScrollableBottomSheetWidget title={title} titleMaxLines={2}>
      <ul data-testid="content-pages" style={{ listStyle: 'none', margin: 0, padding: '0 16px 16px' }}>
        {contentPages.map((page, index) => {
          const current = index === currentPageIndex;
          // Taken from the page's own setting alone, so such a page stays locked here wherever the
          // user is in the element.
          const locked = page.requireAcknowledgementToComplete;
          // Being current wins over being locked, here and for the icon below. With index 2
          // current and locked, that row gets the accent colour and the check mark, yet it still
          // cannot be tapped.
          const color = current
            ? cssColor(LegibleText.accent(brightness))
            : locked
              ? disabled
              : cssColor(AppColors.getTextColor(brightness));
          // A page that is neither current nor locked gets no icon.
          return (
            <li
              key={page.knowledgeElementContentPageId}
              data-testid="content-page-row"
              data-current={current}
              data-locked={locked}
            >
              <Tappable onTap={locked ? undefined : () => onTap(index)} radius={10}>
                <div style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 48, padding: '4px 8px' }}>
                  <span style={{ ...textCss(bodyLarge), ...twoLines, flex: 1, color, fontWeight: current ? 800 : 500 }}>
                    {page.name}
                  </span>
                  {current
                    ? Assets.icons.icCheck.svg({ width: 24, height: 24, colorFilter: accent })
                    : locked && Assets.icons.icLocked.svg({ width: 24, height: 24, colorFilter: disabled })}
                </div>
              </Tappable>
            </li>
          );
        })}
      </ul>
    </ScrollableBottomSheetWidget>
  );
}
