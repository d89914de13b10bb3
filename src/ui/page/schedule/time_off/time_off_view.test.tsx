/*
 * Renders the time-off form from hand-built loaded states under a fixed clock and checks what
 * appears. Each case passes `form` only the fields it cares about and gives the result to `show`,
 * which mounts the view inside the hosts it needs. The callbacks do nothing, so these cases cover
 * the mapping from state to screen and not the events sent back.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '../../../../di/container';
import { ContainerProvider } from '../../../../di/container_context';
import { ClockKey } from '../../../../di/keys';
import { EmployeeID } from '../../../../domain/model/ids';
import { EmployeePosition } from '../../../../domain/model/profile/employee_position';
import { TimeOffMetrics, TimeOffRule } from '../../../../domain/model/schedule/time_off';
import { LceState } from '../../../model/lce_state';
import { SheetHost } from '../../../widget/bottom_sheet/sheet_host';
import { MessageHost } from '../../../widget/messages/message_host';
import { renderThemed } from '../../../widget/testing/render_themed';
import { type TimeOffLoadedState, TimeOffState } from './time_off_state';
import { TimeOffView } from './time_off_view';

// The queries go through `screen`, which searches the whole document, so a form left over from an
// earlier case would produce duplicate matches.
afterEach(cleanup);

/**
 * The date cases below are counted from this moment: 19 January is 6 days ahead and 12 February is
 * 30.
 */
const NOW = DateTime.local(2027, 1, 13, 9);
/**
 * Level and blocking flag are separate arguments because the form treats them separately: the
 * level picks the box, the flag disables the button.
 */
const rule = (ruleLevel: number, preventSubmission: boolean, message: string) =>
  TimeOffRule({ timeOffRule: 1, message, ruleLevel, preventSubmission, shortMessage: null });

/**
 * The defaults describe a quiet form: no rules, no question, no paid time off. Overrides are
 * spread last so that they win. The totals agree with each other, 10 allowed less 12.5 taken being
 * -2.5, which gives the last case its negative remainder.
 */
function form(fields: Partial<TimeOffLoadedState> = {}): TimeOffLoadedState {
  return TimeOffState.loaded({
    lceState: LceState.loaded(),
    timeOffTypes: ['Vacation', 'Sick'],
    isAllDay: true,
    startDate: DateTime.local(2027, 2, 12),
    endDate: DateTime.local(2027, 2, 13),
    startTime: null,
    endTime: null,
    timeOffType: null,
    comment: null,
    answer: null,
    metrics: TimeOffMetrics({
      totalDaysAllowedOffForPosition: 10,
      totalNonPTODaysTakenOff: 12,
      totalPTODaysTakenOff: 0,
      totalCallIns: 0,
      totalDaysTakenOff: 12.5,
      totalRemainingDaysOff: -2.5,
      timeOffPolicy: null,
      ptoDaysPerYear: 0,
      isPTOEligible: false,
      minimumDaysNoticeToSubmitTimeOffRequest: 0,
    }),
    timeOffRules: [],
    positionInfo: EmployeePosition({ timeOffRequestQuestion: null } as EmployeePosition),
    employeeId: EmployeeID('employee-42'),
    coveringMember: null,
    usingPTO: false,
    timeOffRequested: false,
    minimumDaysNoticeToSubmitTimeOffRequest: 0,
    minimumDaysNoticeToSubmitWithoutShiftCoveragePrompt: 7,
    ...fields,
  });
}

function show(state: TimeOffLoadedState) {
  // Two arrows are needed: the outer one is the container's factory, the inner one is the clock
  // itself, which the view fetches and then calls.
  const container = new Container().factory(ClockKey, () => () => NOW);
  renderThemed(
    <ContainerProvider container={container}>
      <MessageHost>
        <SheetHost>
          <TimeOffView
            state={state}
            add={() => undefined}
            onTypeTap={() => undefined}
            onPickCover={() => undefined}
            onOpenPolicy={() => undefined}
          />
        </SheetHost>
      </MessageHost>
    </ContainerProvider>,
  );
}

describe('TimeOffView', () => {
  it('shows the position question only after its markup was cleaned', async () => {
    show(
      form({
        positionInfo: EmployeePosition({
          timeOffRequestQuestion:
            '<b>Who leads?</b><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>',
        } as EmployeePosition),
      }),
    );
    const question = screen.getByTestId('time-off-question');
    // Waiting for the text comes first on purpose. On a question that is still empty, the two
    // absence checks below would pass without proving anything.
    await waitFor(() => expect(question.textContent).toContain('Who leads?'));
    expect(question.querySelector('script')).toBeNull();
    expect(question.innerHTML).not.toContain('onerror');
    // The answer field is rendered together with the question, so its presence belongs to this
    // case.
    expect(screen.getByTestId('comment_text_field_answer')).toBeTruthy();
  });

  // Level 3 fills the critical box, level 2 the warning box, and level 1 neither. Only the
  // critical box has a title, and `textContent` runs title and message together, hence `Opps...Too
  // long` without a space. The two warnings are separated by an empty line.
  it.each([
    ['no rules', [], { critical: null, warning: null, enabled: true }],
    [
      'a blocking critical rule and two warnings',
      [rule(3, true, 'Too long'), rule(2, false, 'No cover'), rule(2, false, 'Busy week')],
      { critical: 'Opps...Too long', warning: 'No cover\n\nBusy week', enabled: false },
    ],
    ['a hidden rule that still blocks', [rule(1, true, 'Hidden')], { critical: null, warning: null, enabled: false }],
  ])('with %s shows the boxes and the button accordingly', (_, rules, expected) => {
    show(form({ timeOffRules: rules }));
    // A box that is not rendered yields null here, which tells it apart from one that is rendered
    // empty.
    expect(screen.queryByTestId('time-off-critical-rules')?.textContent ?? null).toBe(expected.critical);
    expect(screen.queryByTestId('time-off-warning-rules')?.textContent ?? null).toBe(expected.warning);
    expect((screen.getByTestId('time-off-request') as HTMLButtonElement).disabled).toBe(!expected.enabled);
  });

  // The limit in the default form is 7 days. At 30 days ahead the prompt depends on paid time off:
  // hidden with it, shown without. At 6 days it is shown even with paid time off.
  it.each([
    ['a month ahead on paid time off', DateTime.local(2027, 2, 12), true, false],
    ['a month ahead without paid time off', DateTime.local(2027, 2, 12), false, true],
    ['within the company limit on paid time off', DateTime.local(2027, 1, 19), true, true],
  ])('asks who covers %s: %s', (_, startDate, usingPTO, asked) => {
    // The end moves along with the start, so the range stays one day long and is not reversed by
    // the earlier date.
    show(form({ startDate, endDate: startDate, usingPTO }));
    expect(screen.queryByTestId('time-off-cover') !== null).toBe(asked);
  });

  it('shows the first type when none was chosen, and a negative remainder as 0', () => {
    show(form());
    expect(screen.getByTestId('time-off-reason').textContent).toBe('Vacation');
    // Matches the figures by their ending, in document order: taken first, remaining second. The
    // labels above them do not end in this word and are left out.
    const figures = within(screen.getByTestId('time-off-days'))
      .getAllByText(/Days$/)
      .map((node) => node.textContent);
    expect(figures).toEqual(['12.5 Days', '0 Days']);
    expect(screen.queryByTestId('time-off-question')).toBeNull();
    // The default metrics are not eligible for paid time off, so the switch must be absent.
    expect(screen.queryByTestId('time-off-pto')).toBeNull();
  });
});
