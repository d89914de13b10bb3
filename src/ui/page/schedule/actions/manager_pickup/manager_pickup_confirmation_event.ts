/*
 * Defines and builds the messages that the pick-up decision screen sends when the manager acts.
 * The union tells its members apart by `kind`, so checking that field also tells TypeScript which
 * payload is there: a comment, an entry or nothing. The constant below it makes one value per
 * kind, and callers go through it instead of writing the object literals themselves.
 */
import type { ScheduleShiftActionWithRules } from '../../../../../domain/model/schedule/schedule_shift_action';
import { value, valueMeta } from '../../../../../platform/value/value';

export type ManagerPickupConfirmationEvent =
  | Readonly<{ kind: 'init' }>
  | Readonly<{ kind: 'reject' }>
  /** The whole text of the rejection sheet's field; empty once the sheet has closed. */
  | Readonly<{ kind: 'rejectionComment'; comment: string }>
  | Readonly<{ kind: 'approve' }>
  /** A candidate row was tapped; the entry carries its new selection flag. */
  | Readonly<{ kind: 'selectEmployee'; actionWithRules: ScheduleShiftActionWithRules }>;

const metas = {
  init: valueMeta('ManagerPickupConfirmationEvent.init'),
  reject: valueMeta('ManagerPickupConfirmationEvent.reject'),
  rejectionComment: valueMeta('ManagerPickupConfirmationEvent.rejectionComment'),
  approve: valueMeta('ManagerPickupConfirmationEvent.approve'),
  selectEmployee: valueMeta('ManagerPickupConfirmationEvent.selectEmployee'),
};

/**
 * Shares its name with the type above, which TypeScript allows because types and values have
 * separate namespaces; one import brings both.
 */
export const ManagerPickupConfirmationEvent = {
  init: (): ManagerPickupConfirmationEvent => value(metas.init, { kind: 'init' as const }),
  reject: (): ManagerPickupConfirmationEvent => value(metas.reject, { kind: 'reject' as const }),
  rejectionComment: (comment: string): ManagerPickupConfirmationEvent =>
    value(metas.rejectionComment, { kind: 'rejectionComment' as const, comment }),
  approve: (): ManagerPickupConfirmationEvent => value(metas.approve, { kind: 'approve' as const }),
  // The caller flips `isSelected` before calling; nothing is toggled here.
  selectEmployee: (actionWithRules: ScheduleShiftActionWithRules): ManagerPickupConfirmationEvent =>
    value(metas.selectEmployee, { kind: 'selectEmployee' as const, actionWithRules }),
};
