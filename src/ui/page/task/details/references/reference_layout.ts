import {
  type EntityReference,
  isInsurance,
  isLicense,
  isWorkOrderEscalation,
} from '../../../../../domain/model/task/entity_reference';

/**
 * How a task's references show: one of the record or work-order cards for their pairs, else one entry each. A
 * record (licence or insurance) pair keeps its card when policy references come with it; they show beside it.
 */
export type ReferenceLayout = Readonly<
  | { kind: 'none' }
  | { kind: 'insurance' | 'license'; policies: readonly EntityReference[] }
  | { kind: 'workOrder' }
  | { kind: 'list' }
>;

export function referenceLayout(references: readonly EntityReference[]): ReferenceLayout {
  if (references.length === 0) return { kind: 'none' };
  const policies = references.filter((reference) => reference.entityType === 'policy');
  const others = references.filter((reference) => reference.entityType !== 'policy');
  if (isInsurance(others)) return { kind: 'insurance', policies };
  if (isLicense(others)) return { kind: 'license', policies };
  if (isWorkOrderEscalation(references)) return { kind: 'workOrder' };
  return { kind: 'list' };
}
