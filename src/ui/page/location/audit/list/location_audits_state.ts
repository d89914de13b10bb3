/*
 * Holds the read-only state behind the audits list, together with the four rights that decide
 * which audit actions are offered. Both the initial state and any state built from explicit fields
 * go through one factory, which gives the state its own frozen list of audits. The initial state
 * takes its filter and filter info from the caller's defaults and starts out loading, with no
 * audits and no rights.
 */
import type {
  LocationAudit,
  LocationAuditConfigurations,
  LocationAuditsFilter,
} from '../../../../../domain/model/location_audit/location_audit';
import type {
  LocationAuditsDefaults,
  LocationAuditsFilterInfo,
} from '../../../../../domain/model/location_audit/location_audits_filter_info';
import { value, valueMeta } from '../../../../../platform/value/value';
import { LceState } from '../../../../model/lce_state';

/** What the signed-in user may do with audits. */
export interface LocationAuditPermissions {
  readonly canUpdateLocationAudit: boolean;
  readonly canStartLocationAudit: boolean;
  readonly canAddLocationAudit: boolean;
  readonly canDeleteLocationAudit: boolean;
}

/**
 * Frozen because each initial state shares this one object; with every right off, no action is
 * offered until real rights replace it.
 */
export const defaultLocationAuditPermissions: LocationAuditPermissions = Object.freeze({
  canUpdateLocationAudit: false,
  canStartLocationAudit: false,
  canAddLocationAudit: false,
  canDeleteLocationAudit: false,
});

export interface LocationAuditsState {
  readonly lceState: LceState;
  readonly locationAudits: readonly LocationAudit[];
  readonly filter: LocationAuditsFilter;
  readonly filterInfo: LocationAuditsFilterInfo;
  readonly locationAuditResourceName: string | null;
  readonly fullLocationAuditName: string | null;
  readonly selectedFiltersCount: number;
  readonly needToBeRefreshed: boolean;
  readonly locationAuditPermissions: LocationAuditPermissions;
  /**
   * While this is null, score colours fall back to the limits 69 and 90.
   */
  readonly locationAuditConfigurations: LocationAuditConfigurations | null;
  readonly isBrandUser: boolean;
}

const meta = valueMeta('LocationAuditsState');

/**
 * Copies the array before freezing it, so the caller's own array stays changeable and later pushes
 * to it don't reach the state.
 */
export const LocationAuditsState = (fields: LocationAuditsState): LocationAuditsState =>
  value(meta, { ...fields, locationAudits: Object.freeze([...fields.locationAudits]) });

export const initialLocationAuditsState = (defaults: LocationAuditsDefaults): LocationAuditsState =>
  LocationAuditsState({
    lceState: LceState.loading(),
    locationAudits: [],
    filter: defaults.defaultFilter,
    filterInfo: defaults.defaultFilterInfo,
    locationAuditResourceName: '',
    fullLocationAuditName: '',
    selectedFiltersCount: 0,
    needToBeRefreshed: false,
    locationAuditPermissions: defaultLocationAuditPermissions,
    locationAuditConfigurations: null,
    isBrandUser: false,
  });
