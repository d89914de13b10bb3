/*
 * Draws one audit as a card whose footer depends on the audit's status, the user's rights and
 * whether it is a brand audit. Taps in the footer register an analytics event and then call one of
 * the actions passed in; the card itself changes no audit. The options button opens a sheet whose
 * result names the next step, and only after that sheet's promise resolves does the date picker or
 * the cancel confirmation open. Refs carry the picked day and the card's mounted state across
 * these promises.
 */
import type { DateTime } from 'luxon';
import { useEffect, useRef } from 'react';
import { useContainer } from '../../../../../di/container_context';
import { AppAnalyticsKey, ClockKey } from '../../../../../di/keys';
import { AnalyticsEvent } from '../../../../../domain/analytics/analytics_event';
import { dateFormatUS } from '../../../../../domain/model/date/date_time_extension';
import { displayDoubleAsIntIfDecimalIsZero } from '../../../../../domain/model/date/double_extension';
import { hoursAndMinutesStringFormat } from '../../../../../domain/model/date/duration_extension';
import type {
  LocationAudit,
  LocationAuditConfigurations,
  LocationAuditStatus,
} from '../../../../../domain/model/location_audit/location_audit';
import { auditDuration, auditIsPast } from '../../../../../domain/model/location_audit/location_audit_extensions';
import { Assets } from '../../../../../generated/gen/assets_gen';
import type { AppLocalizations } from '../../../../../generated/l10n';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors, LegibleText } from '../../../../helpers/app_colors';
import { type Brightness, type Color, cssColor, withOpacity } from '../../../../helpers/color';
import { textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { useBackStep } from '../../../../widget/back_step';
import { BottomSheetMenuTile } from '../../../../widget/bottom_sheet/bottom_sheet_menu_tile';
import { DeleteBottomSheet } from '../../../../widget/bottom_sheet/delete_bottom_sheet';
import { ScrollableBottomSheetWidget } from '../../../../widget/bottom_sheet/scrollable_bottom_sheet_widget';
import { useSheets } from '../../../../widget/bottom_sheet/sheet_host';
import { BottomSheetDatePickerWidget } from '../../../../widget/date_range/bottom_sheet_date_picker_widget';
import { IconButtonWidget } from '../../../../widget/icon_button_widget';
import { LabelWidget } from '../../../../widget/label_widget';
import { StyledButton } from '../../../../widget/styled_button';
import type { LocationAuditPermissions } from '../list/location_audits_state';

export interface LocationAuditCardActions {
  readonly start: () => void;
  readonly resume: () => void;
  readonly openCompleted: () => void;
  /**
   * Receives the start of the picked day, not a time within it.
   */
  readonly reschedule: (day: DateTime) => void;
  /**
   * Runs only after the user has confirmed in the second sheet.
   */
  readonly cancel: () => void;
  readonly addToCalendar: () => void;
}

export interface LocationAuditCardProps {
  readonly audit: LocationAudit;
  /**
   * Null means the default score limits apply.
   */
  readonly configurations: LocationAuditConfigurations | null;
  readonly permissions: LocationAuditPermissions;
  /**
   * The word put into button and sheet texts, such as "Cancel Store Walk".
   */
  readonly auditWord: string;
  /**
   * Matters only for brand audits; on other audits it changes nothing.
   */
  readonly isBrandUser: boolean;
  readonly actions: LocationAuditCardActions;
}

const statusText = (status: LocationAuditStatus, l10n: AppLocalizations): string => {
  switch (status) {
    case 'completed':
      return l10n.completed;
    case 'inProgress':
      return l10n.inProgress;
    case 'scheduled':
      return l10n.scheduled;
    // Statuses outside the three known ones still get a label, while the footer shows nothing for
    // them.
    default:
      return l10n.unknown;
  }
};

type Band = 'red' | 'yellow' | 'green';

/** Red at or below the red limit, green at or above the green one, yellow between (69 and 90 without settings). */
export function scoreBand(percent: number, configurations: LocationAuditConfigurations | null): Band {
  // Each limit falls back on its own, and ?? keeps a configured limit of 0 where || would replace
  // it with 69.
  const red = configurations?.scoreRed ?? 69;
  const green = configurations?.scoreGreen ?? 90;
  // Red is tested first, so it wins if the red limit is ever at or above the green one. With the
  // defaults, 69 gives red, 69.01 falls through to yellow and 90 gives green.
  if (percent <= red) return 'red';
  if (percent >= green) return 'green';
  return 'yellow';
}

/**
 * Text uses colours chosen for the current brightness in all three bands, unlike the bar, whose
 * green and yellow are fixed.
 */
const textColor = (band: Band, brightness: Brightness): Color =>
  band === 'red'
    ? LegibleText.red(brightness)
    : band === 'green'
      ? AppColors.greenTextMainColor(brightness)
      : LegibleText.yellow(brightness);

const barColor = (band: Band, brightness: Brightness): Color =>
  band === 'red' ? AppColors.redColor(brightness) : band === 'green' ? AppColors.green : AppColors.yellow;

/** The time an audit took: under a minute, or hours and minutes. */
export function durationText(audit: LocationAudit, l10n: AppLocalizations): string {
  // The card calls this only when both the start and completion times are set; a new caller should
  // keep to that condition.
  const duration = auditDuration(audit);
  // Compares fractional minutes: 40 seconds is about 0.67 and reads "< 1 min", while 3900 seconds
  // reads "1h 05min".
  return duration.as('minutes') < 1 ? l10n.lessThanOneMinute : hoursAndMinutesStringFormat(duration);
}

/**
 * Takes the same arguments as AnalyticsEvent, so a change to that signature shows up as a type
 * error at each call here.
 */
function analytics(container: ReturnType<typeof useContainer>, ...event: Parameters<typeof AnalyticsEvent>) {
  container.get(AppAnalyticsKey).registerEvent(AnalyticsEvent(...event));
}

/** The thin upright line between the score's texts. */
function ScoreDivider() {
  const brightness = useBrightness();
  return (
    <span
      data-testid="score-divider"
      aria-hidden="true"
      style={{
        width: 1,
        height: 16,
        flex: 'none',
        background: cssColor(withOpacity(AppColors.getDisabledColor(brightness), 0.5)),
      }}
    />
  );
}

/** One audit: its template, status, location, date, auditor and the actions its status and the rights allow. */
export function LocationAuditCard(props: LocationAuditCardProps) {
  const { audit } = props;
  const l10n = useL10n();
  const brightness = useBrightness();
  const { bodyLarge, bodyMedium } = useTheme().textTheme;
  const muted = textCss({ ...bodyMedium, color: AppColors.getDisabledColor(brightness) });
  // Sizes and tints the row icons alike, in the same disabled colour as the muted text beside
  // them.
  const icon = (svg: (typeof Assets.icons)['icCalendar']) =>
    svg.svg({ width: 18, height: 18, colorFilter: cssColor(AppColors.getDisabledColor(brightness)) });
  return (
    <div
      data-testid="audit-card"
      data-audit-id={audit.locationAuditID}
      style={{
        background: cssColor(AppColors.getComponentBackground(brightness)),
        borderRadius: 16,
        overflow: 'hidden',
        marginBottom: 12,
      }}
    >
      <div style={{ height: 6, background: cssColor(audit.auditTemplateColor) }} />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8, textAlign: 'left' }}>
        <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
          <span
            data-testid="audit-name"
            className="zv-lines"
            style={{ ...textCss({ ...bodyLarge, fontWeight: 800 }), flex: 1, WebkitLineClamp: 2 }}
          >
            {audit.auditTemplateName}
          </span>
          <span data-testid="audit-status">
            <LabelWidget
              textColor={AppColors.white}
              backgroundColor={AppColors.scheduledLabelBgColor(brightness)}
              text={statusText(audit.status, l10n)}
            />
          </span>
        </div>
        <div style={{ display: 'flex', gap: 8, alignItems: 'center', ...muted }}>
          {icon(Assets.icons.icLocations)}
          <span data-testid="audit-location">{audit.locationName}</span>
        </div>
        <div style={{ display: 'flex', gap: 8, alignItems: 'center', ...muted }}>
          {icon(Assets.icons.icCalendar)}
          <span data-testid="audit-date">{dateFormatUS(audit.auditDate)}</span>
          {audit.auditStartedOn !== null && audit.auditCompletedOn !== null && (
            <span data-testid="audit-duration" style={{ marginLeft: 'auto', display: 'flex', gap: 4 }}>
              {icon(Assets.icons.icEyeOpen)}
              {durationText(audit, l10n)}
            </span>
          )}
        </div>
        <div style={{ display: 'flex', gap: 8, alignItems: 'center', ...muted }}>
          {icon(Assets.icons.icPerson)}
          <span data-testid="audit-auditor">{audit.auditorName}</span>
        </div>
        <Footer {...props} />
      </div>
    </div>
  );
}

function Footer({ audit, configurations, permissions, auditWord, isBrandUser, actions }: LocationAuditCardProps) {
  const l10n = useL10n();
  const theme = useTheme();
  const brightness = useBrightness();
  const container = useContainer();
  const sheets = useSheets();
  // This is the clock function, not a time. Calling it at the moment of use keeps "today" right on
  // a card that has stayed on screen past midnight.
  const now = container.get(ClockKey);
  // A ref rather than state: the picker writes it while its sheet is open, and the promise
  // callback reads the latest value, which a captured state variable would not give.
  const pickedDay = useRef<DateTime | null>(null);
  // The sheets are shown by a shared host, so their promises can resolve after this card has gone;
  // the callbacks check this flag before acting.
  const shown = useRef(true);
  useEffect(
    () => () => {
      // The empty dependency list ties this cleanup to unmounting, not to every render.
      shown.current = false;
    },
    [],
  );
  // A brand audit may be acted on only by a brand user; any other audit passes. This comes on top
  // of the individual rights.
  const mayAct = !audit.isBrandAudit || isBrandUser;

  const openReschedule = () => {
    // Cut to midnight so that today itself can be picked; the current time as minimum would lie
    // after today's midnight.
    const today = now().startOf('day');
    // A past audit would start the picker before its minimum date, so it opens on today instead.
    // An audit dated 9 March and opened on 10 March starts at 10 March.
    const first = auditIsPast(audit, now()) ? today : audit.auditDate;
    void sheets
      .showGlobalBottomSheet(() => (
        <BottomSheetDatePickerWidget
          title={l10n.reschedule}
          mode="date"
          minuteInterval={1}
          minimumDate={today}
          selectedDate={first}
          onChanged={(day) => {
            // Drops the time of day, so that callers get a plain calendar day.
            pickedDay.current = day.startOf('day');
          }}
        />
      ))
      .then(() => {
        const day = pickedDay.current;
        // Nothing is registered or rescheduled if the picker never reported a day or the card has
        // been unmounted meanwhile.
        if (!day || !shown.current) return;
        analytics(container, 'auditOptions', 'clickOnReschedule', 'RescheduleAudit');
        actions.reschedule(day);
      });
  };
  // Opening the confirmation registers nothing; the cancel event is registered on confirming, just
  // before the action.
  const openCancel = () =>
    void sheets.showGlobalMaterialBottomSheet(() => (
      <CancelConfirmation
        auditWord={auditWord}
        onConfirm={() => {
          analytics(container, 'auditOptions', 'clickOnCancelAudit', 'CancelAudit');
          actions.cancel();
        }}
      />
    ));
  // The sheet's type argument lists the results it can close with. Adding to the calendar closes
  // it without a result, so neither follow-up sheet opens.
  const openActions = () => {
    analytics(container, 'locationAudits', 'clickOnAuditOptions', 'AuditOptions');
    void sheets
      .showGlobalMaterialBottomSheet<'reschedule' | 'cancel'>(() => (
        <ActionsSheet
          canCalendar={!auditIsPast(audit, now())}
          canReschedule={permissions.canUpdateLocationAudit && mayAct}
          canCancel={permissions.canDeleteLocationAudit}
          auditWord={auditWord}
          onCalendar={() => {
            analytics(container, 'auditOptions', 'clickOnAddToCalendar', 'AddAuditToCalendar');
            actions.addToCalendar();
          }}
        />
      ))
      .then((next) => {
        // Without this check a removed card could still open a sheet for its audit.
        if (!shown.current) return;
        if (next === 'reschedule') openReschedule();
        if (next === 'cancel') openCancel();
      });
  };

  switch (audit.status) {
    case 'scheduled':
      // The update right gates the whole scheduled footer, so the start and delete rights have no
      // effect without it. The start button below is hidden by visibility rather than left out:
      // its flex slot keeps its width and the options button stays at the right edge.
      if (!permissions.canUpdateLocationAudit) return null;
      return (
        <div data-testid="audit-footer" style={{ display: 'flex', gap: 8, marginTop: 8 }}>
          <div style={{ flex: 1, visibility: permissions.canStartLocationAudit && mayAct ? 'visible' : 'hidden' }}>
            <StyledButton
              buttonStyle={theme.outlinedButtonStyle}
              testId="audit-start"
              onPress={() => {
                analytics(container, 'locationAudits', 'clickOnStartAudit', 'RedirectSSO');
                actions.start();
              }}
            >
              {l10n.startAuditResource(auditWord)}
            </StyledButton>
          </div>
          {mayAct && (
            <IconButtonWidget onTap={openActions} label="Audit options" testId="audit-options">
              {Assets.icons.icDots.svg({ width: 24, height: 24 })}
            </IconButtonWidget>
          )}
        </div>
      );
    // The button is offered whatever the rights are, and resume is called in either case; the
    // rights only switch its label between resume and view.
    case 'inProgress':
      return (
        <div data-testid="audit-footer" style={{ marginTop: 8 }}>
          <StyledButton
            buttonStyle={theme.filledButtonStyle}
            testId="audit-resume"
            onPress={() => {
              analytics(container, 'locationAudits', 'clickOnResume', 'RedirectSSO');
              actions.resume();
            }}
          >
            {permissions.canUpdateLocationAudit && mayAct ? l10n.resume : l10n.view}
          </StyledButton>
        </div>
      );
    case 'completed': {
      // One band drives the text colour, the bar colour and the data-band attribute, so they
      // cannot disagree.
      const band = scoreBand(audit.pointsPercent, configurations);
      const color = textColor(band, brightness);
      // Limits only the bar's width: a score of 120 fills the bar to 100% and a negative one
      // leaves it empty, while the text still shows the real figure.
      const percent = Math.max(0, Math.min(100, audit.pointsPercent));
      const bold = textCss({ ...theme.textTheme.bodyLarge, fontWeight: 800, color });
      return (
        <div data-testid="audit-footer" style={{ display: 'flex', gap: 12, alignItems: 'center', marginTop: 8 }}>
          <div style={{ flex: 1 }}>
            <div
              data-testid="audit-score"
              data-band={band}
              style={{ display: 'flex', gap: 8, alignItems: 'center', ...bold }}
            >
              <span>{displayDoubleAsIntIfDecimalIsZero(audit.pointsPercent)}%</span>
              <ScoreDivider />
              <span>
                {displayDoubleAsIntIfDecimalIsZero(audit.pointsAwarded)}/{audit.pointsPossible}
              </span>
              {audit.locationAuditLetterGradeScoringEnabled && (
                <>
                  <ScoreDivider />
                  <span data-testid="audit-grade">{audit.pointsLetterGrade}</span>
                </>
              )}
            </div>
            <div
              style={{
                display: 'flex',
                height: 6,
                borderRadius: 3,
                overflow: 'hidden',
                marginTop: 6,
                background: cssColor(AppColors.getScaffoldBackground(brightness)),
              }}
            >
              <div style={{ width: `${percent}%`, background: cssColor(barColor(band, brightness)) }} />
            </div>
          </div>
          <IconButtonWidget
            testId="audit-view"
            label={l10n.view}
            onTap={() => {
              analytics(container, 'locationAudits', 'clickOnView', 'RedirectSSO');
              actions.openCompleted();
            }}
          >
            {Assets.icons.icEyeOpen.svg({ width: 24, height: 24 })}
          </IconButtonWidget>
        </div>
      );
    }
    default:
      return null;
  }
}

/**
 * Shows a row for each permitted action. Reschedule and cancel only close the sheet with their
 * name as the result, leaving the follow-up to the code that opened it, whereas the calendar
 * action runs right here through onCalendar.
 */
function ActionsSheet({
  canCalendar,
  canReschedule,
  canCancel,
  auditWord,
  onCalendar,
}: {
  canCalendar: boolean;
  canReschedule: boolean;
  canCancel: boolean;
  auditWord: string;
  onCalendar: () => void;
}) {
  const l10n = useL10n();
  const brightness = useBrightness();
  // Closes the sheet; a value passed to it becomes the result that the opener's promise delivers.
  const close = useBackStep();
  return (
    <ScrollableBottomSheetWidget title={l10n.actions}>
      <div data-testid="audit-actions">
        {canCalendar && (
          <BottomSheetMenuTile
            title={l10n.addToCalendar}
            onTap={() => {
              // Adds to the calendar first, then closes with no value, which the opener takes as
              // nothing more to do.
              onCalendar();
              close();
            }}
          />
        )}
        {canReschedule && <BottomSheetMenuTile title={l10n.reschedule} onTap={() => close('reschedule')} />}
        {canCancel && (
          <BottomSheetMenuTile
            title={`${l10n.cancel} ${auditWord}`}
            titleColor={LegibleText.red(brightness)}
            onTap={() => close('cancel')}
          />
        )}
      </div>
    </ScrollableBottomSheetWidget>
  );
}

/**
 * Asks before cancelling, using the shared delete sheet. Leaving it any other way than by its
 * button does not call onConfirm.
 */
function CancelConfirmation({ auditWord, onConfirm }: { auditWord: string; onConfirm: () => void }) {
  const l10n = useL10n();
  const close = useBackStep();
  return (
    <DeleteBottomSheet
      title={`${l10n.cancel} ${auditWord}`}
      message={l10n.confirmCancelAudit(auditWord)}
      buttonLabel={`${l10n.cancel} ${auditWord}`}
      enabled
      onDelete={() => {
        onConfirm();
        close();
      }}
    />
  );
}
