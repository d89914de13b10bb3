import { useEffect, useRef, useState } from 'react';
import { ensureAnnouncementModule } from '../../../../di/announcement_module';
import { useContainer, useFeatureModule } from '../../../../di/container_context';
import { AppAnalyticsKey, AppLifecycleKey } from '../../../../di/keys';
import { AnalyticsEvent } from '../../../../domain/analytics/analytics_event';
import type { AnnouncementNavigationEvent } from '../../../../domain/model/announcement/announcement_navigation_event';
import type { AnnouncementID } from '../../../../domain/model/ids';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { useCommittedBloc } from '../../../helpers/use_committed_bloc';
import { LceState } from '../../../model/lce_state';
import { useAppRouter, useMaybeRouteEntry, useRouter, useRouterBridge } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { AnimatedTooltip } from '../../../widget/animated/animated_tooltip';
import { CompanyAvatar } from '../../../widget/avatar/company_avatar';
import { useBackStep } from '../../../widget/back_step';
import { BottomSheetMenuTile } from '../../../widget/bottom_sheet/bottom_sheet_menu_tile';
import { ScrollableBottomSheetWidget } from '../../../widget/bottom_sheet/scrollable_bottom_sheet_widget';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { IconButtonWidget } from '../../../widget/icon_button_widget';
import { useMessages } from '../../../widget/messages/message_host';
import { useOpenChatRefresh } from '../../chat/open_chat/open_chat_session';
import { AnnouncementsEvent } from '../list/announcements_event';
import { useAnnouncementsBloc } from '../list/announcements_wrapper_page';
import { type AnnouncementBloc, AnnouncementBlocKey } from './announcement_bloc';
import { AnnouncementEvent } from './announcement_event';
import { AnnouncementInfoView } from './announcement_info_view';
import { type AnnouncementLoaded, AnnouncementState, canManage, canShareWithTeam } from './announcement_state';
import { type Every, ReadPingTimer } from './read_ping_timer';

const showsActions = (state: AnnouncementLoaded) =>
  canShareWithTeam(state) ||
  state.announcement.canViewSourceBrandCommunication ||
  state.announcement.canViewSharedAnnouncement ||
  (state.announcement.isAnnouncement && canManage(state));

function ActionsSheet({ state, bloc }: { state: AnnouncementLoaded; bloc: AnnouncementBloc }) {
  const l10n = useL10n();
  const close = useBackStep();
  const router = useAppRouter();
  const container = useContainer();
  const brightness = useBrightness();
  const { bodyMedium } = useTheme().textTheme;
  const analytics = container.get(AppAnalyticsKey);
  const { announcement } = state;
  const id = announcement.announcementID;
  const run = (event: AnalyticsEvent, action: () => void) => () => {
    analytics.registerEvent(event);
    action();
    close();
  };
  return (
    <ScrollableBottomSheetWidget title={l10n.actions}>
      <div data-testid="info-actions" style={{ padding: '0 16px 16px' }}>
        {canShareWithTeam(state) && (
          <BottomSheetMenuTile
            iconAssetPath={Assets.icons.icShare.path}
            title={l10n.shareWithTeam}
            onTap={run(
              AnalyticsEvent('announcementDetailedPage', 'clickOnShareWithTeam', { OpenShareWithTeam: id }),
              () => bloc.add(AnnouncementEvent.shareBrandCommunication()),
            )}
          />
        )}
        {announcement.canViewSharedAnnouncement && (
          <BottomSheetMenuTile
            iconAssetPath={Assets.icons.icAnnouncements.path}
            title={l10n.switchToAnnouncement}
            onTap={run(
              AnalyticsEvent('brandCommunication', 'clickOnSwitchToAnnouncement', 'AnnouncementDetailedPage'),
              () => bloc.add(AnnouncementEvent.switchToAnnouncement()),
            )}
          />
        )}
        {announcement.canViewSourceBrandCommunication && (
          <BottomSheetMenuTile
            leading={
              <CompanyAvatar
                logoUrl={announcement.brandLogoURL ?? ''}
                size={{ width: 24, height: 24 }}
                borderRadius={6}
                borderColor={AppColors.teamOrCompanyAvatarBorderColor(brightness)}
                backgroundColor={AppColors.getComponentBackground(brightness)}
                companyName={announcement.brandName}
                style={bodyMedium}
              />
            }
            title={l10n.switchToBrandCommunication}
            onTap={run(
              AnalyticsEvent('announcementDetailedPage', 'clickOnSwitchToBrandCommunication', 'BrandCommunication'),
              () => bloc.add(AnnouncementEvent.switchToBrandCommunication()),
            )}
          />
        )}
        {announcement.isAnnouncement && canManage(state) && (
          <BottomSheetMenuTile
            iconAssetPath={Assets.icons.icEngagement.path}
            title={l10n.engagement}
            onTap={run(
              AnalyticsEvent('announcementDetailedPage', 'clickOnEngagement', { OpenEngagement: id }),
              () => void router.push(new Routes.AnnouncementEngagementRoute({ announcementID: id })),
            )}
          />
        )}
      </div>
    </ScrollableBottomSheetWidget>
  );
}

/**
 * The actions button and, for a brand's shareable item, the tooltip that points to it: it opens by itself once per
 * device, and again on a tap around the button.
 */
function Actions({ state, bloc }: { state: AnnouncementLoaded; bloc: AnnouncementBloc }) {
  const l10n = useL10n();
  const sheets = useSheets();
  const brightness = useBrightness();
  const { bodyMedium } = useTheme().textTheme;
  // The sheet is drawn by the app-wide host, outside this page: it reaches the router through the bridge.
  const routed = useRouterBridge();
  const canShare = canShareWithTeam(state);
  if (!showsActions(state)) return null;
  const button = (
    <IconButtonWidget
      onTap={() => void sheets.showGlobalMaterialBottomSheet(() => routed(<ActionsSheet state={state} bloc={bloc} />))}
      label={l10n.actions}
      testId="info-actions-button"
    >
      {Assets.icons.icDots.svg({ width: 24, height: 24 })}
    </IconButtonWidget>
  );
  if (!canShare) return button;
  return (
    <AnimatedTooltip
      target={button}
      showOnStart={!state.hasTooltipAppearedBefore}
      tapDisabled={false}
      aroundOnly
      onDismissed={() => bloc.add(AnnouncementEvent.updateTooltipStatus())}
      content={
        <span
          data-testid="share-tooltip"
          style={textCss({ ...bodyMedium, color: AppColors.getCompanySelectedTextColor(brightness) })}
        >
          <b>{l10n.readyToShareThisWithYourTeam}</b>
          <br />
          {l10n.youCanEasilyShareBrandCommunicationsWithYourTeamFrom}
        </span>
      }
    />
  );
}

export interface AnnouncementInfoScreenProps {
  readonly bloc: AnnouncementBloc;
  /** The announcement the page was opened for. */
  readonly announcementID: AnnouncementID;
  /** The ping timer's clock; tests hand in their own. */
  readonly every?: Every;
}

/** The info page's listeners around its view: read pings, the hand-over after a share, and the errors. */
export function AnnouncementInfoScreen({ bloc, announcementID, every }: AnnouncementInfoScreenProps) {
  const [state, setState] = useState<AnnouncementState>(bloc.state);
  const container = useContainer();
  const root = useAppRouter();
  const router = useRouter();
  const entry = useMaybeRouteEntry();
  const sectionBloc = useAnnouncementsBloc();
  const analytics = container.get(AppAnalyticsKey);
  const { showError } = useMessages();
  const timer = useRef<ReadPingTimer | null>(null);
  const shownError = useRef<LceState | null>(null);
  const mounted = useRef(true);
  // Whether the author can be chatted with follows the user's current chat rights.
  useOpenChatRefresh();

  useEffect(() => {
    mounted.current = true;
    const pings = new ReadPingTimer(
      container.get(AppLifecycleKey),
      // Only this page on top counts, from the list or from a push; a sheet or dialog over it does not matter.
      {
        isOnTop: () => entry !== null && root.topMostEntry() === entry,
        subscribe: (listener) => root.subscribe(listener),
      },
      () => bloc.add(AnnouncementEvent.ping()),
      every,
    );
    timer.current = pings;
    let previous: AnnouncementState = bloc.state;
    if (previous.kind === 'loaded') pings.restart();
    const unsubscribe = bloc.subscribe((next) => {
      const before = previous;
      previous = next;
      setState(next);
      if (next.kind === 'loaded') pings.restart();
      if (next.lceState.kind === 'error' && shownError.current !== next.lceState) {
        shownError.current = next.lceState;
        showError(next.lceState.error);
      }
      const hadShare = before.kind === 'loaded' && before.sharedAnnouncementID !== null;
      if (next.kind === 'loaded' && next.sharedAnnouncementID !== null && !hadShare) {
        void router
          .push<AnnouncementNavigationEvent>(
            new Routes.AnnouncementEditorRoute({ announcementID: next.sharedAnnouncementID, isShareWithTeam: true }),
          )
          .then((result) => handOver(result, next.announcement.announcementID));
      }
    });
    const handOver = (result: AnnouncementNavigationEvent | undefined, shown: AnnouncementID) => {
      if (!mounted.current || !result) return;
      if (result === 'openAnnouncementsList') {
        sectionBloc?.add(AnnouncementsEvent.load());
        router.pop();
      } else {
        bloc.add(AnnouncementEvent.load(shown));
        sectionBloc?.add(AnnouncementsEvent.load());
      }
    };
    return () => {
      mounted.current = false;
      unsubscribe();
      pings.dispose();
      timer.current = null;
    };
  }, [bloc, container, root, router, entry, sectionBloc, showError, every]);

  return (
    <AnnouncementInfoView
      state={state}
      actions={
        state.kind === 'loaded' ? <Actions key={state.announcement.announcementID} state={state} bloc={bloc} /> : null
      }
      onRetry={() => bloc.add(AnnouncementEvent.load(announcementID))}
      onPdfFullScreen={(path) => {
        analytics.registerEvent(AnalyticsEvent('announcementDetailedPage', 'clickOnPDFFullView', 'PDFFullView'));
        // The full view goes over everything, the bottom bar included.
        void root.push(new Routes.FullScreenPdfPageWrapper({ path }));
      }}
    />
  );
}

const OPENING: AnnouncementState = AnnouncementState.init(LceState.loading(0));

/**
 * The page of an announcement. Its state holder watches the stored item from its creation: one left behind by a render
 * React throws away would mark the item read and ping for it as well.
 */
export function AnnouncementInfoPage({ announcementID }: { announcementID: AnnouncementID }) {
  useFeatureModule(ensureAnnouncementModule);
  const bloc = useCommittedBloc(AnnouncementBlocKey, announcementID, (made) =>
    made.add(AnnouncementEvent.load(announcementID)),
  );
  if (!bloc) {
    return (
      <AnnouncementInfoView
        state={OPENING}
        actions={null}
        onRetry={() => undefined}
        onPdfFullScreen={() => undefined}
      />
    );
  }
  return <AnnouncementInfoScreen bloc={bloc} announcementID={announcementID} />;
}
