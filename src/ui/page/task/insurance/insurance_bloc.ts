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
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc';
import type { DeviceFile } from '../../../../platform/file_system/device_file';
import { LceState } from '../../../model/lce_state';
import { RecordAutosave } from '../license/record_autosave';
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

type Field = Exclude<keyof EmployeeInsuranceDraft, 'document'>;

/** The insurance page: the licence form's twin, with three fields and a final step that saves and verifies. */
export class InsuranceBloc extends Bloc<InsuranceEvent, InsuranceState> {
  private readonly autosave: RecordAutosave<EmployeeInsuranceDraft>;

  constructor(
    info: EmployeeInsuranceTaskInfo,
    private readonly deps: InsuranceBlocDeps,
  ) {
    super(InsuranceStateExtension.initialState(info));
    this.autosave = new RecordAutosave({
      send: (draft, file) => deps.updateInsurance.invoke(file, this.recordOf(draft)),
      localFile: (draft) => (draft.document?.kind === 'local' ? draft.document.file : null),
      onActivity: (activity) => this.emit(this.copy({ activeRequestsState: activity })),
    });
    this.on('setCompanyName', (event) => this.change('companyName', event.name));
    this.on('setIssuedOn', (event) => this.change('issuedOn', event.issuedOn));
    this.on('setExpiresOn', (event) => this.change('expiresOn', event.expiresOn));
    this.onInTurn('init', (_, emit) => this.init(emit));
    this.onInTurn('addDocument', (event, emit) => this.addDocument(event.file, emit));
    this.onInTurn('removeDocument', (_, emit) => this.removeDocument(emit));
    this.onInTurn('verifyInsurance', (_, emit) => this.verify(emit));
  }

  /** Saves at once the changes still waiting for a pause in typing; settles when the saves have ended. */
  flush(): Promise<void> {
    this.autosave.flush();
    return this.autosave.idle();
  }

  override async close(): Promise<void> {
    this.autosave.dispose();
    await super.close();
  }

  private copy(fields: Partial<InsuranceState>): InsuranceState {
    return InsuranceState({ ...this.state, ...fields });
  }

  private withDraft(fields: Partial<EmployeeInsuranceDraft>): EmployeeInsuranceDraft {
    return { ...this.state.employeeInsuranceDraft, ...fields };
  }

  private change<F extends Field>(field: F, fieldValue: EmployeeInsuranceDraft[F]): void {
    // Before the record has loaded there is nothing to edit: an empty form must never overwrite it.
    if (this.state.initialLoad) return;
    this.autosave.debounce(field, () => {
      const draft = this.withDraft({ [field]: fieldValue });
      this.emit(this.copy({ employeeInsuranceDraft: draft }));
      this.autosave.autosave(draft);
    });
  }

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

  private fetch(): Promise<EmployeeInsurance> {
    const info = this.state.employeeInsuranceTaskInfo;
    const reference = info.employeeInsuranceReference;
    return this.deps.getEmployeeInsurance.invoke(reference.employeeId, reference.employeeInsuranceId, info.taskId);
  }

  private async init(emit: Emitter<InsuranceState>): Promise<void> {
    emit(this.copy({ lceState: LceState.loading() }));
    try {
      const profile = this.deps.localProfile.invoke();
      if (!profile) throw new Error('No profile is loaded');
      const permissions = this.deps.permissions.invoke();
      const insurance = await this.fetch();
      const info = this.state.employeeInsuranceTaskInfo;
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
      emit(this.copy({ lceState: LceState.error(error) }));
    }
  }

  private async addDocument(file: DeviceFile, emit: Emitter<InsuranceState>): Promise<void> {
    emit(this.copy({ lceState: LceState.loading() }));
    const document = TaskDocument.local(file);
    try {
      await this.autosave.save(this.withDraft({ document }));
      const insurance = await this.fetch();
      // Field changes made meanwhile stay: only the document comes from this step.
      emit(
        this.copy({
          lceState: LceState.loaded(),
          employeeInsuranceDraft: this.withDraft({ document }),
          employeeInsurance: insurance,
        }),
      );
    } catch (error) {
      emit(this.copy({ lceState: LceState.error(error) }));
    }
  }

  private async removeDocument(emit: Emitter<InsuranceState>): Promise<void> {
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
      emit(this.copy({ lceState: LceState.loaded(), employeeInsuranceDraft: this.withDraft({ document: null }) }));
    } catch (error) {
      emit(this.copy({ lceState: LceState.error(error) }));
    }
  }

  private async verify(emit: Emitter<InsuranceState>): Promise<void> {
    this.autosave.flush();
    emit(this.copy({ lceState: LceState.loading() }));
    try {
      if (!InsuranceStateExtension.areAllFieldsFilled(this.state)) throw new Error('Not all fields are filled');
      const reference = this.state.employeeInsuranceTaskInfo.employeeInsuranceReference;
      await this.autosave.save(this.state.employeeInsuranceDraft);
      await this.deps.verifyInsurance.invoke(reference.employeeId, reference.employeeInsuranceId);
      emit(this.copy({ lceState: LceState.loaded(), insuranceActionType: 'verify' }));
    } catch (error) {
      emit(this.copy({ lceState: LceState.error(error) }));
    }
  }
}
