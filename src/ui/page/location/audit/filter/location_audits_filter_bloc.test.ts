/*
 * Checks how the filter bloc changes its working copy: expanding a market, dropping duplicates,
 * moving dates and clearing. Each test builds a bloc through createSubject, sends events, waits
 * for them to settle and compares the resulting filter. A fixed clock keeps the default dates the
 * same on every run.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { MarketID } from '../../../../../domain/model/location/location';
import { locationFixture } from '../../../../../domain/model/location/testing/location_fixture';
import {
  LocationAuditsDefaults,
  LocationAuditsFilterInfo,
} from '../../../../../domain/model/location_audit/location_audits_filter_info';
import { templateFixture } from '../../../../../domain/model/location_audit/testing/audit_fixture';
import { LocationAuditsFilterBloc } from './location_audits_filter_bloc';
import { LocationAuditsFilterEvent as E } from './location_audits_filter_event';

/**
 * Collects the blocs a test creates so that the hook below can close them.
 */
const blocs: LocationAuditsFilterBloc[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its content, so the next test does not close the
  // same blocs again.
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});
/**
 * A zero timeout lets pending promise callbacks run before the state is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * All the locations the bloc knows. Despite the name, b belongs to the south market; it is there
 * to show what expansion leaves out.
 */
const north = [
  locationFixture('a', { marketID: MarketID('north') }),
  locationFixture('b', { marketID: MarketID('south') }),
  locationFixture('c', { marketID: MarketID('north') }),
];

/**
 * With the clock at 10 March 2025 the default range runs from 8 February to 9 April, which the
 * date cases below rely on.
 */
function createSubject() {
  const defaults = new LocationAuditsDefaults(() => DateTime.fromISO('2025-03-10T12:00:00'));
  const info = LocationAuditsFilterInfo({ ...defaults.defaultFilterInfo, locations: north });
  const bloc = new LocationAuditsFilterBloc(defaults.defaultFilter, info);
  blocs.push(bloc);
  // Adds the events in order without waiting between them, then settles once and returns the final
  // filter.
  const send = async (...events: ReturnType<(typeof E)[keyof typeof E]>[]) => {
    for (const event of events) bloc.add(event);
    await settle();
    return bloc.state.filter;
  };
  return { bloc, defaults, send };
}

const ids = (list: Iterable<{ locationID: string }> | null) => [...(list ?? [])].map((l) => l.locationID);

describe('LocationAuditsFilterBloc', () => {
  it('expands a chosen market to all of its locations', async () => {
    const { send } = createSubject();
    // The type must come first, since the expansion uses the type in force when the locations
    // arrive.
    const filter = await send(E.setLocationType('market'), E.setLocations([north[0]!]));
    expect(ids(filter.selectedLocations)).toEqual(['a']);
    expect(ids(filter.totalLocations)).toEqual(['a', 'c']);
  });

  it('keeps a location chosen twice once, and removing the last one empties the choice', async () => {
    const { send } = createSubject();
    expect(ids((await send(E.setLocations([north[1]!, north[1]!]))).totalLocations)).toEqual(['b']);
    const filter = await send(E.removeLocation(north[1]!));
    expect([ids(filter.selectedLocations), ids(filter.totalLocations)]).toEqual([[], []]);
  });

  it.each([
    [
      'a start after the end moves the end along',
      E.setStartDate(DateTime.fromISO('2025-05-01')),
      ['2025-05-01', '2025-05-01'],
    ],
    [
      'a start before the end moves only the start',
      E.setStartDate(DateTime.fromISO('2025-03-01')),
      ['2025-03-01', '2025-04-09'],
    ],
    [
      'an end before the start is kept as given',
      E.setEndDate(DateTime.fromISO('2025-01-01')),
      ['2025-02-08', '2025-01-01'],
    ],
  ])('%s', async (_case, event, [min, max]) => {
    // The first case starts at 1 May, past the default end of 9 April, so both dates become 1 May.
    // The third keeps an end of 1 January although the start stays at 8 February.
    const filter = await createSubject().send(event);
    expect([filter.minDate.toISODate(), filter.maxDate.toISODate()]).toEqual([min, max]);
  });

  it('returns every control to the default at once on clear', async () => {
    const { send, defaults } = createSubject();
    await send(
      E.setAuditStatus('completed'),
      E.setOnlyBrandAudits('only'),
      E.setAuditTemplate(templateFixture('t')),
      E.setLocations([north[0]!]),
    );
    // Compares the entire filter, so a field that clear forgot would fail here even if the count
    // were 0.
    const filter = await send(E.clear());
    expect(filter).toEqual(defaults.defaultFilter);
    expect(defaults.selectedFiltersCount(filter)).toBe(0);
  });
});
