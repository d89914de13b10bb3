/*
 * Shows who an announcement is shared with on two dropdown buttons and opens a selection sheet for
 * each. The positions sheet works on the `share` value its button had when tapped, while the teams
 * sheet follows the bloc, because its location filter can change the offered teams while it is
 * open. A choice stays inside its sheet until it is confirmed, then goes out as changePositions or
 * changeTeams. The button texts are computed from the `share` prop, so they change once the bloc's
 * new state arrives.
 */
import type { AnnouncementShareWith } from '../../../../../domain/model/announcement/announcement_share_with';
import { ShareWithCounts } from '../../../../../domain/model/announcement/announcement_share_with';
import type { Team } from '../../../../../domain/model/chat/team';
import type { Position } from '../../../../../domain/model/file_library/file_library';
import type { Location } from '../../../../../domain/model/location/location';
import { getUniqueLocationsByFilterType } from '../../../../../domain/model/location/location_grouping';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import { copyStyle, textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { useBlocState } from '../../../../helpers/use_bloc';
import { useBackStep } from '../../../../widget/back_step';
import { useSheets } from '../../../../widget/bottom_sheet/sheet_host';
import { SelectableChipsBottomSheet } from '../../../../widget/chips_selector/selectable_chips_bottom_sheet';
import { IconButtonWidget } from '../../../../widget/icon_button_widget';
import { IconedDropdownButton } from '../../../../widget/iconed_dropdown_button';
import { ThemedContainer } from '../../../../widget/themed_container';
import { UnreadBadgeWidget } from '../../../../widget/unread_badge_widget';
import type { AnnouncementEditorBloc } from '../announcement_editor_bloc';
import { AnnouncementEditorEvent } from '../announcement_editor_event';
import { TeamsBottomSheetFilter } from '../dialogs/team/teams_bottom_sheet_filter';
import { EditorCaption } from './editor_caption';

/** The teams the teams sheet offers: all of them, or those at the filter's locations without the "All" item. */
export function getCurrentTeamsList(
  share: AnnouncementShareWith,
  selectedLocations: readonly Location[],
): readonly Team[] {
  // No selected location means no restriction. The original array is returned, not a copy, so
  // callers must not change it.
  if (selectedLocations.length === 0) return share.allTeamsList;
  const ids = new Set(selectedLocations.map((location) => location.locationID));
  // A team without a location drops out as soon as a filter is set. With location 7 selected,
  // teams at 7, 9 and null leave just the first.
  return share.allTeamsList.filter((team) => team.locationID !== null && ids.has(team.locationID));
}

/**
 * Ignores case and matches anywhere in the text, so "crew" finds "Night Crew". An empty query
 * matches every text.
 */
const lowerContains = (text: string, query: string) => text.toLowerCase().includes(query.toLowerCase());

/**
 * Takes `share` as a prop and not from the bloc, so the offered positions and the initial
 * selection are those of the moment the sheet was opened.
 */
function PositionsSheet({ share, bloc }: { share: AnnouncementShareWith; bloc: Pick<AnnouncementEditorBloc, 'add'> }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const close = useBackStep();
  return (
    <SelectableChipsBottomSheet<Position>
      title={l10n.positions}
      items={share.allPositionsList}
      initialSelection={share.selectedPositions}
      allItem={share.allPositionsFilterItem}
      chipsFollowSearch={false}
      equals={(a, b) => a.positionId === b.positionId}
      label={(position) => position.positionName}
      searchMatch={(position, query) => lowerContains(position.positionName, query)}
      chipColor={() => AppColors.getAccentColor(brightness)}
      chipVerticalSpacing={8}
      onDone={(chosen) => {
        // The sheet is told to close before the choice is sent, so it does not wait for the bloc
        // to handle the event.
        close();
        bloc.add(AnnouncementEditorEvent.changePositions(chosen));
      }}
    />
  );
}

/** Follows the editor: a new location filter starts the sheet afresh from the saved choice. */
function TeamsSheet({ bloc }: { bloc: AnnouncementEditorBloc }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const sheets = useSheets();
  const close = useBackStep();
  // A `share` value captured when the button was tapped would stay the same after the filter
  // changes. Reading the live state lets the list and the badge follow setSelectedLocations.
  const state = useBlocState(bloc);
  // The share data is read from the loaded state only, so nothing is drawn in another one. The
  // hooks stand above this return because they must run in the same order on each render.
  if (state.kind !== 'loaded') return null;
  const share = state.announcementShareWith;
  // The ids of these teams also form the sheet's key. Teams 4 and 9 give "4,9"; a filter that
  // leaves 9 gives "9", so React builds a new sheet and reads initialSelection again. A filter
  // that yields the same teams in the same order keeps the key, and with it the choice in
  // progress.
  const items = getCurrentTeamsList(share, share.teamsSelectedLocations);
  // The badge shows the number of entries left after grouping by the location type, which need not
  // equal the number of selected locations. Whether the badge appears depends on the ungrouped
  // list.
  const groups = getUniqueLocationsByFilterType(share.teamsSelectedLocations, share.locationDynamicType).length;
  // The filter opens in a sheet of its own and reports back through the bloc. Its callback gives
  // locations first and type second, while the event takes them the other way round.
  const openFilter = () =>
    void sheets.showGlobalMaterialBottomSheet(() => (
      <TeamsBottomSheetFilter
        locationDynamicType={share.locationDynamicType}
        selectedLocations={share.teamsSelectedLocations}
        onDone={(locations, type) => bloc.add(AnnouncementEditorEvent.setSelectedLocations(type, locations))}
      />
    ));
  return (
    <SelectableChipsBottomSheet<Team>
      key={items.map((team) => team.teamGroupID).join(',')}
      title={l10n.teams}
      items={items}
      initialSelection={share.selectedTeams}
      allItem={share.allTeamsFilterItem}
      chipsFollowSearch
      equals={(a, b) => a.teamGroupID === b.teamGroupID}
      label={(team) => team.teamName}
      searchMatch={(team, query) => lowerContains(team.teamName, query)}
      chipColor={() => AppColors.getAccentColor(brightness)}
      chipVerticalSpacing={8}
      headerTrailing={
        <span style={{ position: 'relative', display: 'inline-flex' }}>
          <IconButtonWidget onTap={openFilter} label={l10n.teamsFilters} testId="teams-filter">
            {Assets.icons.icFilters.svg({ width: 24, height: 24 })}
          </IconButtonWidget>
          {share.teamsSelectedLocations.length > 0 && (
            <span data-testid="teams-filter-count" style={{ position: 'absolute', top: -4, right: -4 }}>
              <UnreadBadgeWidget count={groups} />
            </span>
          )}
        </span>
      }
      onDone={(chosen) => {
        // Closing comes first here too. The confirmed list goes to the bloc as a whole, not as a
        // difference from the earlier selection.
        close();
        bloc.add(AnnouncementEditorEvent.changeTeams(chosen));
      }}
    />
  );
}

/** Who the announcement is shared with: positions and teams, each chosen in its own sheet. */
export function ShareWithWidget({ share, bloc }: { share: AnnouncementShareWith; bloc: AnnouncementEditorBloc }) {
  // Both tap handlers create their sheet's content on opening. PositionsSheet is given the current
  // `share`, TeamsSheet only the bloc.
  const l10n = useL10n();
  const brightness = useBrightness();
  const sheets = useSheets();
  const { bodyLarge } = useTheme().textTheme;
  const positions = ShareWithCounts.positionsAmount(share);
  const teams = ShareWithCounts.teamsAmount(share);
  // The flag for all positions is tested before the count, so its text wins whatever the amount
  // is. Otherwise 3 gives the counted text in lower case, and 0 gives the text for not sharing.
  const positionsText = share.isAllPositions
    ? l10n.shareWithALLPositions
    : positions > 0
      ? l10n.nPositions(positions).toLowerCase()
      : l10n.notSharingWithAnyPosition;
  // Teams have no separate text for a full selection: an amount above zero is shown as a number.
  const teamsText = teams > 0 ? l10n.nTeams(teams).toLowerCase() : l10n.notSharingWithAnyTeam;
  const background = AppColors.getScaffoldBackground(brightness);
  return (
    <ThemedContainer>
      <div data-testid="share-with" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <span style={textCss(copyStyle(bodyLarge, { color: AppColors.getTextColor(brightness), fontWeight: 800 }))}>
          {l10n.shareWith}
        </span>
        <EditorCaption text={l10n.positions} />
        <div data-testid="share-positions">
          <IconedDropdownButton
            showArrow
            backgroundColor={background}
            text={positionsText}
            onTap={() => void sheets.showGlobalMaterialBottomSheet(() => <PositionsSheet share={share} bloc={bloc} />)}
          />
        </div>
        <EditorCaption text={l10n.teams} />
        <div data-testid="share-teams">
          <IconedDropdownButton
            showArrow
            backgroundColor={background}
            text={teamsText}
            onTap={() => void sheets.showGlobalMaterialBottomSheet(() => <TeamsSheet bloc={bloc} />)}
          />
        </div>
      </div>
    </ThemedContainer>
  );
}
