/*
 * Hosts the announcement editor: it renders the bloc's state and turns state changes into error
 * messages, sheets, route pushes and leaving. User input goes to the bloc as events. The
 * subscription compares each new state with the previous one, so a flag or link that stays in the
 * state acts once. Leaving goes through one guarded function, and the back press branches on
 * whether the page was opened to share with the team. Two refs protect steps that resume after an
 * await.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ensureAnnouncementEditorModule } from '../../../../di/announcement_editor_module';
import { useFeatureModule } from '../../../../di/container_context';
import { AppAnalyticsKey, ClockKey } from '../../../../di/keys';
import { AnalyticsEvent } from '../../../../domain/analytics/analytics_event';
import { managerAnnouncementLabel } from '../../../../domain/model/announcement/announcement_for_manager';
import type { AnnouncementNavigationEvent } from '../../../../domain/model/announcement/announcement_navigation_event';
import type { AnnouncementID } from '../../../../domain/model/ids';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppStyle } from '../../../helpers/app_style';
import { useBrightness } from '../../../helpers/theme_scope';
import { useBloc } from '../../../helpers/use_bloc';
import { useOnReconnect } from '../../../helpers/use_on_reconnect';
import { IonContent, IonFooter, IonHeader, IonPage } from '../../../ionic';
import type { LceState } from '../../../model/lce_state';
import { useBackHandler, useRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { AppBarWithButton } from '../../../widget/app_bar_with_button';
import { useBackStep } from '../../../widget/back_step';
import { AppStateWrapper } from '../../../widget/behaviour/app_state_wrapper';
import { SaveOrDeclineBottomSheet } from '../../../widget/bottom_sheet/save_or_decline_bottom_sheet';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { asProgressWidget } from '../../../widget/lce_state_progress';
import { useMessages } from '../../../widget/messages/message_host';
import { AnnouncementEditorBlocKey } from './announcement_editor_bloc';
import { AnnouncementEditorEvent } from './announcement_editor_event';
import type { AnnouncementEditorState, LoadedAnnouncementEditorState } from './announcement_editor_state';
import { EditorActionsButton, EditorActionsSheet, type EditorMenuAction, EditorView } from './announcement_editor_view';
import { AnnouncementActionBottomSheet } from './dialogs/announcement_action_bottom_sheet';
import { AnnouncementReminderDateBottomSheet } from './dialogs/announcement_reminder_date_bottom_sheet';
import { KeepAsDraftBottomSheet } from './dialogs/keep_as_draft_bottom_sheet';
import { PublishAnnouncementBottomSheet } from './dialogs/publish_announcement_bottom_sheet';
import { AnnouncementEditorBottomButton } from './widget/announcement_editor_bottom_button';

/**
 * Asks what to do with unsaved edits. Declining closes the sheet with the value 'discard', which
 * `askToSaveOrDiscard` waits for; saving goes through `onSave`, which dispatches an event and
 * leaves the popping of the page to the bloc's 'closed' state.
 */
function SaveOrDiscardSheet({ onSave }: { onSave: () => void }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const close = useBackStep();
  return (
    <SaveOrDeclineBottomSheet
      title={l10n.saveOrDiscard}
      message={l10n.saveOrDiscardDescription}
      declineLabel={l10n.discard}
      declineButtonStyle={AppStyle.callInFilledButtonStyle(brightness, { bright: true })}
      onSave={onSave}
      onDecline={() => close('discard')}
    />
  );
}

export interface AnnouncementEditorPageProps {
  readonly announcementID: AnnouncementID;
  /** Opened to share a brand's announcement with the manager's team. */
  readonly isShareWithTeam: boolean;
}

/** The manager's editor of one announcement; it leaves with what its opener should refresh. */
export function AnnouncementEditorPage({ announcementID, isShareWithTeam }: AnnouncementEditorPageProps) {
  const container = useFeatureModule(ensureAnnouncementEditorModule);
  const [bloc, state] = useBloc(AnnouncementEditorBlocKey, announcementID);
  const l10n = useL10n();
  const brightness = useBrightness();
  const router = useRouter();
  const sheets = useSheets();
  const { showError } = useMessages();
  const analytics = container.get(AppAnalyticsKey);
  const clock = container.get(ClockKey);
  // Refs and not state, because callbacks that outlive a render read them after an await and need
  // the current value. Changing them doesn't have to redraw anything.
  const mounted = useRef(true);
  const left = useRef(false);
  const log = (event: AnalyticsEvent) => analytics.registerEvent(event);
  // The analytics categories depend on how the page was opened. When sharing with the team, both
  // names are 'shareWithTeam'; otherwise the menu and the details report under separate
  // categories.
  const menuType = isShareWithTeam ? 'shareWithTeam' : 'threeDotsMenuOptions';
  const detailsType = isShareWithTeam ? 'shareWithTeam' : 'announcementsManagementDetails';
  const callIn = AppStyle.callInFilledButtonStyle(brightness, { bright: true });

  // A colleague may have edited the announcement while the app was away or offline.
  const refresh = () => bloc.add(AnnouncementEditorEvent.refresh());
  // The same function also runs when the app is resumed, through the `AppStateWrapper` below.
  // Pending edits survive it, since the refresh event keeps them on top of the announcement read
  // again.
  useOnReconnect(refresh);

  const leave = useCallback(
    (result?: AnnouncementNavigationEvent) => {
      // Several paths can ask to leave, for example a discard followed by a 'closed' state. The
      // first call pops the route; a second one would pop the page underneath, so it's dropped.
      // The same goes for a call after unmounting.
      if (left.current || !mounted.current) return;
      left.current = true;
      router.pop(result);
    },
    [router],
  );

  // The effect runs again when one of its dependencies changes, and its cleanup sets `mounted` to
  // false, so each run has to set it back to true. `previous` starts from the bloc's present
  // state, so what the subscriber reacts to is a change made after it subscribed.
  useEffect(() => {
    mounted.current = true;
    let previous: AnnouncementEditorState = bloc.state;
    let shownError: LceState | null = null;
    const openPublishSheet = (next: LoadedAnnouncementEditorState) => {
      // Lower the flag once the request is taken up. If it stayed true, the next request would be
      // true after true, and the edge check in the subscriber would ignore it.
      bloc.add(AnnouncementEditorEvent.showPublishDialog(false));
      // Take the focus off the current field so that an on-screen keyboard doesn't stay up over
      // the sheet. The optional calls cover a page with no focused element.
      (document.activeElement as HTMLElement | null)?.blur?.();
      // The sheet gets the values of the state that raised the flag. Later states don't flow into
      // these props, because the builder closes over `next`.
      void sheets.showGlobalMaterialBottomSheet(() => (
        <PublishAnnouncementBottomSheet
          announcementShareWith={next.announcementShareWith}
          announcementSentiment={next.announcementSentiment}
          visibleTimeFrom={next.visibleTimeFrom}
          htmlContent={next.htmlContent}
          pdfFile={next.pdfFile}
          timeZone={next.timeZone}
          announcementID={announcementID}
          eventType={detailsType}
          now={clock}
          onPublish={(moment) => bloc.add(AnnouncementEditorEvent.publishAnnouncement(moment))}
        />
      ));
    };
    // Waits for the pushed route to finish before asking for the content again, as the edit
    // happens on that route. The page may have been unmounted or left in the meantime, so both
    // refs are checked before the bloc is used.
    const openContentEditor = async (uri: URL) => {
      await router.push(new Routes.WebViewRoute({ uri, javaScriptMode: 'unrestricted' }));
      if (mounted.current && !left.current) bloc.add(AnnouncementEditorEvent.refreshContent());
    };
    const unsubscribe = bloc.subscribe((next) => {
      // Move `previous` forward before any reaction. The code below adds events to the bloc, and a
      // state emitted from inside one of those calls must be compared with `next`, not with the
      // older state.
      const before = previous;
      previous = next;
      // Errors are compared by identity. A state that changes a title but carries the same
      // `lceState` object doesn't repeat the message, while a new error object is shown even if
      // its text is the same.
      if (next.lceState.kind === 'error' && next.lceState !== shownError) {
        shownError = next.lceState;
        showError(next.lceState.error);
      }
      // The opener learns from the result what to do. A publish made while sharing with the team
      // gives 'openAnnouncementsList'; a publish from the ordinary editor, or a close without
      // publishing, gives 'backAndRefresh'.
      if (next.kind === 'closed') {
        leave(next.isPublished && isShareWithTeam ? 'openAnnouncementsList' : 'backAndRefresh');
        return;
      }
      if (next.kind !== 'loaded') return;
      // React to the rising edge: false then true opens the sheet, true then true doesn't. A
      // previous state that wasn't loaded counts as not raised.
      const wasRaised = before.kind === 'loaded' && before.needToShowPublishDialog;
      if (next.needToShowPublishDialog && !wasRaised) openPublishSheet(next);
      // The moment of opening identifies a request, since the link alone could repeat. The first
      // info, or one stamped 14:30:05 after 14:30:00, pushes the web editor; a title change that
      // carries the same info along doesn't. Milliseconds are compared because two `DateTime`
      // objects for one instant aren't `===`.
      const info = next.announcementContentEditorInfo;
      const earlier = before.kind === 'loaded' ? before.announcementContentEditorInfo : null;
      if (
        info &&
        (!earlier || earlier.lastContentEditorOpening.toMillis() !== info.lastContentEditorOpening.toMillis())
      ) {
        void openContentEditor(info.contentEditorUri);
      }
    });
    // Runs on unmounting and also before the effect is set up again, so the old subscriber can't
    // react alongside the new one.
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [bloc, router, sheets, showError, clock, announcementID, detailsType, isShareWithTeam, leave]);

  // Leaves on the explicit answer 'discard' alone. If the sheet ends with another value or none,
  // the page and its edits stay.
  const askToSaveOrDiscard = async () => {
    const answer = await sheets.showGlobalBottomSheet<'discard' | true>(() => (
      <SaveOrDiscardSheet onSave={() => bloc.add(AnnouncementEditorEvent.updateAnnouncement(true))} />
    ));
    // Saving leaves once the editor has closed; a failed step keeps the page.
    if (answer === 'discard') leave('backAndRefresh');
  };
  // Chooses what a back press does. The ordinary editor prompts if a loaded state has unsaved
  // changes and otherwise leaves with 'backAndRefresh'. When sharing with the team, a loaded draft
  // brings up the keep-or-delete sheet whether or not it was changed.
  const onPopInvoked = (current: AnnouncementEditorState) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const changed = current.kind === 'loaded' && current.isAnnouncementChanged;
    if (!isShareWithTeam) {
      if (changed) void askToSaveOrDiscard();
      else leave('backAndRefresh');
      return;
    }
    // Without a loaded announcement there's no draft to ask about, so the page pops at once and
    // gives its opener no result.
    if (current.kind !== 'loaded') {
      leave();
      return;
    }
    log(AnalyticsEvent('shareWithTeam', 'clickOnBackButton', 'DraftActionSubmission'));
    void sheets.showGlobalBottomSheet(() => (
      <KeepAsDraftBottomSheet
        onKeep={() => {
          log(AnalyticsEvent('draftActionSubmission', 'clickOnKeepAsDraft', { KeepAsDraft: announcementID }));
          // Keeping the draft is a save with the closing flag set. Neither answer pops the page
          // here: the subscriber does that when the bloc reports 'closed', so a step that doesn't
          // get there leaves the editor open.
          bloc.add(AnnouncementEditorEvent.updateAnnouncement(true));
        }}
        onDelete={() => {
          log(AnalyticsEvent('draftActionSubmission', 'clickOnDeleteDraft', { DeleteDraft: announcementID }));
          bloc.add(AnnouncementEditorEvent.deleteAnnouncement());
        }}
      />
    ));
  };
  // Reads `bloc.state` at the moment of the press and not the rendered `state`, so an edit that
  // hasn't been drawn yet still leads to the prompt.
  useBackHandler(() => {
    onPopInvoked(bloc.state);
    return true;
  });

  // The `Record` type demands a handler for each `EditorMenuAction`, so adding an action without
  // one fails to compile. Engagement navigates directly; the other three open a second sheet and
  // dispatch their event from its callback.
  const menuActions: Record<EditorMenuAction, () => void> = {
    notifyUnread: () => {
      log(AnalyticsEvent('threeDotsMenuOptions', 'clickOnNotifyUnread', 'OpenNotifyUnreadConfirmation'));
      void sheets.showGlobalBottomSheet(() => (
        <AnnouncementActionBottomSheet
          title={l10n.askToSendReminder}
          description={l10n.sendReminderDescription}
          buttonLabel={l10n.sendReminder}
          onAction={() => {
            log(
              AnalyticsEvent('announcementsManagementDetails', 'clickOnSendReminder', { SendReminder: announcementID }),
            );
            bloc.add(AnnouncementEditorEvent.resend());
          }}
        />
      ));
    },
    notifyReminder: () => {
      log(AnalyticsEvent('threeDotsMenuOptions', 'clickOnNotifyReminder', 'OpenNotifyReminderConfirmation'));
      void sheets.showGlobalMaterialBottomSheet(() => (
        <AnnouncementReminderDateBottomSheet
          now={clock}
          onSelect={(moment) => {
            // Opening the reminder sheet and choosing a moment are logged as separate events, so a
            // sheet that was dismissed can be told from a reminder that was set.
            log(
              AnalyticsEvent('announcementsManagementDetails', 'clickOnSetReminder', { SendReminder: announcementID }),
            );
            bloc.add(AnnouncementEditorEvent.updateReminderDate(moment));
          }}
        />
      ));
    },
    engagement: () => void router.push(new Routes.AnnouncementEngagementRoute({ announcementID })),
    delete: () => {
      log(AnalyticsEvent(menuType, 'clickOnDelete', 'DeleteSubmission'));
      void sheets.showGlobalBottomSheet(() => (
        <AnnouncementActionBottomSheet
          title={l10n.delete}
          description={l10n.deleteAnnouncementDescription}
          buttonLabel={l10n.delete}
          buttonStyle={callIn}
          onAction={() => {
            log(AnalyticsEvent(detailsType, 'clickOnSubmitDelete', { Delete: announcementID }));
            bloc.add(AnnouncementEditorEvent.deleteAnnouncement());
          }}
        />
      ));
    },
  };
  // Awaits the chosen row, so the handler runs after the menu has given its result and the
  // follow-up sheet isn't opened from inside it. Dismissing the menu gives no row and nothing
  // happens; the mounted check covers a page that went away while the menu was up.
  const openMenu = async (loaded: LoadedAnnouncementEditorState) => {
    log(AnalyticsEvent(menuType, 'clickOnThreeDotsMenu', 'OpenThreeDotsMenuOptions'));
    const row = await sheets.showGlobalMaterialBottomSheet<EditorMenuAction>(() => (
      <EditorActionsSheet canDelete={loaded.canDelete} isPublished={loaded.announcement.isPublished} />
    ));
    if (row && mounted.current) menuActions[row]();
  };

  // One narrowed value drives the app bar actions, the body and the footer, so none of them
  // appears before loading or after closing. The progress widget is built from `lceState`, which
  // every state has.
  const loaded = state.kind === 'loaded' ? state : null;
  return (
    <IonPage data-testid="announcement-editor-page">
      <AppStateWrapper onResumed={refresh} />
      <IonHeader className="ion-no-border">
        <AppBarWithButton
          preferredSize={{ width: 0, height: 75 }}
          actions={
            loaded?.canDelete
              ? [
                  <EditorActionsButton key="actions" onTap={() => void openMenu(loaded)} />,
                  <span key="gap" style={{ width: 16 }} />,
                ]
              : []
          }
        />
      </IonHeader>
      <IonContent className="ion-padding">
        {loaded && (
          <EditorView
            state={loaded}
            isShareWithTeam={isShareWithTeam}
            bloc={bloc}
            now={clock}
            onEditContent={() => {
              log(AnalyticsEvent('announcementsManagementDetails', 'clickOnEditContent', 'EditAnnouncementContent'));
              // This only asks for a link. The bloc's answer arrives as a new
              // `announcementContentEditorInfo`, and the subscriber above pushes the web editor
              // from it.
              bloc.add(AnnouncementEditorEvent.openAnnouncementContentEditor());
            }}
            onPdfFullScreen={(path) => void router.push(new Routes.FullScreenPdfPageWrapper({ path }))}
          />
        )}
      </IonContent>
      {loaded && (
        <IonFooter className="ion-no-border ion-padding">
          <AnnouncementEditorBottomButton
            canPublishAndUnpublish={loaded.canPublishAndUnpublish}
            isAnnouncementChanged={loaded.isAnnouncementChanged}
            isPublished={loaded.announcement.isPublished}
            announcementID={loaded.announcement.announcementID}
            managementLabel={managerAnnouncementLabel(loaded.announcement, clock())}
            bloc={bloc}
          />
        </IonFooter>
      )}
      {asProgressWidget(state.lceState)}
    </IonPage>
  );
}
