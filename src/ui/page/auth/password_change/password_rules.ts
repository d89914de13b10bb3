/** The whole rule at once: a lower-case letter, an upper-case letter and a digit, 6 to 30 characters. */
export const passwordValidation = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d).{6,30}$/;

const RULES: ReadonlyArray<readonly [(password: string) => boolean, string]> = [
  [(p) => p.length >= 6, 'Password must contain at least 6 characters'],
  [(p) => p.length <= 30, 'Password must contain at most 30 characters'],
  [(p) => /[a-z]/.test(p), 'Password must contain at least 1 lowercase letter'],
  [(p) => /[A-Z]/.test(p), 'Password must contain at least 1 uppercase letter'],
  [(p) => /[0-9]/.test(p), 'Password must contain at least 1 number'],
];

// Only a line break gets past every rule yet fails the pattern, whose `.` does not match one.
const LINE_BREAK_MESSAGE = 'Password must not contain line breaks';

/** The message of the first rule the password breaks, or null when it is acceptable. */
export function passwordRuleBroken(password: string): string | null {
  if (passwordValidation.test(password)) return null;
  return RULES.find(([holds]) => !holds(password))?.[1] ?? LINE_BREAK_MESSAGE;
}
