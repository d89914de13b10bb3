/*
 * Defines the events of the availability review as a union told apart by kind, with a factory
 * object of the same name to build them. The kind is also what the bloc registers its handlers
 * under.
 */
import { value, valueMeta } from '../../../../../platform/value/value';

export type AvailabilityApprovingEvent =
  | Readonly<{ kind: 'init' }>
  | Readonly<{ kind: 'reject' }>
  | Readonly<{ kind: 'approve' }>
  | Readonly<{ kind: 'updateCell'; index: number }>
  | Readonly<{ kind: 'updateAvailability' }>;

/**
 * Names each value after its kind, for example AvailabilityApprovingEvent.approve, and keeps the
 * exact variant as the return type.
 */
const make = <E extends AvailabilityApprovingEvent>(event: E): E =>
  value(valueMeta(`AvailabilityApprovingEvent.${event.kind}`), event);

export const AvailabilityApprovingEvent = {
  init: () => make({ kind: 'init' }),
  reject: () => make({ kind: 'reject' }),
  approve: () => make({ kind: 'approve' }),
  updateCell: (index: number) => make({ kind: 'updateCell', index }),
  updateAvailability: () => make({ kind: 'updateAvailability' }),
};
