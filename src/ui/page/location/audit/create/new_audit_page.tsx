/*
 * Draws the form for a new audit and turns the user's choices into events for NewAuditBloc, whose
 * state decides what is on screen. The form and its submit button appear in the loaded state,
 * while the created state closes the page and hands the refresh type back through the router.
 * Location and template are sent as soon as they are chosen in their sheets; the date waits in a
 * ref until its sheet has closed.
 */
import type { DateTime } from 'luxon';
import { useEffect, useRef, useState } from 'react';
import { useContainer, useFeatureModule } from '../../../../../di/container_context';
import { AppAnalyticsKey, ClockKey } from '../../../../../di/keys';
import { ensureLocationAuditsModule } from '../../../../../di/location_module';
import { AnalyticsEvent } from '../../../../../domain/analytics/analytics_event';
import { dateFormatUSWithoutComma, isSameDate } from '../../../../../domain/model/date/date_time_extension';
import { useL10n } from '../../../../../generated/l10n_scope';
import { textCss } from '../../../../helpers/text_style';
import { useTheme } from '../../../../helpers/theme_scope';
import { useBloc } from '../../../../helpers/use_bloc';
import { useShowErrorOnce } from '../../../../helpers/use_show_error_once';
import { IonContent, IonFooter, IonHeader, IonPage } from '../../../../ionic';
import { useRouter } from '../../../../navigation/router_view';
import { AppBarWithButton } from '../../../../widget/app_bar_with_button';
import { useSheets } from '../../../../widget/bottom_sheet/sheet_host';
import { BottomSheetDatePickerWidget } from '../../../../widget/date_range/bottom_sheet_date_picker_widget';
import { IconedDropdownButton } from '../../../../widget/iconed_dropdown_button';
import { asProgressWidget } from '../../../../widget/lce_state_progress';
import { StyledButton } from '../../../../widget/styled_button';
import { AuditTemplatesBottomSheet, auditWord, LocationDynamicListBottomSheet } from '../widget/audit_pickers';
import { SelfClosing } from '../widget/self_closing';
import { NewAuditBloc } from './new_audit_bloc';
import { NewAuditEvent } from './new_audit_event';

/** A new audit: today's is created, started and opened in the web app; a later one is scheduled. */
export function NewAuditPage() {
  // Runs in the outer component, so the module call has been made before NewAudit renders and asks
  // for its bloc.
  useFeatureModule(ensureLocationAuditsModule);
  return <NewAudit />;
}

function NewAudit() {
  const [bloc, state] = useBloc(NewAuditBloc);
  // React runs a useState initializer on the first render and skips it on later ones, so a
  // re-render does not send init again. The stored value is not used.
  useState(() => bloc.add(NewAuditEvent.init()));
  const l10n = useL10n();
  const theme = useTheme();
  const router = useRouter();
  const sheets = useSheets();
  const container = useContainer();
  const now = container.get(ClockKey);
  // Last day reported by the date picker. A ref keeps changes in the picker from re-rendering the
  // page; while it is null, closing the sheet sends nothing.
  const pickedDate = useRef<DateTime | null>(null);
  // Turned off on unmount and read when the date sheet's promise resolves, which may happen after
  // the page has gone.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  useShowErrorOnce(state.lceState);
  // Leaves once the bloc reports the created audit; the refresh type travels as the pop result,
  // whereas the back button pops without one.
  useEffect(() => {
    if (state.kind === 'created') router.pop(state.refreshType);
  }, [state, router]);

  // Returns the content and the button as a pair because they go to different places, the scroll
  // area and the footer. Before loading and after creation it returns null, which leaves the
  // header and the progress widget without a form.
  const body = () => {
    if (state.kind !== 'loaded') return null;
    const word = auditWord(state.auditResourceName, l10n.audit);
    // Decides both the button's label and the analytics call below. With a clock at 10 March, an
    // audit date of 10 March offers to start and 11 March offers to schedule.
    const today = isSameDate(state.auditDate, now());
    // The sheet takes a list of selected locations, so the single choice is wrapped in an array.
    // Removal is ignored: a location can be replaced here but not emptied.
    const openLocations = () =>
      void sheets.showGlobalMaterialBottomSheet(() => (
        <LocationDynamicListBottomSheet
          title={l10n.location}
          locations={state.locations}
          selected={state.selectedLocation ? [state.selectedLocation] : []}
          onAdded={(location) => bloc.add(NewAuditEvent.setLocation(location))}
          onRemoved={() => undefined}
        />
      ));
    const openTemplates = () =>
      void sheets.showGlobalMaterialBottomSheet(() => (
        <SelfClosing
          render={(close) => (
            <AuditTemplatesBottomSheet
              selected={state.selectedAuditTemplate}
              templates={state.auditTemplates}
              hideClearButton
              auditName={word}
              onSelected={(template) => {
                // The callback may deliver null, which leaves the chosen template as it was; the
                // sheet closes in both cases.
                if (template) bloc.add(NewAuditEvent.setAuditTemplate(template));
                close();
              }}
            />
          )}
        />
      ));
    const openDate = () =>
      void sheets
        .showGlobalBottomSheet(() => (
          <BottomSheetDatePickerWidget
            title={l10n.startDate}
            mode="date"
            minuteInterval={1}
            minimumDate={now().startOf('day')}
            selectedDate={state.auditDate}
            onChanged={(date) => {
              // Only remembered here, cut to midnight, so that scrolling through several days does
              // not send an event for each of them.
              pickedDate.current = date.startOf('day');
            }}
          />
        ))
        .then(() => {
          // Runs after the sheet has closed and sends the last picked day, unless nothing was
          // picked or the page has been unmounted.
          if (pickedDate.current && shown.current) bloc.add(NewAuditEvent.setAuditDate(pickedDate.current));
        });
    return {
      content: (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <h1
            className="zv-one-line"
            data-testid="new-audit-title"
            style={{ ...textCss(theme.textTheme.displayMedium), margin: 0 }}
          >
            {l10n.newAuditResource(word)}
          </h1>
          <div data-testid="new-audit-location">
            <IconedDropdownButton showArrow text={state.selectedLocation?.displayName ?? ''} onTap={openLocations} />
          </div>
          <div data-testid="new-audit-template">
            <IconedDropdownButton
              showArrow
              text={state.selectedAuditTemplate?.name ?? null}
              hint={l10n.auditResourceNameTemplate(word)}
              onTap={openTemplates}
            />
          </div>
          <div data-testid="new-audit-date">
            <IconedDropdownButton showArrow text={dateFormatUSWithoutComma(state.auditDate)} onTap={openDate} />
          </div>
        </div>
      ),
      button: (
        <StyledButton
          buttonStyle={theme.filledButtonStyle}
          testId="new-audit-submit"
          onPress={() => {
            // Analytics records scheduling alone; the addAudit event that follows is the same for
            // today and for a later day.
            if (!today) {
              container
                .get(AppAnalyticsKey)
                .registerEvent(AnalyticsEvent('addAudit', 'clickOnScheduleAudit', 'ScheduleAudit'));
            }
            bloc.add(NewAuditEvent.addAudit());
          }}
        >
          {today ? l10n.startAuditResource(word) : l10n.scheduleAuditResource(word)}
        </StyledButton>
      ),
    };
  };
  // Called as a plain function, not rendered as a component, so both parts come from the same
  // state in one render.
  const parts = body();
  return (
    <IonPage data-testid="new-audit-page">
      <IonHeader className="ion-no-border">
        <AppBarWithButton showButton onBack={() => router.pop()} />
      </IonHeader>
      <IonContent className="ion-padding">{parts?.content}</IonContent>
      {parts && (
        <IonFooter className="ion-no-border">
          <div style={{ padding: 16 }}>{parts.button}</div>
        </IonFooter>
      )}
      {asProgressWidget(state.lceState)}
    </IonPage>
  );
}
