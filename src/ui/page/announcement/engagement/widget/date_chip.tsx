/*
 * Renders a date range as a small tappable box with a chevron, for the corner of a card. Both
 * dates go through formatWeekRange, and a tap is passed to the caller's onTap, so the chip knows
 * nothing about navigation.
 */
import type { DateTime } from 'luxon';
import { formatWeekRange } from '../../../../../domain/model/date/date_time_extension';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { AppColors, LegibleText } from '../../../../helpers/app_colors';
import { cssColor } from '../../../../helpers/color';
import { textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { toColorFilter } from '../../../../helpers/to_color_filter';
import { Tappable } from '../../../../widget/tappable';

/** A card's dates, tappable, opening its detail page. */
export function DateChip({
  start,
  end,
  onTap,
  testId,
}: {
  start: DateTime;
  end: DateTime;
  onTap: () => void;
  testId: string;
}) {
  const brightness = useBrightness();
  const bodyMedium = useTheme().textTheme.bodyMedium;
  // Used for the chevron only; the text takes its colour from LegibleText.accent, so a change here
  // leaves the dates as they are.
  const accent = AppColors.getAccentColor(brightness);
  // flex none keeps the chip at its natural width inside a flex row, so a long title next to it
  // has to give way instead.
  return (
    <div style={{ marginTop: 8, marginRight: 8, flex: 'none' }}>
      <Tappable onTap={onTap} radius={8} testId={testId} style={{ display: 'block' }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: 8,
            borderRadius: 8,
            background: cssColor(AppColors.getComponentBackground(brightness)),
          }}
        >
          <div style={{ width: 6 }} />
          <span style={textCss({ ...bodyMedium, fontWeight: 800, color: LegibleText.accent(brightness) })}>
            {formatWeekRange(start, end)}
          </span>
          <div style={{ width: 6 }} />
          {Assets.icons.icChevronRight.svg({ width: 16, height: 16, colorFilter: toColorFilter(accent) })}
        </div>
      </Tappable>
    </div>
  );
}
