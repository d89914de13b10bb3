/*
 * Renders one insurance record and turns what the user does into bloc events. The page component
 * owns the bloc, starts the load, and reacts to state changes by closing or by showing an error.
 * Its body is either an editable form or a read-only summary, chosen by the status in the task
 * info, and the final button applies its own conditions for being shown and enabled. Data flows
 * one way: the children receive the state and report back through callbacks, and the bloc's next
 * state renders them again.
 */
import { useEffect, useState } from 'react';
import { useFeatureModule } from '../../../../di/container_context';
import { ensureTaskRecordsModule } from '../../../../di/task_records_module';
import { dateFormatUS } from '../../../../domain/model/date/date_time_extension';
import type { EmployeeInsuranceTaskInfo } from '../../../../domain/model/task/employee_credential_task_info';
import { remoteDocumentOfAttachment } from '../../../../domain/model/task/task_details';
import { useL10n } from '../../../../generated/l10n_scope';
import { closeKeyboard } from '../../../helpers/close_keyboard';
import { textCss } from '../../../helpers/text_style';
import { useTheme } from '../../../helpers/theme_scope';
import { useBloc } from '../../../helpers/use_bloc';
import { useKeyboardInset } from '../../../helpers/use_keyboard_inset';
import { useRouter } from '../../../navigation/router_view';
import { useMessages } from '../../../widget/messages/message_host';
import { ThemedTextField } from '../../../widget/themed_text_field';
import { useStateChanges } from '../../main/use_state_changes';
import { InstructionsWidget } from '../record/widget/instructions_widget';
import { IssuedAndExpiresDatesWidget } from '../record/widget/issued_and_expires_dates_widget';
import { RecordDocumentSection } from '../record/widget/record_document_section';
import { RecordFinalButton } from '../record/widget/record_final_button';
import { RecordInfoRow, RecordInfoTitle } from '../record/widget/record_info';
import { RecordPageScaffold } from '../record/widget/record_page_scaffold';
import { InsuranceBloc } from './insurance_bloc';
import { InsuranceEvent } from './insurance_event';
import { type InsuranceState, InsuranceStateExtension } from './insurance_state';

/** An employee's insurance record: a form that saves itself, or the summary of a verified record. */
export function InsurancePage({ employeeInsuranceTaskInfo }: { employeeInsuranceTaskInfo: EmployeeInsuranceTaskInfo }) {
  // Called ahead of useBloc, so the feature module is requested before the bloc is created.
  useFeatureModule(ensureTaskRecordsModule);
  const [bloc, state] = useBloc(InsuranceBloc, employeeInsuranceTaskInfo);
  const router = useRouter();
  const { showError } = useMessages();
  // The first render happens before this event is handled; the initial state already says loading,
  // so it does not look like an empty finished form. Retrying sends the same event.
  useEffect(() => bloc.add(InsuranceEvent.init()), [bloc]);
  useStateChanges(bloc, (previous, next) => {
    // Closes the page on the change to a result, not on its mere presence, so later states that
    // carry the same result do not pop the router a second time. The return also keeps an error
    // message from following the pop.
    if (next.insuranceActionType !== null && next.insuranceActionType !== previous.insuranceActionType) {
      router.pop(next.insuranceActionType);
      return;
    }
    // Compares the lceState objects, so a state that merely carries the same error along, as after
    // a keystroke, does not show the message again, while a second failure with a new object does.
    if (next.lceState !== previous.lceState && next.lceState.kind === 'error') showError(next.lceState.error);
  });
  // Until init has loaded the record this is the status the caller passed in; afterwards it is the
  // server's, because init writes it into the reference.
  const verified = state.employeeInsuranceTaskInfo.employeeInsuranceReference.employeeInsuranceStatus === 'verified';
  // activeRequestsState is passed as a function that reads bloc.state when called, so the scaffold
  // can ask for the value of that moment instead of the one from this render. The owner is given
  // only for someone else's record.
  return (
    <RecordPageScaffold
      testId="InsurancePage.Scaffold"
      lceState={state.lceState}
      activeRequestsState={() => bloc.state.activeRequestsState}
      initialLoad={state.initialLoad}
      owner={state.isOtherUserInsurance ? employeeInsuranceTaskInfo.teamMemberReference : null}
      flush={() => bloc.flush()}
      onRetry={() => bloc.add(InsuranceEvent.init())}
      body={verified ? <Info state={state} /> : <Form state={state} add={(event) => bloc.add(event)} />}
      button={<FinalButton state={state} onTap={() => bloc.add(InsuranceEvent.verifyInsurance())} />}
    />
  );
}

/**
 * Needs to mount with a loaded draft, because the name field copies companyName once and later
 * loads do not reach it. The dates widget works the other way: its key is built from both dates,
 * so changing either one remounts it with the new values. With no dates the key is just the
 * underscore.
 */
function Form({ state, add }: { readonly state: InsuranceState; readonly add: (event: InsuranceEvent) => void }) {
  const l10n = useL10n();
  const theme = useTheme();
  const draft = state.employeeInsuranceDraft;
  // Filled once: what the user types stays while the saves catch up.
  const [name, setName] = useState(draft.companyName);
  return (
    <div data-testid="insurance-form" style={{ padding: '16px 16px 0' }}>
      <div style={textCss(theme.textTheme.displayLarge)}>{state.title}</div>
      {state.instructions !== '' && <InstructionsWidget instructions={state.instructions} />}
      <div data-testid="InsuranceForm.companyNameKey" style={{ marginTop: 16 }}>
        <ThemedTextField
          hintText={l10n.companyName}
          maxLines={1}
          maxLength={100}
          showCounter={false}
          value={name}
          onChanged={(text) => {
            // The local copy updates at once and keeps the field responsive; the event carries the
            // full text, not the keystroke, so the bloc needs no earlier value.
            setName(text);
            add(InsuranceEvent.setCompanyName(text));
          }}
        />
      </div>
      <IssuedAndExpiresDatesWidget
        key={`${draft.issuedOn?.toISO() ?? ''}_${draft.expiresOn?.toISO() ?? ''}`}
        issuedOn={draft.issuedOn}
        expiresOn={draft.expiresOn}
        onIssuedOn={(date) => add(InsuranceEvent.setIssuedOn(date))}
        onExpiresOn={(date) => add(InsuranceEvent.setExpiresOn(date))}
      />
      <RecordDocumentSection
        document={draft.document}
        onAdd={(file) => add(InsuranceEvent.addDocument(file))}
        onRemove={() => add(InsuranceEvent.removeDocument())}
      />
      {/* A tap beside the field ends typing in it. */}
      <div style={{ height: 87 }} onClick={closeKeyboard} aria-hidden="true" />
    </div>
  );
}

/**
 * Shows the stored record, not the draft. The document section gets no add or remove callbacks
 * here, as a verified record is only displayed.
 */
function Info({ state }: { readonly state: InsuranceState }) {
  const l10n = useL10n();
  const theme = useTheme();
  const insurance = state.employeeInsurance;
  // A caller may pass in a verified status before the record has been fetched; there is nothing to
  // show until then.
  if (!insurance) return null;
  // A missing date becomes an empty string, so its row stays in place without a value.
  const date = (value: typeof insurance.issuedDate) => (value ? dateFormatUS(value) : '');
  return (
    <div data-testid="insurance-info" style={{ padding: 16 }}>
      <RecordInfoTitle title={state.title} verified={insurance.employeeInsuranceStatus === 'verified'} />
      <RecordInfoRow
        items={[
          [
            l10n.companyName,
            <span key="n" style={textCss(theme.textTheme.displayMedium)}>
              {state.employeeInsuranceTaskInfo.employeeInsuranceReference.employeeInsuranceCompanyName ?? ''}
            </span>,
          ],
        ]}
      />
      <RecordInfoRow
        items={[
          [l10n.issuedOn, date(insurance.issuedDate)],
          [l10n.expiresOn, date(insurance.expirationDate)],
        ]}
      />
      {insurance.attachment && <RecordDocumentSection document={remoteDocumentOfAttachment(insurance.attachment)} />}
    </div>
  );
}

/**
 * Shown only with the keyboard closed, to a user who may verify, and while the stored record is
 * not yet verified. Before the load the record is null and counts as unverified, but
 * canVerifyInsurance is still false, so the button stays hidden. An incomplete form leaves it
 * visible but disabled.
 */
function FinalButton({ state, onTap }: { readonly state: InsuranceState; readonly onTap: () => void }) {
  const l10n = useL10n();
  const keyboard = useKeyboardInset();
  const verified = state.employeeInsurance?.employeeInsuranceStatus === 'verified';
  return (
    <RecordFinalButton
      shown={keyboard === 0 && state.canVerifyInsurance && !verified}
      enabled={InsuranceStateExtension.areAllFieldsFilled(state)}
      text={l10n.verifyInsurance(state.title)}
      onTap={onTap}
    />
  );
}
