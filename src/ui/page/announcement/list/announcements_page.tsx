/*
 * Connects the section's shared bloc to the list view: state goes down as props, and the view's
 * callbacks turn into bloc events, analytics, navigation or the filter sheet. The exported page
 * renders nothing when there is no bloc in its context. The filter sheet receives the channels and
 * the selection as they were when it was opened, and its answer replaces the whole selection.
 * Beside the view's own warning, the screen reports a failed load as a message.
 */
import { useEffect, useRef } from 'react';
import { useAppBlocs } from '../../../../app_blocs';
import { ensureAnnouncementModule } from '../../../../di/announcement_module';
import { useContainer, useFeatureModule } from '../../../../di/container_context';
import { AppAnalyticsKey } from '../../../../di/keys';
import { AnalyticsEvent } from '../../../../domain/analytics/analytics_event';
import { useBlocState } from '../../../helpers/use_bloc';
import { useOnReconnect } from '../../../helpers/use_on_reconnect';
import type { LceState } from '../../../model/lce_state';
import { useRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { useMessages } from '../../../widget/messages/message_host';
import { AppReviewBloc } from '../../main/app_review/app_review_bloc';
import { AppReviewEvent } from '../../main/app_review/app_review_event';
import { ScrollToTopWidget } from '../../main/scroll_list/scroll_to_top_widget';
import type { AnnouncementsBloc } from './announcements_bloc';
import { AnnouncementsEvent } from './announcements_event';
import { AnnouncementsView } from './announcements_view';
import { useAnnouncementsBloc } from './announcements_wrapper_page';
import { ChannelFilterSheet } from './channel_filter_sheet';

/**
 * Takes the bloc as a prop that can't be null, so the hooks below use it without checks;
 * AnnouncementsPage settles the null case first.
 */
function AnnouncementsScreen({ bloc }: { bloc: AnnouncementsBloc }) {
  const state = useBlocState(bloc);
  const router = useRouter();
  const container = useContainer();
  const appBlocs = useAppBlocs();
  const sheets = useSheets();
  const { showError } = useMessages();
  // Shared by the scroll-to-top wrapper and the view, which attaches it to its IonContent.
  const content = useRef<HTMLIonContentElement | null>(null);
  // The last error state already reported. It is a ref because changing it must not cause another
  // render.
  const shownError = useRef<LceState | null>(null);
  const analytics = container.get(AppAnalyticsKey);

  // Both callbacks go to the bloc and not to the rendered `state`, so they see the current value
  // whenever the hook calls them.
  useOnReconnect(
    () => bloc.add(AnnouncementsEvent.load()),
    () => bloc.state.lceState.kind === 'error',
  );

  useEffect(() => {
    // Compared by identity. The effect also runs again when showError changes, and without this
    // check the same failure would then be shown twice. Filtering copies the state but keeps its
    // lceState object, so it doesn't repeat the message either.
    if (state.lceState.kind !== 'error' || shownError.current === state.lceState) return;
    shownError.current = state.lceState;
    showError(state.lceState.error);
  }, [state.lceState, showError]);

  return (
    <ScrollToTopWidget kind="announcement" controller={content}>
      <AnnouncementsView
        state={state}
        content={content}
        onRefresh={() => bloc.add(AnnouncementsEvent.load())}
        onOpen={(item) => {
          const id = item.announcementID;
          // Announcements and brand communications differ in both the event name and the parameter
          // names, so a new parameter has to be added to each branch.
          analytics.registerEvent(
            item.isAnnouncement
              ? AnalyticsEvent('announcements', 'clickOnAnnouncement', {
                  Announcement_id: id,
                  Announcement_name: item.title,
                })
              : AnalyticsEvent('announcements', 'clickOnBrandCommunication', {
                  BrandCommunication_id: id,
                  BrandCommunication_name: item.title,
                }),
          );
          appBlocs.get(AppReviewBloc).add(AppReviewEvent.openInAppReview());
          void router.push(new Routes.AnnouncementInfoRoute({ announcementID: id }));
        }}
        onManagement={() => {
          analytics.registerEvent(
            AnalyticsEvent('announcements', 'clickOnAnnouncementsManagement', 'OpenAnnouncementsManagement'),
          );
          void router.push(new Routes.AnnouncementsManagementRouter());
        }}
        onFilter={(tags, selected) =>
          void sheets.showGlobalMaterialBottomSheet<readonly []>(() => (
            <ChannelFilterSheet
              tags={tags}
              selected={selected}
              onDone={(chosen) => bloc.add(AnnouncementsEvent.updateTags([...chosen]))}
            />
          ))
        }
      />
    </ScrollToTopWidget>
  );
}

/** The first page of the announcements section. */
export function AnnouncementsPage() {
  useFeatureModule(ensureAnnouncementModule);
  const bloc = useAnnouncementsBloc();
  return bloc ? <AnnouncementsScreen bloc={bloc} /> : null;
}
