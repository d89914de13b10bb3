/*
 * Shows an employee's licence as an editable form, or as a read-only summary once its status is
 * verified. The page owns the bloc and renders from its state, while the form only turns input
 * into events that it hands upwards through `add`. State flows back down as the draft for the form
 * and as the fetched record for the summary. Two outcomes leave the render path and are handled as
 * state changes: a finished action closes the page with a result, and a new error is shown as a
 * message.
 */
import { useEffect, useState } from 'react';
import { useFeatureModule } from '../../../../di/container_context';
import { ensureTaskRecordsModule } from '../../../../di/task_records_module';
import { dateFormatUS } from '../../../../domain/model/date/date_time_extension';
import { StateCode } from '../../../../domain/model/location/state_code';
import type { EmployeeLicenseTaskInfo } from '../../../../domain/model/task/employee_credential_task_info';
import { remoteDocumentOfAttachment } from '../../../../domain/model/task/task_details';
import { useL10n } from '../../../../generated/l10n_scope';
import { closeKeyboard } from '../../../helpers/close_keyboard';
import { textCss } from '../../../helpers/text_style';
import { useTheme } from '../../../helpers/theme_scope';
import { useBloc } from '../../../helpers/use_bloc';
import { useKeyboardInset } from '../../../helpers/use_keyboard_inset';
import { useRouter } from '../../../navigation/router_view';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { IconedDropdownButton } from '../../../widget/iconed_dropdown_button';
import { useMessages } from '../../../widget/messages/message_host';
import { SingleSelectionBottomSheet } from '../../../widget/selection/single_selection_bottom_sheet';
import { ThemedTextField } from '../../../widget/themed_text_field';
import { useStateChanges } from '../../main/use_state_changes';
import { InstructionsWidget } from '../record/widget/instructions_widget';
import { IssuedAndExpiresDatesWidget } from '../record/widget/issued_and_expires_dates_widget';
import { RecordDocumentSection } from '../record/widget/record_document_section';
import { RecordFinalButton } from '../record/widget/record_final_button';
import { RecordInfoRow, RecordInfoTitle } from '../record/widget/record_info';
import { RecordPageScaffold } from '../record/widget/record_page_scaffold';
import { LicenseBloc } from './license_bloc';
import { LicenseEvent } from './license_event';
import { type LicenseState, LicenseStateExtension } from './license_state';

/** An employee's licence: a form that saves itself, or the summary of a verified licence. */
export function LicenseReferencePage({
  employeeLicenseTaskInfo,
}: {
  employeeLicenseTaskInfo: EmployeeLicenseTaskInfo;
}) {
  useFeatureModule(ensureTaskRecordsModule);
  const [bloc, state] = useBloc(LicenseBloc, employeeLicenseTaskInfo);
  const router = useRouter();
  const { showError } = useMessages();
  // Asks for the first load after mounting, and again only if the bloc instance itself is
  // replaced. The retry handler below sends the same event.
  useEffect(() => bloc.add(LicenseEvent.init()), [bloc]);
  useStateChanges(bloc, (previous, next) => {
    // Comparing with the previous state makes the page pop once per new action type, not at each
    // later state that still carries it. The return keeps an error in the same state from being
    // shown on a page that is already closing.
    if (next.licenseActionType !== null && next.licenseActionType !== previous.licenseActionType) {
      router.pop(next.licenseActionType);
      return;
    }
    // A state that changes in some other field but keeps the same error does not show the message
    // again.
    if (next.lceState !== previous.lceState && next.lceState.kind === 'error') showError(next.lceState.error);
  });
  // Read from the task info in the state, which is present before any record has been fetched.
  // Info can therefore be chosen while `employeeLicense` is still null and has to cope with that.
  const verified = state.employeeLicenseTaskInfo.employeeLicenseReference.employeeLicenseStatus === 'verified';
  return (
    <RecordPageScaffold
      testId="LicenseReferencePage.Scaffold"
      lceState={state.lceState}
      activeRequestsState={() => bloc.state.activeRequestsState}
      initialLoad={state.initialLoad}
      owner={state.isOtherUserLicense ? employeeLicenseTaskInfo.teamMemberReference : null}
      flush={() => bloc.flush()}
      onRetry={() => bloc.add(LicenseEvent.init())}
      body={verified ? <Info state={state} /> : <Form state={state} add={(event) => bloc.add(event)} />}
      button={<FinalButton state={state} onTap={() => bloc.add(LicenseEvent.verifyLicense())} />}
    />
  );
}

/**
 * Licence number and city are held here and also sent on at each change, whereas state, dates and
 * document are drawn straight from the draft. The dates widget is keyed by both ISO dates, so a
 * change of either one mounts it afresh; with neither date set the key is just `_`.
 */
function Form({ state, add }: { readonly state: LicenseState; readonly add: (event: LicenseEvent) => void }) {
  const l10n = useL10n();
  const theme = useTheme();
  const sheets = useSheets();
  const draft = state.draft;
  // Filled once: what the user types stays while the saves catch up.
  const [number, setNumber] = useState(draft.licenseNumber);
  // useState reads its argument only on mounting, so a draft that changes later does not reach
  // this field. The form has to be mounted when the draft already holds the fetched values.
  const [city, setCity] = useState(draft.issuedCity);
  // The choice comes back through `onSelected`, so the sheet's own result is dropped. Rows show
  // the abbreviation but the search looks at the name, with both sides upper-cased: the query
  // `tex` would match a name `Texas`.
  const pickState = () => {
    closeKeyboard();
    void sheets.showGlobalMaterialBottomSheet(() => (
      <SingleSelectionBottomSheet
        title={l10n.issuedState}
        items={StateCode.members}
        selected={draft.issuedState}
        equals={(a, b) => a.name === b.name}
        searchMatch={(item, query) => item.name.toUpperCase().includes(query.toUpperCase())}
        label={(item) => item.abbreviation}
        closeOnSelect
        onSelected={(item) => add(LicenseEvent.setIssuedState(item))}
      />
    ));
  };
  return (
    <div data-testid="license-form" style={{ padding: '16px 16px 0' }} onTouchMove={closeKeyboard}>
      <div style={textCss(theme.textTheme.displayLarge)}>{state.title}</div>
      {state.instructions !== '' && <InstructionsWidget instructions={state.instructions} />}
      <div data-testid="LicenseForm.licenseNumberKey" style={{ marginTop: 16 }}>
        <ThemedTextField
          hintText={l10n.licenseNumber}
          maxLines={1}
          maxLength={50}
          showCounter={false}
          value={number}
          onChanged={(text) => {
            // The local copy keeps the field in step with the typing without waiting for the bloc.
            // The text is sent as typed, outer spaces included; the checks in
            // LicenseStateExtension trim it when they compare.
            setNumber(text);
            add(LicenseEvent.setLicenseNumber(text));
          }}
        />
      </div>
      <div data-testid="LicenseForm.issuedCityKey" style={{ marginTop: 16 }}>
        <ThemedTextField
          hintText={l10n.issuedCity}
          maxLines={1}
          maxLength={100}
          showCounter={false}
          scrollPadding={100}
          value={city}
          onChanged={(text) => {
            setCity(text);
            add(LicenseEvent.setIssuedCity(text));
          }}
        />
      </div>
      <div data-testid="issued-state" style={{ marginTop: 16 }}>
        <IconedDropdownButton
          text={draft.issuedState?.abbreviation ?? null}
          hint={l10n.issuedState}
          showArrow
          onTap={pickState}
        />
      </div>
      <IssuedAndExpiresDatesWidget
        key={`${draft.issuedOn?.toISO() ?? ''}_${draft.expiresOn?.toISO() ?? ''}`}
        issuedOn={draft.issuedOn}
        expiresOn={draft.expiresOn}
        onIssuedOn={(date) => add(LicenseEvent.setIssuedOn(date))}
        onExpiresOn={(date) => add(LicenseEvent.setExpiresOn(date))}
      />
      <RecordDocumentSection
        document={draft.document}
        onAdd={(file) => add(LicenseEvent.addDocument(file))}
        onRemove={() => add(LicenseEvent.removeDocument())}
      />
      <div style={{ height: 87 }} />
    </div>
  );
}

/**
 * Draws on two sources: the licence number comes from the task's reference, while dates, city,
 * state and attachment come from the fetched record.
 */
function Info({ state }: { readonly state: LicenseState }) {
  const l10n = useL10n();
  const theme = useTheme();
  const license = state.employeeLicense;
  if (!license) return null;
  // A missing date becomes an empty string, so its row stays in place with a blank value.
  const date = (value: typeof license.issuedDate) => (value ? dateFormatUS(value) : '');
  return (
    <div data-testid="license-info" style={{ padding: 16 }}>
      <RecordInfoTitle title={state.title} verified={license.employeeLicenseStatus === 'verified'} />
      <RecordInfoRow
        items={[
          [
            l10n.licenseNumber,
            <span key="n" style={textCss(theme.textTheme.displayMedium)}>
              {state.employeeLicenseTaskInfo.employeeLicenseReference.employeeLicenseNumber ?? ''}
            </span>,
          ],
        ]}
      />
      <RecordInfoRow
        items={[
          [l10n.issuedOn, date(license.issuedDate)],
          [l10n.expiresOn, date(license.expirationDate)],
        ]}
      />
      <RecordInfoRow
        items={[
          [l10n.issuedCity, license.issuedCity],
          [l10n.issuedState, license.issuedState.toUpperCase()],
        ]}
      />
      {license.attachment && <RecordDocumentSection document={remoteDocumentOfAttachment(license.attachment)} />}
    </div>
  );
}

/**
 * Both labels send the same event on a tap; `canVerifyLicense` changes only the wording here.
 */
function FinalButton({ state, onTap }: { readonly state: LicenseState; readonly onTap: () => void }) {
  const l10n = useL10n();
  const keyboard = useKeyboardInset();
  // Before a record is fetched this is false, not unknown, so it is `initialLoad` that keeps the
  // button hidden during the first load.
  const verified = state.employeeLicense?.employeeLicenseStatus === 'verified';
  // Anyone who may not verify submits the licence for review instead.
  const text = state.canVerifyLicense ? l10n.verifyLicense(state.title) : l10n.submit;
  // Being shown and being enabled are separate conditions. An open keyboard hides the button,
  // while an incomplete draft only disables it: a city of two spaces counts as empty after
  // trimming.
  return (
    <RecordFinalButton
      shown={keyboard === 0 && !verified && !state.initialLoad}
      enabled={LicenseStateExtension.areAllFieldsFilled(state)}
      text={text}
      onTap={onTap}
    />
  );
}
