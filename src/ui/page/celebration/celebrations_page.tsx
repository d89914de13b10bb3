import { useCallback, useRef } from 'react';
import { useAppBloc, useAppBlocs } from '../../../app_blocs';
import { useContainer } from '../../../di/container_context';
import { AppAnalyticsKey } from '../../../di/keys';
import { AnalyticsEvent } from '../../../domain/analytics/analytics_event';
import { Permission } from '../../../domain/model/permission/permission';
import { useL10n } from '../../../generated/l10n_scope';
import { useBlocState } from '../../helpers/use_bloc';
import { useShowErrorOnce } from '../../helpers/use_show_error_once';
import { IonContent, IonPage } from '../../ionic';
import { errorText } from '../../model/lce_state_extension';
import { useRouteData, useRouter } from '../../navigation/router_view';
import { Routes } from '../../navigation/routes';
import { AppBarHeader } from '../../widget/app_bar_header';
import { EmptyList } from '../../widget/empty_list';
import { FullScreenProgress } from '../../widget/full_screen_progress';
import { ListWarning } from '../../widget/list_warning';
import { PullToRefresh } from '../../widget/pull_to_refresh';
import { AuthBloc } from '../auth/auth_bloc';
import { AuthStateExtension } from '../auth/auth_state';
import { useOpenChatRefresh } from '../chat/open_chat/open_chat_session';
import { AppReviewBloc } from '../main/app_review/app_review_bloc';
import { AppReviewEvent } from '../main/app_review/app_review_event';
import { ScrollToTopWidget } from '../main/scroll_list/scroll_to_top_widget';
import { GiveRecognitionButton } from '../recognition/give_recognition_button';
import { useRecognitionFlow } from '../recognition/use_recognition_flow';
import { useRecognitionTitle } from '../recognition/use_recognition_title';
import { CelebrationCardWidget } from './celebration_card_widget';
import { CelebrationExtension } from './celebration_extension';
import { CelebrationsEvent } from './celebrations_bloc';
import { useCelebrationsBloc } from './celebrations_wrapper_page';

/** Colleagues' birthdays, work anniversaries and recognitions, from the cache first, then fresh from the server. */
export function CelebrationsPage() {
  const bloc = useCelebrationsBloc();
  const state = useBlocState(bloc);
  const l10n = useL10n();
  const router = useRouter();
  const routeName = useRouteData().name;
  const appBlocs = useAppBlocs();
  const container = useContainer();
  const [, auth] = useAppBloc(AuthBloc);
  const title = useRecognitionTitle();
  const content = useRef<HTMLIonContentElement | null>(null);
  const reload = useCallback(() => bloc.add(CelebrationsEvent.reload()), [bloc]);
  const giveRecognition = useRecognitionFlow(reload);
  useShowErrorOnce(state.lceState);
  useOpenChatRefresh();
  const { lceState, celebrations } = state;

  if (lceState.kind === 'loading') {
    return (
      <IonPage data-testid="celebrations-page">
        <FullScreenProgress />
      </IonPage>
    );
  }
  const canRecognise = AuthStateExtension.permissionsSafe(auth).has(Permission.recognition);
  return (
    <IonPage data-testid="celebrations-page">
      <ScrollToTopWidget kind="celebrations" controller={content}>
        <IonContent ref={content} className="ion-padding">
          <PullToRefresh onRefresh={() => bloc.add(CelebrationsEvent.reload())} />
          <div style={{ minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column' }}>
            {lceState.kind === 'error' && <ListWarning text={errorText(lceState)} />}
            <AppBarHeader title={l10n.celebrations} />
            {celebrations.length === 0 ? (
              <div style={{ flex: 1 }} data-testid="no-celebrations">
                {lceState.kind === 'error' ? (
                  <EmptyList text={errorText(lceState)} noFunctionPicture />
                ) : (
                  <EmptyList text={l10n.noCelebrationsYet} />
                )}
              </div>
            ) : (
              <div data-testid="celebrations-list" style={{ marginTop: 10 }}>
                {celebrations.map((celebration) => {
                  const key = CelebrationExtension.valueKey(celebration, routeName);
                  return (
                    <CelebrationCardWidget
                      key={key}
                      valueKey={key}
                      celebration={celebration}
                      onOpenRecognition={(recognition) => {
                        container.get(AppAnalyticsKey).registerEvent(
                          AnalyticsEvent('celebrations', 'clickOnRecognition', {
                            OpenRecognitionInfo: recognition.recognitionId,
                          }),
                        );
                        void router.push(
                          new Routes.RecognitionDetailedRoute({
                            employeeID: recognition.employeeID,
                            recognitionId: recognition.recognitionId,
                            recognitionType: recognition.recognitionType,
                          }),
                        );
                        appBlocs.get(AppReviewBloc).add(AppReviewEvent.openInAppReview());
                      }}
                    />
                  );
                })}
              </div>
            )}
            <div style={{ height: 85, flex: 'none' }} />
          </div>
        </IonContent>
      </ScrollToTopWidget>
      {canRecognise && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 16, display: 'flex', justifyContent: 'center' }}>
          <GiveRecognitionButton title={title} compact={false} onTap={giveRecognition} />
        </div>
      )}
    </IonPage>
  );
}
