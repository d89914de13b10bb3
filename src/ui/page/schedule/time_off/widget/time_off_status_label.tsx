import type { TimeOff } from '../../../../../domain/model/schedule/time_off';
import type { AppLocalizations } from '../../../../../generated/l10n';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import { type Color, cssColor, withOpacity } from '../../../../helpers/color';
import { textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';

export type TimeOffStatus = 'approved' | 'declined' | 'pending';

const WHITE = 0xffffffff;
const GREEN = 0xff8cec5f;
// Deepened from 0xFF5CAD35, hue kept, so that white on it reads at 4.5:1.
const DARK_GREEN = 0xff3e7424;
const DARK_BLUE = 0xff000f1f;
const RED = 0xfff32b2b;
/** The red deepened, hue kept, as the ground of white text. */
const RED_GROUND = 0xffea0d0d;
const DARK_RED = 0xff340000;

/** A mark of approval only counts without a rejection; both marks together read as pending. */
export function timeOffStatus(timeOff: TimeOff): TimeOffStatus {
  const approved = timeOff.approvedOn !== null || timeOff.isRequestAutoApproved;
  if (approved && timeOff.rejectedOn === null) return 'approved';
  if (!approved && timeOff.rejectedOn !== null) return 'declined';
  return 'pending';
}

type Look = { readonly text: string; readonly color: Color; readonly background: Color };

function look(status: TimeOffStatus, light: boolean, past: boolean, onDetails: boolean, l10n: AppLocalizations): Look {
  // On the grey-blue cards of either theme a lighter tint would leave the label's text too faint to read.
  const faint = withOpacity(DARK_BLUE, 0.4);
  switch (status) {
    case 'approved': {
      const solid = light && (onDetails || past);
      return { text: l10n.approved, color: solid ? WHITE : GREEN, background: solid ? DARK_GREEN : faint };
    }
    case 'pending':
      return {
        text: l10n.pending,
        color: light && onDetails ? DARK_BLUE : WHITE,
        background: light && onDetails ? WHITE : light && past ? AppColors.scheduledLabelBgColor('light') : faint,
      };
    case 'declined':
      return { text: l10n.declined, color: light ? WHITE : RED, background: light ? RED_GROUND : DARK_RED };
  }
}

/** The request's status as a small capitalised tag, coloured for where it sits. */
export function TimeOffStatusLabel({ timeOff, onDetails }: { timeOff: TimeOff; onDetails: boolean }) {
  const l10n = useL10n();
  const light = useBrightness() === 'light';
  const { labelLarge } = useTheme().textTheme;
  const status = timeOffStatus(timeOff);
  const { text, color, background } = look(status, light, timeOff.isPast, onDetails, l10n);
  return (
    <span
      data-testid="time-off-status"
      data-status={status}
      style={{
        ...textCss({ ...labelLarge, color }),
        textTransform: 'uppercase',
        letterSpacing: 1,
        background: cssColor(background),
        borderRadius: 8,
        padding: '4px 8px',
      }}
    >
      {text}
    </span>
  );
}
