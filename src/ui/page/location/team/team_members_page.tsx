/*
 * Shows a location's team as tappable cards that open an employee's profile. `TeamMembersPage` and
 * the directory both go through `TeamMembers`, which obtains the bloc and starts its load; the
 * view then draws from the bloc's state. With `directory` set, the app bar is a search field whose
 * text goes to the bloc as search events, and the filtered members come back through the state.
 */
import { useState } from 'react';
import { useContainer, useFeatureModule } from '../../../../di/container_context';
import { AppAnalyticsKey } from '../../../../di/keys';
import { ensureLocationModule } from '../../../../di/location_module';
import { AnalyticsEvent } from '../../../../domain/analytics/analytics_event';
import type { LocationID } from '../../../../domain/model/ids';
import type { TeamMember } from '../../../../domain/model/location/location_details';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { AssetHelper } from '../../../helpers/asset_helper';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { useBlocState } from '../../../helpers/use_bloc';
import { useCommittedBloc } from '../../../helpers/use_committed_bloc';
import { useShowErrorOnce } from '../../../helpers/use_show_error_once';
import { IonContent, IonHeader, IonPage } from '../../../ionic';
import { useRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { AppBarSearch } from '../../../widget/app_bar_search';
import { AppBarWithButton, appBarPreferredSize } from '../../../widget/app_bar_with_button';
import { asProgressWidget } from '../../../widget/lce_state_progress';
import { TappableCard } from '../../../widget/tappable_card';
import { ThemedContainer } from '../../../widget/themed_container';
import { ThemedDivider } from '../../../widget/themed_divider';
import { useOpenChatRefresh } from '../../chat/open_chat/open_chat_session';
import { OpenChatUserInfoWidget } from '../../chat/open_chat/open_chat_user_info_widget';
import { UserPresenceInfoWidget } from '../../chat/presence/user_presence_info_widget';
import { type TeamMembersBloc, TeamMembersBlocKey } from './team_members_bloc';

/** A location's team; as the team directory (no location given) it offers a search by name instead of back. */
export function TeamMembersPage({ locationID }: { readonly locationID?: LocationID | null }) {
  // Runs before `TeamMembers` is rendered, which looks up its bloc by key. Anything that renders
  // `TeamMembers` directly has to call this hook itself.
  useFeatureModule(ensureLocationModule);
  // A missing or falsy id becomes null, which the bloc takes as the profile's primary location.
  return <TeamMembers locationID={locationID || null} directory={false} />;
}

/** `directory`: the team directory's road, with a search by name instead of a back arrow. */
export function TeamMembers({ locationID, directory }: { locationID: LocationID | null; directory: boolean }) {
  // The load starts in the commit: a render thrown away starts none.
  const bloc = useCommittedBloc(TeamMembersBlocKey, locationID, load);
  // Draws nothing as long as the hook has no bloc to give, so the view below can rely on having
  // one.
  return bloc && <TeamMembersView bloc={bloc} directory={directory} />;
}

/**
 * Kept outside the component so that each render passes the same function to the hook.
 */
const load = (bloc: TeamMembersBloc) => bloc.add({ kind: 'load' });

function TeamMembersView({ bloc, directory }: { bloc: TeamMembersBloc; directory: boolean }) {
  // The state is read in two independent ways: `kind` decides whether members are drawn, and
  // `lceState` drives the error message and the progress widget. A loaded team therefore stays
  // visible while the status is loading or failed.
  const state = useBlocState(bloc);
  // Whether the search field is open is known here and not in the bloc, so closing the field must
  // also reset the bloc's filter.
  const [searching, setSearching] = useState(false);
  const router = useRouter();
  const container = useContainer();
  const l10n = useL10n();
  const { displayMedium } = useTheme().textTheme;
  useShowErrorOnce(state.lceState);
  useOpenChatRefresh();
  // Decides the analytics type of each card by the name of the current route, not by `directory`.
  // With no current route the cards report as `teamMemberFinder`.
  const fromLocation = router.current?.name === 'TeamMembersRoute';
  return (
    <IonPage data-testid="team-members-page">
      <IonHeader className="ion-no-border">
        {!directory ? (
          <AppBarWithButton showButton />
        ) : (
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              minHeight: appBarPreferredSize.height,
              paddingInline: 16,
            }}
          >
            <AppBarSearch
              isSearchMode={searching}
              hintText={l10n.searchMembers}
              onChanged={(text) => bloc.add({ kind: 'search', query: text })}
              onToggle={() => {
                // `searching` still holds the value from before the toggle, so this branch runs
                // when the field is being closed. Opening it neither registers the event nor
                // touches the list.
                if (searching) {
                  container
                    .get(AppAnalyticsKey)
                    .registerEvent(AnalyticsEvent('teamMemberFinder', 'clickOnSearchButton', 'SearchingField'));
                  // Clears the filter. Without it the list would stay narrowed to the last query
                  // after the field has gone: after "Zed" the page would still say that nobody was
                  // found.
                  bloc.add({ kind: 'search', query: '' });
                }
                setSearching(!searching);
              }}
            />
          </div>
        )}
      </IonHeader>
      <IonContent className="ion-padding">
        {state.kind === 'loaded' &&
          (state.currentMembers.length > 0 ? (
            <>
              <h1 className="zv-one-line" style={{ ...textCss(displayMedium), margin: '0 0 16px' }}>
                {l10n.teamMembers}
              </h1>
              <ThemedContainer>
                <div data-testid="team-members-list">
                  {state.currentMembers.map((member, index) => (
                    <div key={member.employeeID}>
                      {index > 0 && <ThemedDivider />}
                      <TeamMemberItem
                        member={member}
                        onTap={() =>
                          void router.push(new Routes.EmployeeProfileRoute({ employeeID: member.employeeID }))
                        }
                        analyticsType={fromLocation ? 'teamMemberList' : 'teamMemberFinder'}
                      />
                    </div>
                  ))}
                </div>
              </ThemedContainer>
            </>
          ) : (
            <EmptyMembers query={state.queryText} />
          ))}
      </IonContent>
      {asProgressWidget(state.lceState)}
    </IonPage>
  );
}

/**
 * One member's card. The presence widget hands its `online` flag to the builder, which uses it for
 * the avatar's border colour and as a data attribute. The tap belongs to the card around it,
 * labelled with the member's full name.
 */
function TeamMemberItem({
  member,
  onTap,
  analyticsType,
}: {
  member: TeamMember;
  onTap: () => void;
  /**
   * Passed on as the `eventType` of the user info widget, so the same card is counted apart in the
   * two places it appears.
   */
  analyticsType: 'teamMemberList' | 'teamMemberFinder';
}) {
  return (
    <TappableCard onTap={onTap} testId="team-member" radius={16} label={member.fullName}>
      <UserPresenceInfoWidget
        employeeId={member.employeeID}
        builder={(online) => (
          <div data-testid="member-presence" data-online={online}>
            <OpenChatUserInfoWidget
              employeeID={member.employeeID}
              name={member.fullName}
              subtitle={member.position}
              avatarUrl={member.imageURL}
              borderColor={online ? AppColors.onlineBorderColor : AppColors.white}
              padding="12px 16px"
              avatarRadius={22}
              gap={12}
              eventType={analyticsType}
              eventAction="clickOnTeamMembers"
            />
          </div>
        )}
      />
    </TappableCard>
  );
}

/**
 * Stands in for the list when a loaded state has no members to show. The query decides the text:
 * "Zed" without a match is named in the message, while null, as after a load that returned nobody,
 * gives the general one.
 */
function EmptyMembers({ query }: { query: string | null }) {
  const l10n = useL10n();
  // The empty-search image is chosen by brightness, so it follows the light or dark theme.
  const brightness = useBrightness();
  const { bodyLarge } = useTheme().textTheme;
  return (
    <div
      data-testid="team-members-empty"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, marginTop: 80 }}
    >
      {AssetHelper.getEmptySearchImage(brightness).image({ width: 160 })}
      <div style={{ ...textCss(bodyLarge), textAlign: 'center' }}>
        {query ? l10n.noMembersFoundForQuery(query) : l10n.noMembersFound}
      </div>
    </div>
  );
}
