import { type PromptLink, SkipPromptBloc } from '../skip_prompt_bloc';

/** The onboarding reminder: "Continue to onboarding" opens the web app's page, "Not now" puts it off on this device. */
export class OnboardingBloc extends SkipPromptBloc {
  constructor(skipOnboarding: { invoke(): Promise<boolean> }, onboardingLink: PromptLink) {
    super('OnboardingBloc', skipOnboarding, onboardingLink);
  }
}
