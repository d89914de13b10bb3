/*
 * Shows the terms as HTML with a fixed button to accept them, and leaves for the main route once
 * the bloc reports success. The button only adds an event; what follows is driven by the state,
 * through one effect that reports errors and another that navigates. Each effect keeps a ref so
 * that running again does not repeat its action.
 */
import { useEffect, useRef } from 'react';
import { useAppBloc } from '../../../../app_blocs';
import { useL10n } from '../../../../generated/l10n_scope';
import { useBloc } from '../../../helpers/use_bloc';
import { IonContent, IonPage } from '../../../ionic';
import type { LceState } from '../../../model/lce_state';
import { useBackHandler, useRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { HtmlView } from '../../../widget/html_view';
import { useMessages } from '../../../widget/messages/message_host';
import { AuthBloc } from '../auth_bloc';
import { FullWidthButton, ProgressOverlay } from '../auth_widgets';
import { TermsBloc, TermsEvent } from './terms_bloc';

/** The terms to accept before anything else opens; back does nothing here. */
export function TermsPage() {
  const [authBloc] = useAppBloc(AuthBloc);
  const [bloc, state] = useBloc(TermsBloc, authBloc);
  const router = useRouter();
  const l10n = useL10n();
  const { showError } = useMessages();
  useBackHandler(() => true);
  // The last error state reported, compared by identity: a new `showError` function runs the
  // effect again, and the same failure must not be shown a second time.
  const shown = useRef<LceState | null>(null);
  useEffect(() => {
    if (state.lceState.kind !== 'error' || shown.current === state.lceState) return;
    shown.current = state.lceState;
    showError(state.lceState.error);
  }, [state.lceState, showError]);
  // Set once the page has begun to leave. `success` stays true afterwards, so a change of `router`
  // would run the effect again and navigate twice.
  const left = useRef(false);
  useEffect(() => {
    if (!state.success || left.current) return;
    left.current = true;
    // Replaces this page instead of pushing over it, as accepted terms are not a step to go back
    // to.
    void router.replace(new Routes.MainRoute());
  }, [state.success, router]);

  return (
    <IonPage data-testid="terms-page">
      <ProgressOverlay lceState={state.lceState}>
        <IonContent className="ion-padding">
          <div style={{ paddingTop: 48, paddingBottom: 96 }}>
            <h1 style={{ whiteSpace: 'pre-line', fontSize: 32, fontWeight: 800 }}>{l10n.termsAndConditions}</h1>
            <p style={{ fontSize: 16 }}>{l10n.readAcceptTerms}</p>
            <div data-testid="terms-text">
              <HtmlView html={state.terms} links />
            </div>
          </div>
          <div slot="fixed" style={{ left: 16, right: 16, bottom: 16 }}>
            <FullWidthButton
              label={l10n.acceptTermsConditions}
              onPress={() => bloc.add(TermsEvent.accept())}
              testId="accept-terms"
            />
          </div>
        </IonContent>
      </ProgressOverlay>
    </IonPage>
  );
}
