import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors, AppColorsDark } from '../../../helpers/app_colors';
import { type Color, cssColor, isDark, withOpacity } from '../../../helpers/color';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';

export interface ShiftStatusLabelProps {
  readonly textColor: Color;
  readonly backgroundColor: Color;
  readonly text: string;
  readonly testId?: string;
}

/** A shift's state in capitals on a small rounded box. */
export function ShiftStatusLabel({ textColor, backgroundColor, text, testId = 'shift-label' }: ShiftStatusLabelProps) {
  const labelLarge = useTheme().textTheme.labelLarge;
  return (
    <span
      data-testid={testId}
      style={{
        ...textCss({ ...labelLarge, color: textColor }),
        flex: 'none',
        textTransform: 'uppercase',
        letterSpacing: 1,
        whiteSpace: 'nowrap',
        borderRadius: 8,
        padding: '3px 8px',
        background: cssColor(backgroundColor),
      }}
    >
      {text}
    </span>
  );
}

export function GiveawayLabel() {
  const dark = isDark(useBrightness());
  return (
    <ShiftStatusLabel
      text={useL10n().giveaway}
      // Dark: the dark yellow lightened, hue kept; light: dark text, as white on the yellow reads at 1.9:1 only.
      textColor={dark ? 0xfffcbf3a : AppColors.darkBlue2}
      backgroundColor={dark ? withOpacity(AppColors.white, 0.1) : AppColors.yellow}
    />
  );
}

export function PendingSwapShiftLabel() {
  return (
    <ShiftStatusLabel
      text={useL10n().pendingSwap}
      textColor={AppColors.white}
      backgroundColor={withOpacity(AppColorsDark.darkBlue, 0.5)}
    />
  );
}

export function AvailableToPickUpShiftLabel() {
  const dark = isDark(useBrightness());
  return (
    <ShiftStatusLabel
      text={useL10n().availableToPickUp}
      textColor={dark ? AppColors.green : AppColorsDark.darkGreen}
      backgroundColor={0x00000000}
    />
  );
}

export function RequestedShiftLabel() {
  const dark = isDark(useBrightness());
  return (
    <ShiftStatusLabel
      text={useL10n().requested}
      textColor={AppColors.white}
      backgroundColor={dark ? withOpacity(AppColors.white, 0.2) : withOpacity(AppColorsDark.darkBlue, 0.5)}
    />
  );
}

export function PendingLabel() {
  const brightness = useBrightness();
  return (
    <ShiftStatusLabel
      testId="pending-label"
      text={useL10n().pending}
      textColor={AppColors.white}
      backgroundColor={
        isDark(brightness) ? withOpacity(AppColors.white, 0.1) : AppColors.scheduledLabelBgColor(brightness)
      }
    />
  );
}
