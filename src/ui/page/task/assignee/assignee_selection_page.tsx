/*
 * Shows the assignee picker and turns taps, typing and swipes into events for
 * AssigneeSelectionBloc, whose state it renders. The open tab, the search field's text and mode
 * and the scroll offset are local state, while the choice, the rows and the query come from the
 * bloc. The switch and a swipe both end in `showTab`, which changes the local tab and tells the
 * bloc. A row tap sends the row and then clears the search; "Done" pops the route with the current
 * choice.
 */
import { useEffect, useRef, useState } from 'react';
import { useFeatureModule } from '../../../../di/container_context';
import { ensureCreateTaskModule } from '../../../../di/create_task_module';
import type { AssigneeSelectionType } from '../../../../domain/model/task/assignee_selection_type';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { TextHelper } from '../../../helpers/text_helper';
import { textCss } from '../../../helpers/text_style';
import { useTheme } from '../../../helpers/theme_scope';
import { useBloc } from '../../../helpers/use_bloc';
import { useShowErrorOnce } from '../../../helpers/use_show_error_once';
import { IonContent, IonHeader, IonPage } from '../../../ionic';
import type { AssigneeType } from '../../../model/task/assignee_type';
import { SelectableType } from '../../../model/task/selectable_type';
import { useRouter } from '../../../navigation/router_view';
import { SwitchWidget } from '../../../widget/animated/switch_widget';
import { AppBarSearch } from '../../../widget/app_bar_search';
import { AppBarWithButton } from '../../../widget/app_bar_with_button';
import { asProgressWidget } from '../../../widget/lce_state_progress';
import { StyledButton } from '../../../widget/styled_button';
import { AssigneeSelectionBloc } from './assignee_selection_bloc';
import { AssigneeSelectionEvent } from './assignee_selection_event';
import { AssigneeSelectionStateExtension as Ext } from './assignee_selection_state';
import { AssigneeSelectionHeader } from './widget/assignee_selection_header';
import { DONE_BUTTON_LIFT } from './widget/grouped_rows';
import { SelectedAssigneesWidget } from './widget/selected_assignees_widget';
import { TeamMembersListWidget } from './widget/team_members_list_widget';
import { TeamsListWidget } from './widget/teams_list_widget';

/**
 * The order is also the pages' order from left to right: `goTo`, the switch and the scroll handler
 * turn indexes into types with it. 'employee' has to stay first, since `slice(0, 1)` is what
 * leaves brand users with the people tab.
 */
const TABS: readonly AssigneeSelectionType[] = ['employee', 'team'];

/** Whether the on-screen keyboard takes a part of the window. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const viewport = window.visualViewport;
    // Without a visual viewport the hook stays at false, so the keyboard never hides the "Done"
    // button.
    if (!viewport) return;
    // The margin of 120 keeps small differences from counting as a keyboard: a window of 800 with
    // a viewport of 500 differs by 300 and gives true, while a viewport of 720 differs by 80 and
    // gives false.
    const measure = () => setShown(window.innerHeight - viewport.height > 120);
    viewport.addEventListener('resize', measure);
    return () => viewport.removeEventListener('resize', measure);
  }, []);
  return shown;
}

/** The assignee picker: people on one tab, one team on the other; "Done" returns the choice. */
export function AssigneeSelectionPage({ assigneeTypes }: { assigneeTypes: readonly AssigneeType[] }) {
  useFeatureModule(ensureCreateTaskModule);
  const [bloc, state] = useBloc(AssigneeSelectionBloc, assigneeTypes);
  const l10n = useL10n();
  const theme = useTheme();
  const router = useRouter();
  // While this is true the floating button is left out, so an edited choice can be returned with
  // it only after the keyboard has gone.
  const keyboardShown = useKeyboardShown();
  const [searchMode, setSearchMode] = useState(false);
  const [text, setText] = useState('');
  const [tab, setTab] = useState<AssigneeSelectionType>('employee');
  const [scrolled, setScrolled] = useState(0);
  const pages = useRef<HTMLDivElement>(null);
  // Start-up is requested from an effect, not during rendering, and again only if `useBloc` hands
  // over another bloc.
  useEffect(() => bloc.add(AssigneeSelectionEvent.init()), [bloc]);
  useShowErrorOnce(state.lceState);
  useShowErrorOnce(state.searchState);

  // Brand users choose people only: the teams tab is neither shown nor reachable by a swipe.
  const tabs = state.isBrandUser === false ? TABS : TABS.slice(0, 1);
  const showTab = (next: AssigneeSelectionType) => {
    // Scroll events come many times in one swipe; this return keeps those that stay on the same
    // tab from sending `setType` again.
    if (next === tab) return;
    setTab(next);
    bloc.add(AssigneeSelectionEvent.setType(next));
  };
  const goTo = (next: AssigneeSelectionType) => {
    const view = pages.current;
    // With pages 400 wide, 'team' has index 1 and scrolls to 400, 'employee' to 0. The optional
    // calls let the tab change go on where the element is not mounted or has no `scrollTo`.
    view?.scrollTo?.({ left: TABS.indexOf(next) * view.clientWidth, behavior: 'smooth' });
    showTab(next);
  };
  const resetSearch = () => {
    // The bloc is told only when it holds a non-empty query, so tapping a row outside a search
    // does not start a new one. The field's text is cleared in either case.
    if (state.query) bloc.add(AssigneeSelectionEvent.search('', state.assigneeSelectionType));
    setText('');
  };
  const selectedTeam = Ext.selectedTeam(state);
  const hasChoice = state.selectedAssigneesType.length > 0;
  return (
    <IonPage data-testid="assignee-selection-page">
      <IonHeader className="ion-no-border">
        <AppBarWithButton
          showButton={!searchMode}
          title={
            <AppBarSearch
              isSearchMode={searchMode}
              hintText={l10n.search}
              value={text}
              onChanged={(next) => {
                // The field shows the local text, so typing appears at once whatever the bloc does
                // with the query.
                setText(next);
                bloc.add(AssigneeSelectionEvent.search(next, state.assigneeSelectionType));
              }}
              onToggle={() => {
                // `searchMode` still has its old value here, so this branch is the closing of the
                // search; opening it leaves the query alone.
                if (searchMode) resetSearch();
                setSearchMode(!searchMode);
              }}
            />
          }
        />
      </IonHeader>
      <IonContent
        scrollEvents
        onIonScroll={(event: CustomEvent<{ scrollTop: number }>) => setScrolled(event.detail.scrollTop)}
      >
        <AssigneeSelectionHeader
          title={l10n.assignee}
          scrolled={scrolled}
          switchBand={
            state.isBrandUser === false ? (
              <SwitchWidget
                labels={TABS.map((type) => TextHelper.getAssigneeSelectionType(type, l10n))}
                badgeValues={[Ext.selectedTeamMembersLength(state), Ext.selectedTeamsLength(state)]}
                selectedIndex={TABS.indexOf(tab)}
                onChanged={(index) => goTo(TABS[index]!)}
              />
            ) : null
          }
        />
        {(selectedTeam !== null || hasChoice) && (
          <SelectedAssigneesWidget
            choice={state.selectedAssigneesType}
            onRemoveTeam={(team) => bloc.add(AssigneeSelectionEvent.selectTeam(SelectableType(team, true)))}
            onRemovePerson={(entry) =>
              bloc.add(AssigneeSelectionEvent.selectTeamMember(SelectableType(entry.assignee, true)))
            }
          />
        )}
        <div
          ref={pages}
          data-testid="assignee-pages"
          onScroll={(event) => {
            const view = event.currentTarget;
            // Picks the nearest page: at a width of 400, a scroll of 150 gives 0.375 and rounds to
            // 0, and 230 gives 0.575 and rounds to 1. The lower bound of 1 avoids dividing by zero
            // while the element has no width.
            const index = Math.round(view.scrollLeft / Math.max(view.clientWidth, 1));
            // The index is held to the tabs on show; with only the people tab it ends at 0.
            showTab(tabs[Math.min(index, tabs.length - 1)]!);
          }}
          style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
        >
          {tabs.map((type) => (
            <div
              key={type}
              data-testid={`assignee-page-${type}`}
              style={{ flex: '0 0 100%', scrollSnapAlign: 'start' }}
            >
              {type === 'employee' ? (
                <TeamMembersListWidget
                  rows={state.assignees}
                  query={state.query}
                  searchState={state.searchState}
                  lceState={state.lceState}
                  onTap={(row) => {
                    // The row is sent with the mark it had before the tap. The chips' remove
                    // handlers send the same event with the mark set to true, so removing a chip
                    // looks to the bloc like tapping a marked row.
                    bloc.add(AssigneeSelectionEvent.selectTeamMember(row));
                    resetSearch();
                  }}
                />
              ) : (
                <TeamsListWidget
                  rows={state.filteredTeams}
                  selectedTeam={selectedTeam}
                  query={state.query}
                  onTap={(row) => {
                    // A team already marked goes out by the same event, as there is no separate
                    // kind for taking a choice back.
                    bloc.add(AssigneeSelectionEvent.selectTeam(row));
                    resetSearch();
                  }}
                />
              )}
            </div>
          ))}
        </div>
        {!keyboardShown && Ext.isEdited(state) && (
          <div style={{ position: 'fixed', left: 16, right: 16, bottom: DONE_BUTTON_LIFT }}>
            <StyledButton
              buttonStyle={theme.filledButtonStyle}
              testId="assignee-done"
              onPress={() => router.pop(state.selectedAssigneesType)}
            >
              <span style={textCss({ ...theme.textTheme.bodyLarge, fontWeight: 800, color: AppColors.darkBlue2 })}>
                {l10n.done}
              </span>
            </StyledButton>
          </div>
        )}
        {asProgressWidget(state.lceState)}
      </IonContent>
    </IonPage>
  );
}
