import { useEffect } from 'react';
import { useAppBloc } from '../../../../app_blocs';
import { ensureChatListModule } from '../../../../di/chat_list_module';
import { useFeatureModule } from '../../../../di/container_context';
import { ensureProfileModule } from '../../../../di/profile_module';
import { useBlocState } from '../../../helpers/use_bloc';
import { IonContent, IonHeader, IonPage } from '../../../ionic';
import { AppBarWithButton } from '../../../widget/app_bar_with_button';
import { AppStateWrapper } from '../../../widget/behaviour/app_state_wrapper';
import { useMessages } from '../../../widget/messages/message_host';
import { PullToRefresh } from '../../../widget/pull_to_refresh';
import { ChatBloc } from '../../chat/list/chat_bloc';
import { NotificationSettingsBloc } from './notification_settings_bloc';
import { NotificationSettingsEvent } from './notification_settings_event';
import { NotificationSettingsView } from './notification_settings_view';

/** How chat messages and task events notify the user; it drives the app-wide settings state holder. */
export function NotificationSettingsPage() {
  const bloc = useFeatureModule(ensureProfileModule, ensureChatListModule).get(NotificationSettingsBloc);
  const state = useBlocState(bloc);
  const [, chatList] = useAppBloc(ChatBloc);
  const { showError } = useMessages();
  // What the main page loaded at start shows at once; a pull or a return to the app loads again.
  useEffect(() => {
    // Every new state is looked at whole: a part that stays in error is shown again when the other part changes.
    return bloc.subscribe((next) => {
      if (next.chatState.kind === 'error') showError(next.chatState.error);
      if (next.notificationsState.kind === 'error') showError(next.notificationsState.error);
    });
  }, [bloc, showError]);
  const reload = () => {
    bloc.add(NotificationSettingsEvent.initChatSettings());
    bloc.add(NotificationSettingsEvent.initNotificationSettings());
  };
  return (
    <IonPage data-testid="notification-settings-page">
      {/* Another device may have changed the settings while the app was away. */}
      <AppStateWrapper onResumed={reload} />
      <IonHeader className="ion-no-border">
        <AppBarWithButton />
      </IonHeader>
      <IonContent>
        {/* The sections show their own progress; the pull ends at once. */}
        <PullToRefresh onRefresh={reload} />
        <NotificationSettingsView
          state={state}
          add={(event) => bloc.add(event)}
          chatConnecting={chatList.kind === 'initial' && chatList.lceState.kind === 'loading'}
        />
      </IonContent>
    </IonPage>
  );
}
