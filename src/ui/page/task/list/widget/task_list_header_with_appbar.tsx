/*
 * Draws the header from the list's state and reports typing and taps through callbacks; the filter
 * itself is kept by the caller. Held here are only the search field's text, whether it is open and
 * the title's opacity. Typing passes through a timer before it is reported, whereas closing the
 * field cancels that timer and reports an empty search at once. Effects take over a saved search,
 * close the field for another profile and follow the scroll offset.
 */
import type { DateTime } from 'luxon';
import { useEffect, useRef, useState } from 'react';
import { GroupID } from '../../../../../domain/model/ids';
import type { QuickFilterType } from '../../../../../domain/model/task/quick_filter_type';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import { cssColor } from '../../../../helpers/color';
import { TextHelper } from '../../../../helpers/text_helper';
import { textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { TeamAvatar } from '../../../../widget/avatar/team_avatar';
import { IconButtonWidget } from '../../../../widget/icon_button_widget';
import { IconedDropdownButton } from '../../../../widget/iconed_dropdown_button';
import { SearchContainer } from '../../../../widget/search_container';
import { MultiSelectTabsWidget } from '../../../../widget/selection/multi_select_tabs_widget';
import { UnreadBadgeWidget } from '../../../../widget/unread_badge_widget';
import { type LoadedTaskListState, TaskListStateExtension as S, type TaskListState } from '../task_list_state';
import { SEARCH_DEBOUNCE_MS } from './search_debounce';

/** The title row's height, which scrolls away while the tabs stay pinned (the page pins the header this far up). */
export const TITLE_ROW_HEIGHT = 76;

/**
 * What the header asks of its owner. It changes none of the filter itself, so a tap shows only
 * once a new state comes back.
 */
export interface TaskListHeaderActions {
  /**
   * Gets the trimmed text after a pause in typing, and an empty string as soon as the field is
   * closed.
   */
  readonly onSearch: (textQuery: string) => void;
  /**
   * Here selected tells whether the filter was on before the tap, not what it is to become.
   */
  readonly onQuickFilter: (type: QuickFilterType, selected: boolean) => void;
  readonly onOpenDue: () => void;
  readonly onOpenTeams: () => void;
  /** Opens the filter sheet; only while the list is loaded. */
  readonly onOpenFilter: (state: LoadedTaskListState) => void;
}

export interface TaskListHeaderWithAppbarProps extends TaskListHeaderActions {
  readonly state: TaskListState;
  /** The day the quick due filter is read against. */
  readonly now: () => DateTime;
  /** The scrolling element, whose offset fades the title row. */
  readonly scrollElement: HTMLElement | null;
  /** Changes when a new profile signs in: the search field closes, keeping its text in the filter. */
  readonly profileKey: string;
}

/** The tasks tab's pinned header: title with search and filter buttons, quick filter tabs and their value rows. */
export function TaskListHeaderWithAppbar(props: TaskListHeaderWithAppbarProps) {
  const { state, onSearch, scrollElement } = props;
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme();
  const search = S.searchSafe(state);
  // The initial values count at mounting only. From then on the field owns its text, so a trimmed
  // search coming back in the state does not take away a space just typed.
  const [searchOpen, setSearchOpen] = useState(search !== '');
  const [text, setText] = useState(search);
  // Kept in a ref because starting or clearing the timer needs no redraw. It is null while nothing
  // waits.
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [fade, setFade] = useState(1);

  // A search saved with the filter shows in its field when the filter arrives.
  const loaded = state.kind === 'loaded';
  // Lets the saved search be taken over once per mounting.
  const shownSaved = useRef(false);
  useEffect(() => {
    // The mark is set on the first loaded state even if its search is empty. Otherwise the user's
    // own first search would count as a saved one: with 'deep ' typed and 'deep' reported, the
    // field would be overwritten and lose its space.
    if (!loaded || shownSaved.current) return;
    shownSaved.current = true;
    if (search !== '') {
      setText(search);
      setSearchOpen(true);
    }
  }, [loaded, search]);

  // Holds the profile key last seen, not just the first. The effect also runs at mounting, where
  // the keys are equal, so a field opened for a saved search stays open. After a change the local
  // text is kept and shows again when the field is reopened.
  const firstProfile = useRef(props.profileKey);
  useEffect(() => {
    if (firstProfile.current === props.profileKey) return;
    firstProfile.current = props.profileKey;
    setSearchOpen(false);
  }, [props.profileKey]);

  useEffect(() => {
    if (!scrollElement) return undefined;
    // Falls evenly from 1 at the top to 0.5 at 38 px and 0 at 76 px, where the row has scrolled
    // away; the lower bound keeps it at 0 beyond that. Overscrolling above the top gives more than
    // 1, which CSS treats as 1.
    const fadeNow = () => setFade(Math.max(0, 1 - scrollElement.scrollTop / TITLE_ROW_HEIGHT));
    // Read once a frame, before it is drawn: read in the scroll event, after the list has moved its rows, the
    // offset would make the browser lay the page out an extra time.
    let frame = 0;
    // Several scroll events before one frame share a single read. Frame ids are never 0, so 0 can
    // mean that none is booked.
    const onScroll = () => {
      if (frame === 0)
        frame = requestAnimationFrame(() => {
          // Cleared when the frame runs, or no later scroll would book another.
          frame = 0;
          fadeNow();
        });
    };
    // The element may already be scrolled when it is handed over, and no scroll event would tell
    // of that.
    fadeNow();
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scrollElement.removeEventListener('scroll', onScroll);
      // Without this a frame already booked would still read the old element after it was replaced
      // or the header unmounted. Cancelling 0 does nothing.
      cancelAnimationFrame(frame);
    };
  }, [scrollElement]);

  // With no dependencies the cleanup runs only at unmounting, so a waiting search is not reported
  // for a header that is gone. It reads the ref at that moment and so finds the latest timer.
  useEffect(
    () => () => {
      if (debounce.current) clearTimeout(debounce.current);
    },
    [],
  );

  // The field shows the text at once, while the report waits. Each keystroke replaces the timer,
  // so 'f', 'fr' and 'fry' typed within the wait of one another report only 'fry'.
  const changeText = (value: string) => {
    setText(value);
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      debounce.current = null;
      // Only the reported text is trimmed; the field keeps its spaces, so a second word can be
      // typed after a pause.
      onSearch(value.trim());
    }, SEARCH_DEBOUNCE_MS);
  };

  // Opening only shows the field and reports nothing. Closing also clears the search, both in the
  // field and in the filter.
  const toggleSearch = () => {
    if (!searchOpen) {
      setSearchOpen(true);
      return;
    }
    // The waiting text has to be dropped before the empty search is reported, or it would arrive
    // up to 200 ms later and filter the list again with the field closed.
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = null;
    setSearchOpen(false);
    setText('');
    onSearch('');
  };

  const selected = S.selectedQuickFilters(state);
  const isBrandUser = S.isBrandUserSafe(state);
  // Read against the current day at each render. Without a named status the due row writes out the
  // filter's dates instead, such as 'Mar 7, 2026 - Mar 13, 2026'.
  const dueStatus = S.quickFilterDueStatusSafe(state, props.now());
  // One team is shown by its name and picture, several by a common text without a group, and none
  // by an empty text. The row is left out for brand users even if the team filter is on.
  const teams = S.selectedTeamsSafe(state);
  const filterCount = S.filterQuantityAppliedSafe(state);
  const iconColor = cssColor(AppColors.getTextColor(brightness));

  // The title row takes its height from the constant the fade divides by, so the two end together.
  // While the search is open, the filter button and its badge give their room to the field.
  return (
    <div
      data-testid="task-list-header"
      style={{
        padding: '0 16px',
        background: cssColor(AppColors.getScaffoldBackground(brightness)),
      }}
    >
      <div
        data-testid="task-list-title-row"
        style={{ height: TITLE_ROW_HEIGHT, display: 'flex', alignItems: 'center', opacity: fade }}
      >
        {searchOpen ? (
          <div style={{ flex: 1, minWidth: 0 }}>
            <SearchContainer hintText={l10n.searchTasks} autofocus value={text} onChanged={changeText} />
          </div>
        ) : (
          <h1
            style={{
              ...textCss(theme.textTheme.displayLarge),
              margin: 0,
              flex: 1,
              minWidth: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {l10n.tasks}
          </h1>
        )}
        <span style={{ width: 10, flex: 'none' }} />
        <IconButtonWidget testId="task-search-button" label={l10n.search} onTap={toggleSearch}>
          {(searchOpen ? Assets.icons.icClose : Assets.icons.icSearch).svg({
            width: 24,
            height: 24,
            colorFilter: iconColor,
          })}
        </IconButtonWidget>
        {!searchOpen && (
          <>
            <span style={{ width: 10, flex: 'none' }} />
            <span style={{ position: 'relative', flex: 'none' }}>
              <IconButtonWidget
                testId="task-filter-button"
                label={l10n.filters}
                onTap={() => {
                  // The check also narrows the type, as the callback takes a loaded state only.
                  if (state.kind === 'loaded') props.onOpenFilter(state);
                }}
              >
                {Assets.icons.icFilters.svg({ width: 24, height: 24, colorFilter: iconColor })}
              </IconButtonWidget>
              {filterCount > 0 && (
                <span data-testid="task-filter-badge" style={{ position: 'absolute', top: -4, right: -4 }}>
                  <UnreadBadgeWidget count={filterCount} />
                </span>
              )}
            </span>
          </>
        )}
      </div>
      <div style={{ height: 10 }} />
      <div data-testid="task-quick-filters" style={{ height: 56 }}>
        <MultiSelectTabsWidget
          tabs={S.quickFiltersSafe(state)}
          chosen={selected}
          label={(type) => TextHelper.getTaskQuickFilterType(type, l10n)}
          onTap={(type) => props.onQuickFilter(type, selected.includes(type))}
        />
      </div>
      {selected.includes('dueDate') && (
        <div data-testid="task-due-row" style={{ paddingTop: 10 }}>
          <IconedDropdownButton
            showArrow
            text={dueStatus ? TextHelper.getTaskDueStatus(dueStatus, l10n, true) : S.customDate(state)}
            {...(dueStatus === 'overdue'
              ? { textStyle: { ...theme.textTheme.bodyLarge, color: AppColors.redColor(brightness) } }
              : {})}
            onTap={props.onOpenDue}
          />
        </div>
      )}
      {selected.includes('team') && !isBrandUser && (
        <div data-testid="task-team-row" style={{ paddingTop: 10 }}>
          <IconedDropdownButton
            showArrow
            text={teams.length === 1 ? teams[0]!.name : teams.length > 1 ? l10n.multipleTeams : ''}
            icon={
              <TeamAvatar
                key={`task_list_header_team_avatar_${teams.length === 1 ? teams[0]!.objectId : ''}`}
                groupId={teams.length === 1 ? GroupID(teams[0]!.objectId) : null}
                size={{ width: 26, height: 26 }}
                borderRadius={8}
                borderWidth={brightness === 'dark' ? 1.5 : 0}
                backgroundColor={AppColors.getAvatarPlaceholderBackground(brightness)}
                iconColor={AppColors.getTextColor(brightness)}
                placeholderPadding={brightness === 'dark' ? 4 : 6}
              />
            }
            onTap={props.onOpenTeams}
          />
        </div>
      )}
      <div style={{ height: 2 }} />
    </div>
  );
}
