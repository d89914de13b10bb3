/*
 * Tests the team members bloc with a fixed team of four, given unsorted and in mixed case. Events
 * are added by hand, since the bloc does not load by itself, and each is followed by a wait before
 * the state is read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EmployeeID, LocationID } from '../../../../domain/model/ids';
import { TeamMember } from '../../../../domain/model/location/location_details';
import { Name } from '../../../../domain/model/profile/name';
import { profileFixture } from '../../../../domain/model/profile/testing/profile_fixture';
import { TeamMembersBloc } from './team_members_bloc';

const blocs: TeamMembersBloc[] = [];
afterEach(async () => {
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});
/**
 * Lets the asynchronous load finish; the state is still the old one right after `add`.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const member = (fullName: string) =>
  TeamMember({
    employeeID: EmployeeID(fullName),
    fullName,
    name: Name({ firstName: fullName, preferredFirstName: null, lastName: '' }),
    imageURL: '',
    position: 'Barista',
    isKeyHolder: false,
    status: 1,
  });

/**
 * `asked` records the location ids requested, which shows whether the given id or the profile's
 * primary one was used.
 */
function createSubject(locationID: LocationID | null = null) {
  const asked: string[] = [];
  const bloc = new TeamMembersBloc(locationID, {
    teamMembers: {
      invoke: async (id) => {
        asked.push(id);
        return ['bob Stone', 'Joanne Park', 'Ann Lee', 'adam Wu'].map(member);
      },
    },
    localProfile: { invoke: () => profileFixture() },
  });
  blocs.push(bloc);
  return { bloc, asked };
}
/**
 * Null means the state is not loaded, which differs from a loaded state with no matches.
 */
const shown = (bloc: TeamMembersBloc) =>
  bloc.state.kind === 'loaded' ? [bloc.state.currentMembers.map((m) => m.fullName), bloc.state.queryText] : null;

describe('TeamMembersBloc', () => {
  it('lists the primary location without a location id, sorted without regard to case', async () => {
    const { bloc, asked } = createSubject();
    bloc.add({ kind: 'load' });
    await settle();
    expect(asked).toEqual(['location-1']);
    expect(shown(bloc)).toEqual([['adam Wu', 'Ann Lee', 'bob Stone', 'Joanne Park'], null]);
  });

  // "  ANN " is matched as "ann", which is also found inside "Joanne". The kept query is the text
  // as typed, except that a blank one is stored as empty.
  it.each([
    ['  ANN ', ['Ann Lee', 'Joanne Park'], '  ANN '],
    ['   ', ['adam Wu', 'Ann Lee', 'bob Stone', 'Joanne Park'], ''],
    ['Zed', [], 'Zed'],
  ])('the search %j shows %j', async (query, names, kept) => {
    const { bloc } = createSubject(LocationID('l2'));
    bloc.add({ kind: 'load' });
    await settle();
    bloc.add({ kind: 'search', query });
    await settle();
    expect(shown(bloc)).toEqual([names, kept]);
  });

  it('ignores a search before the first load', async () => {
    const { bloc } = createSubject();
    bloc.add({ kind: 'search', query: 'ann' });
    await settle();
    expect(bloc.state.kind).toBe('initial');
  });
});
