/*
 * Checks the time-off form bloc through its events and states, with mocked use cases and a fixed
 * clock. createSubject starts a bloc and records what it emits; loadedSubject also waits for the
 * first load and hands back a getter for the form. The cases add events, wait for the state to
 * settle, then look at the form and at what the mocks were given. Dates are pinned to New York
 * around the March 2026 clock change, so counting hours in place of calendar days would show.
 */
import { DateTime, Settings } from 'luxon';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ChatMember } from '../../../../domain/model/chat/chat_member';
import { CompanyId, EmployeeID, PositionId } from '../../../../domain/model/ids';
import { CompanyConfiguration } from '../../../../domain/model/profile/company_configuration';
import { EmployeePosition } from '../../../../domain/model/profile/employee_position';
import { Name } from '../../../../domain/model/profile/name';
import { Profile } from '../../../../domain/model/profile/profile';
import { profileFixture } from '../../../../domain/model/profile/testing/profile_fixture';
import { TimeOffMetrics, type TimeOffRequest, TimeOffRule } from '../../../../domain/model/schedule/time_off';
import type { TimeOffDateRange } from '../../../../domain/usecase/schedule/time_off_use_cases';
import { LceState } from '../../../model/lce_state';
import { NO_POSITION_ID, NO_PROFILE, NO_TIME_OFF_TYPES, SAME_TIMES, TimeOffBloc } from './time_off_bloc';
import { TimeOffEvent } from './time_off_event';
import { TimeOffLoadedStateExtension as Form, type TimeOffLoadedState, TimeOffState } from './time_off_state';

const ZONE = 'America/New_York';
let previousZone: string;
beforeAll(() => {
  // The setting is global to luxon, so the old zone is kept and put back when the tests are done.
  previousZone = Settings.defaultZone.name;
  Settings.defaultZone = ZONE;
});
afterAll(() => {
  Settings.defaultZone = previousZone;
});

// Thirty days on is 8 March 2026, the day the clocks go forward in New York.
const NOW = () => DateTime.fromISO('2026-02-06T10:15', { zone: ZONE });
/**
 * An ISO date without a time reads as midnight in the test zone, which is also what the form is
 * expected to hold after dateOnly.
 */
const day = (iso: string) => DateTime.fromISO(iso, { zone: ZONE });

/**
 * The notice here is 2 days while the company configuration in profile says 5, so a test can tell
 * which of the two a value came from.
 */
const metrics = (fields: Partial<TimeOffMetrics> = {}) =>
  TimeOffMetrics({
    totalDaysAllowedOffForPosition: 15,
    totalNonPTODaysTakenOff: 1,
    totalPTODaysTakenOff: 2,
    totalCallIns: 0,
    totalDaysTakenOff: 3,
    totalRemainingDaysOff: 12,
    timeOffPolicy: null,
    ptoDaysPerYear: 10,
    isPTOEligible: true,
    minimumDaysNoticeToSubmitTimeOffRequest: 2,
    ...fields,
  });

/**
 * One number fills both timeOffRule and ruleLevel. Two calls with the same arguments give rules
 * that compare equal, which the failed-check test relies on.
 */
const rule = (level: number, preventSubmission: boolean, message = `level ${level}`) =>
  TimeOffRule({ timeOffRule: level, message, ruleLevel: level, preventSubmission, shortMessage: null });

const colleague = ChatMember.other({
  avatarUrl: '',
  employeeId: EmployeeID('employee-7'),
  name: Name({ firstName: 'Sam', preferredFirstName: null, lastName: 'Lee' }),
  positionName: 'Barista',
  canPrivateChat: false,
  isTerminated: false,
});

/**
 * The two notice settings, 5 and 7 days, are added whatever configurations a case passes, so
 * profile([]) lacks only the time-off types.
 */
function profile(configurations = [CompanyConfiguration.timeOffTypes(['Vacation', 'Sick'])], positionId = 'pos-1') {
  const base = profileFixture({ status: 3 }, { positionId: positionId === '' ? null : PositionId(positionId) });
  return Profile({
    ...base,
    companyConfigurations: [
      ...configurations,
      CompanyConfiguration.minimumDaysNoticeToSubmitTimeOffRequest(5),
      CompanyConfiguration.minimumDaysNoticeToSubmitWithoutShiftCoveragePrompt(7),
    ],
  });
}

function createSubject(
  options: { profile?: Profile | null; check?: (range: TimeOffDateRange) => Promise<TimeOffRule[]> } = {},
) {
  // Only undefined falls back to the default profile; null is passed on, so a case can have the
  // local profile come back missing.
  const signedIn = options.profile === undefined ? profile() : options.profile;
  const deps = {
    localProfile: { invoke: vi.fn(() => signedIn) },
    fetchTimeOffMetrics: { invoke: vi.fn(async () => metrics()) },
    checkTimeOffDateRange: { invoke: vi.fn(options.check ?? (async () => [] as TimeOffRule[])) },
    fetchEmployeePosition: {
      invoke: vi.fn(async () => EmployeePosition({ timeOffRequestQuestion: '<b>Who leads?</b>' } as EmployeePosition)),
    },
    timeOffRequest: { invoke: vi.fn(async (_employeeId: EmployeeID, _request: TimeOffRequest) => undefined) },
    now: NOW,
  };
  const bloc = new TimeOffBloc(deps);
  bloc.start();
  // Recording begins after start, so a test that compares emissions takes its own starting index
  // first.
  const states: TimeOffState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, deps, states };
}

/**
 * The bloc is created in a loading state, so this cannot pass before init has ended in a loaded
 * form or an error.
 */
const idle = (bloc: TimeOffBloc) =>
  vi.waitFor(() => expect(bloc.state.lceState.kind).not.toBe('loading'), { timeout: 2000 });

/**
 * form is a getter and not a snapshot: each call reads bloc.state again and sees what later events
 * changed.
 */
async function loadedSubject(options: Parameters<typeof createSubject>[0] = {}) {
  const subject = createSubject(options);
  await idle(subject.bloc);
  expect(subject.bloc.state.kind).toBe('loaded');
  return { ...subject, form: () => subject.bloc.state as TimeOffLoadedState };
}

/**
 * Gives the range of the latest rule check, so at least one check must have run before it is
 * called.
 */
const lastRange = (check: { invoke: { mock: { calls: [TimeOffDateRange][] } } }) => check.invoke.mock.calls.at(-1)![0];

describe('TimeOffBloc init', () => {
  // Thirty days on from 6 February 2026 is 8 March, and the metrics' 2 days of notice put the end
  // on 10 March. The 5 days from the company configuration land in their own field and do not
  // shape the range.
  it('loads the form a month ahead with the metrics notice as length, and checks that range', async () => {
    const { form, deps } = await loadedSubject();
    expect(form()).toMatchObject({
      isAllDay: true,
      startDate: day('2026-03-08'),
      endDate: day('2026-03-10'),
      timeOffType: 'Vacation',
      usingPTO: false,
      minimumDaysNoticeToSubmitTimeOffRequest: 5,
      minimumDaysNoticeToSubmitWithoutShiftCoveragePrompt: 7,
      lceState: LceState.loaded(),
    });
    expect(deps.fetchEmployeePosition.invoke).toHaveBeenCalledWith(CompanyId('company-7'), PositionId('pos-1'));
    expect(lastRange(deps.checkTimeOffDateRange)).toEqual({
      coveringEmployeeId: null,
      employeeId: EmployeeID('employee-42'),
      startDate: day('2026-03-08'),
      endDate: day('2026-03-10'),
      startTime: null,
      endTime: null,
      isUsingPTO: false,
    });
  });

  // Each row makes init stop before its first fetch. The two later events then find no loaded
  // state, so the guard around their handlers drops them.
  it.each([
    ['no profile', null, NO_PROFILE],
    ['no time-off types', profile([]), NO_TIME_OFF_TYPES],
    ['no position', profile(undefined, ''), NO_POSITION_ID],
  ])('stays initial with an error when there is %s, and ignores later events', async (_, signedIn, text) => {
    const { bloc, deps } = createSubject({ profile: signedIn });
    await idle(bloc);
    expect(bloc.state).toEqual(TimeOffState.initial(LceState.error(text)));
    bloc.add(TimeOffEvent.refresh());
    bloc.add(TimeOffEvent.usingPTO(true));
    await Promise.resolve();
    expect(bloc.state.kind).toBe('initial');
    expect(deps.checkTimeOffDateRange.invoke).not.toHaveBeenCalled();
  });
});

describe('TimeOffBloc changes', () => {
  const start = day('2026-03-08');
  // Times of day are full DateTimes on the clock's day, 6 February, although the request itself is
  // for March.
  const nineAm = day('2026-02-06T09:00');
  const noon = day('2026-02-06T12:00');
  // Each row: the events after loading, the form fields expected after them, and what the last rule check was sent.
  const cases: [string, TimeOffEvent[], Partial<TimeOffLoadedState>, Partial<TimeOffDateRange> | null][] = [
    [
      'switching to partial day makes one day with the safe times',
      [TimeOffEvent.switchType(false)],
      { isAllDay: false, endDate: start, startTime: day('2026-02-06'), endTime: day('2026-02-06') },
      { endDate: start, startTime: day('2026-02-06'), endTime: day('2026-02-06') },
    ],
    [
      'switching to the type already chosen still shortens the range to one day',
      [TimeOffEvent.switchType(true)],
      { isAllDay: true, endDate: start, startTime: null, endTime: null },
      { endDate: start, startTime: null },
    ],
    [
      'a start after the end moves the end to the start',
      [TimeOffEvent.startDateSelected(day('2026-03-20T15:00'))],
      { startDate: day('2026-03-20T15:00'), endDate: day('2026-03-20') },
      { startDate: day('2026-03-20T15:00'), endDate: day('2026-03-20') },
    ],
    [
      'an earlier start keeps the end',
      [TimeOffEvent.startDateSelected(day('2026-03-07'))],
      { startDate: day('2026-03-07'), endDate: day('2026-03-10') },
      { startDate: day('2026-03-07'), endDate: day('2026-03-10') },
    ],
    [
      'an end before the start is moved to the start',
      [TimeOffEvent.endDateSelected(day('2026-03-01'))],
      { endDate: start },
      { endDate: start },
    ],
    [
      'a later end is kept',
      [TimeOffEvent.endDateSelected(day('2026-03-12'))],
      { endDate: day('2026-03-12') },
      { endDate: day('2026-03-12') },
    ],
    [
      'a start time at or after the end pulls the end along',
      [TimeOffEvent.switchType(false), TimeOffEvent.endTimeSelected(nineAm), TimeOffEvent.startTimeSelected(noon)],
      { startTime: noon, endTime: noon },
      { startTime: noon, endTime: noon },
    ],
    [
      'a start time before the end keeps the end',
      [TimeOffEvent.switchType(false), TimeOffEvent.endTimeSelected(noon), TimeOffEvent.startTimeSelected(nineAm)],
      { startTime: nineAm, endTime: noon },
      { startTime: nineAm, endTime: noon },
    ],
    [
      'a covering colleague is sent with the check, and clearing the choice removes them',
      [TimeOffEvent.selectCoveringEmployee(colleague), TimeOffEvent.selectCoveringEmployee(null)],
      { coveringMember: null },
      { coveringEmployeeId: null },
    ],
    [
      'a colleague chosen stays',
      [TimeOffEvent.selectCoveringEmployee(colleague)],
      { coveringMember: colleague },
      { coveringEmployeeId: EmployeeID('employee-7') },
    ],
    [
      'paid time off is checked with the rules',
      [TimeOffEvent.usingPTO(true)],
      { usingPTO: true },
      { isUsingPTO: true },
    ],
    [
      'reason, comment and answer change without a check',
      [TimeOffEvent.reasonSelected('Sick'), TimeOffEvent.changeComment('Dentist'), TimeOffEvent.changeAnswer('Kim')],
      { timeOffType: 'Sick', comment: 'Dentist', answer: 'Kim' },
      null,
    ],
  ];

  it.each(cases)('%s', async (_, events, expected, checked) => {
    const { bloc, deps, form } = await loadedSubject();
    // Loading has already run one check, so the count is taken after it. A null in the last column
    // then asserts that no event added another.
    const checksBefore = deps.checkTimeOffDateRange.invoke.mock.calls.length;
    for (const event of events) bloc.add(event);
    // The loaded state alone also holds before the events have run, so the expected fields are
    // waited for in the same condition.
    await vi.waitFor(() => expect(form()).toMatchObject({ ...expected, lceState: LceState.loaded() }));
    if (checked) expect(lastRange(deps.checkTimeOffDateRange)).toMatchObject(checked);
    else expect(deps.checkTimeOffDateRange.invoke).toHaveBeenCalledTimes(checksBefore);
  });

  it('shows loading before each check and keeps the earlier rules with the new value when a check fails', async () => {
    // The first call is the one made while loading, and it leaves a rule that prevents sending;
    // each later call throws.
    let calls = 0;
    const { bloc, form, states } = await loadedSubject({
      check: async () => {
        calls += 1;
        if (calls === 1) return [rule(3, true)];
        throw new Error('offline');
      },
    });
    // Earlier emissions belong to loading, so only those from this index on are compared: one
    // loading state, then one error.
    const before = states.length;
    bloc.add(TimeOffEvent.usingPTO(true));
    await vi.waitFor(() => expect(form().lceState.kind).toBe('error'));
    expect(states.slice(before).map((state) => state.lceState.kind)).toEqual(['loading', 'error']);
    expect(form()).toMatchObject({ usingPTO: true, timeOffRules: [rule(3, true)] });
    // The rule kept from the first check still prevents submission, so the button stays off
    // although the new check gave no answer.
    expect(Form.isRequestTimeOffButtonEnable(form())).toBe(false);
    // A change that needs no check emits a loaded state, which clears the error the failed check
    // left behind.
    bloc.add(TimeOffEvent.changeComment('x'));
    await vi.waitFor(() => expect(form().lceState).toEqual(LceState.loaded()));
  });

  it('runs the events in order, each check starting from what the one before left', async () => {
    // Each check hangs until its entry here is called, which lets the test hold the first event
    // open while the second waits for its turn.
    const releases: (() => void)[] = [];
    const { bloc, deps, form } = await loadedSubject();
    // Swapped in only after loading, because the load makes a check of its own that would
    // otherwise hang too.
    deps.checkTimeOffDateRange.invoke.mockImplementation(
      () => new Promise<TimeOffRule[]>((resolve) => releases.push(() => resolve([]))),
    );
    bloc.add(TimeOffEvent.usingPTO(true));
    bloc.add(TimeOffEvent.selectCoveringEmployee(colleague));
    await vi.waitFor(() => expect(releases).toHaveLength(1));
    releases[0]!();
    // The second check appears only after the first is released. Its range carries the paid time
    // off set by the first event, which it could not if both events had started from the same
    // state.
    await vi.waitFor(() => expect(releases).toHaveLength(2));
    expect(lastRange(deps.checkTimeOffDateRange)).toMatchObject({
      isUsingPTO: true,
      coveringEmployeeId: colleague.employeeId,
    });
    releases[1]!();
    await vi.waitFor(() =>
      expect(form()).toMatchObject({ usingPTO: true, coveringMember: colleague, lceState: LceState.loaded() }),
    );
  });

  it('renews only the metrics on refresh', async () => {
    const { bloc, deps, form } = await loadedSubject();
    bloc.add(TimeOffEvent.changeComment('typed'));
    deps.fetchTimeOffMetrics.invoke.mockResolvedValue(metrics({ totalRemainingDaysOff: 4 }));
    const before = form();
    bloc.add(TimeOffEvent.refresh());
    await vi.waitFor(() => expect(form().metrics.totalRemainingDaysOff).toBe(4));
    // The snapshot may be taken before the typed comment is applied, so the comment is given the
    // same value on both sides. With the metrics evened out too, the equality covers the other
    // fields.
    expect({ ...form(), metrics: before.metrics, comment: 'typed' }).toEqual({ ...before, comment: 'typed' });
    // The single call is the one made while loading; a refresh asks for no rule check.
    expect(deps.checkTimeOffDateRange.invoke).toHaveBeenCalledTimes(1);
  });
});

describe('TimeOffLoadedStateExtension', () => {
  // The level picks the group and preventSubmission decides the button, each on its own: the level
  // 1 rule appears in neither group yet blocks sending, while the level 3 rule counts as critical
  // and does not.
  it.each([
    ['a warning without prevention', [rule(2, false)], { warnings: 1, critical: 0, enabled: true }],
    ['a hidden level-1 rule that prevents sending', [rule(1, true)], { warnings: 0, critical: 0, enabled: false }],
    ['a critical rule that lets sending go on', [rule(3, false)], { warnings: 0, critical: 1, enabled: true }],
    ['no rules', [], { warnings: 0, critical: 0, enabled: true }],
  ])('sorts %s', async (_, rules, expected) => {
    const { form } = await loadedSubject({ check: async () => rules });
    expect({
      warnings: Form.warningRules(form()).length,
      critical: Form.criticalRules(form()).length,
      enabled: Form.isRequestTimeOffButtonEnable(form()),
    }).toEqual(expected);
  });

  // The prompt is hidden only with paid time off and at least 7 calendar days ahead, the limit set
  // in profile. In the last row, 23:30 on the 6th to midnight on the 13th is far less than 7 times
  // 24 hours, yet it counts as 7 days.
  it.each([
    // A start 6 calendar days ahead across the clock change is still inside the 7-day limit.
    ['6 days ahead', '2026-03-06T00:00', '2026-03-12', false, false],
    ['6 days ahead with paid time off', '2026-03-06T00:00', '2026-03-12', true, false],
    ['7 days ahead without paid time off', '2026-03-06T00:00', '2026-03-13', false, false],
    ['7 days ahead with paid time off', '2026-03-06T23:30', '2026-03-13', true, true],
  ])('the covering prompt %s', async (_, now, start, pto, hidden) => {
    const { form } = await loadedSubject();
    expect(Form.hideCoveringPrompt({ ...form(), startDate: day(start), usingPTO: pto }, day(now))).toBe(hidden);
  });

  it('follows paid time off alone when the company sets no limit', async () => {
    const { form } = await loadedSubject();
    // A limit of 0 means none: the start is on the clock's own day, 0 days ahead, and the answer
    // still simply equals usingPTO.
    const noLimit = { ...form(), minimumDaysNoticeToSubmitWithoutShiftCoveragePrompt: 0, startDate: day('2026-02-06') };
    expect([false, true].map((usingPTO) => Form.hideCoveringPrompt({ ...noLimit, usingPTO }, NOW()))).toEqual([
      false,
      true,
    ]);
  });

  it('gives the earliest start as the notice days ahead, at midnight', async () => {
    const { form } = await loadedSubject();
    // The 5 days come from the company configuration, not from the 2 in the metrics: 6 February at
    // 10:15 becomes 11 February at midnight.
    expect(Form.minStartDate(form(), NOW())).toEqual(day('2026-02-11'));
  });
});

describe('TimeOffBloc sendRequest', () => {
  it('sends an all-day request over the clock change as three calendar days', async () => {
    const { bloc, deps, form } = await loadedSubject();
    bloc.add(TimeOffEvent.selectCoveringEmployee(colleague));
    bloc.add(TimeOffEvent.changeAnswer('Ki'));
    // Each change replaces the whole answer, so the request is expected to hold Kim and not Ki.
    bloc.add(TimeOffEvent.changeAnswer('Kim'));
    bloc.add(TimeOffEvent.sendRequest());
    // Sending waits its turn behind the three changes, so by the time this flag is true they have
    // all gone into the request.
    await vi.waitFor(() => expect(form().timeOffRequested).toBe(true));
    // Both ends count, so 8 to 10 March is 3 days, although the clock change leaves the 8th only
    // 23 hours long. Status 3 is the one profile gives to its fixture.
    expect(deps.timeOffRequest.invoke).toHaveBeenCalledWith(
      EmployeeID('employee-42'),
      expect.objectContaining({
        startDate: day('2026-03-08'),
        endDate: day('2026-03-10'),
        startTime: null,
        endTime: null,
        requestedDays: 3,
        isFullDayRequest: true,
        status: 3,
        timeOffType: 'Vacation',
        comment: '',
        employeeCoveringShift: 'Sam Lee',
        coveringShiftEmployeeID: EmployeeID('employee-7'),
        positionSpecificQuestion: '<b>Who leads?</b>',
        positionSpecificAnswer: 'Kim',
      }),
    );
  });

  it('sends a partial day with its start date as end date, its times and no days', async () => {
    const { bloc, deps, form } = await loadedSubject();
    bloc.add(TimeOffEvent.switchType(false));
    bloc.add(TimeOffEvent.startTimeSelected(day('2026-02-06T09:00')));
    bloc.add(TimeOffEvent.endTimeSelected(day('2026-02-06T12:30')));
    bloc.add(TimeOffEvent.sendRequest());
    await vi.waitFor(() => expect(form().timeOffRequested).toBe(true));
    // The second argument of the first call is the request itself. The switch to a partial day
    // pulled the end back from 10 to 8 March, and requestedDays is 0 because the times, 9:00 to
    // 12:30, carry the length.
    expect(deps.timeOffRequest.invoke.mock.calls[0]![1]).toMatchObject({
      startDate: day('2026-03-08'),
      endDate: day('2026-03-08'),
      startTime: day('2026-02-06T09:00'),
      endTime: day('2026-02-06T12:30'),
      requestedDays: 0,
      isFullDayRequest: false,
      employeeCoveringShift: '',
      coveringShiftEmployeeID: null,
    });
  });

  // Both rows end with equal times. Untouched ones both fall back to midnight on 6 February, and a
  // start at 18:00 drags the midnight end along to 18:00. The gap is 0 minutes, below the 1 that
  // sending asks for.
  it.each([
    ['untouched times', [TimeOffEvent.switchType(false)]],
    [
      'an end pulled to the start',
      [TimeOffEvent.switchType(false), TimeOffEvent.startTimeSelected(day('2026-02-06T18:00'))],
    ],
  ])('refuses a partial day with %s and sends nothing', async (_, events) => {
    const { bloc, deps, form } = await loadedSubject();
    for (const event of [...events, TimeOffEvent.sendRequest()]) bloc.add(event);
    await vi.waitFor(() => expect(form().lceState).toEqual(LceState.error(SAME_TIMES)));
    expect(deps.timeOffRequest.invoke).not.toHaveBeenCalled();
  });

  it('keeps the form and lets the user send again after the server refuses', async () => {
    const { bloc, deps, form } = await loadedSubject();
    // Only the first call is refused; the next one falls back to the mock's usual success.
    deps.timeOffRequest.invoke.mockRejectedValueOnce(new Error('refused'));
    bloc.add(TimeOffEvent.sendRequest());
    await vi.waitFor(() => expect(form().lceState.kind).toBe('error'));
    expect(form().timeOffRequested).toBe(false);
    // A refused request leaves the state of the loaded kind, so this second event passes the guard
    // and sends the same form again.
    bloc.add(TimeOffEvent.sendRequest());
    await vi.waitFor(() => expect(form().timeOffRequested).toBe(true));
    expect(deps.timeOffRequest.invoke).toHaveBeenCalledTimes(2);
  });
});
