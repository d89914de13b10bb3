import type { ReactNode } from 'react';
import { AppColors } from '../../../../helpers/app_colors';
import { AppStyle } from '../../../../helpers/app_style';
import { cssColor } from '../../../../helpers/color';
import { useBrightness } from '../../../../helpers/theme_scope';

/** Rows as one rounded group, a divider after every row but the last; room below for the floating button. */
export function GroupedRows({ rows, bottomPadding }: { rows: readonly ReactNode[]; bottomPadding: number }) {
  const brightness = useBrightness();
  const divider = cssColor(AppColors.getScaffoldBackground(brightness));
  return (
    <div style={{ padding: `0 16px ${bottomPadding}px` }}>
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
