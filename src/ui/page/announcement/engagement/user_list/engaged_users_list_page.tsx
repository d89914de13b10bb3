/*
 * Draws the page that lists an announcement's audience person by person, with a read/unread
 * switch, a name search and filters. Taps and typing become bloc events, and the state that comes
 * back is turned into the visible rows and the header's figures. Scrolling takes a separate path:
 * the frame hands over its scrolling element, an effect copies its scrollTop into local state, and
 * the header shrinks from that number. Since every scroll step renders the page again, the derived
 * rows and counts are memoized per state and the row list is a memo component.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { useFeatureModule } from '../../../../../di/container_context';
import { ensureInsightsModule } from '../../../../../di/insights_module';
import type { AnnouncementEngagement } from '../../../../../domain/model/announcement/engagement/announcement_engagement';
import type { AnnouncementInsights } from '../../../../../domain/model/announcement/engagement/announcement_insights';
import type { EngagementFiltersInfo } from '../../../../../domain/model/announcement/engagement/engagement_filters_info';
import { fullDateFormatUS } from '../../../../../domain/model/date/date_time_extension';
import { getInitials } from '../../../../../domain/model/text/string_extension';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import { cssColor } from '../../../../helpers/color';
import { textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { useBloc } from '../../../../helpers/use_bloc';
import { SwitchWidget } from '../../../../widget/animated/switch_widget';
import { AppBarSearch } from '../../../../widget/app_bar_search';
import { AvatarWidget } from '../../../../widget/avatar/avatar_widget';
import { InitialsPlaceholder } from '../../../../widget/avatar/initials_placeholder';
import { EmptyList } from '../../../../widget/empty_list';
import { ThemedContainer } from '../../../../widget/themed_container';
import { ThemedDivider } from '../../../../widget/themed_divider';
import { VirtualRows } from '../../../../widget/virtual_rows';
import { captionStyle } from '../widget/caption_style';
import { DetailTitle } from '../widget/detail_title';
import { EngagementContainer } from '../widget/engagement_container';
import { EngagementDetailFrame, FiltersButton, useEngagementAnalytics } from '../widget/engagement_detail_frame';
import { ReadUnreadInfo } from '../widget/read_unread_info';
import {
  EngagedUsersListEvent as E,
  EngagedUsersListBlocKey,
  type EngagedUsersListState,
  EngagedUsersListStateExtension as X,
} from './engaged_users_list_bloc';
import { FULL_SUMMARY_HEIGHT, headerCollapse } from './header_collapse';

function Separator() {
  return <span style={{ width: 1, height: 20, margin: '0 5px', background: cssColor(AppColors.grey), flex: 'none' }} />;
}

/**
 * One person's row. The line with the number of reads and the date appears only when readCount is
 * above 0, so rows differ in height. A missing profile image is passed on as an empty string, and
 * a missing read date leaves its text blank.
 */
function UserItem({ row }: { row: AnnouncementEngagement }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const { bodyLarge, bodyMedium } = useTheme().textTheme;
  const line = {
    ...textCss({ ...bodyMedium, color: AppColors.getDisabledColor(brightness) }),
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    minWidth: 0,
  };
  return (
    <div data-testid="engaged-user" style={{ display: 'flex', alignItems: 'center', padding: '10px 16px' }}>
      <AvatarWidget
        radius={18}
        ringWidth={2}
        ringColor={0xffffffff}
        imageUrl={row.employeeProfileImage ?? ''}
        backgroundColor={AppColors.getCompanySelectedColor(brightness)}
        placeholder={
          <InitialsPlaceholder
            text={getInitials(row.employeeName)}
            padding={8}
            style={{ ...bodyMedium, color: AppColors.getCompanySelectedTextColor(brightness) }}
          />
        }
      />
      <div style={{ marginLeft: 16, minWidth: 0, flex: 1 }}>
        <div data-testid="engaged-user-name" style={textCss(bodyLarge)}>
          {row.employeeName}
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
          <span style={line}>{row.positionName}</span>
          <Separator />
          <span style={line}>{row.locationName}</span>
        </div>
        <div style={{ height: 4 }} />
        {row.readCount > 0 && (
          <div data-testid="engaged-user-reads" style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
            <span style={line}>{l10n.nTimes(row.readCount)}</span>
            <Separator />
            <span style={line}>{row.readOn ? fullDateFormatUS(row.readOn) : ''}</span>
          </div>
        )}
      </div>
    </div>
  );
}

/** Pinned above the rows; its summary shrinks away as they scroll, while a spacer keeps the rows in place. */
function Header({
  state,
  scrolled,
  onTab,
}: {
  state: EngagedUsersListState;
  /**
   * The list's current scrollTop. headerCollapse clamps it, so a negative value during an
   * overscroll counts as 0.
   */
  scrolled: number;
  /**
   * Gets true for index 0 of the switch and false otherwise; the order of the labels,
   * selectedIndex and this test have to change together.
   */
  onTab: (isReadTab: boolean) => void;
}) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const collapse = headerCollapse(scrolled);
  // The header follows every scroll frame: the counts over the audience are taken once per state.
  const counts = useMemo(
    () => ({ unread: X.unreadCount(state), read: X.readCount(state), percentage: X.readPercentage(state) }),
    [state],
  );
  // The spacer after the sticky block grows by exactly what the summary loses, so the two always
  // add up to FULL_SUMMARY_HEIGHT and the content below does not jump. At a scroll of 45.5 both
  // are 53 high; from 91 on the summary is 0 and the spacer 106. The spacer has to stay outside
  // the sticky element, or the pinned part would never get smaller.
  return (
    <>
      <div
        data-testid="engaged-users-header"
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
          background: cssColor(AppColors.getScaffoldBackground(brightness)),
        }}
      >
        <DetailTitle text={l10n.readUnreadUsers} top={0} />
        <div
          data-testid="engaged-users-summary"
          style={{ height: collapse.height, opacity: collapse.opacity, overflow: 'hidden' }}
        >
          <div style={{ height: 10 }} />
          <ReadUnreadInfo unread={counts.unread} read={counts.read} percentage={counts.percentage} />
          <div style={{ height: 20 }} />
        </div>
        <div style={{ height: 5 }} />
        <SwitchWidget
          labels={[l10n.read, l10n.unread]}
          selectedIndex={state.isReadTab ? 0 : 1}
          onChanged={(index) => onTab(index === 0)}
        />
      </div>
      <div style={{ height: FULL_SUMMARY_HEIGHT - collapse.height }} />
    </>
  );
}

/**
 * A single height estimate for all rows, although a row without reads is shorter than one that
 * shows them.
 */
const ROW_ESTIMATE = 84;

/** The rows of the tab on one panel, only those near the screen drawn: a list may hold tens of thousands. */
const UserRows = memo(function UserRows({
  rows,
  scrollElement,
}: {
  /**
   * Has to be the same array from one scroll step to the next: memo compares props by identity,
   * and a fresh array would render the list again each time.
   */
  rows: readonly AnnouncementEngagement[];
  /**
   * Null until the frame has reported its scrolling element.
   */
  scrollElement: HTMLElement | null;
}) {
  // Rows are keyed by employeeID, so each person may appear only once in the list. The divider
  // belongs to the row beneath it and is left out for index 0, which keeps the panel's top edge
  // free of a line.
  return (
    <ThemedContainer>
      <VirtualRows
        testId="engaged-users"
        items={rows}
        rowKey={(row) => row.employeeID}
        estimateSize={() => ROW_ESTIMATE}
        scrollElement={scrollElement}
        overscan={8}
        renderRow={(row, index) => (
          <>
            {index > 0 && <ThemedDivider indent={0} />}
            <UserItem row={row} />
          </>
        )}
      />
    </ThemedContainer>
  );
});

/** The audience person by person, read or unread, searched by name and filtered by positions and locations. */
export function EngagedUsersListPage(props: {
  announcementInsights: AnnouncementInsights;
  engagementFiltersInfo: EngagementFiltersInfo;
}) {
  // Stands ahead of useBloc so that the insights module is requested before the bloc is asked for
  // by its key.
  useFeatureModule(ensureInsightsModule);
  const [bloc, state] = useBloc(EngagedUsersListBlocKey, {
    insights: props.announcementInsights,
    filtersInfo: props.engagementFiltersInfo,
  });
  const l10n = useL10n();
  const brightness = useBrightness();
  const { labelLarge, displayMedium } = useTheme().textTheme;
  const register = useEngagementAnalytics('readUnreadDetails');
  // Local to the page because it only affects the app bar: whether the search field is open, and
  // whether the back and filter buttons are shown.
  const [searching, setSearching] = useState(false);
  // Held as state and not as a ref: storing the element triggers a render, which lets the effect
  // below run again and attach its listener.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const [scrolled, setScrolled] = useState(0);
  // Does nothing until the element exists, and removes the listener when the element changes or
  // the page unmounts. The listener is passive because it never cancels the scroll, so the browser
  // need not wait for it.
  useEffect(() => {
    if (!scrollElement) return;
    const follow = () => setScrolled(scrollElement.scrollTop);
    scrollElement.addEventListener('scroll', follow, { passive: true });
    return () => scrollElement.removeEventListener('scroll', follow);
  }, [scrollElement]);
  // Depends on the state alone, so a render caused by scrolling gets the same array back and
  // UserRows is skipped.
  const rows = useMemo(() => X.filteredByReadStatusList(state), [state]);
  // Sums the rows of both tabs, although the figure is displayed on the read tab only.
  const totalReads = useMemo(() => X.totalReadsNumber(state), [state]);
  // Spread into the filter button's choice ahead of the bloc's selections, so the current
  // selections win over fields of the same name.
  const info = props.engagementFiltersInfo;
  // The empty message depends on the rows of the current tab, so it appears when a search matches
  // nobody as well as when everyone is on the other tab. The header stays in place in both cases,
  // which leaves the switch within reach.
  return (
    <EngagementDetailFrame
      testId="engaged-users-page"
      lceState={state.lceState}
      showBack={!searching}
      onScrollElement={setScrollElement}
      title={
        <AppBarSearch
          isSearchMode={searching}
          hintText={l10n.searchByName}
          onChanged={(text) => bloc.add(E.search(text))}
          onToggle={() => {
            // Closing the search sends an empty query, so the bloc does not go on filtering by
            // text that is no longer on screen. Only opening it is reported to analytics.
            if (searching) bloc.add(E.search(''));
            else register('clickOnSearch', 'ReadUnreadSearch');
            setSearching(!searching);
          }}
        />
      }
      actions={
        !searching && (
          <FiltersButton
            choice={{ ...info, selectedPositions: state.selectedPositions, selectedLocations: state.selectedLocations }}
            onTap={() => register('clickOnFilter', 'ReadUnreadFilter')}
            onApply={(locations, positions) => bloc.add(E.setFilters(locations, positions))}
          />
        )
      }
    >
      <Header
        state={state}
        scrolled={scrolled}
        onTab={(isReadTab) => {
          if (isReadTab) register('clickOnReadTab', 'ReadUsersList');
          else register('clickOnUnreadTab', 'UnreadUsersList');
          bloc.add(E.switchTab(isReadTab));
        }}
      />
      <div style={{ height: 20 }} />
      {state.isReadTab && (
        <>
          <EngagementContainer
            testId="total-reads"
            title={l10n.totalNumberOfReads}
            titleStyle={captionStyle(labelLarge, brightness)}
            value={l10n.nTimes(totalReads)}
            valueStyle={displayMedium ?? {}}
          />
          <div style={{ height: 20 }} />
        </>
      )}
      {rows.length === 0 ? (
        <div style={{ flex: 1 }}>
          <EmptyList text={l10n.looksLittleEmptyHere} />
        </div>
      ) : (
        <UserRows rows={rows} scrollElement={scrollElement} />
      )}
    </EngagementDetailFrame>
  );
}
