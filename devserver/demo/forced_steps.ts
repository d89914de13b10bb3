import { EMPLOYEES } from './company';

/**
 * A new hire who meets every step the app forces after sign-in, in turn: a temporary password to change, the terms
 * to accept, the onboarding reminder and, having no picture, the avatar prompt.
 */
export const NEW_HIRE = EMPLOYEES[14]!;

/** Whose steps are still due when the devserver starts. */
export const FORCED_STEPS = {
  passwordChange: [NEW_HIRE.EmployeeID],
  terms: [NEW_HIRE.EmployeeID],
  onboarding: [NEW_HIRE.EmployeeID],
} as const;
