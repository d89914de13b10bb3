/*
 * Shows three hour totals next to each other, each above its label in capitals. The totals come in
 * ready-made, and the widget just picks colours and adds the "h".
 */
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors, LegibleText } from '../../../../helpers/app_colors';
import { cssColor } from '../../../../helpers/color';
import { useBrightness } from '../../../../helpers/theme_scope';

/**
 * Hours of type `empty` have no total here and so no column.
 */
export interface AvailabilityHoursCountProps {
  readonly available: number;
  readonly notAvailable: number;
  readonly onCall: number;
}

/** The hours of each type, faded where there are none. */
export function AvailabilityHoursCountByTypeWidget({ available, notAvailable, onCall }: AvailabilityHoursCountProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  // Each row is read by position: type, label, count, colour for a count, colour for zero. Keep
  // that order when adding one; the type also becomes the React key and part of the test id.
  const columns = [
    [
      'available',
      l10n.available,
      available,
      AppColors.greenTextMainColor(brightness),
      AppColors.emptyAvailableCountColor(brightness),
    ],
    [
      'notAvailable',
      l10n.notAvailable,
      notAvailable,
      AppColors.redColor(brightness),
      AppColors.emptyNotAvailableCountColor(brightness),
    ],
    ['onCall', l10n.onCall, onCall, LegibleText.accent(brightness), AppColors.axisColor(brightness)],
  ] as const;
  // A zero keeps its column and reads "0h" in the row's last colour, so the layout doesn't shift
  // as counts change.
  return (
    <div data-testid="availability-counts" style={{ display: 'flex' }}>
      {columns.map(([type, label, count, color, none]) => (
        <div key={type} data-testid={`availability-count-${type}`} style={{ flex: 1, textAlign: 'center' }}>
          <div
            style={{ fontSize: 24, fontWeight: 700, color: cssColor(count === 0 ? none : color) }}
          >{`${count}h`}</div>
          <div style={{ fontSize: 11, fontWeight: 700, color: cssColor(AppColors.getDisabledColor(brightness)) }}>
            {label.toUpperCase()}
          </div>
        </div>
      ))}
    </div>
  );
}
