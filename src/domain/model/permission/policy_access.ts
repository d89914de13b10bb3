import type { EmployeePolicy } from '../profile/employee_policy';

/** Levels of an action: 0 no access, 1 read only, 2 or more write. An action the policy does not list is 0. */
function actionLevel(policy: EmployeePolicy, actionId: string): number {
  return policy.actions.get(actionId.toUpperCase())?.actionLevel ?? 0;
}

export function hasAccess(policy: EmployeePolicy, sectionId: string): boolean {
  return policy.sections.get(sectionId.toUpperCase())?.hasAccess === true;
}

export function canReadOnly(policy: EmployeePolicy, actionId: string): boolean {
  return actionLevel(policy, actionId) === 1;
}

export function canReadOnlyOrHigher(policy: EmployeePolicy, actionId: string): boolean {
  return actionLevel(policy, actionId) >= 1;
}

export function canWrite(policy: EmployeePolicy, actionId: string): boolean {
  return actionLevel(policy, actionId) >= 2;
}
