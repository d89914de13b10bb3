/*
 * Shows the employee's weekly availability and turns taps and typing into bloc events. The page
 * component owns the bloc and everything that happens once per state change: the opening scroll,
 * error messages, sheets and navigation. The view below it draws a loaded state and reports back
 * through callbacks. Grid, date and totals come straight from that state, while the text fields
 * keep their own text and are filled again when their key changes. Both submitting and saving pass
 * validation before their event is sent.
 */
import { type RefObject, useRef, useState } from 'react';
import { useContainer, useFeatureModule } from '../../../../di/container_context';
import { ClockKey } from '../../../../di/keys';
import { ensureScheduleRequestsModule } from '../../../../di/schedule_requests_module';
import type { AvailabilityException } from '../../../../domain/exception/availability_exception';
import { dateOnly } from '../../../../domain/model/date/calendar';
import { dateFormatUSWithoutComma } from '../../../../domain/model/date/date_time_extension';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import { cssColor } from '../../../helpers/color';
import { TextHelper } from '../../../helpers/text_helper';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { useBloc } from '../../../helpers/use_bloc';
import { useOnReconnect } from '../../../helpers/use_on_reconnect';
import { IonContent, IonPage } from '../../../ionic';
import { useBackHandler, useRouter } from '../../../navigation/router_view';
import { SwitchWidget } from '../../../widget/animated/switch_widget';
import { AppBarHeader } from '../../../widget/app_bar_header';
import { AppBarWithButton } from '../../../widget/app_bar_with_button';
import { useBackStep } from '../../../widget/back_step';
import { AppStateWrapper } from '../../../widget/behaviour/app_state_wrapper';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { BottomSheetDatePickerWidget } from '../../../widget/date_range/bottom_sheet_date_picker_widget';
import { FullScreenProgress } from '../../../widget/full_screen_progress';
import { IconButtonWidget } from '../../../widget/icon_button_widget';
import { IconedDropdownButton } from '../../../widget/iconed_dropdown_button';
import { useMessages } from '../../../widget/messages/message_host';
import { StyledButton } from '../../../widget/styled_button';
import { svgIcon } from '../../../widget/svg_icon';
import { ThemedTextField } from '../../../widget/themed_text_field';
import { useMountedRef, useStateChanges } from '../../main/use_state_changes';
import { ShiftConfirmSheet } from '../single/shift_confirm_sheet';
import { ScheduleAvailabilityBloc } from './schedule_availability_bloc';
import { ScheduleAvailabilityEvent as Event } from './schedule_availability_event';
import {
  countOfType,
  ScheduleAvailabilityExtension,
  type ScheduleAvailabilityLoadedState,
} from './schedule_availability_state';
import { AcceptedByInfoWidget } from './widget/accepted_by_info_widget';
import { AvailabilityGridWidget } from './widget/availability_grid_widget';
import { AvailabilityHoursCountByTypeWidget } from './widget/availability_hours_count_by_type_widget';
import { AvailabilityInfoBox } from './widget/availability_info_box';
import { AvailabilityInfoWidget } from './widget/availability_info_widget';
import { type AvailabilityLeaveChoice, AvailabilityLeaveSheet } from './widget/availability_leave_sheet';
import { AvailabilityScrollAnimator, useOpeningScroll } from './widget/availability_scroll_animator';
import { AvailabilityStatusLabel } from './widget/availability_status_label';
import { AvailabilitySubmittedBottomSheet } from './widget/availability_submitted_bottom_sheet';
import { AvailabilityValidationErrorDialog } from './widget/availability_validation_error_dialog';

/** The employee's weekly availability; unsaved edits are never left without asking. */
export function ScheduleAvailabilityPage() {
  useFeatureModule(ensureScheduleRequestsModule);
  const [bloc, state] = useBloc(ScheduleAvailabilityBloc);
  const l10n = useL10n();
  const brightness = useBrightness();
  const router = useRouter();
  const sheets = useSheets();
  const messages = useMessages();
  // Sheets answer long after they were opened, so their callbacks check this before they touch the
  // bloc or the router.
  const mounted = useMountedRef();
  const scroller = useRef<HTMLDivElement | null>(null);
  // The initializer runs once, so the same animator serves the page for as long as it is mounted.
  // It holds the ref, not the element, as the grid that receives the ref is not rendered until a
  // record is loaded.
  const [animator] = useState(() => new AvailabilityScrollAnimator(scroller));

  // A manager or another device may have changed the record while the app was away or offline.
  const refresh = () => bloc.add(Event.refresh());
  // Coming back online and resuming the app share this callback. The bloc ignores the event before
  // a record is loaded and while a request shows as loading, so both may fire close together.
  useOnReconnect(refresh);

  const showValidation = (exceptions: readonly AvailabilityException[]) =>
    void sheets.showGlobalMaterialBottomSheet(() => <AvailabilityValidationErrorDialog exceptions={exceptions} />);

  // Reads the bloc when called instead of the rendered state, and gives null while there is no
  // loaded record and so no start hour to scroll to.
  useOpeningScroll(animator, () => {
    const opened = bloc.state;
    return opened.kind === 'loaded'
      ? { startHour: opened.scheduleAvailabilityInfo.startHourIndex, shake: opened.canBeShaken }
      : null;
  });
  useStateChanges(bloc, (before, next) => {
    // Holds for the step into the loaded state, not for later loaded states, so an edit or a save
    // does not move the grid under the user.
    if (before.kind !== 'loaded' && next.kind === 'loaded') {
      const { startHourIndex } = next.scheduleAvailabilityInfo;
      // The grid is rendered because of this very state change, so the scroll waits for the next
      // frame to have an element to work on.
      requestAnimationFrame(() => void animator.animate(startHourIndex, next.canBeShaken));
    }
    // Edits on the page set `lceState` back to loaded, so typing after a failure does not bring
    // the message up again.
    if (next.lceState.kind === 'error') messages.showError(next.lceState.error);
    // Reached after a save that was asked to close. A failed save emits an error on a loaded state
    // instead, which keeps the page and its edits.
    if (next.kind === 'close') router.pop(true);
    const submitted = (s: typeof next) => s.kind === 'loaded' && s.isSubmitted;
    // `isSubmitted` is copied along by later edits, so the sheet opens on the change from false to
    // true; testing the new state alone would reopen it with each keystroke.
    if (submitted(next) && !submitted(before)) {
      void sheets.showGlobalMaterialBottomSheet(() => <SubmittedSheet />);
    }
  });

  // Leaves at once when nothing is unsaved, else lets the sheet decide: `discard` pops without
  // saving, `true` validates and saves, and any other answer, such as a dismissed sheet, stays
  // here. Saving does not pop by itself; that follows when the bloc reaches its `close` state.
  const leave = () => {
    const current = bloc.state;
    if (current.kind !== 'loaded' || !current.isEdited) {
      router.pop();
      return;
    }
    // Takes the focus off a text field, so that the on-screen keyboard does not stay up behind the
    // sheet.
    (document.activeElement as HTMLElement | null)?.blur();
    void sheets
      .showGlobalBottomSheet<AvailabilityLeaveChoice>(() => <AvailabilityLeaveSheet />)
      .then((choice) => {
        if (!mounted.current) return;
        if (choice === 'discard') router.pop(true);
        if (choice !== true) return;
        // Read again here, because a refresh may have changed the state while the sheet was open.
        const exceptions = ScheduleAvailabilityExtension.exceptions(bloc.state);
        if (exceptions) showValidation(exceptions);
        else bloc.add(Event.updateAvailability(true));
      });
  };
  // Repeats the test from `leave` because the result has to tell the router who handles the back
  // step: false leaves it to the router, true means the sheet has taken over.
  useBackHandler(() => {
    const current = bloc.state;
    if (current.kind !== 'loaded' || !current.isEdited) return false;
    leave();
    return true;
  });

  // Offered when the state says the record can be edited. Confirming creates a new version on the
  // server, which is why a tap on the pencil alone does not send the event; dismissing the sheet
  // changes nothing.
  const askToEdit = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    void sheets
      .showGlobalBottomSheet<boolean>(() => (
        <ShiftConfirmSheet
          title={l10n.askToChangeAvailability}
          message={l10n.confirmAddNewScheduleAvailability}
          buttonLabel={l10n.change}
          buttonStyle={AppStyle.pickUpFilledButtonStyle(brightness)}
        />
      ))
      .then((confirmed) => {
        if (confirmed === true && mounted.current) bloc.add(Event.edit());
      });
  };

  // Saving and submitting emit a loaded state whose `lceState` is loading, so the view stays
  // mounted beneath the progress indicator and the fields keep their text if the request fails.
  return (
    <IonPage>
      <AppStateWrapper onResumed={refresh} />
      <AppBarWithButton
        onBack={leave}
        actions={
          ScheduleAvailabilityExtension.canBeEdited(state)
            ? [
                <IconButtonWidget key="edit" testId="availability-edit" label={l10n.change} onTap={askToEdit}>
                  {svgIcon(Assets.icons.icPencil.path, 24, 24, AppColors.getTextColor(brightness))}
                </IconButtonWidget>,
              ]
            : []
        }
      />
      <IonContent>
        {state.kind === 'loaded' && (
          <AvailabilityView
            state={state}
            add={(event) => bloc.add(event)}
            scroller={scroller}
            onInvalid={showValidation}
          />
        )}
      </IonContent>
      {state.lceState.kind === 'loading' && <FullScreenProgress />}
    </IonPage>
  );
}

/**
 * `useBackStep` is a hook and needs a component rendered inside the sheet; the callback that opens
 * the sheet is not one.
 */
function SubmittedSheet() {
  const close = useBackStep();
  return <AvailabilitySubmittedBottomSheet onDone={() => close()} />;
}

interface ViewProps {
  readonly state: ScheduleAvailabilityLoadedState;
  /**
   * The way back to the bloc: the view changes nothing in `state` itself and waits to be rendered
   * with the next one.
   */
  readonly add: (event: Event) => void;
  readonly scroller: RefObject<HTMLDivElement | null>;
  /**
   * Called in place of sending when validation finds something, with the exceptions to show.
   */
  readonly onInvalid: (exceptions: readonly AvailabilityException[]) => void;
}

/**
 * The status decides what can be changed. Empty and open records have the type switch, a tappable
 * grid and the submit button. A pending one keeps its hours but still takes a new date, numbers
 * and notes, and shows the save button once edited. An approved one is read-only.
 */
function AvailabilityView({ state, add, scroller, onInvalid }: ViewProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme();
  const sheets = useSheets();
  const mounted = useMountedRef();
  const now = useContainer().get(ClockKey)();
  const record = state.scheduleAvailability;
  const status = record.status;
  // A record the server does not hold yet is filled in just like an open one; the bloc creates it
  // when it is submitted.
  const open = status === 'empty' || status === 'open';
  // Locks the date, numbers and notes. The save button can still show here: a refresh may turn a
  // pending record into an approved one while edits are unsaved, and those edits are kept.
  const approved = status === 'approved';
  const info = state.scheduleAvailabilityInfo;
  const disabled = AppColors.getDisabledColor(brightness);
  const grid = state.availabilityGridViewItems;
  const submitLabel = state.isManager ? l10n.submit : l10n.submitForApproval;

  const pickDate = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    const effective = info.effectiveDate ?? now;
    // The picker's lower limit is the earlier of today and the current date, so the selected date
    // is never below it. With today 10 May, a date of 20 May gives a limit of 10 May, while a date
    // of 3 May gives 3 May.
    const today = dateOnly(now);
    void sheets.showGlobalBottomSheet(() => (
      <BottomSheetDatePickerWidget
        title={l10n.startDate}
        mode="date"
        minuteInterval={1}
        selectedDate={effective}
        minimumDate={effective.toMillis() > today.toMillis() ? today : effective}
        onChanged={(date) => add(Event.setEffectiveDate(date))}
      />
    ));
  };
  // Wraps an action into a press handler that runs it when the rendered state has no exceptions.
  // Submit and save both go through it; `leave` makes the same check itself, on the bloc's current
  // state.
  const checked = (send: () => void) => () => {
    (document.activeElement as HTMLElement | null)?.blur();
    const exceptions = ScheduleAvailabilityExtension.exceptions(state);
    if (exceptions) onInvalid(exceptions);
    else send();
  };
  // Runs after validation has passed, so the user is not asked to confirm something that would
  // then be refused. Anything but an explicit yes sends nothing.
  const confirmSubmit = () =>
    void sheets
      .showGlobalBottomSheet<boolean>(() => (
        <ShiftConfirmSheet
          title={`${submitLabel}?`}
          message={l10n.alertManagerNewScheduleAvailability}
          buttonLabel={l10n.done}
          buttonStyle={theme.filledButtonStyle}
        />
      ))
      .then((confirmed) => {
        if (confirmed === true && mounted.current) add(Event.submit());
      });

  return (
    <div
      data-testid="availability-page"
      data-status={status}
      style={{ padding: '0 16px', color: cssColor(theme.textColor) }}
    >
      <AppBarHeader title={l10n.availability} />
      <AvailabilityStatusLabel status={status} />
      {open && (
        <div data-testid="availability-types">
          <SwitchWidget
            labels={TextHelper.getAvailabilityTypeNames(state.availabilityTypes, l10n)}
            selectedIndex={Math.max(0, state.availabilityTypes.indexOf(state.selectedAvailabilityType))}
            onChanged={(index) => {
              // The switch reports a position, which is looked up in the list its labels were
              // built from. In the other direction, a selected type missing from that list gives
              // -1, which `Math.max` turns into the first label.
              const type = state.availabilityTypes[index];
              if (type) add(Event.switchAvailabilityType(type));
            }}
          />
        </div>
      )}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 16 }}>
        {status === 'empty' && (
          <AvailabilityInfoBox>
            <AvailabilityInfoWidget />
          </AvailabilityInfoBox>
        )}
        <AvailabilityHoursCountByTypeWidget
          available={countOfType(grid, 'available')}
          notAvailable={countOfType(grid, 'notAvailable')}
          onCall={countOfType(grid, 'onCall')}
        />
        <AvailabilityGridWidget
          info={info}
          items={grid}
          scroller={scroller}
          editable={open}
          onTap={(index) => add(Event.updateCell(index))}
        />
        <div>
          <div style={{ color: cssColor(disabled) }}>{l10n.effectiveDate}</div>
          <div data-testid="availability-effective-date">
            <IconedDropdownButton
              showArrow
              text={info.effectiveDate ? dateFormatUSWithoutComma(info.effectiveDate) : ''}
              onTap={approved ? undefined : pickDate}
            />
          </div>
        </div>
        <div style={{ display: 'flex', gap: 12 }}>
          {/* The fields are filled once; a record read again with other values fills them afresh. */}
          <DesiredNumber
            key={`shifts ${record.numberShifts}`}
            testId="desired_shifts"
            title={l10n.desiredNumberOfShifts}
            largest={info.maxNumberOfShifts}
            digits={1}
            value={info.numberShifts}
            readOnly={approved}
            onChanged={(value) => add(Event.updateNumberOfShifts(value))}
          />
          <DesiredNumber
            key={`hours ${record.numberHours}`}
            testId="desired_hours"
            title={l10n.desiredNumberOfHours}
            largest={info.maxNumberOfHours}
            digits={2}
            value={info.numberHours}
            readOnly={approved}
            onChanged={(value) => add(Event.updateNumberOfHours(value))}
          />
        </div>
        <div data-testid="availability-notes">
          <NotesField
            key={record.notes ?? ''}
            notes={info.notes}
            readOnly={approved}
            onChanged={(notes) => add(Event.updateNotes(notes))}
          />
        </div>
        <AcceptedByInfoWidget availability={record} />
        <div style={{ height: 87 }} />
      </div>
      {(open || (state.isEdited && (status === 'pending' || approved))) && (
        <div style={{ position: 'fixed', left: 16, right: 16, bottom: 20, zIndex: 2 }}>
          {open ? (
            <StyledButton
              testId="availability-submit"
              buttonStyle={theme.filledButtonStyle}
              onPress={checked(confirmSubmit)}
            >
              {submitLabel}
            </StyledButton>
          ) : (
            <StyledButton
              testId="availability-save"
              buttonStyle={theme.filledButtonStyle}
              onPress={checked(() => add(Event.updateAvailability(false)))}
            >
              {l10n.save}
            </StyledButton>
          )}
        </div>
      )}
    </div>
  );
}

/** The notes, set once from the state; every change is sent. */
function NotesField(props: { notes: string | null; readOnly: boolean; onChanged: (notes: string) => void }) {
  const l10n = useL10n();
  // Read on mount alone; the parent's key decides when that happens again. With stored notes "a",
  // typing "ab" leaves the key at "a" and the field alone. Saving makes the record's notes "ab",
  // so the key changes and a new field starts from the state's notes, the same "ab".
  const [text, setText] = useState(props.notes ?? '');
  return (
    <ThemedTextField
      hintText={l10n.notes}
      minLines={3}
      maxLines={6}
      maxLength={255}
      showCounter={false}
      readOnly={props.readOnly}
      scrollPadding={135}
      value={text}
      onChanged={(notes) => {
        // The field shows this local text, so without this line typed characters would not appear;
        // the callback then carries the same text to the bloc.
        setText(notes);
        props.onChanged(notes);
      }}
    />
  );
}

interface DesiredNumberProps {
  readonly testId: string;
  readonly title: string;
  /**
   * Shown as a hint next to an editable field; input is not clamped to it here.
   */
  readonly largest: number;
  /**
   * Limits the length of the input: 1 digit allows up to 9 shifts, 2 digits up to 99 hours.
   */
  readonly digits: number;
  /**
   * The starting value. A later change of this prop does not reach the text unless the parent also
   * changes the key, which it takes from the stored record and not from what is being typed.
   */
  readonly value: number;
  readonly readOnly: boolean;
  readonly onChanged: (value: number) => void;
}

/** A digits-only field set once from the state; every change sends the number, 0 for an empty field. */
function DesiredNumber({ testId, title, largest, digits, value, readOnly, onChanged }: DesiredNumberProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme();
  // Kept as text because the number cannot stand for everything typed: a cleared field is sent as
  // 0 but stays empty, and "08" is sent as 8 but stays "08".
  const [text, setText] = useState(String(value));
  const disabled = AppColors.getDisabledColor(brightness);
  return (
    // Both boxes share the row however narrow the phone: neither the title nor the field sets a width of its own.
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={{ color: cssColor(disabled) }}>{title}</div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 55,
          padding: '0 12px',
          borderRadius: AppStyle.defaultBorderRadius,
          border: `1px solid ${cssColor(readOnly ? disabled : AppColors.switchBackGround(brightness))}`,
          background: cssColor(
            readOnly ? AppColors.getScaffoldBackground(brightness) : AppColors.switchBackGround(brightness),
          ),
        }}
      >
        <input
          data-testid={testId}
          inputMode="numeric"
          value={text}
          readOnly={readOnly}
          maxLength={digits}
          onChange={(event) => {
            // `inputMode` just suggests a keyboard, so letters can still arrive by paste or a
            // hardware keyboard. Non-digits go first and the cut comes after: with two digits
            // allowed, "1x2" becomes "12", where cutting first would leave "1".
            const typed = event.target.value.replace(/\D/g, '').slice(0, digits);
            setText(typed);
            // An empty text parses to NaN, which the next line turns into 0 so that the state
            // holds a number.
            const number = Number.parseInt(typed, 10);
            onChanged(Number.isNaN(number) ? 0 : number);
          }}
          style={{
            ...textCss({
              ...theme.textTheme.bodyLarge,
              color: readOnly ? disabled : AppColors.getTextColor(brightness),
            }),
            flex: 1,
            minWidth: 0,
            width: '100%',
            border: 'none',
            outline: 'none',
            background: 'transparent',
          }}
        />
        {!readOnly && <span style={{ color: cssColor(disabled) }}>{l10n.maxValueMessage(largest)}</span>}
      </div>
    </div>
  );
}
