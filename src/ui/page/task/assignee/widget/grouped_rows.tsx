import type { ReactNode } from 'react';
import { AppColors } from '../../../../helpers/app_colors';
import { AppStyle } from '../../../../helpers/app_style';
import { cssColor } from '../../../../helpers/color';
import { useBrightness } from '../../../../helpers/theme_scope';

/** How far the floating "Done" button sits above the page's bottom edge. */
export const DONE_BUTTON_LIFT = 40;

/**
 * Rows as one rounded group, a divider after every row but the last. `bottomPadding` is the room below the last row
 * over the floating button's lift, so the last row scrolls clear of the button rather than under it.
 */
export function GroupedRows({ rows, bottomPadding }: { rows: readonly ReactNode[]; bottomPadding: number }) {
  const brightness = useBrightness();
  const divider = cssColor(AppColors.getScaffoldBackground(brightness));
  return (
    <div style={{ padding: `0 16px ${DONE_BUTTON_LIFT + bottomPadding}px` }}>
      <div
        style={{
          borderRadius: AppStyle.largerBorderRadius,
          overflow: 'hidden',
          background: cssColor(AppColors.getComponentBackground(brightness)),
        }}
      >
        {rows.map((row, place) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep the order of the result they show
          <div key={place} style={{ borderTop: place === 0 ? undefined : `1px solid ${divider}` }}>
            {row}
          </div>
        ))}
      </div>
    </div>
  );
}
