/*
 * Drives the real filter sheet through its opening function and checks the filter it finally hands
 * over. Each case builds a wrapper, opens the sheet in a fresh container, taps controls by their
 * test ids or visible texts, and then presses Done or the barrier. Results are collected in
 * `applied`, which stays empty when the sheet is dismissed. Taps wait briefly afterwards so that
 * queued edits and nested sheets have settled before the next step.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { TeamRepoImpl } from '../../../../data/repository/team/team_repo_impl';
import { Container } from '../../../../di/container';
import { ContainerProvider } from '../../../../di/container_context';
import { ClockKey } from '../../../../di/keys';
import { EmployeeID } from '../../../../domain/model/ids';
import { Name } from '../../../../domain/model/profile/name';
import { profileFixture } from '../../../../domain/model/profile/testing/profile_fixture';
import { emptyTaskListFilter, type TaskListFilter } from '../../../../domain/model/task/task_list_filter';
import { FetchCachedTeamsUseCase } from '../../../../domain/usecase/chat/fetch_cached_teams_use_case';
import { WatchTeamsUseCase } from '../../../../domain/usecase/chat/watch_teams_use_case';
import { FetchEmployeesUseCase } from '../../../../domain/usecase/profile/employee_look_ups';
import { renderSheetHost } from '../../../widget/testing/sheet_harness';
import { stubIntersectionObserver } from '../../../widget/testing/stub_intersection_observer';
import { GroupAvatarBloc, GroupAvatarBlocKey } from '../../chat/group_avatar/group_avatar_bloc';
import { PickerHosts, registerPickerForTests } from '../../members/testing/picker_for_tests';
import { openTaskListFilterSheet } from './open_task_list_filter_sheet';
import { district, filterWrapper, tag, teamItem } from './testing/filter_fixtures';

afterEach(cleanup);
// The sheet's and the member picker's code load on first use: once here, so that each case waits for its rows only.
beforeAll(() => Promise.all([import('./task_list_filter_sheet'), import('../../members/members_picker')]), 60_000);
stubIntersectionObserver();

/**
 * A fixed clock keeps the default picker date predictable. The afternoon hour shows that the cases
 * compare days and not times where they start from "now".
 */
const NOW = DateTime.local(2026, 12, 27, 15, 30);
/**
 * Both people share the last name Stone, so cases pick them by first name, as in "Bo Stone".
 */
const colleague = (id: string, first: string) =>
  profileFixture({
    employeeId: EmployeeID(id),
    name: Name({ firstName: first, preferredFirstName: null, lastName: 'Stone' }),
    avatarUrl: '',
  }).account;

/**
 * Built anew for each opened sheet, so no state leaks between cases. The team repository serves an
 * empty list; the teams in the filter come from the wrapper's options instead. The member picker
 * and the employee use case share one source of two people.
 */
function testContainer() {
  const teams = new TeamRepoImpl(async () => ({ fetchTeams: async () => [] }));
  const employees = async () => [colleague('E1', 'Ann'), colleague('E2', 'Bo')];
  return registerPickerForTests(new Container(), employees)
    .instance(ClockKey, () => NOW)
    .factory(
      GroupAvatarBlocKey,
      (_c, groupId) => new GroupAvatarBloc(groupId, new WatchTeamsUseCase(teams), new FetchCachedTeamsUseCase(teams)),
    )
    .factory(FetchEmployeesUseCase, () => new FetchEmployeesUseCase({ fetchEmployees: employees }));
}

async function openSheet(wrapper = filterWrapper()) {
  const sheets = renderSheetHost({
    wrap: (host) => {
      const container = testContainer();
      return (
        <ContainerProvider container={container}>
          <PickerHosts container={container}>{host}</PickerHosts>
        </ContainerProvider>
      );
    },
  });
  // Filled only when the sheet closes with a filter, so its length also tells how often one was
  // applied.
  const applied: TaskListFilter[] = [];
  // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`.
  let closed!: Promise<void>;
  await act(async () => {
    closed = openTaskListFilterSheet(sheets(), wrapper).then((filter) => {
      if (filter) applied.push(filter);
    });
    // Yields one timer turn inside `act`, so that the updates started by opening are flushed
    // there.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // The Done button marks the sheet as ready. The long timeout leaves room for code that loads on
  // first use.
  await screen.findByTestId('filter-done', {}, { timeout: 10_000 });
  // The promise travels inside an object. Returned on its own from an async function it would be
  // awaited as well, and `openSheet` would not finish until the sheet closed.
  return { applied, closed };
}

/**
 * A short real delay for work that goes on after a click, such as a nested sheet opening or
 * closing.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
const tap = async (element: HTMLElement) => {
  await act(async () => fireEvent.click(element));
  await settle();
};
const done = () => tap(screen.getByTestId('filter-done'));
/** The field of a section, found by its title. */
const section = (title: string) => screen.getByText(title, { selector: 'div' }).parentElement as HTMLElement;
/**
 * Looks inside one section only, because several sections have a field with this same test id.
 */
const fieldOf = (title: string) => within(section(title)).getByTestId('chips-field');
/**
 * Takes the first row that contains the text. The cast hides the undefined of a missing row, so a
 * wrong text shows up as a failing tap.
 */
const rowByText = (text: string) =>
  screen.getAllByTestId('chips-row').find((row) => row.textContent?.includes(text)) as HTMLElement;

describe('TaskListFilterSheet', () => {
  it('applies the list filter unchanged on Done, the search text included', async () => {
    const wrapper = filterWrapper({ search: 'fries', taskStatuses: ['open'] });
    const { applied, closed } = await openSheet(wrapper);
    await done();
    await closed;
    // Comparing the whole array checks two things: no field was altered, and the filter arrived
    // exactly once.
    expect(applied).toEqual([wrapper.taskListFilter]);
  });

  it('applies the empty filter after the header Reset', async () => {
    // Starts with a list, a date, the search text and the team type all set, so that Reset has
    // something of each sort to clear.
    const { applied } = await openSheet(
      filterWrapper({ taskStatuses: ['open'], dueDateTimeEnd: NOW, search: 'x', taskTeamFilterType: 'district' }),
    );
    await tap(screen.getByTestId('filter-header-action'));
    await done();
    expect(applied).toEqual([emptyTaskListFilter]);
  });

  it('applies nothing when dismissed, whatever was changed', async () => {
    const { applied, closed } = await openSheet(filterWrapper({ taskStatuses: ['open', 'closed'] }));
    // Takes the remove button of the first chip, which is the one for `open`.
    await tap(within(fieldOf('Status')).getAllByTestId('tag-remove')[0]!);
    // The edit did reach the working copy: only `closed` is left, whose chip reads EXPIRED.
    // Without this check the case could pass simply because nothing had changed.
    expect(
      within(fieldOf('Status'))
        .getAllByTestId('tag')
        .map((chip) => chip.textContent),
    ).toEqual(['EXPIRED']);
    // A click on the barrier closes the sheet without a filter, so `closed` resolves while
    // `applied` stays empty.
    await act(async () => fireEvent.click(screen.getByTestId('sheet-barrier')));
    await closed;
    expect(applied).toEqual([]);
  });

  it('hides the team section from a brand user and shows every other section', async () => {
    // The last argument marks the user as a brand user, whose options here offer neither team
    // types nor teams.
    await openSheet(filterWrapper({}, { taskTeamFilterTypeList: [], taskTeamFilterList: [] }, true));
    expect(screen.queryByTestId('team-filter')).toBeNull();
    for (const title of ['Status', 'Priority', 'Assignee', 'Due Date', 'Created On', 'Tag(s)', 'Created By']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    // With an empty filter each field shows its hint, which proves that the fields are drawn and
    // not just their titles.
    for (const hint of [
      'Choose Statuses',
      'Choose Priorities',
      'Choose Assignees',
      'Choose tag(s)',
      'Choose Team Members',
    ]) {
      expect(screen.getByText(hint)).toBeTruthy();
    }
  });

  it('sends the statuses only when their sheet is confirmed, searching without regard to case', async () => {
    const { applied } = await openSheet(filterWrapper({ taskStatuses: ['open'] }));
    // The field's first button opens its selection sheet; the remove buttons of its chips are
    // buttons too.
    await tap(within(fieldOf('Status')).getAllByRole('button')[0]!);
    const sheetChips = () => screen.getByTestId('chips-area');
    await tap(within(sheetChips()).getByTestId('tag-remove'));
    // The chip is gone from the nested sheet but still in the field behind it, since that sheet
    // keeps its own selection until it is confirmed.
    expect(within(fieldOf('Status')).getByTestId('tag').textContent).toBe('OPEN');
    // Upper case on purpose: "IN PR" has to find "In Progress" and nothing else.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'IN PR' } });
    expect(screen.getAllByTestId('chips-row').map((row) => row.textContent)).toEqual(['In Progress']);
    await tap(rowByText('In Progress'));
    await tap(screen.getByTestId('chips-done'));
    await done();
    // The confirmed selection replaces the list: `open` was removed and `inProgress` ticked, so
    // only the latter remains.
    expect(applied[0]?.taskStatuses).toEqual(['inProgress']);
  });

  it('applies an empty status list from a sheet confirmed with nothing ticked', async () => {
    const { applied } = await openSheet(filterWrapper({ taskStatuses: ['open', 'onHold'] }));
    await tap(within(fieldOf('Status')).getAllByRole('button')[0]!);
    // Both open sheets have a header action. The last one belongs to the upper sheet, so this
    // clears its ticks and not the whole filter.
    await tap(screen.getAllByTestId('filter-header-action').at(-1)!);
    await tap(screen.getByTestId('chips-done'));
    await done();
    expect(applied[0]?.taskStatuses).toEqual([]);
  });

  it('shows an empty range with its hints and a grey Reset, and From closed at once sets today alone', async () => {
    const { applied } = await openSheet();
    // The due date range is drawn before the created-on range, so index 0 is the due date.
    const due = screen.getAllByTestId('filter-date-range')[0]!;
    expect(
      within(due)
        .getAllByTestId('dropdown-text')
        .map((text) => text.textContent),
    ).toEqual(['From', 'To']);
    expect(within(due).getByText('Reset').dataset.enabled).toBe('false');
    await tap(within(within(due).getByTestId('date-range-start')).getByRole('button'));
    // The last barrier belongs to the picker; the first would dismiss the filter sheet itself.
    await act(async () => fireEvent.click(screen.getAllByTestId('sheet-barrier').at(-1)!));
    await settle();
    await done();
    // The wheels were never touched, so this is the day the picker opened on: the clock's 27
    // December. The end stays null because only the start was reported.
    expect(applied[0]?.dueDateTimeStart?.toISODate()).toBe('2026-12-27');
    expect(applied[0]?.dueDateTimeEnd).toBeNull();
  });

  it('opens To at the start and allows nothing before it', async () => {
    await openSheet(filterWrapper({ dueDateTimeStart: DateTime.local(2026, 3, 1) }));
    const due = screen.getAllByTestId('filter-date-range')[0]!;
    await tap(within(within(due).getByTestId('date-range-end')).getByRole('button'));
    const wheels = (await screen.findByTestId('date-picker-wheels', {}, { timeout: 5_000 })) as HTMLElement & {
      min: string;
      value: string;
    };
    // The value equals the start and not the clock's December date, and the minimum is that same
    // day, so the range cannot run backwards.
    expect([wheels.value, wheels.min]).toEqual(['2026-03-01T00:00', '2026-03-01T00:00']);
  });

  it('clears both ends of one range with its Reset and leaves the other range', async () => {
    const created = DateTime.local(2026, 2, 1);
    // Both ends of the due range and one end of the other are filled, so a Reset that reached too
    // far would show.
    const { applied } = await openSheet(
      filterWrapper({
        dueDateTimeStart: NOW.startOf('day'),
        dueDateTimeEnd: NOW.startOf('day'),
        createdOnTimeStart: created,
      }),
    );
    await tap(within(screen.getAllByTestId('filter-date-range')[0]!).getByText('Reset'));
    await done();
    expect([applied[0]?.dueDateTimeStart, applied[0]?.dueDateTimeEnd]).toEqual([null, null]);
    expect(applied[0]?.createdOnTimeStart).toEqual(created);
  });

  it('sets the tags from their sheet and removes one through its chip in the field', async () => {
    const { applied } = await openSheet(filterWrapper({ tags: [tag('Urgent')] }));
    // Removed from the working copy before the tag sheet opens, so that sheet starts without
    // Urgent ticked and the result holds Kitchen alone.
    await tap(within(fieldOf('Tag(s)')).getByTestId('tag-remove'));
    await tap(within(fieldOf('Tag(s)')).getAllByRole('button')[0]!);
    await tap(rowByText('Kitchen'));
    await tap(screen.getByTestId('chips-done'));
    await done();
    expect(applied[0]?.tags).toEqual([tag('Kitchen')]);
  });

  it('sets the creators picked in the member picker', async () => {
    const { applied } = await openSheet();
    await tap(within(fieldOf('Created By')).getAllByRole('button')[0]!);
    // The rows appear only after the employees are fetched, so the case waits for them before it
    // picks one.
    await screen.findAllByTestId('member-row');
    await tap(screen.getAllByTestId('member-row').find((row) => row.textContent?.includes('Bo Stone'))!);
    await tap(screen.getByTestId('members-submit'));
    await done();
    expect(applied[0]?.createdByEmployees.map((member) => member.employeeId)).toEqual(['E2']);
  });

  it('empties the chosen teams when another team type is chosen, and offers that type only', async () => {
    const location = teamItem('location', 'L1');
    // The second argument of a district is its number of teams, which is what counts towards the
    // limit.
    const options = { taskTeamFilterList: [location, district('D1', 2), district('D2', 3)] };
    const { applied } = await openSheet(
      filterWrapper({ taskTeamFilterType: 'location', taskTeamFilterItemList: [location] }, options),
    );
    expect(screen.getAllByTestId('team-chip').map((chip) => chip.textContent)).toEqual(['location L1']);
    await tap(screen.getByText('By Location'));
    await tap(screen.getAllByTestId('team-type-row').find((row) => row.textContent === 'By District')!);
    // Choosing another type drops the location at once, before any new team is picked.
    expect(screen.queryAllByTestId('team-chip')).toEqual([]);
    await tap(screen.getByTestId('team-filter-entries'));
    // The location is in the options too but is not offered, because the list follows the chosen
    // type.
    expect(screen.getAllByTestId('team-row-name').map((row) => row.textContent)).toEqual([
      'district D1',
      'district D2',
    ]);
    await tap(rowByText('district D2'));
    await tap(screen.getByTestId('chips-done'));
    // District D2 counts as its 3 teams and not as one entry, hence 3 of 10.
    expect(screen.getAllByTestId('selected-teams-count')[0]!.textContent).toBe('3/10 TEAMS SELECTED');
    await done();
    expect(applied[0]?.taskTeamFilterType).toBe('district');
    expect(applied[0]?.taskTeamFilterItemList).toEqual([district('D2', 3)]);
  });
});
