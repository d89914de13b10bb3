/*
 * Drives the assignee picker's bloc through its events and checks the state that results.
 * `createSubject` wires the bloc to three in-memory fakes, and `started` also runs `init`, so most
 * cases begin with loaded rows. Time is faked: nothing waiting on a timer moves until a case
 * advances the clock, which makes the 400 ms pause and slow answers exact. The recorded search
 * texts show when the server would have been asked, including the empty search that `init` makes
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Team } from '../../../../domain/model/chat/team';
import { EmployeeID } from '../../../../domain/model/ids';
import type { TeamMember } from '../../../../domain/model/location/location_details';
import { teamMemberAsAssignee } from '../../../../domain/model/location/team_member_assignee';
import { Name } from '../../../../domain/model/profile/name';
import type { Profile } from '../../../../domain/model/profile/profile';
import { profileFixture } from '../../../../domain/model/profile/testing/profile_fixture';
import { sampleTeam } from '../../../../domain/model/task/testing/task_fixtures';
import { LceState } from '../../../model/lce_state';
import { AssigneeType } from '../../../model/task/assignee_type';
import { SelectableType } from '../../../model/task/selectable_type';
import { AssigneeSelectionBloc, filteredTeamsList } from './assignee_selection_bloc';
import { AssigneeSelectionEvent } from './assignee_selection_event';
import { AssigneeSelectionStateExtension } from './assignee_selection_state';

/**
 * The name parts repeat the full name as the first name, so a person has one recognisable name
 * throughout the cases.
 */
const member = (id: string, fullName = `person ${id}`): TeamMember => ({
  employeeID: EmployeeID(id),
  fullName,
  name: Name({ firstName: fullName, preferredFirstName: null, lastName: '' }),
  imageURL: '',
  position: 'Cook',
  isKeyHolder: false,
  status: 1,
});
const ann = member('ann', 'Ann Lee');
const bob = member('bob', 'Bob Park');
const cyd = member('cyd', 'Cyd Moss');
/**
 * Only the name of the sample team is replaced, so the filter cases have readable texts to match.
 */
const teamOf = (id: string, teamName: string): Team => ({ ...sampleTeam(id), teamName });
const kitchen = teamOf('K', 'Kitchen');
const front = teamOf('F', 'Front of house');
const backRoom = teamOf('B', 'Back room');
/**
 * Builds the entry that the bloc stores for a chosen person, so expected choices can be compared
 * by value.
 */
const person = (m: TeamMember) => AssigneeType.teamMember(teamMemberAsAssignee(m));

/** People the fake server finds: those whose name holds the text; a search answers after `delay` ms. */
const directory = [ann, bob, cyd];

/**
 * What a case may change about the fakes; whatever is left out gives an empty choice, a default
 * profile and searches that answer at once.
 */
interface Options {
  readonly choice?: AssigneeType[];
  /**
   * Left out means the default profile, while null means that there is no profile.
   */
  readonly profile?: Profile | null;
  /**
   * Applies to every people search, the one made by `init` included, so a case that sets it must
   * first advance the clock by this much before the rows are there.
   */
  readonly delay?: number;
  /**
   * Decides by the search text, so a case can let the first search through and fail a later one.
   */
  readonly failSearch?: (query: string) => boolean;
}

/**
 * Returns the bloc with the list of search texts and two readers. The readers look at the state
 * when called, so they show the rows of that moment, with a tick after the selected ones.
 */
function createSubject(options: Options = {}) {
  const searches: string[] = [];
  const bloc = new AssigneeSelectionBloc(
    options.choice ?? [],
    { invoke: async () => [kitchen, front, backRoom] },
    {
      invoke: async (name) => {
        // Recorded before the delay and the failure, so slow, dropped and failed searches are
        // counted as well.
        searches.push(name);
        if (options.delay) await new Promise((resolve) => setTimeout(resolve, options.delay));
        if (options.failSearch?.(name)) throw new Error(`search failed for ${name}`);
        return directory.filter((m) => m.fullName.toLowerCase().includes(name.toLowerCase()));
      },
    },
    { invoke: async () => (options.profile === undefined ? profileFixture() : options.profile) },
  );
  const rows = () => bloc.state.assignees.map((row) => `${row.item.name}${row.isSelected ? ' ✓' : ''}`);
  const teamRows = () => bloc.state.filteredTeams.map((row) => `${row.item.teamName}${row.isSelected ? ' ✓' : ''}`);
  return { bloc, searches, rows, teamRows };
}

/**
 * Advancing by 0 ms lets the pending promises of `init` settle. With a `delay` the people search
 * is still waiting when this returns.
 */
async function started(options: Options = {}) {
  const subject = createSubject(options);
  subject.bloc.add(AssigneeSelectionEvent.init());
  await vi.advanceTimersByTimeAsync(0);
  return subject;
}

// Must come before the bloc is created, so that its pause and the fake delays run on the faked
// clock.
beforeEach(() => {
  vi.useFakeTimers();
});
// Puts the real clock back, so faked time doesn't leak out of a case.
afterEach(() => {
  vi.useRealTimers();
});

describe('AssigneeSelectionBloc init', () => {
  // The one recorded search is the empty text that `init` uses to fetch the first people list.
  it('marks nothing for an empty choice and is not edited', async () => {
    const { bloc, rows, teamRows, searches } = await started();
    expect(bloc.state.lceState).toEqual(LceState.loaded());
    expect(searches).toEqual(['']);
    expect(rows()).toEqual(['Ann Lee', 'Bob Park', 'Cyd Moss']);
    expect(teamRows()).toEqual(['Kitchen', 'Front of house', 'Back room']);
    expect(AssigneeSelectionStateExtension.isEdited(bloc.state)).toBe(false);
  });

  // The team sits between the two people in the choice, so marking and counting can't depend on
  // the order of kinds.
  it('marks the chosen team and people and counts them', async () => {
    const { bloc, rows, teamRows } = await started({ choice: [person(ann), AssigneeType.team(front), person(cyd)] });
    expect(rows()).toEqual(['Ann Lee ✓', 'Bob Park', 'Cyd Moss ✓']);
    expect(teamRows()).toEqual(['Kitchen', 'Front of house ✓', 'Back room']);
    expect(AssigneeSelectionStateExtension.selectedTeamsLength(bloc.state)).toBe(1);
    expect(AssigneeSelectionStateExtension.selectedTeamMembersLength(bloc.state)).toBe(2);
  });

  it.each([
    ['a brand user', profileFixture({}, { isBrandUser: true }), true],
    ['another user', profileFixture(), false],
    ['no profile, which says nothing of being a brand user', null, false],
  ])('reads the brand-user flag of %s', async (_case, profile, expected) => {
    const { bloc } = await started({ profile });
    expect(bloc.state.isBrandUser).toBe(expected);
  });

  // The message ends in a space because the failing search text is empty. The profile has been
  // fetched by then, but `init` emits the flag only together with the rows, so it stays null.
  it('fails as a whole when the first people list fails, with the flag left absent', async () => {
    const { bloc, rows } = await started({ failSearch: () => true });
    expect(bloc.state.lceState).toEqual(LceState.error(new Error('search failed for ')));
    expect(bloc.state.isBrandUser).toBeNull();
    expect(rows()).toEqual([]);
  });
});

describe('AssigneeSelectionBloc search', () => {
  // The second text arrives at 300 ms and restarts the pause. At 699 ms nothing has been searched;
  // at 700 ms only "bo" goes out, and "a" never does.
  it('searches once per pause of 400 ms, trimmed, and shows what the newest search found', async () => {
    const { bloc, searches, rows } = await started();
    bloc.add(AssigneeSelectionEvent.search('a', 'employee'));
    await vi.advanceTimersByTimeAsync(300);
    bloc.add(AssigneeSelectionEvent.search('  bo ', 'employee'));
    await vi.advanceTimersByTimeAsync(399);
    expect(searches).toEqual(['']);
    await vi.advanceTimersByTimeAsync(1);
    expect(searches).toEqual(['', 'bo']);
    expect(rows()).toEqual(['Bob Park']);
    expect(bloc.state.query).toBe('bo');
    expect(bloc.state.oldTeamMemberQuery).toBe('bo');
  });

  // Counted from the first search event, "ann" starts at 400 ms and would answer at 1400. "cyd" is
  // added at 400, starts at 800 and answers at 1800.
  it('drops what a slower, older search finds once a newer one starts', async () => {
    const { bloc, searches, rows } = await started({ delay: 1000 });
    // Lets the slow first people list of `init` arrive before the searches begin.
    await vi.advanceTimersByTimeAsync(1000);
    bloc.add(AssigneeSelectionEvent.search('ann', 'employee'));
    await vi.advanceTimersByTimeAsync(400);
    expect(bloc.state.searchState).toEqual(LceState.loading());
    bloc.add(AssigneeSelectionEvent.search('cyd', 'employee'));
    await vi.advanceTimersByTimeAsync(400 + 1000);
    // Gives a late answer one more second to show up and overwrite the rows, which must not
    // happen.
    await vi.advanceTimersByTimeAsync(1000);
    expect(searches).toEqual(['', 'ann', 'cyd']);
    expect(rows()).toEqual(['Cyd Moss']);
    expect(bloc.state.searchState).toEqual(LceState.loaded());
  });

  // Three blanks are trimmed to the empty text, which brings everyone. The failure then shows in
  // `searchState` alone: `lceState` stays loaded, so the page as a whole hasn't failed.
  it('searches people with "" for blanks and keeps the rows when a search fails', async () => {
    const { bloc, searches, rows } = await started({ failSearch: (q) => q === 'zed' });
    bloc.add(AssigneeSelectionEvent.search('   ', 'employee'));
    await vi.advanceTimersByTimeAsync(400);
    bloc.add(AssigneeSelectionEvent.search('zed', 'employee'));
    await vi.advanceTimersByTimeAsync(400);
    expect(searches).toEqual(['', '', 'zed']);
    expect(bloc.state.searchState).toEqual(LceState.error(new Error('search failed for zed')));
    expect(bloc.state.lceState).toEqual(LceState.loaded());
    expect(rows()).toEqual(['Ann Lee', 'Bob Park', 'Cyd Moss']);
  });

  // The recorded searches still hold only the one from `init`, which proves that no server call
  // was made for the teams.
  it('filters the teams on the device without a loading state', async () => {
    const { bloc, searches, teamRows } = await started();
    bloc.add(AssigneeSelectionEvent.search(' ROOM ', 'team'));
    await vi.advanceTimersByTimeAsync(400);
    expect(teamRows()).toEqual(['Back room']);
    expect(bloc.state.searchState).toEqual(LceState.loaded());
    expect(searches).toEqual(['']);
  });

  // "o" leaves out Kitchen among the teams. Going back to people with "o" still in place adds no
  // search, as those rows already answer it; "kit", typed on the teams tab, differs from "o" and
  // so is searched.
  it('re-applies the text to the teams on switching, and searches people again only for a changed text', async () => {
    const { bloc, searches, teamRows, rows } = await started();
    bloc.add(AssigneeSelectionEvent.search('o', 'employee'));
    await vi.advanceTimersByTimeAsync(400);
    bloc.add(AssigneeSelectionEvent.setType('team'));
    await vi.advanceTimersByTimeAsync(400);
    expect(teamRows()).toEqual(['Front of house', 'Back room']);
    bloc.add(AssigneeSelectionEvent.setType('employee'));
    await vi.advanceTimersByTimeAsync(400);
    expect(searches).toEqual(['', 'o']);
    bloc.add(AssigneeSelectionEvent.setType('team'));
    await vi.advanceTimersByTimeAsync(400);
    bloc.add(AssigneeSelectionEvent.search('kit', 'team'));
    await vi.advanceTimersByTimeAsync(400);
    bloc.add(AssigneeSelectionEvent.setType('employee'));
    await vi.advanceTimersByTimeAsync(400);
    expect(searches).toEqual(['', 'o', 'kit']);
    expect(rows()).toEqual([]);
  });

  // When the tab changes, the state still holds "ann" because the cleared text waits out its
  // pause. A switch that read the state would filter the teams by "ann" and leave none.
  it('takes the newest text on a switch made while a cleared search still waits', async () => {
    const { bloc, searches, teamRows, rows } = await started();
    bloc.add(AssigneeSelectionEvent.search('ann', 'employee'));
    await vi.advanceTimersByTimeAsync(400);
    bloc.add(AssigneeSelectionEvent.search('', 'employee'));
    bloc.add(AssigneeSelectionEvent.setType('team'));
    await vi.advanceTimersByTimeAsync(400);
    expect(teamRows()).toEqual(['Kitchen', 'Front of house', 'Back room']);
    expect(bloc.state.query).toBe('');
    // The last people search was for "ann" and the text is now empty, so this switch has to fetch
    // the people again.
    bloc.add(AssigneeSelectionEvent.setType('employee'));
    await vi.advanceTimersByTimeAsync(400);
    expect(searches).toEqual(['', 'ann', '']);
    expect(rows()).toEqual(['Ann Lee', 'Bob Park', 'Cyd Moss']);
  });

  // The search starts 400 ms after its event, the pick falls at 450 and the answer comes at 900.
  // Bob's row is therefore built after the pick and must carry the mark.
  it('keeps a choice made while a search waits and marks the new rows against it', async () => {
    const { bloc, rows } = await started({ delay: 500 });
    await vi.advanceTimersByTimeAsync(500);
    bloc.add(AssigneeSelectionEvent.search('b', 'employee'));
    await vi.advanceTimersByTimeAsync(450);
    bloc.add(AssigneeSelectionEvent.selectTeamMember(SelectableType(teamMemberAsAssignee(bob), false)));
    await vi.advanceTimersByTimeAsync(500);
    expect(rows()).toEqual(['Bob Park ✓']);
    expect(bloc.state.selectedAssigneesType).toEqual([person(bob)]);
  });
});

describe('AssigneeSelectionBloc choices', () => {
  // Takes the row from the current state, mark included, as a tap on the shown list would. The
  // teams must be loaded, or no row is found.
  const tapTeam = (bloc: AssigneeSelectionBloc, team: Team) => {
    const row = bloc.state.teams.find((r) => r.item.teamGroupID === team.teamGroupID)!;
    bloc.add(AssigneeSelectionEvent.selectTeam(row));
  };
  // `shownSelected` has to match the mark on the person's row at that moment, since the bloc sets
  // the new mark to its opposite.
  const tapPerson = (bloc: AssigneeSelectionBloc, m: TeamMember, shownSelected: boolean) =>
    bloc.add(AssigneeSelectionEvent.selectTeamMember(SelectableType(teamMemberAsAssignee(m), shownSelected)));

  // Only one team may be in the choice: Kitchen is added after Ann, then Front of house takes its
  // place, and Ann stays first.
  it('replaces the chosen team with another, drops it on a second tap, and keeps the people', async () => {
    const { bloc, teamRows } = await started({ choice: [person(ann)] });
    tapTeam(bloc, kitchen);
    tapTeam(bloc, front);
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.selectedAssigneesType).toEqual([person(ann), AssigneeType.team(front)]);
    expect(teamRows()).toEqual(['Kitchen', 'Front of house ✓', 'Back room']);
    tapTeam(bloc, front);
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.selectedAssigneesType).toEqual([person(ann)]);
    expect(teamRows()).toEqual(['Kitchen', 'Front of house', 'Back room']);
  });

  // A pick rebuilds the filtered rows from all the teams, so the text "o" has to be applied again
  // or Kitchen would come back.
  it('keeps the filter of the teams tab after a pick', async () => {
    const { bloc, teamRows } = await started();
    bloc.add(AssigneeSelectionEvent.search('o', 'team'));
    await vi.advanceTimersByTimeAsync(400);
    tapTeam(bloc, backRoom);
    await vi.advanceTimersByTimeAsync(0);
    expect(teamRows()).toEqual(['Front of house', 'Back room ✓']);
  });

  // The first tap on Kitchen drops it. The second would be a new pick, which a brand user can't
  // make, so the choice stays without a team.
  it('lets a brand user drop a team that came with the choice but pick none', async () => {
    const { bloc } = await started({
      profile: profileFixture({}, { isBrandUser: true }),
      choice: [AssigneeType.team(kitchen), person(bob)],
    });
    tapTeam(bloc, front);
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.selectedAssigneesType).toEqual([AssigneeType.team(kitchen), person(bob)]);
    tapTeam(bloc, kitchen);
    tapTeam(bloc, kitchen);
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.selectedAssigneesType).toEqual([person(bob)]);
  });

  // The choice follows the order of the taps, Bob before Ann, while the rows keep the order of the
  // search result.
  it('adds and drops people; choosing and dropping the same person is no edit', async () => {
    const { bloc, rows } = await started();
    tapPerson(bloc, bob, false);
    tapPerson(bloc, ann, false);
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.selectedAssigneesType).toEqual([person(bob), person(ann)]);
    expect(rows()).toEqual(['Ann Lee ✓', 'Bob Park ✓', 'Cyd Moss']);
    expect(AssigneeSelectionStateExtension.isEdited(bloc.state)).toBe(true);
    tapPerson(bloc, bob, true);
    tapPerson(bloc, ann, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(AssigneeSelectionStateExtension.isEdited(bloc.state)).toBe(false);
  });

  // Dropping Ann leaves Bob alone, and choosing her again puts her at the end, so the order turns
  // from Ann, Bob into Bob, Ann.
  it('counts the same people in another order as an edit', async () => {
    const { bloc } = await started({ choice: [person(ann), person(bob)] });
    tapPerson(bloc, ann, true);
    tapPerson(bloc, ann, false);
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.selectedAssigneesType).toEqual([person(bob), person(ann)]);
    expect(AssigneeSelectionStateExtension.isEdited(bloc.state)).toBe(true);
  });

  // Cyd has no row after the search for "ann", so there is no mark to change, but the choice must
  // still lose her.
  it('drops a chosen person who is not in the current result and leaves the rows as they are', async () => {
    const { bloc, rows } = await started({ choice: [person(cyd)] });
    bloc.add(AssigneeSelectionEvent.search('ann', 'employee'));
    await vi.advanceTimersByTimeAsync(400);
    tapPerson(bloc, cyd, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.selectedAssigneesType).toEqual([]);
    expect(rows()).toEqual(['Ann Lee']);
  });
});

// Tests the filter on its own: null and blanks keep everything, and " HOUSE" is trimmed and
// lowered before matching.
describe('filteredTeamsList', () => {
  const rows = [kitchen, front, backRoom].map((team) => SelectableType(team, false));
  it.each([
    [null, ['Kitchen', 'Front of house', 'Back room']],
    ['  ', ['Kitchen', 'Front of house', 'Back room']],
    [' HOUSE', ['Front of house']],
    ['zzz', []],
  ])('for %j keeps %j in order', (query, expected) => {
    expect(filteredTeamsList(query, rows).map((row) => row.item.teamName)).toEqual(expected);
  });
});
