import type { ReactNode } from 'react';
import { BottomSheetTopShape } from './bottom_sheet_top_shape';
import { keyboardPanelStyle, SheetPanel, SheetTitleRow } from './sheet_frame';

export interface ScrollableBottomSheetWidgetProps {
  readonly title?: string;
  readonly subtitle?: string;
  readonly children?: ReactNode;
  readonly titleMaxLines?: number;
}

/** The sheet frame whose content scrolls as a whole when it would be taller than the screen; it rides on the keyboard. */
export function ScrollableBottomSheetWidget({
  title,
  subtitle,
  children,
  titleMaxLines,
}: ScrollableBottomSheetWidgetProps) {
  return (
    <SheetPanel radius={16} style={keyboardPanelStyle}>
      <BottomSheetTopShape />
      {title !== undefined && (
        <>
          <SheetTitleRow title={title} subtitle={subtitle} maxLines={titleMaxLines} />
          <div style={{ height: 10 }} />
        </>
      )}
      <div data-testid="sheet-scroll" style={{ overflowY: 'auto', minHeight: 0, flex: '0 1 auto' }}>
        {children}
      </div>
    </SheetPanel>
  );
}
