/*
 * Shows two equal halves side by side, one for the accepting person's name and one for the date.
 * Both take their text from the record passed in and hold no state.
 */
import { dateFormatUSWithoutComma } from '../../../../../domain/model/date/date_time_extension';
import type { ScheduleAvailability } from '../../../../../domain/model/schedule/availability';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import { cssColor } from '../../../../helpers/color';
import { useBrightness } from '../../../../helpers/theme_scope';

/** Who accepted the record and when; faded while nobody has. */
export function AcceptedByInfoWidget({ availability }: { availability: ScheduleAvailability }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const disabled = cssColor(AppColors.getDisabledColor(brightness));
  // The date alone decides the colour of both halves, so a name without a date is still shown
  // faded.
  const value = availability.acceptedOn ? cssColor(AppColors.getTextColor(brightness)) : disabled;
  // Each half falls back to the "not accepted" text separately. The labels also serve as React
  // keys, so the two must differ.
  const halves = [
    [l10n.acceptedBy, availability.acceptedByName ?? l10n.notAccepted],
    [l10n.acceptedOn, availability.acceptedOn ? dateFormatUSWithoutComma(availability.acceptedOn) : l10n.notAccepted],
  ] as const;
  return (
    <div data-testid="availability-accepted" style={{ display: 'flex' }}>
      {halves.map(([label, text]) => (
        <div key={label} style={{ flex: 1 }}>
          <div style={{ color: disabled }}>{label}</div>
          <div style={{ color: value, fontWeight: 700 }}>{text}</div>
        </div>
      ))}
    </div>
  );
}
