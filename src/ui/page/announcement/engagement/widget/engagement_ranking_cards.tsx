/*
 * Draws three ranking cards: share of readers per location, share of readers per position, and
 * average read time per position. Each exported widget turns a collection of the state into rows
 * and passes them to the shared RankingCard, which cuts the list, draws the bars and adds a button
 * to the full list when there is more to see. The date chip and that button lead to the same
 * detail page within a card. The pushes come from one hook, so the three cards send their pages
 * the same kind of arguments.
 */
import type { ReactNode } from 'react';
import { calculateReadPercentage } from '../../../../../domain/model/announcement/engagement/announcement_engagement_counter';
import { secondsToMinutesSeconds } from '../../../../../domain/model/date/int_extension';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors, LegibleText } from '../../../../helpers/app_colors';
import { AppStyle } from '../../../../helpers/app_style';
import { textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { useRouter } from '../../../../navigation/router_view';
import { Routes } from '../../../../navigation/routes';
import { PercentageScaleWidget } from '../../../../widget/animated/percentage_scale_widget';
import { StyledButton } from '../../../../widget/styled_button';
import { ThemedContainer } from '../../../../widget/themed_container';
import type { EngagementFigures } from '../announcement_engagement_bloc';
import { LoadedEngagementStateExtension as Loaded } from '../loaded_engagement_state_extension';
import { CardTitle } from './caption_style';
import { DateChip } from './date_chip';
import { useEngagementAnalytics } from './engagement_detail_frame';
import { percentText, positionFill } from './engagement_format';
import { RANKING_BAR_FLEX, RANKING_NAME_FLEX, RankingBarRow, type RankingBarRowProps } from './ranking_bar_row';

/**
 * Used both to cut the rows and to decide on the button: a total of 5 fits the card without it, a
 * total of 6 brings it up.
 */
const SHOWN = 5;

/**
 * What a ranking supplies for one bar. The fields first and rest are left out because the card
 * sets them from the row's index and the theme. The key is taken out of the object before the rest
 * is spread, as React wants it passed explicitly.
 */
type Row = Omit<RankingBarRowProps, 'first' | 'rest'> & { readonly key: string };

function RankingCard({
  testId,
  title,
  rows,
  total,
  allText,
  scale,
  labelWidth,
  state,
  onChip,
  onAll,
}: {
  testId: string;
  title: string;
  rows: readonly Row[];
  /**
   * Compared with SHOWN to decide on the button. It is passed apart from the rows because the
   * read-time card counts a different collection.
   */
  total: number;
  allText: string;
  /**
   * Adds the percentage axis under the bars. Without it an extra gap of 8 separates the rows from
   * the button.
   */
  scale: boolean;
  /**
   * One width for the rows and the scale, so that the axis lines up with the bars. It is set after
   * the row's spread and so wins over the row's own labelWidth.
   */
  labelWidth: number;
  state: EngagementFigures;
  onChip: () => void;
  onAll: () => void;
}): ReactNode {
  const brightness = useBrightness();
  const bodyLarge = useTheme().textTheme.bodyLarge;
  // The chip's range starts at publication, or at the start of the week when there is no
  // publication date.
  const publishedOn = state.announcement.publishedOn ?? state.startOfWeek;
  return (
    <ThemedContainer>
      <div data-testid={testId} style={{ overflow: 'hidden', borderRadius: AppStyle.largerBorderRadius }}>
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <CardTitle style={{ padding: '16px 16px 8px', flex: 1, minWidth: 0 }}>{title}</CardTitle>
          <DateChip testId={`${testId}-chip`} start={publishedOn} end={state.endOn} onTap={onChip} />
        </div>
        <div style={{ padding: '0 16px 16px' }}>
          {rows.slice(0, SHOWN).map(({ key, ...row }, index) => (
            <RankingBarRow
              key={key}
              {...row}
              labelWidth={labelWidth}
              rest={AppColors.getScaffoldBackground(brightness)}
              first={index === 0}
            />
          ))}
          {scale && (
            <PercentageScaleWidget labelFlex={RANKING_NAME_FLEX} barFlex={RANKING_BAR_FLEX} valueWidth={labelWidth} />
          )}
          {total > SHOWN && (
            <>
              {!scale && <div style={{ height: 8 }} />}
              <div style={{ height: 12 }} />
              <StyledButton
                buttonStyle={AppStyle.addPeopleButtonStyle(brightness)}
                onPress={onAll}
                testId={`${testId}-all`}
              >
                <span style={textCss({ ...bodyLarge, fontWeight: 700, color: LegibleText.accent(brightness) })}>
                  {allText}
                </span>
              </StyledButton>
            </>
          )}
        </div>
      </div>
    </ThemedContainer>
  );
}

/**
 * Calls useRouter, so it must itself be called at the top level of a component. The arguments are
 * rebuilt on each render from the current state, and each returned function creates its route when
 * it is called.
 */
function useDetailPush(state: EngagementFigures) {
  const router = useRouter();
  const args = { announcementInsights: state.announcementInsights, engagementPerPeriodInfo: Loaded.detailInfo(state) };
  return {
    perLocation: () => void router.push(new Routes.EngagementPerLocationDetailsRoute(args)),
    perPosition: () => void router.push(new Routes.EngagementPerPositionDetailsRoute(args)),
    averagePerPosition: () => void router.push(new Routes.AverageReadTimePerPositionDetailsRoute(args)),
  };
}

/** The share of readers of the first five locations. */
export function EngagementPerLocationWidget({ state }: { state: EngagementFigures }) {
  const l10n = useL10n();
  const register = useEngagementAnalytics('engagement');
  const push = useDetailPush(state);
  // Sent with both events, since the chip and the button open the same page.
  const label = 'EngagementPerLocationDetailedPage';
  // Rows keep the order of the collection; nothing is sorted here, so the state's order decides
  // which five are shown. The bar gets the exact share and the label the rounded one: 37.5 is
  // passed on as it is and reads "38%".
  const rows = [...state.engagementPerLocationsList].map(([location, counter]) => ({
    key: location.locationID,
    name: location.displayName,
    percentage: calculateReadPercentage(counter),
    label: percentText(calculateReadPercentage(counter)),
    labelWidth: 34,
  }));
  return (
    <RankingCard
      testId="per-location-card"
      title={l10n.engagementPerLocation}
      rows={rows}
      total={rows.length}
      allText={l10n.allLocationsWithCount(rows.length)}
      scale
      labelWidth={34}
      state={state}
      onChip={() => {
        register('clickOnDateRange', label);
        push.perLocation();
      }}
      onAll={() => {
        register('clickOnAllLocation', label);
        push.perLocation();
      }}
    />
  );
}

/** The share of readers of the first five positions, in their colours. */
export function EngagementPerPositionWidget({ state }: { state: EngagementFigures }) {
  const l10n = useL10n();
  const register = useEngagementAnalytics('engagement');
  const push = useDetailPush(state);
  const label = 'EngagementPerPositionDetailedPage';
  // A position colour whose top byte is 0, such as 0x00000000, leaves fill undefined, while
  // 0xff3fa9f5 passes through unchanged.
  const rows = [...state.engagementPerPositionList].map(([position, counter]) => ({
    key: position.positionId,
    name: position.positionName,
    percentage: calculateReadPercentage(counter),
    label: percentText(calculateReadPercentage(counter)),
    labelWidth: 34,
    fill: positionFill(position.positionColor),
  }));
  return (
    <RankingCard
      testId="per-position-card"
      title={l10n.engagementPerPosition}
      rows={rows}
      total={rows.length}
      allText={l10n.allPositionsWithCount(rows.length)}
      scale
      labelWidth={34}
      state={state}
      onChip={() => {
        register('clickOnDateRange', label);
        push.perPosition();
      }}
      onAll={() => {
        register('clickOnAllPosition', label);
        push.perPosition();
      }}
    />
  );
}

/** The average read time of the first five positions, against the longest. */
export function AverageReadTimePerPositionWidget({ state }: { state: EngagementFigures }) {
  const l10n = useL10n();
  const register = useEngagementAnalytics('engagement');
  const push = useDetailPush(state);
  // The label is the time itself, 75 seconds reading as "1m 15s", while the percentage just sets
  // the bar's length. This is why the card has no percentage scale, and why its labels get a width
  // of 56 instead of 34.
  const rows = [...state.averageReadTimePerPosition].map(([position, seconds]) => ({
    key: position.positionId,
    name: position.positionName,
    percentage: Loaded.getReadPercentages(state, seconds),
    label: secondsToMinutesSeconds(seconds),
    labelWidth: 56,
    letterSpacing: 1,
    fill: positionFill(position.positionColor),
  }));
  // Counts the positions in the engagement list, not the rows above, so both the button and the
  // number in its text follow that list.
  const total = state.engagementPerPositionList.size;
  return (
    <RankingCard
      testId="average-per-position-card"
      title={l10n.avgReadTimePositions}
      rows={rows}
      total={total}
      allText={l10n.allPositionsWithCount(total)}
      scale={false}
      labelWidth={56}
      state={state}
      onChip={() => {
        register('clickOnDateRange', 'EngagementAvgPerPositionsDetailedPage');
        push.averagePerPosition();
      }}
      onAll={push.averagePerPosition}
    />
  );
}
