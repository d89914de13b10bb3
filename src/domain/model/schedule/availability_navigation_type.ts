import { value, valueMeta } from '../../../platform/value/value';
import type { EmployeeID } from '../ids';

/**
 * How the availability approval page was reached. Only the push case is modelled so far; the pending-action case
 * joins it with the manager's pending actions.
 */
export type AvailabilityNavigationType = Readonly<{ kind: 'push'; employeeID: EmployeeID }>;

const metas = { push: valueMeta('AvailabilityNavigationType.push') };

export const AvailabilityNavigationType = {
  /** Opened from a push message naming the employee whose availability waits for approval. */
  push: (employeeID: EmployeeID): AvailabilityNavigationType => value(metas.push, { kind: 'push', employeeID }),
};
