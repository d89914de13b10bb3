/*
 * Defines and builds the messages for a manager's decision on a swap. There is one swap and so
 * nothing to select: the kinds cover loading, the comment text and the two outcomes, and only the
 * comment has a payload.
 */
import { value, valueMeta } from '../../../../../platform/value/value';

export type ManagerSwapConfirmationEvent =
  | Readonly<{ kind: 'init' }>
  | Readonly<{ kind: 'reject' }>
  /** The whole text of the rejection sheet's field; empty once the sheet has closed. */
  | Readonly<{ kind: 'rejectionComment'; comment: string }>
  | Readonly<{ kind: 'approve' }>;

/**
 * Created once when the module loads, so values of the same kind share one meta object.
 */
const metas = {
  init: valueMeta('ManagerSwapConfirmationEvent.init'),
  reject: valueMeta('ManagerSwapConfirmationEvent.reject'),
  rejectionComment: valueMeta('ManagerSwapConfirmationEvent.rejectionComment'),
  approve: valueMeta('ManagerSwapConfirmationEvent.approve'),
};

export const ManagerSwapConfirmationEvent = {
  init: (): ManagerSwapConfirmationEvent => value(metas.init, { kind: 'init' as const }),
  reject: (): ManagerSwapConfirmationEvent => value(metas.reject, { kind: 'reject' as const }),
  rejectionComment: (comment: string): ManagerSwapConfirmationEvent =>
    value(metas.rejectionComment, { kind: 'rejectionComment' as const, comment }),
  approve: (): ManagerSwapConfirmationEvent => value(metas.approve, { kind: 'approve' as const }),
};
