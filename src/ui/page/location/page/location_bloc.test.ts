import { afterEach, describe, expect, it } from 'vitest';
import { EmployeeID, LocationID } from '../../../../domain/model/ids';
import { LocationAddress, LocationAddressID, LocationManager } from '../../../../domain/model/location/location';
import { LocationOverview } from '../../../../domain/model/location/location_details';
import { CompanyConfiguration } from '../../../../domain/model/profile/company_configuration';
import { Profile } from '../../../../domain/model/profile/profile';
import { profileFixture } from '../../../../domain/model/profile/testing/profile_fixture';
import { CreateMapLinkUseCase } from '../../../../domain/usecase/home/create_map_link_use_case';
import { LocationBloc } from './location_bloc';
import { LocationEvent } from './location_event';

/**
 * Collects the blocs made by createSubject so that each is closed after its test.
 */
const blocs: LocationBloc[] = [];
afterEach(async () => {
  // splice(0) empties the array as it hands the blocs over, so the next test's cleanup does not
  // close them again.
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});
const settle = async () => {
  // Each zero timeout lets the promise callbacks queued before it run first. One event passes
  // through several awaits, so a single round might check the state too early.
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const address = LocationAddress({
  locationAddressID: LocationAddressID('a'),
  address: '12 Pier Street',
  latitude: 43.5,
  longitude: -70.25,
  state: 'ME',
});
/**
 * The requested id is carried into the overview, which lets a test tell from the state which
 * location was loaded.
 */
const overviewOf = (id: LocationID) =>
  LocationOverview({
    locationID: id,
    displayName: `Store ${id}`,
    locationAddress: address,
    locationManager: LocationManager({
      locationManagerID: EmployeeID('m'),
      name: '',
      positionName: '',
      profileImageURL: '',
    }),
    countTeamMembers: 1,
    countWhoToContact: 0,
  });

/**
 * Builds a started bloc with the given profile. Links for which refused returns true fail to
 * launch; by default none do. The two arrays record the requested location ids and the links that
 * were launched.
 */
function createSubject(profile: Profile | null, refused: (link: string) => boolean = () => false) {
  const asked: string[] = [];
  const launched: string[] = [];
  const bloc = new LocationBloc({
    localProfile: { invoke: () => profile },
    launchUri: {
      invoke: async (uri) => {
        const link = String(uri);
        // Throws before the link is recorded, so launched holds only the links that got through.
        if (refused(link)) throw new Error(`Could not launch ${link}`);
        launched.push(link);
      },
    },
    createExternalLink: { invoke: async (type) => new URL(`https://web.test/${type.kind}`) },
    createMapLink: new CreateMapLinkUseCase('https://maps.test'),
    fetchLocationOverview: {
      invoke: async (id) => {
        asked.push(id);
        return overviewOf(id);
      },
    },
  });
  // The first load is already under way when the subject is returned, which is why the tests
  // settle before they look at the state.
  bloc.start();
  blocs.push(bloc);
  return { bloc, asked, launched };
}

describe('LocationBloc', () => {
  it('opens on the primary location and shows another one when asked', async () => {
    const { bloc, asked } = createSubject(profileFixture());
    await settle();
    bloc.add(LocationEvent.load(LocationID('other')));
    await settle();
    expect(asked).toEqual(['location-1', 'other']);
    expect(bloc.state).toMatchObject({ kind: 'load', locationOverview: { locationID: 'other' } });
  });

  it.each([
    ['no profile', null, 'No profile is loaded'],
    ['no primary location', profileFixture({ primaryLocationID: LocationID('') }), 'No primary location'],
  ])('ends in an error instead of waiting with %s', async (_case, profile, message) => {
    // The state stays of kind "initial" with an error inside, the combination for which the page
    // offers a retry.
    const { bloc } = createSubject(profile);
    await settle();
    expect(bloc.state).toMatchObject({ kind: 'initial', lceState: { kind: 'error', error: new Error(message) } });
  });

  it.each([
    ['an emergency protocol', [CompanyConfiguration.emergency('EP-1')], true],
    ['an empty protocol id', [CompanyConfiguration.emergency('')], false],
    ['no emergency configuration', [], false],
  ])('offers the emergency protocols with %s: %s', async (_case, configurations, available) => {
    // Copies the fixture and replaces only the configurations, so the flag can depend on nothing
    // else that differs between rows.
    const base = profileFixture();
    const { bloc } = createSubject(Profile({ ...base, companyConfigurations: configurations }));
    await settle();
    expect(bloc.state).toMatchObject({ isEmergencyAvailable: available });
  });

  it('falls back to the web map when no maps app takes the geo link', async () => {
    const { bloc, launched } = createSubject(profileFixture(), (link) => link.startsWith('geo:'));
    await settle();
    bloc.add(LocationEvent.openMap(address));
    await settle();
    // The refused geo link is missing from the list, and "%2C" is the encoded comma between
    // latitude and longitude.
    expect(launched).toEqual(['https://maps.test/maps/search/?api=1&query=43.5%2C-70.25']);
    expect(bloc.state.lceState.kind).toBe('loaded');
  });
});
