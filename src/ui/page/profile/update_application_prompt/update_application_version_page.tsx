/*
 * Shows the forced update on a full page and keeps the user there by claiming the back action. It
 * also follows the auth state, which decides whether the version is shown and supplies errors to
 * report as messages.
 */
import { useEffect, useRef } from 'react';
import { useAppBloc } from '../../../../app_blocs';
import type { ApplicationVersion } from '../../../../domain/model/application_version';
import { IonContent, IonPage } from '../../../ionic';
import { useBackHandler } from '../../../navigation/router_view';
import { useMessages } from '../../../widget/messages/message_host';
import { UpdateApplicationVersionWidget } from '../../../widget/update_application_version_widget';
import { AuthBloc } from '../../auth/auth_bloc';

/** The forced update: it replaces the app's pages, and no back action leaves it. */
export function UpdateApplicationVersionPage({
  applicationVersion,
}: {
  readonly applicationVersion: ApplicationVersion;
}) {
  const [, auth] = useAppBloc(AuthBloc);
  const messages = useMessages();
  // Returning true marks the back action as handled, so the router doesn't pop this page.
  useBackHandler(() => true);
  // Holds the last error state reported, so a rerun caused by a new `messages` object doesn't show
  // the same error twice.
  const shownError = useRef<unknown>(null);
  useEffect(() => {
    if (auth.lceState.kind !== 'error' || shownError.current === auth.lceState) return;
    shownError.current = auth.lceState;
    messages.showError(auth.lceState.error);
  }, [auth.lceState, messages]);
  return (
    <IonPage>
      <IonContent>
        <UpdateApplicationVersionWidget
          forced
          version={auth.kind === 'authorized' ? applicationVersion.version : ''}
          onLater={() => undefined}
        />
      </IonContent>
    </IonPage>
  );
}
