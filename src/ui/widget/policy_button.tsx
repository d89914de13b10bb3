/*
 * Draws a tappable card with two stacked lines: the title in the accent colour and, below it in
 * the disabled colour, the localized `updated` text followed by the date in short form. It holds
 * no state of its own: the colours follow the current brightness, the text styles come from the
 * theme, and a tap goes straight to the caller's `onTap`.
 */
import type { DateTime } from 'luxon';
import { shortDateFormat } from '../../domain/model/date/date_time_extension';
import { useL10n } from '../../generated/l10n_scope';
import { AppColors, LegibleText } from '../helpers/app_colors';
import { AppStyle } from '../helpers/app_style';
import { cssColor } from '../helpers/color';
import { textCss } from '../helpers/text_style';
import { useBrightness, useTheme } from '../helpers/theme_scope';
import { Tappable } from './tappable';

export interface PolicyButtonProps {
  readonly title: string;
  /** When the policy was last updated. */
  readonly date: DateTime;
  readonly onTap: () => void;
}

/** The card that opens the policy a request falls under. */
export function PolicyButton({ title, date, onTap }: PolicyButtonProps) {
  const brightness = useBrightness();
  const { bodyLarge, bodyMedium } = useTheme().textTheme;
  const l10n = useL10n();
  return (
    <Tappable
      onTap={onTap}
      radius={AppStyle.largerBorderRadius}
      testId="policy-button"
      style={{ background: cssColor(AppColors.getComponentBackground(brightness)), padding: 16 }}
    >
      <div style={textCss({ ...bodyLarge, color: LegibleText.accent(brightness) })}>{title}</div>
      <div style={textCss({ ...bodyMedium, color: AppColors.getDisabledColor(brightness) })}>
        {`${l10n.updated} ${shortDateFormat(date)}`}
      </div>
    </Tappable>
  );
}
