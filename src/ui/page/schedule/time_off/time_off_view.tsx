/*
 * Draws the loaded time-off form and turns each interaction into an event for `add`; choices are
 * read back from the next state, while the two text fields also keep a local copy. `DateRange` and
 * `TimeRange` draw the pickers and share `usePicker`, which holds a turned value back until its
 * sheet has closed. One reading of the clock per render is passed to everything that depends on
 * today, so limits and prompts agree with each other. Derived values come from the state's
 * extension, here called `Form`.
 */
import type { DateTime } from 'luxon';
import { type ReactNode, useRef, useState } from 'react';
import { useContainer } from '../../../../di/container_context';
import { ClockKey } from '../../../../di/keys';
import { avatarUrlSafe, fullName } from '../../../../domain/model/chat/chat_member_extension';
import { dateOnly } from '../../../../domain/model/date/calendar';
import {
  chatTimeFormat,
  dateFormatUSWithoutComma,
  isSameDate,
} from '../../../../domain/model/date/date_time_extension';
import type { PolicyID } from '../../../../domain/model/ids';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { IonContent, IonFooter } from '../../../ionic';
import { CupertinoSwitchWidget } from '../../../widget/animated/cupertino_switch_widget';
import { SwitchWidget } from '../../../widget/animated/switch_widget';
import { AppBarHeader } from '../../../widget/app_bar_header';
import { useBackStep } from '../../../widget/back_step';
import { BottomSheetMenuTile } from '../../../widget/bottom_sheet/bottom_sheet_menu_tile';
import { ScrollableBottomSheetWidget } from '../../../widget/bottom_sheet/scrollable_bottom_sheet_widget';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { BottomSheetDatePickerWidget } from '../../../widget/date_range/bottom_sheet_date_picker_widget';
import { HtmlView } from '../../../widget/html_view';
import { IconedDropdownButton } from '../../../widget/iconed_dropdown_button';
import { PolicyButton } from '../../../widget/policy_button';
import { RulesContainer } from '../../../widget/rules_container';
import { StyledButton } from '../../../widget/styled_button';
import { ThemedTextField } from '../../../widget/themed_text_field';
import { useMountedRef } from '../../main/use_state_changes';
import { TimeOffEvent } from './time_off_event';
import { TimeOffLoadedStateExtension as Form, type TimeOffLoadedState } from './time_off_state';
import { PersonAvatar } from './widget/person_avatar';

/**
 * The view does not navigate itself: choosing a cover and opening a policy are left to the owner,
 * and the remaining changes go through `add`.
 */
export interface TimeOffViewProps {
  readonly state: TimeOffLoadedState;
  readonly add: (event: TimeOffEvent) => void;
  /** A segment of the day-type switch was tapped (true: all day), before the switch is sent. */
  readonly onTypeTap: (isAllDay: boolean) => void;
  readonly onPickCover: () => void;
  readonly onOpenPolicy: (policyId: PolicyID) => void;
}

/**
 * An empty line separates the messages, so `No cover` and `Busy week` read as two paragraphs in
 * one box; a single message gets no separator.
 */
const joined = (messages: readonly { message: string }[]) => messages.map((rule) => rule.message).join('\n\n');
/**
 * Compares instants, so differing time zones do not matter, and returns one of the two given
 * objects. On a tie it is the first.
 */
const later = (a: DateTime, b: DateTime) => (a.toMillis() >= b.toMillis() ? a : b);

/** The form of a time-off request: every change goes to the state holder as it happens. */
export function TimeOffView({ state, add, onTypeTap, onPickCover, onOpenPolicy }: TimeOffViewProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme();
  const sheets = useSheets();
  const mounted = useMountedRef();
  // The text fields display these copies, which start empty and live as long as the view is
  // mounted. Each edit updates the copy and also sends the full text to the state, so the copy and
  // the event must be kept together.
  const [comment, setComment] = useState('');
  const [answer, setAnswer] = useState('');
  const critical = Form.criticalRules(state);
  const warnings = Form.warningRules(state);
  // Null when there are no types to offer, in which case the dropdown is left out.
  const reason = Form.selectedTimeOff(state);
  // The container holds a clock function, so the value is fetched and then called. This happens on
  // each render, which means the limits move on with the day when the form is drawn again.
  const now = useContainer().get(ClockKey)();
  const text = AppColors.getTextColor(brightness);
  const disabled = AppColors.getDisabledColor(brightness);
  const { bodyMedium, bodyLarge } = theme.textTheme;
  const question = state.positionInfo.timeOffRequestQuestion;
  const policy = state.metrics.timeOffPolicy;

  const chooseReason = () =>
    void sheets
      .showGlobalBottomSheet<string>(() => <ReasonSheet types={state.timeOffTypes} />)
      .then((type) => {
        // An undefined result means the sheet closed without a choice, and the current type then
        // stays. Picking the type already shown still sends an event.
        if (type !== undefined && mounted.current) add(TimeOffEvent.reasonSelected(type));
      });

  return (
    <>
      <IonContent>
        <div
          data-testid="time-off-form"
          style={{ padding: '0 16px 16px', display: 'flex', flexDirection: 'column', gap: 16 }}
        >
          <AppBarHeader title={l10n.timeOff} />
          <SwitchWidget
            labels={[l10n.allDay, l10n.partialDay]}
            selectedIndex={state.isAllDay ? 0 : 1}
            onChanged={(index) => {
              // Index 0 means all day here, in the order of `labels` and in `selectedIndex`; the
              // three have to change together. The tap is reported first, then the switch is sent.
              onTypeTap(index === 0);
              add(TimeOffEvent.switchType(index === 0));
            }}
          />
          {critical.length > 0 && (
            <div data-testid="time-off-critical-rules">
              <RulesContainer
                title={l10n.opps}
                titleColor={text}
                fillColor={AppColors.timeOffErrorBgColor(brightness)}
                borderColor={AppColors.redColor(brightness)}
                text={joined(critical)}
                textColor={text}
              />
            </div>
          )}
          <DateRange state={state} add={add} now={now} />
          {!state.isAllDay && <TimeRange state={state} add={add} now={now} />}
          {reason !== null && (
            <div data-testid="time-off-reason">
              <IconedDropdownButton text={reason} showArrow onTap={chooseReason} />
            </div>
          )}
          {!Form.hideCoveringPrompt(state, now) && (
            <div data-testid="time-off-cover">
              <IconedDropdownButton
                showArrow
                onTap={onPickCover}
                hint={l10n.coverageDuringTimeOff}
                text={state.coveringMember ? fullName(state.coveringMember) : null}
                icon={
                  state.coveringMember ? (
                    <PersonAvatar
                      radius={15}
                      imageUrl={avatarUrlSafe(state.coveringMember)}
                      name={fullName(state.coveringMember)}
                    />
                  ) : undefined
                }
              />
            </div>
          )}
          {state.metrics.isPTOEligible && (
            <div data-testid="time-off-pto">
              <CupertinoSwitchWidget
                title={l10n.usingPTO}
                value={state.usingPTO}
                onChanged={(status) => add(TimeOffEvent.usingPTO(status))}
              />
            </div>
          )}
          <div data-testid="time-off-days" style={{ display: 'flex' }}>
            {(
              [
                [l10n.taken, state.metrics.totalDaysTakenOff],
                [l10n.remaining, Math.max(0, state.metrics.totalRemainingDaysOff)],
              ] as const
            ).map(([label, value]) => (
              <div key={label} style={{ flex: 1 }}>
                <div style={textCss({ ...bodyMedium, color: disabled })}>{label}</div>
                <div style={textCss({ ...bodyLarge, color: text })}>{`${value} ${l10n.days}`}</div>
              </div>
            ))}
          </div>
          {question !== null && (
            <>
              <div data-testid="time-off-question">
                <HtmlView html={question} textStyle={{ ...bodyLarge, color: text }} />
              </div>
              <Field testId="comment_text_field_answer">
                <ThemedTextField
                  hintText={l10n.answer}
                  maxLength={250}
                  minLines={3}
                  maxLines={10}
                  value={answer}
                  onChanged={(typed) => {
                    // The field shows the local copy, so without this line typed characters would
                    // not appear; the event below is what carries them to the state.
                    setAnswer(typed);
                    add(TimeOffEvent.changeAnswer(typed));
                  }}
                />
              </Field>
            </>
          )}
          <Field testId="comment_text_field_comment">
            <ThemedTextField
              hintText={l10n.comment}
              maxLength={250}
              minLines={3}
              maxLines={10}
              value={comment}
              onChanged={(typed) => {
                // Same pairing as for the answer: local copy for display, event for the state.
                setComment(typed);
                add(TimeOffEvent.changeComment(typed));
              }}
            />
          </Field>
          {warnings.length > 0 && (
            <div data-testid="time-off-warning-rules">
              <RulesContainer
                titleColor={text}
                fillColor={AppColors.timeOffWarningBgColor(brightness)}
                borderColor={AppColors.yellow}
                text={joined(warnings)}
                textColor={text}
              />
            </div>
          )}
          {policy && (
            <>
              <div style={textCss({ ...bodyMedium, color: text })}>{l10n.reminderTimeOffPolicies}</div>
              <PolicyButton title={policy.name} date={policy.updateOn} onTap={() => onOpenPolicy(policy.policyID)} />
            </>
          )}
        </div>
      </IonContent>
      {/* Below the form rather than over it, so that the button never covers a field. */}
      <IonFooter className="ion-no-border">
        <div style={{ padding: '12px 16px max(env(safe-area-inset-bottom, 0px), 16px)' }}>
          <StyledButton
            testId="time-off-request"
            buttonStyle={theme.filledButtonStyle}
            disabled={!Form.isRequestTimeOffButtonEnable(state)}
            onPress={() => add(TimeOffEvent.sendRequest())}
          >
            {l10n.requestTimeOff}
          </StyledButton>
        </div>
      </IonFooter>
    </>
  );
}

/**
 * Gives a text field a wrapper that tests can find by id.
 */
function Field({ testId, children }: { testId: string; children: ReactNode }) {
  return <div data-testid={testId}>{children}</div>;
}

/**
 * Lists the types and hands the tapped one to `close`, which becomes the result that
 * `chooseReason` waits for. Each type also serves as its React key, so the list has to be free of
 * duplicates.
 */
function ReasonSheet({ types }: { types: readonly string[] }) {
  const l10n = useL10n();
  const close = useBackStep();
  return (
    <ScrollableBottomSheetWidget title={l10n.reason}>
      {types.map((type) => (
        <BottomSheetMenuTile key={type} title={type} onTap={() => close(type)} />
      ))}
    </ScrollableBottomSheetWidget>
  );
}

/**
 * Shared by the date and the time row; `now` is passed in rather than read again, so both work
 * from the same moment as the rest of the form.
 */
interface RowProps {
  readonly state: TimeOffLoadedState;
  readonly add: (event: TimeOffEvent) => void;
  readonly now: DateTime;
}

/** Opens a picker sheet; the last value turned to in it is kept for as long as the row exists. */
function usePicker() {
  const sheets = useSheets();
  const mounted = useMountedRef();
  // The returned function takes three parts: the ref that stores the pick, a builder for the
  // sheet's content, and what to do after closing. The builder receives `remember` and wires it to
  // the picker's changes. Each button passes its own ref, so a start pick cannot turn up as an end
  // pick.
  return (
    picks: { current: DateTime | null },
    picker: (remember: (value: DateTime) => void) => ReactNode,
    closed: (pick: DateTime) => void,
  ) =>
    void sheets
      .showGlobalBottomSheet(() =>
        picker((value) => {
          // Written to a ref and not to React state: turning the picker neither re-renders the
          // form nor sends an event for every value passed on the way.
          picks.current = value;
        }),
      )
      .then(() => {
        // If nothing was ever turned the ref is null and `closed` is not called. Reopening a sheet
        // and closing it untouched delivers the earlier pick again, which is why the callers
        // compare it with the state before sending.
        if (picks.current && mounted.current) closed(picks.current);
      });
}

/**
 * Shows the start date and, for all-day requests, the end date beside it. The start is bounded by
 * the notice period, the end by the later of that bound and the start. With the earliest day on 27
 * January and a start on 12 February, the end picker begins at 12 February.
 */
function DateRange({ state, add, now }: RowProps) {
  const l10n = useL10n();
  const open = usePicker();
  const startPick = useRef<DateTime | null>(null);
  const endPick = useRef<DateTime | null>(null);
  const earliest = Form.minStartDate(state, now);
  // The end can never lie before the start, so its picker starts there.
  const earliestEnd = later(earliest, dateOnly(state.startDate));
  const button = (testId: string, value: DateTime, onTap: () => void) => (
    <div data-testid={testId} style={{ flex: 1 }}>
      <IconedDropdownButton text={dateFormatUSWithoutComma(value)} showArrow onTap={onTap} />
    </div>
  );
  // Takes title, value and bound now and `remember` later, the shape that `open` expects of its
  // builder. The opening value is raised to the bound when it lies before it: a stored 20 January
  // with a minimum of 27 January opens at 27 January, so the picker does not start outside its own
  // range. This alone leaves the state as it was.
  const sheet = (title: string, value: DateTime, min: DateTime) => (remember: (value: DateTime) => void) => (
    <BottomSheetDatePickerWidget
      title={title}
      mode="date"
      minuteInterval={1}
      minimumDate={min}
      selectedDate={later(dateOnly(value), min)}
      onChanged={remember}
    />
  );
  return (
    <div style={{ display: 'flex', gap: 12 }}>
      {button('time-off-start-date', state.startDate, () =>
        open(startPick, sheet(l10n.startDate, state.startDate, earliest), (pick) => {
          // Compares calendar dates and not instants, so picking the same day with another time of
          // day sends nothing.
          if (!isSameDate(pick, state.startDate)) add(TimeOffEvent.startDateSelected(pick));
        }),
      )}
      {state.isAllDay &&
        button('time-off-end-date', state.endDate, () =>
          open(endPick, sheet(l10n.endDate, state.endDate, earliestEnd), (pick) => {
            // Compared with the end date, not with the start, so a one-day range can be chosen:
            // the end may equal the start.
            if (!isSameDate(pick, state.endDate)) add(TimeOffEvent.endDateSelected(pick));
          }),
        )}
    </div>
  );
}

/**
 * Shown for partial days only. Both buttons display the safe values, so they have something to
 * show before a time is chosen, with the end following the start until it has its own.
 */
function TimeRange({ state, add, now }: RowProps) {
  const l10n = useL10n();
  const open = usePicker();
  const startPick = useRef<DateTime | null>(null);
  const endPick = useRef<DateTime | null>(null);
  const start = Form.startTimeSafe(state, now);
  const end = Form.endTimeSafe(state, now);
  // Offers half-hour steps. The lower bound is also the fallback for a missing start, so an unset
  // time opens exactly at the bound.
  const sheet = (title: string, value: DateTime) => (remember: (value: DateTime) => void) => (
    <BottomSheetDatePickerWidget
      title={title}
      mode="time"
      minuteInterval={30}
      minimumDate={Form.minStartTime(now)}
      selectedDate={value}
      onChanged={remember}
    />
  );
  // Takes the raw state value, where null means not chosen yet, and null never counts as the same.
  // Confirming the displayed fallback as the start is therefore still sent and turns it into a
  // real choice.
  const same = (a: DateTime, b: DateTime | null) => b !== null && a.toMillis() === b.toMillis();
  return (
    <div style={{ display: 'flex', gap: 12 }}>
      <div data-testid="time-off-start-time" style={{ flex: 1 }}>
        <IconedDropdownButton
          text={chatTimeFormat(start)}
          showArrow
          onTap={() =>
            open(startPick, sheet(l10n.timeStart, start), (pick) => {
              if (!same(pick, state.startTime)) add(TimeOffEvent.startTimeSelected(pick));
            })
          }
        />
      </div>
      <div data-testid="time-off-end-time" style={{ flex: 1 }}>
        <IconedDropdownButton
          text={chatTimeFormat(end)}
          showArrow
          onTap={() =>
            open(endPick, sheet(l10n.timeEnd, end), (pick) => {
              // An end must lie strictly after the displayed start. With a start of 09:00, a pick
              // of 09:00 or 08:30 is dropped and the old end stays, while 09:30 is sent. The start
              // used here is the safe one, so the check also works before a start was chosen.
              if (!same(pick, state.endTime) && pick.toMillis() > start.toMillis())
                add(TimeOffEvent.endTimeSelected(pick));
            })
          }
        />
      </div>
    </div>
  );
}
