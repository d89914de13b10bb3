/*
 * Draws the small status labels of the schedule's cards. Each named label picks a translated text
 * and a colour pair, some by the theme's brightness, and hands them to ShiftStatusLabel, which
 * alone builds the markup and classes. The labels take no shift, so the caller decides which one
 * applies.
 */
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors, AppColorsDark } from '../../../helpers/app_colors';
import { type Color, cssColor, isDark, withOpacity } from '../../../helpers/color';
import { roleClass, styleClass } from '../../../helpers/style_class';
import { useBrightness } from '../../../helpers/theme_scope';
import './shift_card.css';

export interface ShiftStatusLabelProps {
  readonly textColor: Color;
  readonly backgroundColor: Color;
  readonly text: string;
  readonly testId?: string;
  /** Breaks between its words where its row is too narrow, rather than taking the room of what stands beside it. */
  readonly wraps?: boolean;
}

/** A shift's state in capitals on a small rounded box. */
export function ShiftStatusLabel({
  textColor,
  backgroundColor,
  text,
  testId = 'shift-label',
  wraps = false,
}: ShiftStatusLabelProps) {
  // The text colour goes through the role class and the background through a style class of its
  // own; the wrapping modifier is added only on request.
  const className = roleClass(
    'labelLarge',
    { color: textColor },
    `zv-shift-label${wraps ? ' zv-shift-label--wraps' : ''} ${styleClass({ background: cssColor(backgroundColor) })}`,
  );
  return (
    <span data-testid={testId} className={className}>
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

/**
 * Uses the same colours in both themes, so unlike its neighbours it does not read the brightness.
 */
export function PendingSwapShiftLabel() {
  return (
    <ShiftStatusLabel
      text={useL10n().pendingSwap}
      textColor={AppColors.white}
      backgroundColor={withOpacity(AppColorsDark.darkBlue, 0.5)}
    />
  );
}

/**
 * The background is fully transparent, so the text stands directly on whatever lies behind it;
 * that is why the green changes with the theme. This is the one label here that lets its caller
 * ask for wrapping.
 */
export function AvailableToPickUpShiftLabel({ wraps = false }: { wraps?: boolean }) {
  const dark = isDark(useBrightness());
  return (
    <ShiftStatusLabel
      text={useL10n().availableToPickUp}
      textColor={dark ? AppColors.green : AppColorsDark.darkGreen}
      backgroundColor={0x00000000}
      wraps={wraps}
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

/**
 * Has its own test id, so it can be told apart from the labels that keep the default
 * 'shift-label'.
 */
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
