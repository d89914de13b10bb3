import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import { textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { toColorFilter } from '../../../../helpers/to_color_filter';
import { useRouter } from '../../../../navigation/router_view';
import { Routes } from '../../../../navigation/routes';
import { ThemedContainer } from '../../../../widget/themed_container';
import type { EngagementFigures } from '../announcement_engagement_bloc';
import { LoadedEngagementStateExtension } from '../loaded_engagement_state_extension';
import { weekdayLabel, wholeValueLabel } from './chart_labels';
import { DateChip } from './date_chip';
import { useEngagementAnalytics } from './engagement_detail_frame';
import { LineChartWidget } from './line_chart_widget';

/** Readers per day of the week shown, with their total. */
export function EngagementPerWeekWidget({ state }: { state: EngagementFigures }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const router = useRouter();
  const register = useEngagementAnalytics('engagement');
  const { labelLarge, bodyLarge } = useTheme().textTheme;
  const items = state.countEngagementsPerUserInWeek;
  return (
    <ThemedContainer>
      <div data-testid="engaged-this-week" style={{ overflow: 'hidden', borderRadius: 20 }}>
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <div style={{ padding: '16px 16px 0', flex: 1, minWidth: 0 }}>
            <div
              style={{
                ...textCss({
                  ...labelLarge,
                  fontWeight: 800,
                  letterSpacing: 1,
                  color: AppColors.getDisabledColor(brightness),
                }),
                textTransform: 'uppercase',
              }}
            >
              {l10n.engagedThisWeek}
            </div>
            <div style={{ height: 4 }} />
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
          </div>
          <DateChip
            testId="week-chip"
            start={state.startOfWeek}
            end={state.endOfWeek}
            onTap={() => {
              register('clickOnDateRange', 'EngagementDetailedPage');
              void router.push(
                new Routes.EngagementPerPeriodDetailsRoute({
                  announcementInsights: state.announcementInsights,
                  engagementPerPeriodInfo: LoadedEngagementStateExtension.detailInfo(state),
                }),
              );
            }}
          />
        </div>
        <div style={{ padding: '0 16px 16px 8px' }}>
          <LineChartWidget
            testId="week-chart"
            header={<div style={{ height: 20 }} />}
            items={items}
            bottomTitle={weekdayLabel(items)}
            leftTitle={wholeValueLabel}
            emptyAxisLabelPadding={{ left: 9, top: 12 }}
          />
        </div>
      </div>
    </ThemedContainer>
  );
}
