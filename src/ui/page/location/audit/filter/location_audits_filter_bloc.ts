/*
 * Keeps an editable copy of the audit filter and answers events by emitting a new state with some
 * fields replaced. Changes go through one helper that merges them into the current filter, and
 * location choices pass through a second one that also works out the locations they cover. The
 * filterInfo given at construction is carried along unchanged.
 */
import { Key } from '../../../../../di/key';
import type { Location } from '../../../../../domain/model/location/location';
import { getAllLocationsFromDynamicType } from '../../../../../domain/model/location/location_grouping';
import { LocationAuditsFilter } from '../../../../../domain/model/location_audit/location_audit';
import type { LocationAuditsFilterInfo } from '../../../../../domain/model/location_audit/location_audits_filter_info';
import { Bloc } from '../../../../../platform/bloc/bloc';
import { deepEqual } from '../../../../../platform/value/deep_equal';
import { value, valueMeta } from '../../../../../platform/value/value';
import type { LocationAuditsFilterEvent } from './location_audits_filter_event';

export interface LocationAuditsFilterState {
  readonly filter: LocationAuditsFilter;
  readonly filterInfo: LocationAuditsFilterInfo;
}

/**
 * Lets states be built by the shared value helper under one name.
 */
const stateMeta = valueMeta('LocationAuditsFilterState');
const State = (fields: LocationAuditsFilterState): LocationAuditsFilterState => value(stateMeta, fields);

/** The filter sheet's working copy of the audit list's filter; only "Done" hands it back. */
export class LocationAuditsFilterBloc extends Bloc<LocationAuditsFilterEvent, LocationAuditsFilterState> {
  constructor(filter: LocationAuditsFilter, filterInfo: LocationAuditsFilterInfo) {
    super(State({ filter, filterInfo }));
    // Reads this.state at the moment of the event, so consecutive events build on each other and
    // fields not named keep their values.
    const change = (fields: Partial<LocationAuditsFilter>) => {
      const { filter: current, filterInfo: info } = this.state;
      this.emit(State({ filter: LocationAuditsFilter({ ...current, ...fields }), filterInfo: info }));
    };
    // Sets the selection and its expansion together so they cannot disagree. For the market type,
    // choosing a in north selects a but totals a and c.
    const choose = (selected: readonly Location[]) => {
      const { filter: current, filterInfo: info } = this.state;
      change({
        selectedLocations: new Set(selected),
        totalLocations: getAllLocationsFromDynamicType(selected, current.locationDynamicType, info.locations),
      });
    };
    this.on('clear', () => change(this.state.filterInfo.defaultLocationFilter));
    // Keeps the first of equal locations: for b, b the search finds index 0 both times, so the
    // entry at index 1 is dropped.
    this.on('setLocations', ({ locations }) =>
      choose(locations.filter((location, index) => locations.findIndex((l) => deepEqual(l, location)) === index)),
    );
    // Goes through choose again, so the expanded list shrinks with the selection; removing the
    // last one leaves both empty.
    this.on('removeLocation', ({ location }) =>
      choose([...(this.state.filter.selectedLocations ?? [])].filter((each) => !deepEqual(each, location))),
    );
    // Does not recompute the expanded locations, which is why the sheet sends clearLocations
    // before a different type.
    this.on('setLocationType', ({ locationDynamicType }) => change({ locationDynamicType }));
    this.on('clearLocations', () => change({ selectedLocations: new Set(), totalLocations: [] }));
    this.on('setAuditTemplate', ({ auditTemplateID }) => change({ auditTemplate: auditTemplateID }));
    // Luxon dates compare by their instant. A start after the end takes the end along; an equal or
    // earlier one moves alone.
    this.on('setStartDate', ({ startDateTime }) =>
      change(
        startDateTime > this.state.filter.maxDate
          ? { minDate: startDateTime, maxDate: startDateTime }
          : { minDate: startDateTime },
      ),
    );
    // Stored as given, without moving the start; the sheet's picker sets the lower limit.
    this.on('setEndDate', ({ endDateTime }) => change({ maxDate: endDateTime }));
    this.on('setAuditStatus', ({ locationAuditStatus }) => change({ locationAuditStatus }));
    this.on('setOnlyBrandAudits', ({ brandAuditsStatus }) => change({ brandAuditsStatus }));
  }
}

export interface LocationAuditsFilterParams {
  readonly filter: LocationAuditsFilter;
  readonly filterInfo: LocationAuditsFilterInfo;
}

export const LocationAuditsFilterBlocKey = new Key<LocationAuditsFilterBloc, LocationAuditsFilterParams>(
  'LocationAuditsFilterBloc',
);
