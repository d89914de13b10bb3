/*
 * Shows the manager's list and turns taps into bloc events, analytics records and navigation. The
 * bloc comes from the surrounding section, and its state drives the list, the empty text, the
 * error message and the progress display. Whether the search field is open is local to the page,
 * while the search text itself lives in the bloc. The editor and the create page report back
 * through the result of their route, and a result of 'backAndRefresh' loads the list again.
 */
import { useEffect, useRef, useState } from 'react';
import { companyWallClock, ensureAnnouncementModule } from '../../../../di/announcement_module';
import { useContainer, useFeatureModule } from '../../../../di/container_context';
import { AppAnalyticsKey } from '../../../../di/keys';
import { AnalyticsEvent } from '../../../../domain/analytics/analytics_event';
import type { AnnouncementNavigationEvent } from '../../../../domain/model/announcement/announcement_navigation_event';
import type { AnnouncementID } from '../../../../domain/model/ids';
import type { Permission } from '../../../../domain/model/permission/permission';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { useBlocState } from '../../../helpers/use_bloc';
import { IonContent, IonHeader, IonPage } from '../../../ionic';
import type { LceState } from '../../../model/lce_state';
import { errorText } from '../../../model/lce_state_extension';
import { useRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { AppBarHeader } from '../../../widget/app_bar_header';
import { AppBarWithButton } from '../../../widget/app_bar_with_button';
import { useBackStep } from '../../../widget/back_step';
import { PermissionVisibility } from '../../../widget/behaviour/permission_visibility';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { EmptyList } from '../../../widget/empty_list';
import { FloatingActionButton } from '../../../widget/floating_action_button';
import { IconButtonWidget } from '../../../widget/icon_button_widget';
import { asProgressWidget } from '../../../widget/lce_state_progress';
import { useMessages } from '../../../widget/messages/message_host';
import { PullToRefresh } from '../../../widget/pull_to_refresh';
import { SearchContainer } from '../../../widget/search_container';
import { UnreadBadgeWidget } from '../../../widget/unread_badge_widget';
import { AnnouncementManagementEvent, appliedFiltersCount } from './announcement_management_bloc';
import { AnnouncementManagementCardWidget } from './announcement_management_card_widget';
import { useAnnouncementManagementBloc } from './announcements_management_wrapper_page';
import { AnnouncementManagementBottomSheetFilter } from './filter/announcement_management_bottom_sheet_filter';

/** Who may write a new announcement. */
const CREATORS: ReadonlySet<Permission> = new Set(['announcementsCreate']);

/**
 * The back step comes from a hook, which may run only inside a component, so the sheet's builder
 * renders this one instead of the filter directly.
 */
function FilterSheet({
  filter,
  onApply,
}: Pick<Parameters<typeof AnnouncementManagementBottomSheetFilter>[0], 'filter' | 'onApply'>) {
  const close = useBackStep();
  return (
    <AnnouncementManagementBottomSheetFilter
      filter={filter}
      onApply={(chosen) => {
        // Closes the sheet before handing the filter over, so the list's reload is requested only
        // after the close.
        close();
        onApply(chosen);
      }}
    />
  );
}

/** The manager's announcements: search by title, the filter, pull-to-refresh and the create button. */
export function AnnouncementManagementPage() {
  useFeatureModule(ensureAnnouncementModule);
  const bloc = useAnnouncementManagementBloc();
  const state = useBlocState(bloc);
  const l10n = useL10n();
  const router = useRouter();
  const sheets = useSheets();
  const container = useContainer();
  const analytics = container.get(AppAnalyticsKey);
  const { showError } = useMessages();
  // Decides between the search field and the filter button: while the field is open, the filter
  // button and its badge are not rendered.
  const [searching, setSearching] = useState(false);
  // The error state already reported; a ref, because remembering it must not cause another render.
  const shownError = useRef<LceState | null>(null);
  // Lets callbacks that finish late, such as a route's result, see whether the page is still
  // there.
  const mounted = useRef(true);
  // Fixes the first argument for this page, so the callers pass only an action and a label.
  const event = (action: Parameters<typeof AnalyticsEvent>[1], label: string) =>
    analytics.registerEvent(AnalyticsEvent('announcementsManagement', action, label));

  useEffect(() => {
    // Set again here and not just in the ref's initial value: React's Strict Mode runs the cleanup
    // and then the effect once more in development, which would otherwise leave this false on a
    // live page.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    // Compares by identity, so running the effect again with the same state object shows no second
    // message, while a later failure with a new state object is reported.
    if (state.lceState.kind !== 'error' || shownError.current === state.lceState) return;
    shownError.current = state.lceState;
    showError(state.lceState.error);
  }, [state.lceState, showError]);

  // Leaving the other page with no result, or with a different one, keeps the list as it is. The
  // mounted check matters because the route's promise may settle after this page has gone.
  const reloadOn = (result: AnnouncementNavigationEvent | undefined) => {
    if (result === 'backAndRefresh' && mounted.current) bloc.add(AnnouncementManagementEvent.load());
  };
  // The tap is recorded before the navigation starts. The promise is not awaited; `reloadOn` picks
  // up its result once the editor is left.
  const openEditor = (announcementID: AnnouncementID) => {
    event('clickOnAnnouncementManagementRecord', 'OpenAnnouncementsManagementDetails');
    void router
      .push<AnnouncementNavigationEvent>(new Routes.AnnouncementEditorRoute({ announcementID, isShareWithTeam: false }))
      .then(reloadOn);
  };
  // Counts from the filter stored in the bloc, so after "Done" the badge changes when the new list
  // arrives, not at the tap. The day to compare with is read from the company's clock at each
  // render.
  const filters = appliedFiltersCount(state.filter, companyWallClock(container));
  // Rows are drawn whenever this is non-empty, also during a reload or after an error, so a
  // refresh does not blank the page. The empty text waits until loading has ended.
  const list = state.filteredAnnouncements;
  // An error comes before the search text: with "abc" typed and a failed fetch, the error is shown
  // rather than "nothing found for abc". The last text is for an empty list without a search.
  const emptyText =
    state.lceState.kind === 'error'
      ? errorText(state.lceState)
      : state.textQuery !== ''
        ? l10n.noAnnouncementsFound(state.textQuery)
        : l10n.looksLittleEmptyHere;

  return (
    <IonPage data-testid="announcement-management-page">
      <IonHeader className="ion-no-border">
        <AppBarWithButton
          showButton={!searching}
          title={
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <div style={{ flex: 1 }}>
                {searching && (
                  <SearchContainer
                    hintText={l10n.searchByName}
                    autofocus
                    onChanged={(text) => bloc.add(AnnouncementManagementEvent.onSearchQueryChanged(text))}
                  />
                )}
              </div>
              <IconButtonWidget
                testId="management-search"
                label={l10n.search}
                onTap={() => {
                  // Worked out once, so the new state and the branch below agree; `searching`
                  // itself keeps its old value until the next render.
                  const next = !searching;
                  setSearching(next);
                  // Only opening the search is recorded. Closing it sends an empty query, because
                  // the field disappears and its text would otherwise go on narrowing the list
                  // unseen.
                  if (next) event('clickOnSearchButton', 'OpenSearch');
                  else bloc.add(AnnouncementManagementEvent.onSearchQueryChanged(''));
                }}
              >
                {(searching ? Assets.icons.icClose : Assets.icons.icSearch).svg({ width: 24, height: 24 })}
              </IconButtonWidget>
              {!searching && (
                <span style={{ position: 'relative', display: 'inline-block' }}>
                  <IconButtonWidget
                    testId="management-filter-button"
                    label={l10n.filters}
                    onTap={() => {
                      event('clickOnFilterButton', 'OpenFilter');
                      // The builder captures the filter of the render in which the button was
                      // tapped, and the sheet starts its editing from that one.
                      void sheets.showGlobalMaterialBottomSheet(() => (
                        <FilterSheet
                          filter={state.filter}
                          onApply={(filter) => bloc.add(AnnouncementManagementEvent.setFilters(filter))}
                        />
                      ));
                    }}
                  >
                    {Assets.icons.icFilters.svg({ width: 24, height: 24 })}
                  </IconButtonWidget>
                  {filters > 0 && (
                    <span style={{ position: 'absolute', top: 0, right: 0 }} data-testid="management-filter-count">
                      <UnreadBadgeWidget count={filters} />
                    </span>
                  )}
                </span>
              )}
            </div>
          }
        />
      </IonHeader>
      <IonContent className="ion-padding">
        <PullToRefresh
          onRefresh={() => {
            // Requests a load with the stored filter; the search text stays and is applied to the
            // answer.
            if (mounted.current) bloc.add(AnnouncementManagementEvent.load());
          }}
        />
        <AppBarHeader title={l10n.announcementsManagement} />
        {list.length === 0 ? (
          state.lceState.kind !== 'loading' && (
            <EmptyList text={emptyText} noFunctionPicture={state.lceState.kind === 'error'} />
          )
        ) : (
          <div
            data-testid="management-list"
            style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingBottom: 80 }}
          >
            {list.map((item) => (
              <AnnouncementManagementCardWidget
                key={item.announcementID}
                announcement={item}
                onTap={() => openEditor(item.announcementID)}
              />
            ))}
          </div>
        )}
      </IonContent>
      <PermissionVisibility permissions={CREATORS}>
        <FloatingActionButton
          testId="management-create"
          label={l10n.addAnnouncement}
          onPress={() => {
            // The button around this handler is wrapped in the create permission, so the handler
            // itself makes no check.
            event('clickOnAnnouncementAddingButton', 'OpenNewAnnouncement');
            // Uses the same result handling as the editor, so a created announcement appears once
            // the create page returns 'backAndRefresh'.
            void router.push<AnnouncementNavigationEvent>(new Routes.CreateAnnouncementRoute()).then(reloadOn);
          }}
        >
          {Assets.icons.icAdd.svg({ width: 32, height: 32, colorFilter: cssColor(AppColors.darkBlue2) })}
        </FloatingActionButton>
      </PermissionVisibility>
      {asProgressWidget(state.lceState)}
    </IonPage>
  );
}
