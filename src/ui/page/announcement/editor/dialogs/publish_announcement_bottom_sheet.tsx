/*
 * Works out whether an announcement can be published and at which moment, then draws both in a
 * sheet. The start and the present are first put on the company zone's clocks, and from them come
 * the default moment, the picker's bounds and whether a time is shown at all. Those moments are
 * fixed when the sheet mounts, while the content checks are recomputed on each render and enable
 * the button. The chosen moment lives in state for drawing and in a ref for callbacks, and the
 * ref's value is what gets published.
 */
import type { DateTime } from 'luxon';
import { useRef, useState } from 'react';
import { useContainer } from '../../../../../di/container_context';
import { AppAnalyticsKey } from '../../../../../di/keys';
import { AnalyticsEvent } from '../../../../../domain/analytics/analytics_event';
import type { EventType } from '../../../../../domain/analytics/event_type';
import type { AnnouncementSentiment } from '../../../../../domain/model/announcement/announcement_sentiment';
import {
  type AnnouncementShareWith,
  ShareWithCounts,
} from '../../../../../domain/model/announcement/announcement_share_with';
import { chatTimeFormat, dateFormatUS } from '../../../../../domain/model/date/date_time_extension';
import { inNamedZone, onNamedZoneCalendar } from '../../../../../domain/model/date/named_zone';
import type { AnnouncementID } from '../../../../../domain/model/ids';
import { Assets } from '../../../../../generated/gen/assets_gen';
import type { AppLocalizations } from '../../../../../generated/l10n';
import { useL10n } from '../../../../../generated/l10n_scope';
import type { DeviceFile } from '../../../../../platform/file_system/device_file';
import { AppColors } from '../../../../helpers/app_colors';
import { AppStyle } from '../../../../helpers/app_style';
import { type Brightness, type Color, cssColor } from '../../../../helpers/color';
import { TextHelper } from '../../../../helpers/text_helper';
import { copyStyle, textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { toColorFilter } from '../../../../helpers/to_color_filter';
import { useBackStep } from '../../../../widget/back_step';
import { ScrollableBottomSheetWidget } from '../../../../widget/bottom_sheet/scrollable_bottom_sheet_widget';
import { useSheets } from '../../../../widget/bottom_sheet/sheet_host';
import { BottomSheetDatePickerWidget } from '../../../../widget/date_range/bottom_sheet_date_picker_widget';
import { StyledButton } from '../../../../widget/styled_button';
import { Tappable } from '../../../../widget/tappable';

/**
 * Packs a date into one number that sorts like the calendar: 9 March 2025 becomes 20250309, below
 * 20250310. It reads each value's own calendar fields, so two days compare properly just when both
 * values are in the same zone.
 */
const dayOf = (value: DateTime) => value.year * 10_000 + value.month * 100 + value.day;

/**
 * The moment "Publish" reports and the earliest time the picker allows. On the start day or later the time of day
 * is now's; a start day still ahead may take any time of that day.
 */
export function publishSheetMoments(start: DateTime, now: DateTime) {
  // Keeps the start's date and takes the hour and minute of now: a start on 10 March with now at 8
  // March 14:25 gives 10 March 14:25.
  const atNow = start.set({ hour: now.hour, minute: now.minute });
  // True for a start today or ahead. With a start on 10 March and now on 8 March, the picker may
  // go down to 10 March 00:00; with now on 10 March 14:25, the floor is 14:25. A start already
  // past gives false, which hides the time and leaves the start unchanged as the moment.
  const fromToday = dayOf(start) >= dayOf(now);
  return {
    showsTime: fromToday,
    visibleFromDate: fromToday ? atNow : start,
    minDate: dayOf(start) > dayOf(now) ? start.set({ hour: 0, minute: 0 }) : atNow,
    maxDate: start.startOf('day').plus({ days: 1 }),
  };
}

/**
 * The sheet's moments on the clocks of the company's zone, which the sheet names: the start is a day of the company's
 * calendar and keeps its date, and now is the company's present date and time, whatever the device's date.
 */
export const companyPublishMoments = (start: DateTime, now: DateTime, zone: string | null) =>
  publishSheetMoments(onNamedZoneCalendar(start, zone), inNamedZone(now, zone));

/** The picker's wheels read the device's clock: hand them the zone's wall time. */
const wallTime = (moment: DateTime) => moment.setZone('local', { keepLocalTime: true });

/**
 * One line of the checklist. The icon's shape follows passed and its tint follows color, so a
 * passed check need not be green.
 */
export interface PublishCheck {
  readonly passed: boolean;
  /** The check icon's tint; the red cross for a failed check. */
  readonly color: Color;
  /**
   * Also serves as the React key of the row, so the rows of one list need different texts.
   */
  readonly text: string;
}

/**
 * What the checks read. The sheet's props extend this type, so the sheet passes its whole props
 * object to publishChecks.
 */
export interface PublishContent {
  readonly announcementShareWith: AnnouncementShareWith;
  readonly announcementSentiment: AnnouncementSentiment | null;
  readonly htmlContent: string | null;
  readonly pdfFile: DeviceFile | null;
}

/** The three checks of the sheet and whether "Publish" is open: positions and teams, content, sentiment. */
export function publishChecks(content: PublishContent, l10n: AppLocalizations, brightness: Brightness) {
  const { announcementShareWith: share, announcementSentiment: sentiment, htmlContent, pdfFile } = content;
  const red = AppColors.redColor(brightness);
  const green = AppColors.greenTextMainColor(brightness);
  const positions = ShareWithCounts.positionsAmount(share);
  const teams = ShareWithCounts.teamsAmount(share);
  const shared = ShareWithCounts.isPositionsAndTeamsSelected(share);
  // Shown in place of the counts when the first check fails. All positions with zero teams lists
  // just the missing teams; no positions and no teams lists both, joined by a comma.
  const missing = [
    ...(!share.isAllPositions && positions === 0 ? [l10n.noPositionsSelected] : []),
    ...(teams === 0 ? [l10n.noTeamsSelected] : []),
  ];
  // Null and the empty string both count as no text.
  const hasHtml = htmlContent !== null && htmlContent !== '';
  // Either source is enough: a PDF without text passes this check, though the sentiment row below
  // still fails because it needs text.
  const hasContent = pdfFile !== null || hasHtml;
  // Both comparisons are strict and positive is tested first. A score of 0.3 positive and 0.6
  // negative gets the audit colour, while 0.5 and 0.5 passes neither test and falls through to
  // green.
  const scoreColor = (): Color => {
    if (!sentiment) return red;
    if (sentiment.score.positive > 0.5) return green;
    if (sentiment.score.negative > 0.5) return AppColors.locationAuditPercentTextColor(brightness);
    return green;
  };
  const rows: readonly PublishCheck[] = [
    {
      passed: shared,
      color: shared ? green : red,
      text: shared
        ? `${share.isAllPositions ? l10n.allPositions : l10n.nPositions(positions)}, ${l10n.nTeams(teams)}`
        : missing.join(', '),
    },
    {
      passed: hasContent,
      color: hasContent ? green : red,
      text: htmlContent === '' && pdfFile === null ? l10n.contentRequired : l10n.hasContent,
    },
    {
      passed: hasHtml,
      color: hasHtml ? scoreColor() : red,
      text:
        htmlContent === '' || !sentiment
          ? l10n.sentimentRequiresContent
          : l10n.sentimentIs(TextHelper.getAnnouncementSentimentText(sentiment.score, l10n)),
    },
  ];
  // The sentiment row informs but does not block: an announcement with a PDF, teams and positions
  // can be published without any sentiment.
  return { rows, canPublish: shared && hasContent };
}

/**
 * Draws one check; its colour tints the icon alone, while the text keeps the normal text colour.
 */
function IconWithText({ check }: { check: PublishCheck }) {
  const brightness = useBrightness();
  const { bodyLarge } = useTheme().textTheme;
  const icon = check.passed ? Assets.icons.icCheck : Assets.icons.icClose;
  return (
    <div data-testid="publish-check" data-passed={check.passed} style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ width: 24, height: 24, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {icon.svg({ width: 24, height: 24, colorFilter: toColorFilter(check.color) })}
      </span>
      <span style={{ width: 10 }} />
      <span style={{ flex: 1, ...textCss(copyStyle(bodyLarge, { color: AppColors.getTextColor(brightness) })) }}>
        {check.text}
      </span>
    </div>
  );
}

/**
 * Looks like a dropdown but holds no menu: a tap just calls onTap. A null label leaves out the
 * upper line, so the value stands alone.
 */
function Dropdown({ label, value, onTap }: { label: string | null; value: string; onTap: () => void }) {
  const brightness = useBrightness();
  const { labelLarge, bodyLarge } = useTheme().textTheme;
  return (
    <Tappable onTap={onTap} testId="publish-time" radius={AppStyle.defaultBorderRadius}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '10px 16px',
          borderRadius: AppStyle.defaultBorderRadius,
          background: cssColor(AppColors.getComponentBackground(brightness)),
        }}
      >
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {label !== null && (
            <span style={textCss(copyStyle(labelLarge, { color: AppColors.getDisabledColor(brightness) }))}>
              {label}
            </span>
          )}
          <span
            data-testid="publish-time-value"
            style={textCss(copyStyle(bodyLarge, { color: AppColors.getTextColor(brightness) }))}
          >
            {value}
          </span>
        </div>
        {Assets.icons.icChevronDown.svg({ width: 24, height: 24 })}
      </div>
    </Tappable>
  );
}

export interface PublishAnnouncementBottomSheetProps extends PublishContent {
  /**
   * Supplies the day of the notification; the time picker changes the hour and minute, not this
   * date.
   */
  readonly visibleTimeFrom: DateTime;
  /**
   * Used for the calculation of the moments and as the label above the time; null hides that
   * label.
   */
  readonly timeZone: string | null;
  readonly announcementID: AnnouncementID;
  readonly eventType: EventType;
  /** The device's time when the sheet opens. */
  readonly now: () => DateTime;
  /**
   * Called before the sheet closes, with the picked moment or, if nothing was picked, the default
   * one.
   */
  readonly onPublish: (moment: DateTime) => void;
}

/** Checks that the announcement is ready and, from its start day on, lets the manager pick the notification time. */
export function PublishAnnouncementBottomSheet(props: PublishAnnouncementBottomSheetProps) {
  const l10n = useL10n();
  const theme = useTheme();
  const brightness = useBrightness();
  const sheets = useSheets();
  const close = useBackStep();
  const analytics = useContainer().get(AppAnalyticsKey);
  // The initializer keeps its first result, so the default and the picker's bounds do not drift
  // while the sheet stays open, and later changes to these props do not move them.
  const [moments] = useState(() => companyPublishMoments(props.visibleTimeFrom, props.now(), props.timeZone));
  const [chosen, setChosen] = useState(moments.visibleFromDate);
  // The picker sheet's callbacks can outlive the render that created them; reading the ref gives
  // them the newest choice instead of the one captured in that render.
  const latest = useRef(chosen);
  const { rows, canPublish } = publishChecks(props, l10n, brightness);
  const body = theme.textTheme.bodyLarge;
  // The wheels get the company's wall time relabelled as device time, and the picked hour and
  // minute are copied back onto the company's moment. With 14:25 in New York and a device in
  // Berlin, the wheels show 14:25; picking 16:40 yields 16:40 in New York, with no conversion
  // between the zones.
  const openTime = () => {
    void sheets.showGlobalBottomSheet(() => (
      <BottomSheetDatePickerWidget
        title={l10n.notificationTime}
        mode="time"
        minuteInterval={1}
        minimumDate={wallTime(moments.minDate)}
        maximumDate={wallTime(moments.maxDate)}
        selectedDate={wallTime(latest.current)}
        onChanged={(picked) => {
          // The wheels give a time; the day stays the start's.
          const moment = latest.current.set({ hour: picked.hour, minute: picked.minute });
          // The ref and the state must change together, or the time on display would differ from
          // the one published.
          latest.current = moment;
          setChosen(moment);
        }}
      />
    ));
    // Registered as soon as the picker is requested, since its promise is not awaited; it counts
    // the tap, not a changed time.
    analytics.registerEvent(AnalyticsEvent(props.eventType, 'clickOnPublishTime', 'SetPublishTime'));
  };
  return (
    <ScrollableBottomSheetWidget title={l10n.publishing}>
      <div
        data-testid="publish-sheet"
        style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '0 16px 16px' }}
      >
        <span style={textCss(copyStyle(body, { color: AppColors.getTextColor(brightness) }))}>
          {l10n.announcementPublishingInfo}
        </span>
        {rows.map((check) => (
          <IconWithText key={check.text} check={check} />
        ))}
        {moments.showsTime && (
          <>
            <span style={textCss(copyStyle(body, { color: AppColors.getDisabledColor(brightness) }))}>
              {l10n.sendNotificationAt(dateFormatUS(moments.visibleFromDate))}
            </span>
            <Dropdown label={props.timeZone} value={chatTimeFormat(chosen)} onTap={openTime} />
          </>
        )}
        <StyledButton
          testId="publish-confirm"
          buttonStyle={theme.filledButtonStyle}
          disabled={!canPublish}
          onPress={() => {
            // The click is recorded before onPublish runs, so it is registered even if publishing
            // then throws.
            analytics.registerEvent(
              AnalyticsEvent(props.eventType, 'clickOnPublish', { Publish: props.announcementID }),
            );
            props.onPublish(latest.current);
            close();
          }}
        >
          {l10n.publish}
        </StyledButton>
      </div>
    </ScrollableBottomSheetWidget>
  );
}
