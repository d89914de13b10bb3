/*
 * Shows how many people have read an announcement and how many have not, above a bar for the read
 * share. The percentage comes from the caller and is not worked out from the two counts, so the
 * three numbers have to be passed consistently. For the bar it is limited to 0 to 100, so 104
 * fills it exactly; the text is formatted from the number as given. That text has 34 pixels and
 * shrinks through FitText when it needs more.
 */
import { AppColors } from '../../../../helpers/app_colors';
import { textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { PercentageBarWidget } from '../../../../widget/animated/percentage_bar_widget';
import { percentText } from './engagement_format';
import { FitText } from './fit_text';

/** The read count large, "/ " and the unread count small, then the read share as a bar. */
export function ReadUnreadInfo({ unread, read, percentage }: { unread: number; read: number; percentage: number }) {
  const brightness = useBrightness();
  const { displayMedium, bodyLarge, labelLarge } = useTheme().textTheme;
  return (
    <div data-testid="read-unread-info">
      <div style={{ display: 'flex', alignItems: 'baseline' }}>
        <span data-testid="read-count" style={textCss(displayMedium)}>
          {read}
        </span>
        <span style={textCss({ ...bodyLarge, fontWeight: 800, color: AppColors.getGreyInvertedTextColor(brightness) })}>
          /{' '}
        </span>
        <span
          data-testid="unread-count"
          style={textCss({ ...bodyLarge, fontWeight: 800, color: AppColors.getDisabledColor(brightness) })}
        >
          {unread}
        </span>
      </div>
      <div style={{ height: 10 }} />
      <PercentageBarWidget
        percentage={Math.max(0, Math.min(100, percentage))}
        trailing={
          <div style={{ width: 34, flex: 'none' }}>
            <FitText testId="read-percent" text={percentText(percentage)} style={textCss(labelLarge)} />
          </div>
        }
      />
    </div>
  );
}
