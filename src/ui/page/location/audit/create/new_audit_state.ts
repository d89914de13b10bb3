/*
 * Describes the stages of the new audit form as a union told apart by kind, and builds its values.
 * Every stage carries a load state, so progress and errors can be shown whichever stage is
 * current. The form's fields exist in the loaded case alone, which makes readers check kind first.
 */
import type { DateTime } from 'luxon';
import type { Location } from '../../../../../domain/model/location/location';
import type { AuditRefreshType, AuditTemplate } from '../../../../../domain/model/location_audit/location_audit';
import { value, valueMeta } from '../../../../../platform/value/value';
import type { LceState } from '../../../../model/lce_state';

/**
 * Choices on offer together with the current selection; null marks a template, location or
 * resource name that is not set.
 */
export interface NewAuditForm {
  readonly lceState: LceState;
  readonly locations: readonly Location[];
  readonly auditTemplates: readonly AuditTemplate[];
  readonly auditDate: DateTime;
  readonly selectedAuditTemplate: AuditTemplate | null;
  readonly selectedLocation: Location | null;
  readonly auditResourceName: string | null;
  readonly isBrandUser: boolean;
}

export type NewAuditState =
  | Readonly<{ kind: 'initial'; lceState: LceState }>
  | Readonly<{ kind: 'created'; lceState: LceState; refreshType: AuditRefreshType }>
  | Readonly<{ kind: 'loaded' } & NewAuditForm>;

const metas = {
  initial: valueMeta('NewAuditState.initial'),
  created: valueMeta('NewAuditState.created'),
  loaded: valueMeta('NewAuditState.loaded'),
};

export const NewAuditState = {
  initial: (lceState: LceState): NewAuditState => value(metas.initial, { kind: 'initial' as const, lceState }),
  created: (lceState: LceState, refreshType: AuditRefreshType): NewAuditState =>
    value(metas.created, { kind: 'created' as const, lceState, refreshType }),
  // Copies both lists before freezing them, so the caller's arrays stay changeable and later edits
  // to them do not reach the state.
  loaded: (form: NewAuditForm): NewAuditState =>
    value(metas.loaded, {
      ...form,
      kind: 'loaded' as const,
      locations: Object.freeze([...form.locations]),
      auditTemplates: Object.freeze([...form.auditTemplates]),
    }),
  /** The same case with another load state. */
  withLceState: (state: NewAuditState, lceState: LceState): NewAuditState => {
    // Rebuilds through the matching constructor, so a loaded form gets fresh frozen lists and
    // keeps its selections.
    switch (state.kind) {
      case 'initial':
        return NewAuditState.initial(lceState);
      case 'created':
        return NewAuditState.created(lceState, state.refreshType);
      case 'loaded':
        return NewAuditState.loaded({ ...state, lceState });
    }
  },
};
