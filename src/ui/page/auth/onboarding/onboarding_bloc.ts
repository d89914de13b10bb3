import { SkipPromptBloc } from '../skip_prompt_bloc';

/** The onboarding reminder, put off on this device by "Not now". */
export class OnboardingBloc extends SkipPromptBloc {
  constructor(skipOnboarding: { invoke(): Promise<boolean> }) {
    super('OnboardingBloc', skipOnboarding);
  }
}
