/*
 * Draws one selectable row: a column with the title and optional subtitle takes the free width,
 * then come a fixed gap and the check mark. The row keeps no state; `chosen` comes from the caller
 * and a tap only calls `onTap`, so the look changes when the caller passes a new value.
 */
import { Assets } from '../../../generated/gen/assets_gen';
import { AppColors, LegibleIcon, LegibleText } from '../../helpers/app_colors';
import { textCss } from '../../helpers/text_style';
import { useBrightness, useTheme } from '../../helpers/theme_scope';
import { toColorFilter } from '../../helpers/to_color_filter';
import { Tappable } from '../tappable';
import '../widgets.css';

/** The platform's small body text; the theme leaves this role unset. */
const bodySmall = { fontSize: 12, lineHeight: 16, fontWeight: 400 } as const;

export interface SelectItemWidgetProps {
  readonly title: string;
  /** Shown only when not empty. */
  readonly subtitle: string;
  /**
   * Sets both the title's accent colour and the check mark, so the two cannot disagree.
   */
  readonly chosen: boolean;
  readonly onTap: () => void;
}

/** A row with a title, an optional subtitle and a check mark when chosen. */
export function SelectItemWidget({ title, subtitle, chosen, onTap }: SelectItemWidgetProps) {
  const brightness = useBrightness();
  const bodyLarge = useTheme().textTheme.bodyLarge;
  // Used for the check mark only; the title takes its accent from `LegibleText` instead.
  const accent = LegibleIcon.accent(brightness);
  // The 20 px gap stays in every state, but the 24 px check is mounted only when chosen, so the
  // title column is 24 px narrower in a chosen row.
  return (
    <Tappable onTap={onTap} radius={20} testId="select-item">
      <div style={{ display: 'flex', alignItems: 'center', padding: '22px 20px 22px 16px' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            data-testid="select-item-title"
            className="zv-one-line"
            style={textCss({
              ...bodyLarge,
              color: chosen ? LegibleText.accent(brightness) : AppColors.getTextColor(brightness),
            })}
          >
            {title}
          </div>
          {subtitle !== '' && (
            <div
              data-testid="select-item-subtitle"
              className="zv-one-line"
              style={{ ...textCss({ ...bodySmall, color: AppColors.getDisabledColor(brightness) }), marginTop: 4 }}
            >
              {subtitle}
            </div>
          )}
        </div>
        <div style={{ width: 20, flex: 'none' }} />
        {chosen && (
          <span data-testid="select-item-check" style={{ display: 'flex' }}>
            {Assets.icons.icCheck.svg({ width: 24, height: 24, colorFilter: toColorFilter(accent) })}
          </span>
        )}
      </div>
    </Tappable>
  );
}
