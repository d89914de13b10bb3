import { useEffect, useRef } from 'react';
import { useAppBloc } from '../../../../app_blocs';
import { useFeatureModule } from '../../../../di/container_context';
import { ensureProfileModule } from '../../../../di/profile_module';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { useBloc } from '../../../helpers/use_bloc';
import { useMessages } from '../../../widget/messages/message_host';
import { AuthBloc } from '../auth_bloc';
import { AuthEvent } from '../auth_event';
import { FullWidthButton } from '../auth_widgets';
import { Completer } from '../completer';
import { PromptLayout } from '../prompt_layout';
import type { SkipPromptState } from '../skip_prompt_bloc';
import { SkipPromptEvent } from '../skip_prompt_bloc';
import { useLeaveForMain } from '../use_leave_for_main';
import { OnboardingBloc } from './onboarding_bloc';

/** Reminds a new hire of the onboarding in the web app; "Not now" puts it off on this device. */
export function OnboardingPage() {
  const [authBloc, authState] = useAppBloc(AuthBloc);
  useFeatureModule(ensureProfileModule);
  const [bloc, state] = useBloc(OnboardingBloc);
  const l10n = useL10n();
  const { showError } = useMessages();
  const leave = useLeaveForMain(
    authBloc,
    (auth) => auth.kind === 'authorized' && auth.profile.employeePolicy.requireOnboarding,
  );
  // Coming back from the web app may have finished the onboarding.
  useEffect(() => {
    const onVisible = () => {
      if (document.visibilityState === 'visible') authBloc.add(AuthEvent.load());
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, [authBloc]);
  useSkipped(state, leave, authBloc, showError);

  return (
    <PromptLayout
      testId="onboarding-page"
      lceState={authState.lceState}
      picture={<img src={Assets.images.onboarding.path} alt="" width={120} height={120} />}
      title={l10n.newHireOnboarding}
      actions={
        <>
          <FullWidthButton
            label={l10n.continueToOnboarding}
            onPress={() => bloc.add(SkipPromptEvent.proceed())}
            testId="continue-to-onboarding"
          />
          <FullWidthButton
            label={l10n.notNow}
            outlined
            onPress={() => bloc.add(SkipPromptEvent.skip())}
            testId="not-now"
          />
        </>
      }
    />
  );
}

function useSkipped(
  state: SkipPromptState,
  leave: () => void,
  authBloc: AuthBloc,
  showError: (error: unknown) => void,
) {
  const handled = useRef<SkipPromptState | null>(null);
  useEffect(() => {
    if (handled.current === state) return;
    handled.current = state;
    if (state.kind === 'initial') {
      if (state.lceState.kind === 'error') showError(state.lceState.error);
      return;
    }
    const completer = new Completer();
    authBloc.add(AuthEvent.load(completer));
    completer.future.then(leave, () => undefined);
  }, [state, leave, authBloc, showError]);
}
