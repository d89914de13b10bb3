import type { EmployeePolicy } from './employee_policy';

/** The location audits' display name: the location resource name and the resource name, or null when neither is set. */
export function fullLocationAuditName(policy: EmployeePolicy): string | null {
  const { locationAuditResourceName, locationAuditLocationResourceName } = policy;
  if (locationAuditResourceName === null && locationAuditLocationResourceName === null) return null;
  return `${locationAuditLocationResourceName ?? ''} ${locationAuditResourceName ?? ''}`.trim();
}
