import type { DateTime } from 'luxon';
import { DateTime as Luxon } from 'luxon';
import type { AnnouncementManagementFilter } from '../../../../../domain/model/announcement/announcement_management_filter';
import { AnnouncementManagementStatusType } from '../../../../../domain/model/announcement/announcement_management_status_type';
import { addYears } from '../../../../../domain/model/date/date_time_extension';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import { TextHelper } from '../../../../helpers/text_helper';
import { textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { useBloc } from '../../../../helpers/use_bloc';
import { IonButton } from '../../../../ionic';
import { ScrollableBottomSheetWidget } from '../../../../widget/bottom_sheet/scrollable_bottom_sheet_widget';
import {
  AnnouncementManagementFilterBlocKey,
  AnnouncementManagementFilterEvent,
} from './announcement_management_filter_bloc';

const dayText = (value: DateTime) => value.toFormat('yyyy-MM-dd');
const dayOf = (text: string) => Luxon.fromFormat(text, 'yyyy-MM-dd');

/**
 * The manager's list filter: status, creator and the days created in, edited on a copy and handed back on "Done".
 * The status and the days use the platform's own controls inside this one sheet.
 */
export function AnnouncementManagementBottomSheetFilter({
  filter,
  onApply,
}: {
  filter: AnnouncementManagementFilter;
  onApply: (filter: AnnouncementManagementFilter) => void;
}) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const { bodyMedium } = useTheme().textTheme;
  const [bloc, state] = useBloc(AnnouncementManagementFilterBlocKey, filter);
  const label = textCss({ ...bodyMedium, color: AppColors.getDisabledColor(brightness) });
  const field = {
    ...textCss({ ...bodyMedium, color: AppColors.getTextColor(brightness) }),
    padding: 10,
    borderRadius: 8,
  };
  const now = Luxon.now();
  const { startDate, endDate } = state.filter.dateRange;
  return (
    <ScrollableBottomSheetWidget title={l10n.filters}>
      <div
        data-testid="management-filter"
        style={{ padding: '0 16px 16px', display: 'flex', flexDirection: 'column', gap: 10 }}
      >
        <IonButton
          fill="clear"
          data-testid="filter-reset"
          onClick={() => bloc.add(AnnouncementManagementFilterEvent.reload())}
        >
          {l10n.reset}
        </IonButton>
        <label style={label} htmlFor="filter-status">
          {l10n.status}
        </label>
        <select
          id="filter-status"
          data-testid="filter-status"
          style={field}
          value={state.filter.statusType}
          onChange={(event) =>
            bloc.add(AnnouncementManagementFilterEvent.setStatus(event.target.value as typeof state.filter.statusType))
          }
        >
          {AnnouncementManagementStatusType.members.map((status) => (
            <option key={status} value={status}>
              {TextHelper.getAnnouncementManagementStatusText(status, l10n)}
            </option>
          ))}
        </select>
        <span style={label}>{l10n.creator}</span>
        <div style={{ display: 'flex', gap: 8 }} role="radiogroup">
          {TextHelper.getCreatorTypes(l10n).map((text, position) => (
            <IonButton
              key={text}
              data-testid={`filter-creator-${position}`}
              fill={(position === 1) === state.filter.isOnlyMine ? 'solid' : 'outline'}
              onClick={() => bloc.add(AnnouncementManagementFilterEvent.setCreatorType(position === 1))}
            >
              {text}
            </IonButton>
          ))}
        </div>
        <span style={label}>{l10n.createdBetween}</span>
        <div style={{ display: 'flex', gap: 8 }}>
          <input
            type="date"
            aria-label={l10n.startDate}
            data-testid="filter-start"
            style={field}
            value={dayText(startDate)}
            min={dayText(addYears(now, -1))}
            max={dayText(addYears(now, 1))}
            onChange={(event) =>
              event.target.value && bloc.add(AnnouncementManagementFilterEvent.setStartDate(dayOf(event.target.value)))
            }
          />
          <input
            type="date"
            aria-label={l10n.endDate}
            data-testid="filter-end"
            style={field}
            value={dayText(endDate)}
            min={dayText(startDate)}
            max={dayText(addYears(now, 1))}
            onChange={(event) =>
              event.target.value && bloc.add(AnnouncementManagementFilterEvent.setEndDate(dayOf(event.target.value)))
            }
          />
        </div>
        <IonButton expand="block" data-testid="filter-done" onClick={() => onApply(state.filter)}>
          {l10n.done}
        </IonButton>
      </div>
    </ScrollableBottomSheetWidget>
  );
}
