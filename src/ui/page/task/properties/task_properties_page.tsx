/*
 * Shows the form for a task's expiration and proof settings and keeps no form values of its own
 * apart from what an open picker holds. User actions become events for the bloc, and the page
 * redraws from the state that comes back. Closing works the same way: a save only sends an event,
 * and the page pops when the state reports isUpdated. Leaving with changes first asks whether to
 * save or drop them, and a sheet closed without an answer keeps the page open.
 */
import type { DateTime } from 'luxon';
import { useEffect, useRef } from 'react';
import { useFeatureModule } from '../../../../di/container_context';
import { ClockKey } from '../../../../di/keys';
import { ensureTaskToolsModule } from '../../../../di/task_tools_module';
import { dateOnly } from '../../../../domain/model/date/calendar';
import { chatTimeFormat, dateFormatUSWithoutComma } from '../../../../domain/model/date/date_time_extension';
import type { TaskID } from '../../../../domain/model/ids';
import type { TaskConfiguration } from '../../../../domain/model/task/task';
import type { TaskPropertyActionType } from '../../../../domain/model/task/task_property_action_type';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors, LegibleIcon } from '../../../helpers/app_colors';
import { closeKeyboard } from '../../../helpers/close_keyboard';
import { cssColor } from '../../../helpers/color';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { toColorFilter } from '../../../helpers/to_color_filter';
import { useBloc } from '../../../helpers/use_bloc';
import { IonContent, IonHeader, IonPage } from '../../../ionic';
import { useBackHandler, useRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { CupertinoSwitchWidget } from '../../../widget/animated/cupertino_switch_widget';
import { AppBarHeader } from '../../../widget/app_bar_header';
import { AppBarWithButton } from '../../../widget/app_bar_with_button';
import { useBackStep } from '../../../widget/back_step';
import { SaveOrDeclineBottomSheet } from '../../../widget/bottom_sheet/save_or_decline_bottom_sheet';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { BottomSheetDatePickerWidget } from '../../../widget/date_range/bottom_sheet_date_picker_widget';
import { HtmlView } from '../../../widget/html_view';
import { IconedDropdownButton } from '../../../widget/iconed_dropdown_button';
import { asProgressWidget } from '../../../widget/lce_state_progress';
import { useMessages } from '../../../widget/messages/message_host';
import { NameValueIconTile } from '../../../widget/name_value_icon_tile';
import { StyledButton } from '../../../widget/styled_button';
import { Tappable } from '../../../widget/tappable';
import { ThemedContainer } from '../../../widget/themed_container';
import { useMountedRef, useStateChanges } from '../../main/use_state_changes';
import { TaskPropertiesBloc } from './task_properties_bloc';
import { TaskPropertiesEvent } from './task_properties_event';
import { TaskPropertiesStateExtension } from './task_properties_state';

export interface TaskPropertiesPageProps {
  readonly taskID: TaskID;
  /**
   * The form starts from these settings, and the bloc hands them over as the previous
   * configuration when saving.
   */
  readonly taskConfiguration: TaskConfiguration;
}

type Icon = typeof Assets.icons.icSchedule;

/**
 * As a Record over the kinds, this fails to compile when a kind is added without an icon.
 */
const KIND_ICON: Record<TaskPropertyActionType, Icon> = {
  photos: Assets.icons.icMimeImageType,
  notes: Assets.icons.icNotes,
  signature: Assets.icons.icSignature,
};

/** A task's expiry and its proof-of-completion settings, and who can see the task. */
export function TaskPropertiesPage({ taskID, taskConfiguration }: TaskPropertiesPageProps) {
  const container = useFeatureModule(ensureTaskToolsModule);
  const [bloc, state] = useBloc(TaskPropertiesBloc, { taskID, taskConfiguration });
  const l10n = useL10n();
  const theme = useTheme();
  const brightness = useBrightness();
  const router = useRouter();
  const sheets = useSheets();
  const mounted = useMountedRef();
  const { showError } = useMessages();
  // The clock comes from the container, so the pickers' idea of today can be replaced along with
  // it.
  const now = container.get(ClockKey);
  const add = (event: TaskPropertiesEvent) => bloc.add(event);
  // Runs after the first render and again only if the bloc is a different one. The form is usable
  // from the configuration alone; the access counts come in later.
  useEffect(() => bloc.add(TaskPropertiesEvent.fetchTaskEmployeeAccess()), [bloc]);

  // Effects that must happen once per state change, not once per render, belong here.
  useStateChanges(bloc, (previous, next) => {
    if (next.lceState.kind === 'error') showError(next.lceState.error);
    // Compares with the previous state, so the page pops at the moment the flag turns and not on
    // each later state that still carries it.
    if (next.isUpdated !== previous.isUpdated) router.pop();
  });

  // Serves both the app bar's back button and the back handler, so the two ask the same question.
  const leave = async () => {
    closeKeyboard();
    // Reads bloc.state, not the rendered state, so an edit that has not been drawn yet still
    // counts as a change.
    if (!TaskPropertiesStateExtension.isPropertiesChanged(bloc.state)) {
      router.pop();
      return;
    }
    // Stays null if the sheet goes away without either button; then neither branch below runs and
    // the user is back in the form.
    let choice: 'save' | 'decline' | null = null;
    await sheets.showGlobalBottomSheet(() => (
      <LeaveSheet
        onSave={() => {
          choice = 'save';
        }}
        onDecline={() => {
          choice = 'decline';
        }}
      />
    ));
    // Saving does not pop here. The page closes through isUpdated once the save has succeeded, and
    // a failed one leaves it open with the error shown.
    if (choice === 'save') add(TaskPropertiesEvent.saveProperties());
    else if (choice === 'decline' && mounted.current) router.pop();
  };
  // Back cannot wait for the sheet, so true is returned at once and leave does the popping itself,
  // later or not at all.
  useBackHandler(() => {
    void leave();
    return true;
  });

  const editInstruction = async () => {
    // The editor starts with the current instruction and resolves when it is left. A string counts
    // as an answer even when empty, which is how the instruction can be cleared.
    const edited = await router.push<string>(
      new Routes.HtmlEditorRoute({
        title: l10n.shortInstructionTitle,
        description: state.shortInstruction,
        hint: l10n.shortInstruction,
      }),
    );
    // An editor left without an answer keeps the instruction as it was.
    if (mounted.current && typeof edited === 'string') add(TaskPropertiesEvent.setShortInstruction(edited));
  };

  const groups = state.taskEmployeeAccessGroups;
  // Only those who can see the task count; the ones who lost access are listed on the access page.
  const withAccess = groups.viewed.length + groups.notViewed.length;
  // Decides whether the access tile appears at all. With 1 viewed, 0 not viewed and 2 without
  // access, the tile shows a count of 1 and appears because 3 > 0; with nobody able to see the
  // task it still appears, showing 0.
  const everyone = withAccess + groups.withoutAccess.length;
  const disabled = AppColors.getDisabledColor(brightness);

  // The time field's key is the expiration date in milliseconds, so a changed date mounts a new
  // field that starts from the time now in the state. The kinds and the instruction are hidden
  // while no proof is required, but their values stay in the state. The save button is drawn only
  // while there are changes.
  return (
    <IonPage data-testid="task-properties-page">
      <IonHeader className="ion-no-border">
        <AppBarWithButton onBack={() => void leave()} />
      </IonHeader>
      <IonContent>
        <div
          onTouchMove={closeKeyboard}
          style={{ padding: '0 16px 71px', display: 'flex', flexDirection: 'column', gap: 16 }}
        >
          <AppBarHeader title={l10n.taskProperties} />
          <ThemedContainer>
            <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 10 }}>
              <span style={textCss({ ...theme.textTheme.bodyLarge, fontWeight: 700 })}>{l10n.expirationDate}</span>
              <ExpirationField
                testId="expiration-date"
                mode="date"
                value={state.expirationDate}
                hint={l10n.noDate}
                title={l10n.expirationDate}
                icon={Assets.icons.icSchedule}
                format={dateFormatUSWithoutComma}
                now={now}
                onPicked={(date) => add(TaskPropertiesEvent.setExpirationDate(date))}
              />
              <ExpirationField
                key={state.expirationDate?.toMillis() ?? 'none'}
                testId="expiration-time"
                mode="time"
                value={state.expirationTime}
                hint={l10n.noTime}
                title={l10n.expirationTime}
                icon={Assets.icons.icPendingClock}
                format={chatTimeFormat}
                now={now}
                onPicked={(time) => add(TaskPropertiesEvent.setExpirationTime(time))}
              />
            </div>
          </ThemedContainer>
          <ThemedContainer>
            <div
              data-testid="proof-settings"
              style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}
            >
              <CupertinoSwitchWidget
                value={state.isProofOfCompletionRequired}
                title={l10n.proofOfCompletion}
                onChanged={(value) => add(TaskPropertiesEvent.setProofOfCompletionRequirement(value))}
              />
              {state.isProofOfCompletionRequired && (
                <>
                  <span style={textCss({ ...theme.textTheme.bodyLarge, color: disabled })}>{l10n.proofTypeToAdd}</span>
                  <div
                    style={{ display: 'grid', gridTemplateColumns: 'minmax(90px, 1fr) 1fr minmax(116px, 1fr)', gap: 5 }}
                  >
                    {state.taskPropertyActionTypes.map((kind) => (
                      <KindChip
                        key={kind}
                        kind={kind}
                        selected={state.selectedTaskPropertyActionTypes.includes(kind)}
                        onTap={() => add(TaskPropertiesEvent.addOrRemoveType(kind))}
                      />
                    ))}
                  </div>
                  <Tappable onTap={() => void editInstruction()} testId="proof-instruction">
                    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                      <span style={{ ...textCss({ ...theme.textTheme.bodyLarge, color: disabled }), flex: 1 }}>
                        {l10n.proofOfCompletionInstructions}
                      </span>
                      {Assets.icons.icPencil.svg({ width: 20, height: 20 })}
                    </div>
                  </Tappable>
                  <div
                    style={{
                      padding: 12,
                      borderRadius: 10,
                      background: cssColor(AppColors.getScaffoldBackground(brightness)),
                    }}
                  >
                    {state.shortInstruction !== '' ? (
                      <HtmlView html={state.shortInstruction} />
                    ) : (
                      <span style={textCss({ ...theme.textTheme.bodyLarge, color: disabled })}>
                        {l10n.shortInstruction}
                      </span>
                    )}
                  </div>
                </>
              )}
            </div>
          </ThemedContainer>
          {everyone > 0 && (
            <ThemedContainer>
              <div data-testid="team-members-with-access">
                <NameValueIconTile
                  title={l10n.teamMembersWithAccess}
                  subtitle={l10n.teamMemberWithPlural(withAccess)}
                  iconAssetPath={Assets.icons.icTeam.path}
                  onTap={() =>
                    void router.push(new Routes.TaskEmployeeAccessRoute({ taskEmployeeAccessGroups: groups }))
                  }
                />
              </div>
            </ThemedContainer>
          )}
        </div>
      </IonContent>
      {TaskPropertiesStateExtension.isPropertiesChanged(state) && (
        <div
          style={{ position: 'absolute', left: 16, right: 16, bottom: 'max(env(safe-area-inset-bottom, 0px), 16px)' }}
        >
          <StyledButton
            buttonStyle={theme.filledButtonStyle}
            testId="properties-save"
            onPress={() => add(TaskPropertiesEvent.saveProperties())}
          >
            <span style={textCss({ ...theme.textTheme.bodyLarge, fontWeight: 800, color: AppColors.darkBlue2 })}>
              {l10n.save}
            </span>
          </StyledButton>
        </div>
      )}
      {asProgressWidget(state.lceState)}
    </IonPage>
  );
}

interface ExpirationFieldProps {
  readonly testId: string;
  /**
   * Chooses the picker's wheels and also what an empty field starts from.
   */
  readonly mode: 'date' | 'time';
  /**
   * Null shows the hint in place of a formatted value.
   */
  readonly value: DateTime | null;
  readonly hint: string;
  readonly title: string;
  readonly icon: Icon;
  readonly format: (value: DateTime) => string;
  /**
   * A function and not a moment, so the field reads the clock each time the sheet opens, even if
   * the page has been open for long.
   */
  readonly now: () => DateTime;
  /** Null when the user removed it. */
  readonly onPicked: (value: DateTime | null) => void;
}

/** A date or a time of the expiration: it keeps what the wheels show and hands it over when the sheet closes. */
function ExpirationField({ testId, mode, value, hint, title, icon, format, now, onPicked }: ExpirationFieldProps) {
  const brightness = useBrightness();
  const sheets = useSheets();
  // Takes value on the first render only; later values from the state do not reach it. The page
  // therefore gives the time field a key that changes with the expiration date.
  const held = useRef(value);
  const open = async () => {
    // Remembers whether there was a value before the line below fills one in; only then does the
    // sheet offer to remove it.
    const had = held.current;
    // An empty field starts at today's midnight for a date and at the current moment for a time.
    // Since the held value is handed over on closing, opening and closing the sheet is enough to
    // choose it.
    if (!held.current) held.current = mode === 'date' ? dateOnly(now()) : now();
    closeKeyboard();
    // The lower limit is today, unless the current value lies further back. With today 2026-04-10
    // and a value of 2026-03-01, the limit is 2026-03-01, so the picker never starts below its own
    // minimum.
    const today = dateOnly(now());
    // Fixed for the whole time the sheet is open, while held moves with the wheels.
    const start = held.current;
    let removed = false;
    await sheets.showGlobalBottomSheet(() => (
      <BottomSheetDatePickerWidget
        title={title}
        mode={mode}
        minuteInterval={1}
        selectedDate={start}
        minimumDate={start.toMillis() < today.toMillis() ? start : today}
        clock={now}
        onChanged={(picked) => {
          // Writing to the ref causes no render, so turning the wheels sends no events and the
          // field keeps its old text until the sheet is closed.
          held.current = picked;
        }}
        onClear={
          had
            ? () => {
                removed = true;
              }
            : undefined
        }
      />
    ));
    // Applied after the sheet has closed, so a wheel change reported after the removal cannot
    // bring the value back.
    if (removed) held.current = null;
    // Called on every closing, with the value as it was if nothing was touched, or null after a
    // removal.
    onPicked(held.current);
  };
  return (
    <div data-testid={testId}>
      <IconedDropdownButton
        hint={hint}
        text={value ? format(value) : null}
        showArrow
        icon={icon.svg({ width: 20, height: 20, colorFilter: toColorFilter(LegibleIcon.accent(brightness)) })}
        onTap={() => void open()}
      />
    </div>
  );
}

function KindChip({
  kind,
  selected,
  onTap,
}: {
  readonly kind: TaskPropertyActionType;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const l10n = useL10n();
  const theme = useTheme();
  const brightness = useBrightness();
  // Indexing by kind keeps the names complete: a new kind without a name here is a type error.
  const name = { photos: l10n.photos, notes: l10n.note, signature: l10n.signature }[kind];
  // The icon and the name share this colour, and it is chosen by the same flag as the background
  // so that the two change together.
  const text = selected ? AppColors.getCompanySelectedTextColor(brightness) : AppColors.getTextColor(brightness);
  return (
    <Tappable onTap={onTap} testId={`proof-kind-${kind}`} style={{ minWidth: 0 }}>
      <div
        data-selected={selected}
        style={{
          height: 54,
          borderRadius: 27,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
          padding: '0 10px',
          background: cssColor(
            selected ? AppColors.getCompanySelectedColor(brightness) : AppColors.getScaffoldBackground(brightness),
          ),
        }}
      >
        {KIND_ICON[kind].svg({ width: 20, height: 20, colorFilter: toColorFilter(text) })}
        <span style={textCss({ ...theme.textTheme.bodyLarge, fontWeight: 700, color: text })}>{name}</span>
      </div>
    </Tappable>
  );
}

function LeaveSheet({ onSave, onDecline }: { readonly onSave: () => void; readonly onDecline: () => void }) {
  const l10n = useL10n();
  // Closes the sheet the way a step back would, which lets the waiting leave go on.
  const close = useBackStep();
  return (
    <SaveOrDeclineBottomSheet
      title={l10n.askToUpdateTaskProperties}
      message={l10n.confirmSaveTaskProperties}
      onSave={onSave}
      onDecline={() => {
        // The order matters: onDecline records the choice, and leave reads it as soon as the sheet
        // has closed. Closing first could let it find null and stay on the page.
        onDecline();
        close();
      }}
    />
  );
}
