/*
 * Connects the sign-in state to the profile view: the state supplies the profile, and the view's
 * callbacks go back as events to `AuthBloc` or to analytics. The view is mounted only while the
 * state is authorized, and inside `EditAvatarWidget`, because it asks for the avatar bloc itself.
 * A changed avatar makes `AuthBloc` load again.
 */
import { useEffect, useRef } from 'react';
import { useAppBloc } from '../../../app_blocs';
import { useFeatureModule } from '../../../di/container_context';
import { AppAnalyticsKey } from '../../../di/keys';
import { ensureProfileModule } from '../../../di/profile_module';
import { AnalyticsEvent } from '../../../domain/analytics/analytics_event';
import { IonContent, IonHeader, IonPage } from '../../ionic';
import type { LceState } from '../../model/lce_state';
import { useRouter } from '../../navigation/router_view';
import { AppBarWithButton } from '../../widget/app_bar_with_button';
import { useMessages } from '../../widget/messages/message_host';
import { AuthBloc } from '../auth/auth_bloc';
import { AuthEvent } from '../auth/auth_event';
import { ProgressOverlay } from '../auth/auth_widgets';
import { EditAvatarWidget } from './edit_avatar/edit_avatar_widget';
import { ProfileView } from './profile_view';

/** The signed-in user's own profile and the account-level actions; drawn from the sign-in state alone. */
export function ProfilePage() {
  const [authBloc, authState] = useAppBloc(AuthBloc);
  const router = useRouter();
  const analytics = useFeatureModule(ensureProfileModule).get(AppAnalyticsKey);
  const { showError } = useMessages();
  // The error state already reported, kept in a ref so that storing it causes no render.
  const shown = useRef<LceState | null>(null);
  useEffect(() => {
    // The effect also runs again when `showError` changes. Comparing by identity keeps one error
    // from being shown twice, while a later failure with a new state object is shown again.
    if (authState.lceState.kind !== 'error' || shown.current === authState.lceState) return;
    shown.current = authState.lceState;
    showError(authState.lceState.error);
  }, [authState.lceState, showError]);
  // The progress overlay wraps the header as well as the content.
  return (
    <IonPage data-testid="profile-page">
      <ProgressOverlay lceState={authState.lceState}>
        <IonHeader className="ion-no-border">
          <AppBarWithButton showButton={router.canPop()} />
        </IonHeader>
        <IonContent className="ion-padding">
          {authState.kind === 'authorized' && (
            <EditAvatarWidget>
              <ProfileView
                profile={authState.profile}
                onLogoutSheetOpened={() => analytics.registerEvent(AnalyticsEvent('profile', 'clickLogout', 'Logout'))}
                onLogout={() => authBloc.add(AuthEvent.logout())}
                onAvatarChanged={() => authBloc.add(AuthEvent.load())}
              />
            </EditAvatarWidget>
          )}
        </IonContent>
      </ProgressOverlay>
    </IonPage>
  );
}
