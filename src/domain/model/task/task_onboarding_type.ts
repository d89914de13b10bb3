/** The steps of the task onboarding, in the order they are shown. */
export type TaskOnboardingType = 'introducing' | 'checklist' | 'expandedTaskView' | 'doubleTap';

export const taskOnboardingTypes: readonly TaskOnboardingType[] = [
  'introducing',
  'checklist',
  'expandedTaskView',
  'doubleTap',
];
