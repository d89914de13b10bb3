/*
 * Shows the audit list and turns taps, pull to refresh, reconnecting and returning to the app into
 * bloc events. The outer component sets up the feature module and the inner one draws from the
 * bloc's state, holding no list data of its own. Filter choices come back from a bottom sheet, and
 * a new audit comes back as the result of a pushed route. Adding to the calendar is the one card
 * action that goes to another bloc.
 */
import { useState } from 'react';
import { useContainer, useFeatureModule } from '../../../../../di/container_context';
import { AppAnalyticsKey } from '../../../../../di/keys';
import { ensureLocationAuditsModule } from '../../../../../di/location_module';
import { AnalyticsEvent } from '../../../../../domain/analytics/analytics_event';
import type { AuditRefreshType } from '../../../../../domain/model/location_audit/location_audit';
import { AUDITS_QUERY_TAKE } from '../../../../../domain/usecase/location_audits/location_audit_use_cases';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import { cssColor } from '../../../../helpers/color';
import { useBrightness } from '../../../../helpers/theme_scope';
import { useBloc } from '../../../../helpers/use_bloc';
import { useOnReconnect } from '../../../../helpers/use_on_reconnect';
import { useShowErrorOnce } from '../../../../helpers/use_show_error_once';
import { IonContent, IonHeader, IonPage } from '../../../../ionic';
import { errorText } from '../../../../model/lce_state_extension';
import { useRouter } from '../../../../navigation/router_view';
import { Routes } from '../../../../navigation/routes';
import { AppBarHeader } from '../../../../widget/app_bar_header';
import { AppBarWithButton } from '../../../../widget/app_bar_with_button';
import { AppStateWrapper } from '../../../../widget/behaviour/app_state_wrapper';
import { useSheets } from '../../../../widget/bottom_sheet/sheet_host';
import { EmptyList } from '../../../../widget/empty_list';
import { FloatingActionButton } from '../../../../widget/floating_action_button';
import { IconButtonWidget } from '../../../../widget/icon_button_widget';
import { asProgressWidget } from '../../../../widget/lce_state_progress';
import { PullToRefresh } from '../../../../widget/pull_to_refresh';
import { RulesContainer } from '../../../../widget/rules_container';
import { UnreadBadgeWidget } from '../../../../widget/unread_badge_widget';
import { useCalendarBloc } from '../../../schedule/calendar/calendar_bloc_scope';
import { CalendarEvent } from '../../../schedule/calendar/calendar_event';
import { leadsBack } from '../../leads_back';
import { LocalAuditsBottomSheetFilter } from '../filter/local_audits_bottom_sheet_filter';
import { LocationAuditCard } from '../widget/location_audit_card';
import { SelfClosing } from '../widget/self_closing';
import { LocationAuditsBloc } from './location_audits_bloc';
import { LocationAuditsEvent as E } from './location_audits_event';

/** The audits of the filter's window as cards, with the filter and, for those allowed, a new audit. */
export function LocationAuditsPage() {
  // Kept in a component of its own so that the module hook runs before Audits renders and asks for
  // its bloc.
  useFeatureModule(ensureLocationAuditsModule);
  return <Audits />;
}

function Audits() {
  const [bloc, state] = useBloc(LocationAuditsBloc);
  // A lazy initial value is computed on the first render and not on later ones, so init is not
  // sent again with every state change. The stored value is not used.
  useState(() => bloc.add(E.init()));
  const l10n = useL10n();
  const brightness = useBrightness();
  const router = useRouter();
  const sheets = useSheets();
  const container = useContainer();
  const calendar = useCalendarBloc();
  // The body prints an error only when there are no cards. After a failed reload the old cards
  // stay, so the load state is also handed to this hook.
  useShowErrorOnce(state.lceState);
  // What the filter sheet offers is left alone here; only a pull to refresh asks for that as well.
  useOnReconnect(() => bloc.add(E.reload(false)));
  const track = (event: ReturnType<typeof AnalyticsEvent>) => container.get(AppAnalyticsKey).registerEvent(event);
  // The || falls back for an empty name too, not just a missing one, so the labels built from it
  // always have a word.
  const word = state.locationAuditResourceName || l10n.locationAudit;
  // A length equal to AUDITS_QUERY_TAKE means the read came back full and more audits may exist,
  // so a hint to narrow the filter is shown. Exactly that many matches shows the hint too, as the
  // two cases cannot be told apart from the length.
  const audits = state.locationAudits;

  // The sheet is given the filter and choices from the state at hand and reports back through
  // onApply. The page does not wait for it to close, hence the void.
  const openFilter = () => {
    track(AnalyticsEvent('locationAudits', 'clickOnFilters', 'FilterAudit'));
    void sheets.showGlobalMaterialBottomSheet(() => (
      <SelfClosing
        render={(close) => (
          <LocalAuditsBottomSheetFilter
            filter={state.filter}
            filterInfo={state.filterInfo}
            onApply={(filter) => {
              // No reload is sent here because the bloc adds one itself after storing the filter.
              bloc.add(E.setFilter(filter));
              close();
            }}
          />
        )}
      />
    ));
  };
  // Waits until the pushed route returns. An undefined result means there is nothing to show, so
  // the list is not read again.
  const addAudit = async () => {
    track(AnalyticsEvent('locationAudits', 'clickOnAddAudit', 'AddAudit'));
    const result = await router.push<AuditRefreshType>(new Routes.NewAuditRoute());
    // The page may be gone by the time the route returns, and a closed bloc must get no more
    // events.
    if (bloc.isClosed || result === undefined) return;
    // The list shows the new audit at once; one started in the web app is read again on coming back.
    bloc.add(E.reload(false));
    // Sent after the reload on purpose: a finished reload sets needToBeRefreshed to false, so a
    // mark made before it would be lost.
    if (result === 'refreshAfterResume') bloc.add(E.setRefreshStatus());
  };

  // Cards stay visible while a reload runs or after it fails. With no cards there are three
  // outcomes: nothing while loading, the error text after a failure, and the empty text otherwise.
  // The add button depends on canAddLocationAudit, and the progress widget is drawn from the load
  // state beside the content.
  return (
    <IonPage data-testid="location-audits-page">
      {/* Audits change in the web app, the user's own and colleagues': each return reads them again. */}
      <AppStateWrapper onResumed={() => bloc.add(E.reload(false))} />
      <IonHeader className="ion-no-border">
        <AppBarWithButton
          showButton={leadsBack(router)}
          actions={[
            <span key="filter" style={{ position: 'relative', display: 'inline-block' }}>
              <IconButtonWidget onTap={openFilter} label={l10n.filters} testId="audits-filter-button">
                {Assets.icons.icFilters.svg({ width: 24, height: 24 })}
              </IconButtonWidget>
              {state.selectedFiltersCount > 0 && (
                <span style={{ position: 'absolute', top: 0, right: 0 }} data-testid="audits-filter-count">
                  <UnreadBadgeWidget count={state.selectedFiltersCount} />
                </span>
              )}
            </span>,
          ]}
        />
      </IonHeader>
      <IonContent className="ion-padding">
        <PullToRefresh onRefresh={() => bloc.add(E.reload(true))} />
        <AppBarHeader title={state.fullLocationAuditName || l10n.locationAudit} />
        {audits.length === AUDITS_QUERY_TAKE && (
          <div data-testid="audits-limit" style={{ marginBottom: 12 }}>
            <RulesContainer
              titleColor={AppColors.getTextColor(brightness)}
              fillColor={AppColors.timeOffWarningBgColor(brightness)}
              borderColor={AppColors.yellow}
              text={l10n.showingResultsApplyFilters}
              textColor={AppColors.getTextColor(brightness)}
            />
          </div>
        )}
        {audits.length === 0 ? (
          state.lceState.kind === 'loading' ? null : state.lceState.kind === 'error' ? (
            <EmptyList text={errorText(state.lceState)} noFunctionPicture />
          ) : (
            <EmptyList text={l10n.looksLittleEmptyHere} />
          )
        ) : (
          <div data-testid="audits-list" style={{ paddingBottom: 96 }}>
            {audits.map((audit) => (
              <LocationAuditCard
                key={audit.locationAuditID}
                audit={audit}
                configurations={state.locationAuditConfigurations}
                permissions={state.locationAuditPermissions}
                auditWord={word}
                isBrandUser={state.isBrandUser}
                actions={{
                  // Start, reschedule and cancel are checked against a fresh read in the bloc, so
                  // a tap on an outdated card may only update the list.
                  start: () => bloc.add(E.startAudit(audit.locationAuditID)),
                  // Opens the web app without that check and marks the list as stale.
                  resume: () => bloc.add(E.resumeAudit(audit.locationAuditID)),
                  // Opens the web app as well, but leaves the stale mark as it was.
                  openCompleted: () => bloc.add(E.openCompletedAudit(audit.locationAuditID)),
                  // The day chosen on the card becomes the event's newDate unchanged.
                  reschedule: (day) => bloc.add(E.rescheduleAudit(audit.locationAuditID, day)),
                  cancel: () => bloc.add(E.cancelAudit(audit.locationAuditID)),
                  // Goes to the calendar bloc, so neither the audit list nor its load state
                  // changes. The event takes a list, hence the single audit in brackets.
                  addToCalendar: () => calendar.add(CalendarEvent.onAddLocationAudits([audit])),
                }}
              />
            ))}
          </div>
        )}
      </IonContent>
      {state.locationAuditPermissions.canAddLocationAudit && (
        <FloatingActionButton testId="audits-add" label={l10n.newAuditResource(word)} onPress={() => void addAudit()}>
          {Assets.icons.icAdd.svg({ width: 32, height: 32, colorFilter: cssColor(AppColors.darkBlue2) })}
        </FloatingActionButton>
      )}
      {asProgressWidget(state.lceState)}
    </IonPage>
  );
}
