/*
 * Checks that location, contact and team member JSON decodes and maps as expected, above all when
 * optional keys are missing. Each case runs the real decoder and then the AsDomain function, so it
 * covers the readers and the mapping together. The month bands are tested directly at their edges.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, EntityDecodeException, listOf } from '../entity_helpers';
import {
  LocationEntity,
  locationAsDomain,
  monthsInOperationName,
  TeamMemberEntity,
  teamMemberAsDomain,
  WhoToContactEntity,
  whoToContactAsDomain,
} from './location_entities';

/**
 * Goes through JSON text rather than parsing the object directly, so the same decoder runs as for
 * a real answer.
 */
const read = (json: object) => locationAsDomain(decodeJson(LocationEntity, JSON.stringify(json)));

describe('location entity', () => {
  it('reads a location that names only its manager id, with empty manager texts and absent groupings', () => {
    // MarketName is sent as null while the other groupings are left out, which shows that both
    // forms end as null. The extra key must be ignored and not fail the record.
    const location = read({
      LocationID: 'l',
      DisplayName: 'Pier',
      ManagerEmployeeID: 'e',
      MarketName: null,
      Unknown: 1,
    });
    expect(location.locationManager).toMatchObject({
      locationManagerID: 'e',
      name: '',
      positionName: '',
      profileImageURL: '',
    });
    // A missing month count reads as 0, which lies in the first band.
    expect([location.monthsInOperation, location.monthsInOperationName]).toEqual([0, '0-12M']);
    expect([location.marketID, location.marketName, location.locationAddress, location.itTechEmployeeID]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('reads an address without coordinates or state', () => {
    const location = read({
      LocationID: 'l',
      DisplayName: 'Pier',
      ManagerEmployeeID: 'e',
      MonthsInOperation: 12.7,
      LocationAddress: { AddressID: 'a', FormattedAddress: '1 Pier St' },
    });
    expect(location.locationAddress).toMatchObject({ latitude: null, longitude: null, state: '' });
    // The fraction is cut off, not rounded. This matters for the band: 12.7 itself lies between
    // the bounds 12 and 13, would match no band and end as '61M+'.
    expect(location.monthsInOperation).toBe(12);
  });

  it('fails a list with one location that lacks its manager id', () => {
    const body = JSON.stringify([
      { LocationID: 'l', DisplayName: 'Pier', ManagerEmployeeID: 'e' },
      { LocationID: 'm' },
    ]);
    expect(() => decodeJson(listOf(LocationEntity), body)).toThrow(EntityDecodeException);
  });

  // Covers both sides of the 12 to 13 and 60 to 61 borders and the upper edge of the bands
  // between. A negative count matches no band and so gets the final one.
  it.each([
    [0, '0-12M'],
    [12, '0-12M'],
    [13, '13-24M'],
    [36, '25-36M'],
    [48, '37-48M'],
    [60, '49-60M'],
    [61, '61M+'],
    [-1, '61M+'],
  ])('bands %i months as %s', (months, band) => {
    expect(monthsInOperationName(months)).toBe(band);
  });
});

describe('contacts and team members', () => {
  // Code 13 is a real member named 'other'; codes beside the known range, such as 0 and 14, give
  // 'unknown' and do not throw. The records omit the phone, which must read as null.
  it.each([
    [2, 'hvac'],
    [13, 'other'],
    [-1, 'unknown'],
    [0, 'unknown'],
    [14, 'unknown'],
  ])('reads contact type %i as %s', (code, type) => {
    const contact = whoToContactAsDomain(decodeJson(WhoToContactEntity, JSON.stringify({ Name: 'N', Type: code })));
    expect([contact.contactType, contact.phone]).toEqual([type, null]);
  });

  it('reads a team member without picture or preferred name', () => {
    // Written as raw JSON because JSON.stringify would print the status 2.0 as plain 2.
    const member = teamMemberAsDomain(
      decodeJson(
        TeamMemberEntity,
        '{"EmployeeID":"e","FullName":"Ann Lee","FirstName":"Ann","LastName":"Lee","PositionName":"Baker","IsKeyHolder":true,"Status":2.0}',
      ),
    );
    expect(member).toMatchObject({ imageURL: '', status: 2, name: { preferredFirstName: null } });
  });
});
