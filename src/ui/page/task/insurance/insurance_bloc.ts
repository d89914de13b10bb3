/*
 * Turns form events into states for one employee's insurance record and calls the use cases that
 * load, save, verify and delete it. Setter events pass a single draft field to the inherited
 * change, while the longer steps report progress and failure through lceState. The base class
 * reaches the record through form, withForm, send and fetch, which translate between its draft and
 * stored names and the longer names in this state. A successful init has to come first, because it
 * fills both the draft that is edited and the stored record that removal reads.
 */
import { CompanyConfigurationListExtension } from '../../../../domain/model/profile/company_configuration_list_extension';
import { EmployeeInsuranceTaskInfo } from '../../../../domain/model/task/employee_credential_task_info';
import { EmployeeInsurance } from '../../../../domain/model/task/employee_credentials';
import { remoteDocumentOfAttachment, TaskDocument } from '../../../../domain/model/task/task_details';
import type { PermissionsUseCase } from '../../../../domain/usecase/home/permissions_use_case';
import type { LocalProfileUseCase } from '../../../../domain/usecase/profile/local_profile_use_case';
import type { DeleteInsuranceDocumentUseCase } from '../../../../domain/usecase/task/delete_insurance_document_use_case';
import type { GetEmployeeInsuranceUseCase } from '../../../../domain/usecase/task/get_employee_insurance_use_case';
import type { UpdateInsuranceUseCase } from '../../../../domain/usecase/task/update_insurance_use_case';
import type { VerifyInsuranceUseCase } from '../../../../domain/usecase/task/verify_insurance_use_case';
import type { Emitter } from '../../../../platform/bloc/bloc';
import type { DeviceFile } from '../../../../platform/file_system/device_file';
import { LceState } from '../../../model/lce_state';
import { AutosavingRecordBloc } from '../record/autosaving_record_bloc';
import type { InsuranceEvent } from './insurance_event';
import { type EmployeeInsuranceDraft, InsuranceState, InsuranceStateExtension } from './insurance_state';

export interface InsuranceBlocDeps {
  readonly updateInsurance: Pick<UpdateInsuranceUseCase, 'invoke'>;
  readonly localProfile: Pick<LocalProfileUseCase, 'invoke'>;
  readonly verifyInsurance: Pick<VerifyInsuranceUseCase, 'invoke'>;
  readonly permissions: Pick<PermissionsUseCase, 'invoke'>;
  readonly getEmployeeInsurance: Pick<GetEmployeeInsuranceUseCase, 'invoke'>;
  readonly deleteInsuranceDocument: Pick<DeleteInsuranceDocumentUseCase, 'invoke'>;
}

/** The insurance page: the licence form's twin, with three fields and a final step that saves and verifies. */
export class InsuranceBloc extends AutosavingRecordBloc<
  InsuranceEvent,
  InsuranceState,
  EmployeeInsuranceDraft,
  EmployeeInsurance
> {
  /**
   * The deps parameter property is assigned only after super returns, so nothing the base
   * constructor runs may call send or fetch. The handlers are registered after that point for the
   * same reason.
   */
  constructor(
    info: EmployeeInsuranceTaskInfo,
    private readonly deps: InsuranceBlocDeps,
  ) {
    super(InsuranceStateExtension.initialState(info));
    this.on('setCompanyName', (event) => this.change('companyName', event.name));
    this.on('setIssuedOn', (event) => this.change('issuedOn', event.issuedOn));
    this.on('setExpiresOn', (event) => this.change('expiresOn', event.expiresOn));
    this.onInTurn('init', (_, emit) => this.init(emit));
    this.onInTurn('addDocument', (event, emit) => this.addDocument(TaskDocument.local(event.file), emit));
    this.onInTurn('removeDocument', (_, emit) => this.removeDocument(emit));
    this.onInTurn('verifyInsurance', (_, emit) => this.verify(emit));
  }

  /**
   * Adds a draft alias for employeeInsuranceDraft, the name the base class works with. The result
   * is a fresh object on each read, so it serves for reading and not for identity checks.
   */
  protected get form() {
    return { ...this.state, draft: this.state.employeeInsuranceDraft };
  }

  /**
   * The inverse of form: draft and stored are renamed to the state's own fields and the rest
   * passes through. Each is spread in only when given, because an explicit undefined would
   * overwrite the value already in the state.
   */
  protected withForm({
    stored,
    draft,
    ...fields
  }: Partial<InsuranceState> & { readonly draft?: EmployeeInsuranceDraft; readonly stored?: EmployeeInsurance }) {
    return this.copy({
      ...fields,
      ...(draft ? { employeeInsuranceDraft: draft } : {}),
      ...(stored ? { employeeInsurance: stored } : {}),
    });
  }

  /**
   * The picked file travels beside the record, not inside it; null means this save carries no
   * file.
   */
  protected send(draft: EmployeeInsuranceDraft, file: DeviceFile | null): Promise<void> {
    return this.deps.updateInsurance.invoke(file, this.recordOf(draft));
  }

  /**
   * Reads this.state at the moment of the call, so a copy made after an await builds on the
   * current state and fields that are not named keep whatever they hold by then.
   */
  private copy(fields: Partial<InsuranceState>): InsuranceState {
    return InsuranceState({ ...this.state, ...fields });
  }

  private withDraft(fields: Partial<EmployeeInsuranceDraft>): EmployeeInsuranceDraft {
    return { ...this.state.employeeInsuranceDraft, ...fields };
  }

  /**
   * Builds the whole record, not a patch: ids and task come from the task info, the three fields
   * from the draft. The status is pendingInformation on every save, and attachment stays null
   * because the document is handled apart from the record.
   */
  private recordOf(draft: EmployeeInsuranceDraft): EmployeeInsurance {
    const info = this.state.employeeInsuranceTaskInfo;
    return EmployeeInsurance({
      employeeInsuranceId: info.employeeInsuranceReference.employeeInsuranceId,
      employeeId: info.employeeInsuranceReference.employeeId,
      insuranceCompanyName: draft.companyName,
      issuedDate: draft.issuedOn,
      expirationDate: draft.expiresOn,
      taskID: info.taskId,
      employeeInsuranceStatus: 'pendingInformation',
      attachment: null,
    });
  }

  protected fetch(): Promise<EmployeeInsurance> {
    const info = this.state.employeeInsuranceTaskInfo;
    const reference = info.employeeInsuranceReference;
    return this.deps.getEmployeeInsurance.invoke(reference.employeeId, reference.employeeInsuranceId, info.taskId);
  }

  private async init(emit: Emitter<InsuranceState>): Promise<void> {
    // Only lceState changes here, so a retry keeps the present form on hand while the request
    // runs.
    emit(this.copy({ lceState: LceState.loading() }));
    try {
      const profile = this.deps.localProfile.invoke();
      // Thrown inside the try, so a missing profile ends as an error state like a failed request,
      // and no fetch is sent.
      if (!profile) throw new Error('No profile is loaded');
      const permissions = this.deps.permissions.invoke();
      const insurance = await this.fetch();
      // Taken after the await, so the reference is rebuilt from the state as it is now and not as
      // it was before the request.
      const info = this.state.employeeInsuranceTaskInfo;
      // One emit moves everything together, so no listener sees a loaded state with an empty
      // draft. The reference receives the fetched name and status because the page picks its body
      // from that status. With a record of employee 7 and a profile of employee 42,
      // isOtherUserInsurance becomes true.
      emit(
        this.copy({
          lceState: LceState.loaded(),
          initialLoad: false,
          employeeInsuranceTaskInfo: EmployeeInsuranceTaskInfo({
            ...info,
            employeeInsuranceReference: {
              ...info.employeeInsuranceReference,
              employeeInsuranceCompanyName: insurance.insuranceCompanyName,
              employeeInsuranceStatus: insurance.employeeInsuranceStatus,
            },
          }),
          title: CompanyConfigurationListExtension.insuranceTitle(profile.companyConfigurations),
          instructions: CompanyConfigurationListExtension.insuranceInstructions(profile.companyConfigurations),
          employeeInsuranceDraft: {
            companyName: insurance.insuranceCompanyName,
            issuedOn: insurance.issuedDate,
            expiresOn: insurance.expirationDate,
            document: insurance.attachment ? remoteDocumentOfAttachment(insurance.attachment) : null,
          },
          canVerifyInsurance: permissions.has('verifyInsurance'),
          isOtherUserInsurance: info.employeeInsuranceReference.employeeId !== profile.account.employeeId,
          employeeInsurance: insurance,
        }),
      );
    } catch (error) {
      // initialLoad is not touched: after a failed first load it stays true, and after a failed
      // reload it stays false.
      emit(this.copy({ lceState: LceState.error(error) }));
    }
  }

  private async removeDocument(emit: Emitter<InsuranceState>): Promise<void> {
    // The id to delete comes from the stored record, since a document in the draft may be a local
    // file without one.
    const attachment = this.state.employeeInsurance?.attachment ?? null;
    if (attachment === null) {
      emit(this.copy({ lceState: LceState.error(new Error('No document is found')) }));
      return;
    }
    emit(this.copy({ lceState: LceState.loading() }));
    try {
      const reference = this.state.employeeInsuranceTaskInfo.employeeInsuranceReference;
      await this.deps.deleteInsuranceDocument.invoke(
        attachment.documentID,
        reference.employeeId,
        reference.employeeInsuranceId,
      );
      // The document leaves the draft only once the server has confirmed. On failure the catch
      // changes lceState alone, so the form still shows it.
      emit(this.copy({ lceState: LceState.loaded(), employeeInsuranceDraft: this.withDraft({ document: null }) }));
    } catch (error) {
      emit(this.copy({ lceState: LceState.error(error) }));
    }
  }

  private async verify(emit: Emitter<InsuranceState>): Promise<void> {
    // Hands over any edit still waiting for its pause before the final step begins.
    this.autosave.flush();
    emit(this.copy({ lceState: LceState.loading() }));
    try {
      // Checked again here although the button uses the same test, so an event sent by another
      // route cannot verify an incomplete record.
      if (!InsuranceStateExtension.areAllFieldsFilled(this.state)) throw new Error('Not all fields are filled');
      const reference = this.state.employeeInsuranceTaskInfo.employeeInsuranceReference;
      // The save is awaited before verifying, so the server holds the current draft when it is
      // asked to verify. If saving throws, verifyInsurance is not called.
      await this.autosave.save(this.state.employeeInsuranceDraft);
      await this.deps.verifyInsurance.invoke(reference.employeeId, reference.employeeInsuranceId);
      // insuranceActionType is the signal that makes the page close with this result; the error
      // path leaves it as it was.
      emit(this.copy({ lceState: LceState.loaded(), insuranceActionType: 'verify' }));
    } catch (error) {
      emit(this.copy({ lceState: LceState.error(error) }));
    }
  }
}
