/*
 * Connects the export bloc to what the user sees. Each new state opens a result sheet, shows an
 * error or opens a chooser, and a choice made there goes back to the bloc as an export event. The
 * states are handled in an effect, so the content itself is rendered unchanged. The sheets get
 * their data from the state that opened them, not from the bloc.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import type { CalendarEventType } from '../../../../domain/model/calendar_event_type';
import { capitalize } from '../../../../domain/model/text/string_extension';
import { useL10n } from '../../../../generated/l10n_scope';
import type { DeviceCalendar } from '../../../../platform/device_calendar/device_calendar';
import { AppStyle } from '../../../helpers/app_style';
import { TextHelper } from '../../../helpers/text_helper';
import { useBrightness } from '../../../helpers/theme_scope';
import { useBlocState } from '../../../helpers/use_bloc';
import { useBackStep } from '../../../widget/back_step';
import { BottomSheetMenuTile } from '../../../widget/bottom_sheet/bottom_sheet_menu_tile';
import { BottomSheetWidget } from '../../../widget/bottom_sheet/bottom_sheet_widget';
import { ScrollableBottomSheetWidget } from '../../../widget/bottom_sheet/scrollable_bottom_sheet_widget';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { useMessages } from '../../../widget/messages/message_host';
import { StyledButton } from '../../../widget/styled_button';
import type { CalendarBloc } from './calendar_bloc';
import { useCalendarBloc } from './calendar_bloc_scope';
import { CalendarEvent } from './calendar_event';
import type { CalendarState } from './calendar_state';

/** Turns the export's states into the calendar chooser, the result sheet and error messages over its content. */
export function CalendarWrapper({ bloc, children }: { bloc: CalendarBloc; children?: ReactNode }) {
  const state = useBlocState(bloc);
  const sheets = useSheets();
  const messages = useMessages();
  // Starts with the state found at mounting, so a result left over from an earlier export is not
  // shown again when the wrapper mounts.
  const shown = useRef<CalendarState>(state);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  useEffect(() => {
    // The effect also runs when sheets, messages or the bloc change. Without this check such a run
    // would open the same sheet a second time.
    if (shown.current === state) return;
    shown.current = state;
    if (state.kind === 'result') {
      void sheets.showGlobalBottomSheet(() => (
        <CalendarResultSheet count={state.count} type={state.calendarEventType} />
      ));
      // A result has no lceState, so it must leave before the error check below.
      return;
    }
    // The wrapper sits on the main page, which a page over the tabs may cover.
    if (state.lceState.kind === 'error') messages.showError(state.lceState.error, true);
    else if (state.kind === 'calendarChooser' || state.kind === 'calendarChooserForAudits') {
      void sheets
        .showGlobalMaterialBottomSheet<DeviceCalendar>(() => <CalendarsSheet calendars={state.calendars} />)
        .then((calendar) => {
          // No calendar means that the chooser closed without a choice, and then nothing is
          // exported.
          if (!calendar || !mounted.current) return;
          // Uses the state the chooser was opened for, so the chosen calendar receives the shifts
          // or audits of that request even if the bloc has since moved on.
          bloc.add(
            state.kind === 'calendarChooser'
              ? CalendarEvent.exportShifts(calendar, state.shifts)
              : CalendarEvent.exportAudits(calendar, state.audits),
          );
        });
    }
  }, [state, sheets, messages, bloc]);
  return children;
}

/** The app's one wrapper, on the main page: the export's sheets show over whichever page asked for it. */
export function AppCalendarWrapper() {
  return <CalendarWrapper bloc={useCalendarBloc()} />;
}

/**
 * A tap closes the sheet with the calendar as its value, which is what the promise in
 * CalendarWrapper resolves with.
 */
function CalendarsSheet({ calendars }: { calendars: readonly DeviceCalendar[] }) {
  const close = useBackStep();
  const l10n = useL10n();
  return (
    <ScrollableBottomSheetWidget title={l10n.calendars}>
      {calendars.map((calendar) => (
        <BottomSheetMenuTile key={calendar.id} title={calendar.name} onTap={() => close(calendar)} />
      ))}
    </ScrollableBottomSheetWidget>
  );
}

/**
 * Picks its wording by count: 0 gives the empty sheet with the singular noun, 1 gives 'Shift
 * imported to your Calendar' and 3 gives 'Shifts imported to your Calendar'.
 */
function CalendarResultSheet({ count, type }: { count: number; type: CalendarEventType }) {
  const close = useBackStep();
  const l10n = useL10n();
  const brightness = useBrightness();
  const noun = (singular: boolean) => TextHelper.calendarEventType(type, singular, l10n);
  // Shared by both layouts below. It closes without a value, as nobody waits for an answer from
  // this sheet.
  const done = (
    <StyledButton
      testId="calendar-done"
      buttonStyle={AppStyle.secondaryFilledButtonStyle(brightness)}
      onPress={() => close()}
    >
      {l10n.done}
    </StyledButton>
  );
  if (count < 1) {
    return (
      <BottomSheetWidget title={l10n.noImportedNameAvailable(noun(true))}>
        <div style={{ padding: 16 }}>{done}</div>
      </BottomSheetWidget>
    );
  }
  return (
    <BottomSheetWidget title={`${capitalize(noun(count === 1))} ${l10n.importedToCalendar}`}>
      <div style={{ padding: 16 }}>
        <p data-testid="calendar-result">{l10n.seeOnCalendar}</p>
        {done}
      </div>
    </BottomSheetWidget>
  );
}
