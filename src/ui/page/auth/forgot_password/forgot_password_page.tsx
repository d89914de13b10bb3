import { useEffect, useRef, useState } from 'react';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { useBloc, useBlocState } from '../../../helpers/use_bloc';
import { IonContent, IonPage } from '../../../ionic';
import type { LceState } from '../../../model/lce_state';
import { useRouter } from '../../../navigation/router_view';
import { useMessages } from '../../../widget/messages/message_host';
import { ActionColumn, AuthBackBar, FullWidthButton, PictureWithTexts, ProgressOverlay } from '../auth_widgets';
import { AuthTextField } from '../login/login_form_widget';
import { ForgotPasswordBloc, ForgotPasswordEvent } from './forgot_password_bloc';

const FOCUS_SCROLL_DELAY_MS = 400;

/** The request form and its confirmation; every failure reads as the one apology. */
export function ForgotPasswordScreen({
  bloc,
  onClose,
}: {
  readonly bloc: ForgotPasswordBloc;
  readonly onClose: () => void;
}) {
  const l10n = useL10n();
  const { showError } = useMessages();
  const state = useBlocState(bloc);
  const shown = useRef<LceState | null>(null);
  useEffect(() => {
    if (state.lceState.kind !== 'error' || shown.current === state.lceState) return;
    shown.current = state.lceState;
    showError(l10n.sorrySomethingWentWrong);
  }, [state.lceState, showError, l10n]);

  return (
    <IonPage data-testid="forgot-password-page">
      <ProgressOverlay lceState={state.lceState}>
        <AuthBackBar onBack={state.kind === 'initial' ? onClose : undefined} />
        {state.kind === 'initial' ? (
          <RequestForm onSend={(username) => bloc.add(ForgotPasswordEvent(username))} />
        ) : (
          <IonContent className="ion-padding">
            <ActionColumn
              centred
              top={
                <PictureWithTexts
                  picture={Assets.images.changePassword.path}
                  title={l10n.checkYourMailbox}
                  text={l10n.passwordResetInstructionsSent}
                />
              }
              bottom={<FullWidthButton label={l10n.done} onPress={onClose} testId="done" />}
            />
          </IonContent>
        )}
      </ProgressOverlay>
    </IonPage>
  );
}

function RequestForm({ onSend }: { readonly onSend: (username: string) => void }) {
  const l10n = useL10n();
  const [username, setUsername] = useState('');
  const content = useRef<HTMLIonContentElement | null>(null);
  const send = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    onSend(username);
  };
  // Keeps the field and the button above the keyboard once it has opened.
  const scrollToEnd = () =>
    requestAnimationFrame(() => setTimeout(() => void content.current?.scrollToBottom?.(0), FOCUS_SCROLL_DELAY_MS));
  return (
    <IonContent className="ion-padding" ref={content}>
      <ActionColumn
        centred
        top={
          <>
            <PictureWithTexts
              picture={Assets.images.changePassword.path}
              title={l10n.passwordReset}
              text={l10n.resetPasswordInstructions}
            />
            <AuthTextField
              label={l10n.username}
              testId="username"
              type="email"
              value={username}
              onChange={setUsername}
              onFocus={scrollToEnd}
            />
          </>
        }
        bottom={<FullWidthButton label={l10n.send} enabled={username.length > 0} onPress={send} testId="send" />}
      />
    </IonContent>
  );
}

/** The page of the forgot-password route, pushed on top of the login page. */
export function ForgotPasswordPage() {
  const [bloc] = useBloc(ForgotPasswordBloc);
  const router = useRouter();
  return <ForgotPasswordScreen bloc={bloc} onClose={() => void router.pop()} />;
}
