import type { DateTime } from 'luxon';
import type { CSSProperties } from 'react';
import { shortTimeFormat } from '../../../../domain/model/date/date_time_extension';
import { stringFormat } from '../../../../domain/model/date/duration_extension';
import { AccountExtension } from '../../../../domain/model/profile/profile_extension';
import type { ScheduleShift } from '../../../../domain/model/schedule/schedule_shift';
import { ScheduleShiftExtension } from '../../../../domain/model/schedule/schedule_shift_extension';
import type { ScheduleListFilter } from '../../../../domain/model/schedule/week_events';
import type { AppLocalizations } from '../../../../generated/l10n';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors, type ThemedColor } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { useBrightness } from '../../../helpers/theme_scope';
import { Tappable } from '../../../widget/tappable';
import { SHIFT_CARD_HEIGHT } from '../list/schedule_list_offsets';
import { type ShiftCardKind, shiftCardKind } from './shift_card_kind';

interface CardLook {
  readonly background: ThemedColor;
  readonly text: ThemedColor;
}

const looks: Readonly<Record<ShiftCardKind, CardLook>> = {
  my: { background: AppColors.tileIconColor, text: () => 0xff000f1f },
  teamMember: { background: AppColors.getComponentBackground, text: AppColors.getTextColor },
  open: { background: AppColors.homeAvailableShiftCardBg, text: AppColors.availableShiftPositionColor },
  giveaway: { background: AppColors.giveawayShiftBgColor, text: () => 0xffd08f03 },
  neutral: { background: AppColors.getComponentBackground, text: AppColors.getTextColor },
};

/** The label a card's bottom row ends with, by the shift's state. */
function labelOf(kind: ShiftCardKind, shift: ScheduleShift, l10n: AppLocalizations): string | null {
  if (kind === 'giveaway') return l10n.giveaway;
  if (kind === 'open') return shift.canPickUp ? l10n.availableToPickUp : l10n.requested;
  if (kind === 'my' && shift.pendingSwap) return l10n.pendingSwap;
  return null;
}

/** The trailing text of a card: the location of an own shift, the employee of a team shift, the open position. */
function detailOf(kind: ShiftCardKind, shift: ScheduleShift, filter: ScheduleListFilter): string {
  if (kind === 'my') return !shift.pendingSwap && filter === 'my' ? (shift.location?.displayName ?? '') : '';
  if (kind === 'teamMember' && shift.shiftEmployee) return AccountExtension.fullName(shift.shiftEmployee).trim();
  if (kind === 'open') return shift.shiftPosition?.positionName ?? '';
  return '';
}

export interface ShiftCardProps {
  readonly shift: ScheduleShift;
  readonly filter: ScheduleListFilter;
  readonly now: DateTime;
  readonly onTap: (shift: ScheduleShift) => void;
}

/** One shift of the list, 76 high, drawn by its kind; a tap opens it. */
export function ShiftCard({ shift, filter, now, onTap }: ShiftCardProps) {
  const brightness = useBrightness();
  const l10n = useL10n();
  const type = ScheduleShiftExtension.type(shift, now);
  const kind = shiftCardKind(type);
  const look = looks[kind];
  const past = ScheduleShiftExtension.isPast(shift, now);
  const color = cssColor(look.text(brightness));
  const box: CSSProperties = {
    height: SHIFT_CARD_HEIGHT,
    boxSizing: 'border-box',
    borderRadius: 12,
    padding: '10px 12px',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
    color,
    background: kind === 'my' && past ? 'transparent' : cssColor(look.background(brightness)),
    border: kind === 'my' && past ? `1px solid ${cssColor(AppColors.tileIconColor(brightness))}` : 'none',
  };
  const label = labelOf(kind, shift, l10n);
  return (
    <Tappable onTap={() => onTap(shift)} radius={12} testId={`shift-card-${shift.scheduleShiftID}`} style={box}>
      <div data-shift-type={type} data-card={kind} style={{ display: 'contents' }} />
      <div style={{ fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {shortTimeFormat(shift.shiftStartDateTime)} - {shortTimeFormat(shift.shiftEndDateTime)}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 14 }}>
        <span>{stringFormat(shift.shiftEndDateTime.diff(shift.shiftStartDateTime), false)}</span>
        <span
          style={{ flex: 1, textAlign: 'right', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {detailOf(kind, shift, filter)}
        </span>
        {label && (
          <span
            data-testid="shift-label"
            style={{ textTransform: 'uppercase', letterSpacing: 1, fontSize: 11, borderRadius: 8, padding: '2px 6px' }}
          >
            {label}
          </span>
        )}
      </div>
    </Tappable>
  );
}
