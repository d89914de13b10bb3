/*
 * Shows the password form and, once the change succeeded, a confirmation with a Done button. The
 * form keeps the typed text to itself and hands it over on Update; the page adds the reload choice
 * and sends it to the bloc as an event. The resulting state comes back by two ways: an error about
 * empty fields marks those fields in the form, and other errors appear as messages. The route the
 * page was opened by decides both the reload and where Done leads.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppBloc } from '../../../../app_blocs';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { useBloc } from '../../../helpers/use_bloc';
import { IonContent, IonPage } from '../../../ionic';
import type { LceState } from '../../../model/lce_state';
import { useRouteData, useRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { useMessages } from '../../../widget/messages/message_host';
import { PasswordFieldWidget } from '../../../widget/password_field_widget';
import { AuthBloc } from '../auth_bloc';
import { ActionColumn, AuthBackBar, FullWidthButton, PictureWithTexts, ProgressOverlay } from '../auth_widgets';
import { ChangePasswordException } from './change_password_exception';
import { PasswordChangeBloc, PasswordChangeEvent } from './password_change_bloc';

/** Shown while the password change is forced, and from the profile, where it can be left. */
export function PasswordChangePage() {
  const [authBloc] = useAppBloc(AuthBloc);
  const [bloc, state] = useBloc(PasswordChangeBloc, authBloc);
  const router = useRouter();
  // Opened from the profile, the change needs no profile reload, so `reloadProfile` is the
  // negation of this flag.
  const fromProfile = useRouteData().name === 'HomePasswordChangeRoute';
  const l10n = useL10n();
  const { showError } = useMessages();
  // Holds the error state already reported, compared by identity. The effect also runs again when
  // `showError` changes, and without this the same failure would be shown twice. A ref is used
  // because writing it must not cause a render.
  const shown = useRef<LceState | null>(null);
  useEffect(() => {
    const lce = state.lceState;
    if (lce.kind !== 'error' || shown.current === lce) return;
    shown.current = lce;
    // An empty-field error shows no message here because the form marks the fields itself. A
    // broken requirement is shown by its own text, and an error of another type is passed on
    // whole.
    if (ChangePasswordException.is(lce.error)) {
      if (lce.error.kind === 'requirements') showError(lce.error.message);
      return;
    }
    showError(lce.error);
  }, [state.lceState, showError]);
  // From the profile the next page is pushed; on the forced road it replaces this one, since the
  // finished step is not a page to come back to.
  const done = () =>
    void (fromProfile ? router.push(new Routes.ProfileRoute()) : router.replace(new Routes.MainRoute()));

  return (
    <IonPage data-testid="password-change-page">
      <ProgressOverlay lceState={state.lceState}>
        {/* The form has its bar only to go back by: without it the Update button fits on a small phone's screen. */}
        {state.kind === 'initial' ? (
          router.canPop() && <AuthBackBar onBack={() => void router.pop()} />
        ) : (
          <AuthBackBar />
        )}
        <IonContent className="ion-padding">
          {state.kind === 'initial' ? (
            <PasswordForm
              lceState={state.lceState}
              onUpdate={(fields) => bloc.add(PasswordChangeEvent({ ...fields, reloadProfile: !fromProfile }))}
            />
          ) : (
            <ActionColumn
              top={
                <PictureWithTexts
                  picture={Assets.images.changePassword.path}
                  title={l10n.passwordUpdated}
                  text={l10n.rememberNewPassword}
                />
              }
              bottom={<FullWidthButton label={l10n.done} onPress={done} testId="done" />}
            />
          )}
        </IonContent>
      </ProgressOverlay>
    </IonPage>
  );
}

type Fields = { oldPassword: string; password: string; reEnteredPassword: string };

function PasswordForm({
  lceState,
  onUpdate,
}: {
  readonly lceState: LceState;
  readonly onUpdate: (fields: Fields) => void;
}) {
  const l10n = useL10n();
  // The typed passwords live only in this component and go away with it when the state's kind
  // turns to `success`.
  const [fields, setFields] = useState<Fields>({ oldPassword: '', password: '', reEnteredPassword: '' });
  // This lets through both kinds of the exception, so `marked` still has to check for `emptyField`
  // before it reads a flag. The marks follow `lceState`: typing does not remove them, but the
  // loading state of the next Update does.
  const empty = lceState.kind === 'error' && ChangePasswordException.is(lceState.error) ? lceState.error : null;
  const marked = (flag: 'oldPasswordInvalid' | 'passwordInvalid' | 'reEnteredPasswordInvalid') =>
    empty?.kind === 'emptyField' && empty[flag] ? l10n.pleaseFillThisField : undefined;
  // A function called during render, not a component: a component defined here would be a new type
  // on each render, and React would mount the input afresh and lose its focus. The setter works
  // from the current fields, so edits to two fields before a render are both kept.
  const field = (name: keyof Fields, hint: string, flag: Parameters<typeof marked>[0]) => (
    <div data-testid={`field-${name}`}>
      <PasswordFieldWidget
        value={fields[name]}
        onChanged={(text) => setFields((current) => ({ ...current, [name]: text }))}
        hintText={hint}
        errorText={marked(flag)}
      />
    </div>
  );
  return (
    <ActionColumn
      top={
        <>
          <PictureWithTexts
            picture={Assets.images.changePassword.path}
            title={l10n.updatePassword}
            text={l10n.previousOrTemporaryPassword}
          />
          {field('oldPassword', l10n.previousTemporaryPassword, 'oldPasswordInvalid')}
          <p style={{ width: '75%', margin: 0, fontSize: 16 }}>{l10n.enterNewPassword}</p>
          {field('password', l10n.newPassword, 'passwordInvalid')}
          {field('reEnteredPassword', l10n.repeatNewPassword, 'reEnteredPasswordInvalid')}
        </>
      }
      bottom={<FullWidthButton label={l10n.update} onPress={() => onUpdate(fields)} testId="update" />}
    />
  );
}
