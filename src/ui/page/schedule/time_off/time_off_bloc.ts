/*
 * Holds the form for one new time-off request, from its defaults through the rule checks to
 * sending. Init fills it from the local profile, metrics, position and a first rule check; until
 * that succeeds, the other events do nothing. A change to the dates, times, colleague or paid time
 * off goes through recheck, while reason, comment and answer are only stored. Failures after
 * loading are put in lceState and leave the form in place, so the user can carry on from there.
 */
import type { DateTime } from 'luxon';
import type { ChatMember } from '../../../../domain/model/chat/chat_member';
import { fullName } from '../../../../domain/model/chat/chat_member_extension';
import { calendarDaysBetween, dateOnly } from '../../../../domain/model/date/calendar';
import type { Clock } from '../../../../domain/model/date/clock';
import { CompanyConfigurationListExtension as Configurations } from '../../../../domain/model/profile/company_configuration_list_extension';
import { TimeOffRequest } from '../../../../domain/model/schedule/time_off';
import type { FetchEmployeePositionUseCase } from '../../../../domain/usecase/profile/employee_look_ups';
import type { LocalProfileUseCase } from '../../../../domain/usecase/profile/local_profile_use_case';
import type {
  CheckTimeOffDateRangeUseCase,
  FetchTimeOffMetricsUseCase,
  TimeOffRequestUseCase,
} from '../../../../domain/usecase/schedule/time_off_use_cases';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc';
import { LceState } from '../../../model/lce_state';
import { TimeOffEvent } from './time_off_event';
import { TimeOffLoadedStateExtension as Form, type TimeOffLoadedState, TimeOffState } from './time_off_state';

export const NO_PROFILE = 'There is no profile loaded';
export const NO_TIME_OFF_TYPES = 'There is no time off types loaded';
export const NO_POSITION_ID = 'There is no positionId loaded';
export const SAME_TIMES = 'The start and end times should be different';

export interface TimeOffBlocDeps {
  readonly localProfile: Pick<LocalProfileUseCase, 'invoke'>;
  readonly fetchTimeOffMetrics: Pick<FetchTimeOffMetricsUseCase, 'invoke'>;
  readonly checkTimeOffDateRange: Pick<CheckTimeOffDateRangeUseCase, 'invoke'>;
  readonly fetchEmployeePosition: Pick<FetchEmployeePositionUseCase, 'invoke'>;
  readonly timeOffRequest: Pick<TimeOffRequestUseCase, 'invoke'>;
  /**
   * The default start and the fallback times are worked out from this clock, so a fixed one makes
   * them repeatable.
   */
  readonly now: Clock;
}

/**
 * kind and lceState are left out so that a handler cannot set them through its changes; the
 * helpers that build the next state decide them.
 */
type Changes = Partial<Omit<TimeOffLoadedState, 'kind' | 'lceState'>>;
type Loaded = TimeOffLoadedState;

const DAYS_AHEAD = 30;

/**
 * The form of one new time-off request. Events run one at a time to their end, in arrival order whatever their
 * kind (each joins the one turn as it arrives), so each rule check starts from the state the one before left.
 */
export class TimeOffBloc extends Bloc<TimeOffEvent, TimeOffState> {
  constructor(private readonly deps: TimeOffBlocDeps) {
    super(TimeOffState.initial(LceState.loading(0)));
    // Wraps a handler so that it runs only on a loaded form. The state is read when the event's
    // turn comes, not when it was added, so the handler sees the result of the events before it.
    const inTurn = <K extends TimeOffEvent['kind']>(
      kind: K,
      handler: (event: Extract<TimeOffEvent, { kind: K }>, state: Loaded, emit: Emitter<TimeOffState>) => unknown,
    ) =>
      this.onInTurn(kind, async (event, emit) => {
        if (this.state.kind === 'loaded') await handler(event, this.state, emit);
      });
    // Once the form is loaded a further init is ignored, so it cannot wipe what the user entered.
    // After a failed init the state is still initial, and another init can try again.
    this.onInTurn('init', (_, emit) => (this.state.kind === 'initial' ? this.init(emit) : undefined));
    // Either choice ends on a single day: even picking the type already set shortens 8 to 10 March
    // to the 8th.
    inTurn('switchType', ({ isAllDay }, state, emit) => {
      // One reading of the clock serves both fallback times, so they are worked out for the same
      // moment.
      const now = this.deps.now();
      return this.recheck(state, emit, {
        isAllDay,
        endDate: state.startDate,
        startTime: isAllDay ? null : Form.startTimeSafe(state, now),
        endTime: isAllDay ? null : Form.endTimeSafe(state, now),
      });
    });
    // The end is kept only when it falls on a later calendar day than the new start. With an end
    // on 10 March, a start on 20 March at 15:00 moves the end to 20 March without a time.
    inTurn('startDateSelected', ({ startDate }, state, emit) =>
      this.recheck(state, emit, {
        startDate,
        endDate: calendarDaysBetween(startDate, state.endDate) > 0 ? state.endDate : dateOnly(startDate),
      }),
    );
    // An end before the start is never stored: it becomes the start's day.
    inTurn('endDateSelected', ({ endDate }, state, emit) =>
      this.recheck(state, emit, {
        endDate: calendarDaysBetween(state.startDate, endDate) < 0 ? dateOnly(state.startDate) : endDate,
      }),
    );
    inTurn('startTimeSelected', ({ startTime }, state, emit) => {
      const end = Form.endTimeSafe(state, this.deps.now());
      // The end is moved along rather than the start refused: with an end at 9:00, a start at noon
      // makes both noon. Sending then rejects the pair if it is left like that.
      return this.recheck(state, emit, { startTime, endTime: end.toMillis() > startTime.toMillis() ? end : startTime });
    });
    // The end time is stored as picked, even if it lies before the start; send refuses that order.
    inTurn('endTimeSelected', ({ endTime }, state, emit) => this.recheck(state, emit, { endTime }));
    inTurn('selectCoveringEmployee', ({ member }, state, emit) =>
      this.recheck(state, emit, { coveringMember: member }),
    );
    inTurn('usingPTO', ({ status }, state, emit) => this.recheck(state, emit, { usingPTO: status }));
    // This field and the next two are not part of what the rule check is given, so they are stored
    // at once. Doing so also clears an error left in lceState.
    inTurn('reasonSelected', ({ reason }, state, emit) => emit(loaded(state, { timeOffType: reason })));
    inTurn('changeComment', ({ comment }, state, emit) => emit(loaded(state, { comment })));
    inTurn('changeAnswer', ({ answer }, state, emit) => emit(loaded(state, { answer })));
    inTurn('refresh', (_, state, emit) => this.refresh(state, emit));
    inTurn('sendRequest', (_, state, emit) => this.send(state, emit));
  }

  start(): void {
    if (this.isClosed) return;
    this.add(TimeOffEvent.init());
  }

  private async init(emit: Emitter<TimeOffState>): Promise<void> {
    emit(TimeOffState.initial(LceState.loading(0)));
    try {
      // Cut to the date, so the time at which the form is opened does not end up in the request.
      const startDate = dateOnly(this.deps.now().plus({ days: DAYS_AHEAD }));
      const profile = this.deps.localProfile.invoke();
      if (!profile) return emit(TimeOffState.initial(LceState.error(NO_PROFILE)));
      const timeOffTypes = Configurations.timeOffTypes(profile.companyConfigurations);
      if (timeOffTypes.length === 0) return emit(TimeOffState.initial(LceState.error(NO_TIME_OFF_TYPES)));
      const positionId = profile.employeePolicy.positionId;
      if (!positionId) return emit(TimeOffState.initial(LceState.error(NO_POSITION_ID)));
      const employeeId = profile.account.employeeId;
      const metrics = await this.deps.fetchTimeOffMetrics.invoke(employeeId);
      // The notice days from the metrics serve as the length of the first range: 2 days from 8
      // March gives 10 March. The rule check below needs this date, so the metrics must come
      // first.
      const endDate = startDate.plus({ days: metrics.minimumDaysNoticeToSubmitTimeOffRequest });
      const positionInfo = await this.deps.fetchEmployeePosition.invoke(profile.account.companyId, positionId);
      const timeOffRules = await this.deps.checkTimeOffDateRange.invoke({
        coveringEmployeeId: null,
        employeeId,
        endDate,
        endTime: null,
        isUsingPTO: false,
        startDate,
        startTime: null,
      });
      // Emitted only when metrics, position and rules are all in, so a loaded form has each of
      // them; if one call fails, the state stays initial with the error.
      emit(
        TimeOffState.loaded({
          lceState: LceState.loaded(),
          timeOffTypes,
          isAllDay: true,
          startDate,
          endDate,
          startTime: null,
          endTime: null,
          timeOffType: timeOffTypes[0] ?? null,
          comment: null,
          answer: null,
          metrics,
          timeOffRules,
          positionInfo,
          employeeId,
          coveringMember: null,
          usingPTO: false,
          timeOffRequested: false,
          minimumDaysNoticeToSubmitTimeOffRequest: Configurations.minimumDaysNoticeToSubmitTimeOffRequest(
            profile.companyConfigurations,
          ),
          minimumDaysNoticeToSubmitWithoutShiftCoveragePrompt:
            Configurations.minimumDaysNoticeToSubmitWithoutShiftCoveragePrompt(profile.companyConfigurations),
        }),
      );
    } catch (error) {
      emit(TimeOffState.initial(LceState.error(error)));
    }
  }

  /** Applies the change and asks the server which rules the request would then break. */
  private async recheck(state: Loaded, emit: Emitter<TimeOffState>, changes: Changes): Promise<void> {
    // The form still holds the old values here; the change appears together with the outcome of
    // the check.
    emit(withLce(state, LceState.loading(0)));
    const next = { ...state, ...changes };
    try {
      const timeOffRules = await this.deps.checkTimeOffDateRange.invoke({
        coveringEmployeeId: next.coveringMember?.employeeId ?? null,
        employeeId: next.employeeId,
        endDate: next.endDate,
        endTime: next.endTime,
        isUsingPTO: next.usingPTO,
        startDate: next.startDate,
        startTime: next.startTime,
      });
      // Building on the state from before the wait loses nothing, because no other event can run
      // until this one ends.
      emit(loaded(state, { ...changes, timeOffRules }));
    } catch (error) {
      // The user's change is kept although the check failed, and the rules remain those of the
      // last check that succeeded.
      emit(TimeOffState.loaded({ ...state, ...changes, lceState: LceState.error(error) }));
    }
  }

  /**
   * Renews the metrics and nothing else. The profile must pass the same three tests as in init,
   * but a problem is reported on the loaded form without touching its fields.
   */
  private async refresh(state: Loaded, emit: Emitter<TimeOffState>): Promise<void> {
    emit(withLce(state, LceState.loading(0)));
    try {
      const profile = this.deps.localProfile.invoke();
      const problem = !profile
        ? NO_PROFILE
        : Configurations.timeOffTypes(profile.companyConfigurations).length === 0
          ? NO_TIME_OFF_TYPES
          : !profile.employeePolicy.positionId
            ? NO_POSITION_ID
            : null;
      // When the profile is missing, problem is already set; testing both lets the compiler treat
      // profile as present below.
      if (!profile || problem) return emit(withLce(state, LceState.error(problem)));
      const metrics = await this.deps.fetchTimeOffMetrics.invoke(profile.account.employeeId);
      emit(loaded(state, { metrics }));
    } catch (error) {
      emit(withLce(state, LceState.error(error)));
    }
  }

  private async send(state: Loaded, emit: Emitter<TimeOffState>): Promise<void> {
    emit(withLce(state, LceState.loading(0)));
    try {
      const profile = this.deps.localProfile.invoke();
      if (!profile) return emit(withLce(state, LceState.error(NO_PROFILE)));
      const now = this.deps.now();
      if (!state.isAllDay) {
        // Whole minutes, cut toward zero: 9:00 to 12:30 gives 210, and a gap of 30 seconds gives
        // 0. An end before the start comes out at 0 or below, so the end must be at least one
        // minute later.
        const minutes = Math.trunc(
          Form.endTimeSafe(state, now).diff(Form.startTimeSafe(state, now), 'minutes').minutes,
        );
        if (minutes < 1) return emit(withLce(state, LceState.error(SAME_TIMES)));
      }
      const member: ChatMember | null = state.coveringMember;
      // An all-day request goes out as two dates without times, a partial one as a single date
      // with two times, whatever the state holds in the fields that do not apply.
      const request = TimeOffRequest({
        companyId: profile.account.companyId,
        employeeID: profile.account.employeeId,
        startDate: state.startDate,
        endDate: state.isAllDay ? state.endDate : state.startDate,
        startTime: state.isAllDay ? null : state.startTime,
        endTime: state.isAllDay ? null : state.endTime,
        status: profile.account.status,
        timeOffType: state.timeOffType ?? '',
        isUsingPTO: state.usingPTO,
        comment: state.comment ?? '',
        employeeCoveringShift: member ? fullName(member) : '',
        coveringShiftEmployeeID: member?.employeeId ?? null,
        positionSpecificQuestion: state.positionInfo.timeOffRequestQuestion,
        positionSpecificAnswer: state.answer,
        requestedDays: state.isAllDay ? requestedDays(state.startDate, state.endDate) : 0,
        isFullDayRequest: state.isAllDay,
      });
      await this.deps.timeOffRequest.invoke(state.employeeId, request);
      // Set only after the call has succeeded; a failure leaves the flag as it was, and the same
      // form can be sent again.
      emit(loaded(state, { timeOffRequested: true }));
    } catch (error) {
      emit(withLce(state, LceState.error(error)));
    }
  }
}

/** Both ends count, by the calendar: 8 to 10 March is three days also when the clocks change on the 8th. */
export const requestedDays = (startDate: DateTime, endDate: DateTime): number =>
  calendarDaysBetween(startDate, endDate) + 1;

/**
 * Replaces lceState alone, so loading and errors can be shown without losing what was entered.
 */
const withLce = (state: Loaded, lceState: LceState): Loaded => TimeOffState.loaded({ ...state, lceState });

/**
 * lceState is spread last, so storing a change also ends a loading or error state in the same
 * emission.
 */
const loaded = (state: Loaded, changes: Changes): Loaded =>
  TimeOffState.loaded({ ...state, ...changes, lceState: LceState.loaded() });
