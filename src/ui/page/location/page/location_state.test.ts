/*
 * Checks two unrelated pieces of the location page: the wording of the member and contact counts,
 * and the numbers of the colour matrices for dark map tiles. The wording tests build an overview
 * from two counts and compare both texts at once.
 */
import { describe, expect, it } from 'vitest';
import { EmployeeID, LocationID } from '../../../../domain/model/ids';
import { LocationManager } from '../../../../domain/model/location/location';
import { LocationOverview } from '../../../../domain/model/location/location_details';
import { darkTileMatrices } from './location_map';
import { teamMembersValue, whoToContactValue } from './location_state';

/**
 * The texts under test read just the two counts, so the other fields hold fixed filler.
 */
const overview = (countTeamMembers: number, countWhoToContact: number) =>
  LocationOverview({
    locationID: LocationID('l1'),
    displayName: 'Main Street',
    locationAddress: null,
    locationManager: LocationManager({
      locationManagerID: EmployeeID('m'),
      name: '',
      positionName: '',
      profileImageURL: '',
    }),
    countTeamMembers,
    countWhoToContact,
  });

describe('location tile texts', () => {
  it.each([
    [1, 1, '1 person', '1 contact'],
    [12, 2, '12 people', '2 contacts'],
    [0, 0, '0 people', '0 contacts'],
  ])('%i members and %i contacts read %j and %j', (members, contacts, people, reachable) => {
    expect([teamMembersValue(overview(members, contacts)), whoToContactValue(overview(members, contacts))]).toEqual([
      people,
      reachable,
    ]);
  });
});

describe('darkTileMatrices', () => {
  it('turns the hue with less contrast and light, offsets as fractions, then inverts', () => {
    const [turned, inverted] = darkTileMatrices();
    // The matrix is flat with five values per row, so row 1 is indexes 5 to 9. The colour factors
    // of each row add up to 0.9, which keeps a grey pixel grey.
    const rows = [0, 1, 2].map((row) => turned!.slice(row * 5, row * 5 + 5).map((v) => Number(v.toFixed(4))));
    const offset = Number((-5.125 / 255).toFixed(4));
    expect(rows).toEqual([
      [-0.5166, 1.287, 0.1296, 0, offset],
      [0.3834, 0.387, 0.1296, 0, offset],
      [0.3834, 1.287, -0.7704, 0, offset],
    ]);
    // The first row maps a channel v to 1 - v, so 0.88 becomes 0.12.
    expect(inverted!.slice(0, 5)).toEqual([-1, 0, 0, 0, 1]);
  });
});
