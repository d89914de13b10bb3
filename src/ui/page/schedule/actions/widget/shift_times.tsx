/*
 * Two stateless pieces that describe a shift: its day above its time range, and its total beside
 * its break time. The first formats luxon values itself, while the second expects texts the caller
 * has already formatted.
 */
import type { DateTime } from 'luxon';
import { dateWithDayOfWeekFormat, shortTimeFormat } from '../../../../../domain/model/date/date_time_extension';
import { useL10n } from '../../../../../generated/l10n_scope';
import type { Color } from '../../../../helpers/color';
import { textCss } from '../../../../helpers/text_style';
import { useTheme } from '../../../../helpers/theme_scope';
import { NameValueColumnWidget } from '../../../../widget/name_value_column_widget';

/** A shift's day over its start and end times, in the given colour. */
export function ShiftTimeLines({ start, end, color }: { start: DateTime; end: DateTime; color: Color }) {
  // The colour is spread in after the theme style so that it wins over the theme's own. The day
  // line is built from start alone: a shift from 22:00 to 06:00 is listed under the day it begins.
  const { bodyLarge, displayMedium } = useTheme().textTheme;
  return (
    <div data-testid="shift-time-lines">
      <div style={textCss({ ...bodyLarge, color })}>{dateWithDayOfWeekFormat(start)}</div>
      <div data-testid="shift-time-range" style={textCss({ ...displayMedium, color })}>
        {shortTimeFormat(start)} - {shortTimeFormat(end)}
      </div>
    </div>
  );
}

/** "Total" and "Break time" side by side; the break half stays empty without a text. */
export function ScheduleShiftDurationWidget({
  totalText,
  breakTimeText,
}: {
  totalText: string;
  /**
   * When undefined, the second column still takes its half of the width, so the total keeps its
   * place. An empty string counts as a text and renders the label.
   */
  breakTimeText?: string;
}) {
  const l10n = useL10n();
  return (
    <div style={{ display: 'flex', gap: 16 }}>
      <div style={{ flex: 1 }}>
        <NameValueColumnWidget name={l10n.total} value={totalText} />
      </div>
      <div style={{ flex: 1 }}>
        {breakTimeText !== undefined && <NameValueColumnWidget name={l10n.breakTime} value={breakTimeText} />}
      </div>
    </div>
  );
}
