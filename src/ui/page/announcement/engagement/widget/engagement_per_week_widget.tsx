/*
 * Draws the week card: a line chart of readers per day, the week's total beside a person icon, and
 * a chip with the start and end of the week. The figures come from the state passed in; the card
 * loads nothing and holds no state of its own. Tapping the chip registers an analytics event and
 * opens the per-period detail page, whose arguments are taken from that same state.
 */
import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import { textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { toColorFilter } from '../../../../helpers/to_color_filter';
import { useRouter } from '../../../../navigation/router_view';
import { Routes } from '../../../../navigation/routes';
import type { EngagementFigures } from '../announcement_engagement_bloc';
import { LoadedEngagementStateExtension } from '../loaded_engagement_state_extension';
import { ChartCard } from './chart_card';
import { weekdayLabel, wholeValueLabel } from './chart_labels';
import { useEngagementAnalytics } from './engagement_detail_frame';
import { LineChartWidget } from './line_chart_widget';

/** Readers per day of the week shown, with their total. */
export function EngagementPerWeekWidget({ state }: { state: EngagementFigures }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const router = useRouter();
  const register = useEngagementAnalytics('engagement');
  // Spread below with a heavier weight; if the theme has no such style, the spread adds nothing
  // and just the weight remains.
  const bodyLarge = useTheme().textTheme.bodyLarge;
  // One list feeds both the line and the weekday labels, so the labels are worked out from the
  // same items as the points.
  const items = state.countEngagementsPerUserInWeek;
  return (
    <ChartCard
      testId="engaged-this-week"
      title={l10n.engagedThisWeek}
      figure={
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span data-testid="week-total" style={textCss({ ...bodyLarge, fontWeight: 800 })}>
            {LoadedEngagementStateExtension.totalEngagedUsersOfWeek(state)}
          </span>
          <span style={{ width: 24, height: 24, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {Assets.icons.icFilledPersonIcon.svg({
              width: 14,
              height: 15,
              colorFilter: toColorFilter(AppColors.getTextColor(brightness)),
            })}
          </span>
        </div>
      }
      chip={{
        testId: 'week-chip',
        start: state.startOfWeek,
        end: state.endOfWeek,
        // The event goes first, then the page is pushed. The route arguments are built at the time
        // of the tap, from the state of the render that made this handler.
        onTap: () => {
          register('clickOnDateRange', 'EngagementDetailedPage');
          void router.push(
            new Routes.EngagementPerPeriodDetailsRoute({
              announcementInsights: state.announcementInsights,
              engagementPerPeriodInfo: LoadedEngagementStateExtension.detailInfo(state),
            }),
          );
        },
      }}
      chartPadding="0 16px 16px 8px"
    >
      <LineChartWidget
        testId="week-chart"
        header={<div style={{ height: 20 }} />}
        items={items}
        bottomTitle={weekdayLabel(items)}
        leftTitle={wholeValueLabel}
        emptyAxisLabelPadding={{ left: 9, top: 12 }}
      />
    </ChartCard>
  );
}
