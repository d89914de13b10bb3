/*
 * Checks how the two audit names are joined when both, one or neither is present.
 */
import { describe, expect, it } from 'vitest';
import type { EmployeePolicy } from './employee_policy';
import { fullLocationAuditName } from './employee_policy_extension';

describe('fullLocationAuditName', () => {
  // The last row shows that only the outer blanks are trimmed: the inner three are one from each
  // name plus the separator.
  it.each<[string | null, string | null, string | null]>([
    [null, null, null],
    ['Store', 'Audits', 'Store Audits'],
    [null, 'Audits', 'Audits'],
    ['Store', null, 'Store'],
    [' Store ', ' Audits ', 'Store   Audits'],
  ])('joins location resource %j and resource %j as %j', (location, resource, expected) => {
    // The cast allows a policy with just the two fields the function reads.
    const policy = {
      locationAuditLocationResourceName: location,
      locationAuditResourceName: resource,
    } as EmployeePolicy;
    expect(fullLocationAuditName(policy)).toBe(expected);
  });
});
