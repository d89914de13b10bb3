import { useAppBlocs } from '../../../../app_blocs';
import { ensureCalendarExportModule } from '../../../../di/calendar_export_module';
import { useFeatureModule } from '../../../../di/container_context';
import { CalendarBloc } from './calendar_bloc';

/**
 * The app's one calendar export, made on first use and kept for the run: the shift page, the schedule list and the
 * audits reach it wherever they open, and the main page's wrapper shows its sheets over any page.
 */
export function useCalendarBloc(): CalendarBloc {
  useFeatureModule(ensureCalendarExportModule);
  return useAppBlocs().get(CalendarBloc);
}
