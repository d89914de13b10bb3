/*
 * Builds a detail page from two inputs: the bloc's state, which supplies the statistics, ranges
 * and filters, and a config, which turns those statistics into tiles and bar rows. The state's
 * lceState reaches the frame in every case, while the filters button and the body are built only
 * once the kind is 'loaded'. Presses go two ways: to analytics through register, and to the bloc
 * as events whose result comes back as a new state. The page is generic over the statistics type,
 * so it reads the statistics only through config.tiles and config.rows.
 */
import type { ReactNode } from 'react';
import type { EventType } from '../../../../../domain/analytics/event_type';
import type { AnnouncementEngagement } from '../../../../../domain/model/announcement/engagement/announcement_engagement';
import type { AnnouncementEngagementCounter } from '../../../../../domain/model/announcement/engagement/announcement_engagement_counter';
import { calculateReadPercentage } from '../../../../../domain/model/announcement/engagement/announcement_engagement_counter';
import type { Position } from '../../../../../domain/model/file_library/file_library';
import type { Location } from '../../../../../domain/model/location/location';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import type { Color } from '../../../../helpers/color';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { PercentageScaleWidget } from '../../../../widget/animated/percentage_scale_widget';
import { NoResultsFound } from '../../../../widget/no_results_found';
import {
  EngagementDetailEvent as E,
  type EngagementDetailBloc,
  type EngagementDetailState,
} from '../engagement_detail_bloc';
import { captionStyle } from './caption_style';
import { DetailTitle } from './detail_title';
import { EngagementContainer } from './engagement_container';
import { EngagementDetailFrame, FiltersButton, useEngagementAnalytics } from './engagement_detail_frame';
import { percentText, topEntriesText } from './engagement_format';
import { PeriodSwitcher, type SwitcherLabels } from './period_switcher';
import { RANKING_BAR_FLEX, RANKING_NAME_FLEX, RankingBarRow } from './ranking_bar_row';

/**
 * One bar of the page. The percentage sets the bar and the label sets the text beside it, and
 * nothing here derives one from the other, so whoever builds a row must keep them in step. The key
 * serves as the React key and has to be unique among the rows of a page.
 */
export interface GroupRow {
  readonly key: string;
  readonly name: string;
  readonly percentage: number;
  readonly label: string;
  readonly fill?: Color | undefined;
}

/**
 * What differs between pages that share this view. Both functions run during render, on each
 * render with a loaded state, so they should stay cheap and free of side effects.
 */
export interface GroupDetailsConfig<S> {
  readonly testId: string;
  readonly title: string;
  readonly eventType: EventType;
  readonly filterLabel: string;
  readonly switcherLabels: SwitcherLabels;
  /** The tiles above the rows; none on the read-time page, which shows its own. */
  readonly tiles: (statistics: S, filteredList: readonly AnnouncementEngagement[]) => ReactNode;
  /**
   * Rows are drawn in the order returned. An empty array shows NoResultsFound in place of the bars
   * and also leaves out the scale.
   */
  readonly rows: (statistics: S) => readonly GroupRow[];
  /**
   * Pixel width of the figure beside each bar. The scale below gets the same number as its
   * valueWidth, so that its marks line up with the bars.
   */
  readonly labelWidth: number;
  /**
   * True puts the percentage scale under the rows and leaves the figures' letter spacing unset;
   * false drops the scale and sets that spacing to 1.
   */
  readonly scale: boolean;
}

/** A counter's row: its read share as a bar and as "38%". */
export const counterRow = (
  key: string,
  name: string,
  counter: AnnouncementEngagementCounter,
  fill?: Color,
): GroupRow => ({
  key,
  name,
  percentage: calculateReadPercentage(counter),
  label: percentText(calculateReadPercentage(counter)),
  fill,
});

/** Two tiles naming the top groups by read share and by reads. */
export function TopTiles({
  engaged,
  readable,
  captions,
  plural,
}: {
  engaged: readonly string[];
  readable: readonly string[];
  /**
   * The order matters: the first caption goes to the engaged tile, the second to the readable one.
   */
  captions: readonly [string, string];
  plural: string;
}) {
  const brightness = useBrightness();
  const { labelLarge, bodyLarge } = useTheme().textTheme;
  const title = captionStyle(labelLarge, brightness);
  const value = { ...bodyLarge, fontWeight: 800 };
  // The entries are names already, so the function that picks a name from an entry returns it
  // unchanged.
  const text = (names: readonly string[]) => topEntriesText(names, (name) => name, plural);
  return (
    <div style={{ display: 'flex', gap: 10 }}>
      <EngagementContainer
        testId="most-engaged-tile"
        title={captions[0]}
        titleStyle={title}
        value={text(engaged)}
        valueStyle={value}
      />
      <EngagementContainer
        testId="most-readable-tile"
        title={captions[1]}
        titleStyle={title}
        value={text(readable)}
        valueStyle={value}
      />
    </div>
  );
}

/** A per-location or per-position detail page: the period, the filters, the tiles and one bar per group. */
export function GroupDetailsView<S>({
  bloc,
  state,
  config,
  positions,
  locations,
}: {
  /**
   * Receives both user choices as events: a new period as setDateRange, and new filters as
   * setFilters, which takes the locations before the positions.
   */
  bloc: EngagementDetailBloc<S>;
  state: EngagementDetailState<S>;
  config: GroupDetailsConfig<S>;
  positions: readonly Position[];
  locations: readonly Location[];
}) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const register = useEngagementAnalytics(config.eventType);
  // Computed ahead of the JSX because both the list and the check for an empty list need it. The
  // empty array used before loading never leads to NoResultsFound, since that check sits inside
  // the loaded branch.
  const rows = state.kind === 'loaded' ? config.rows(state.statistics) : [];
  return (
    <EngagementDetailFrame
      testId={config.testId}
      lceState={state.lceState}
      actions={
        state.kind === 'loaded' && (
          <FiltersButton
            choice={{
              positions,
              locations,
              selectedPositions: state.selectedPositions,
              selectedLocations: state.selectedLocations,
            }}
            onTap={() => register('clickOnFilter', config.filterLabel)}
            onApply={(chosenLocations, chosenPositions) => bloc.add(E.setFilters(chosenLocations, chosenPositions))}
          />
        )
      }
    >
      {state.kind === 'loaded' && (
        <>
          <DetailTitle text={config.title} />
          <div style={{ height: 16 }} />
          <PeriodSwitcher
            ranges={state.listOfRanges}
            current={state.currentDateRange}
            lastRangeLabel={l10n.allTime}
            labels={config.switcherLabels}
            register={register}
            onChanged={(range) => bloc.add(E.setDateRange(range))}
          />
          <div style={{ height: 10 }} />
          {config.tiles(state.statistics, state.filteredList)}
          <div style={{ height: 20 }} />
          <div data-testid="group-rows">
            {rows.map((row, index) => (
              <RankingBarRow
                key={row.key}
                name={row.name}
                percentage={row.percentage}
                label={row.label}
                labelWidth={config.labelWidth}
                fill={row.fill}
                rest={AppColors.switchBackGround(brightness)}
                letterSpacing={config.scale ? undefined : 1}
                first={index === 0}
              />
            ))}
          </div>
          {rows.length === 0 ? (
            <NoResultsFound />
          ) : (
            config.scale && (
              <div style={{ margin: '10px 0 calc(10px + env(safe-area-inset-bottom))' }}>
                <PercentageScaleWidget
                  labelFlex={RANKING_NAME_FLEX}
                  barFlex={RANKING_BAR_FLEX}
                  valueWidth={config.labelWidth}
                />
              </div>
            )
          )}
        </>
      )}
    </EngagementDetailFrame>
  );
}
