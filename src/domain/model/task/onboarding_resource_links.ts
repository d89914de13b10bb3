import { value, valueMeta } from '../../../platform/value/value';

/** Links of the task onboarding videos, one list per theme. */
export interface OnboardingResourceLinks {
  readonly light: readonly string[];
  readonly dark: readonly string[];
}

const meta = valueMeta('OnboardingResourceLinks');

export const OnboardingResourceLinks = (fields: OnboardingResourceLinks): OnboardingResourceLinks =>
  value(meta, { light: Object.freeze([...fields.light]), dark: Object.freeze([...fields.dark]) });
