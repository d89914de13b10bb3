/*
 * Runs the licence form: it turns events into states and reaches the server through the injected
 * use cases. Loading fills the draft, the stored record and the issuing state's original text, and
 * later saves build a full record from the draft and the task info. Field edits go to the
 * inherited change, which relies on form, withForm, send and fetch supplied here. The final step
 * flushes pending edits, checks completeness and then takes one of two routes depending on the
 * user's permission. Its result lands in licenseActionType, while progress and errors go to
 * lceState.
 */
import { StateCode } from '../../../../domain/model/location/state_code';
import { CompanyConfigurationListExtension } from '../../../../domain/model/profile/company_configuration_list_extension';
import { EmployeeLicenseTaskInfo } from '../../../../domain/model/task/employee_credential_task_info';
import { EmployeeLicense, type EmployeeLicenseStatus } from '../../../../domain/model/task/employee_credentials';
import { remoteDocumentOfAttachment, TaskDocument } from '../../../../domain/model/task/task_details';
import type { PermissionsUseCase } from '../../../../domain/usecase/home/permissions_use_case';
import type { LocalProfileUseCase } from '../../../../domain/usecase/profile/local_profile_use_case';
import type { DeleteLicenseDocumentUseCase } from '../../../../domain/usecase/task/delete_license_document_use_case';
import type { GetEmployeeLicenseUseCase } from '../../../../domain/usecase/task/get_employee_license_use_case';
import type { UpdateLicenseUseCase } from '../../../../domain/usecase/task/update_license_use_case';
import type { VerifyLicenseUseCase } from '../../../../domain/usecase/task/verify_license_use_case';
import type { Emitter } from '../../../../platform/bloc/bloc';
import type { DeviceFile } from '../../../../platform/file_system/device_file';
import { LceState } from '../../../model/lce_state';
import { AutosavingRecordBloc } from '../record/autosaving_record_bloc';
import type { LicenseEvent } from './license_event';
import { type EmployeeLicenseDraft, LicenseState, LicenseStateExtension } from './license_state';

/**
 * Each dependency is narrowed to its invoke method, so a plain object with that one function can
 * stand in for the use case, as the tests do.
 */
export interface LicenseBlocDeps {
  readonly updateLicense: Pick<UpdateLicenseUseCase, 'invoke'>;
  readonly localProfile: Pick<LocalProfileUseCase, 'invoke'>;
  readonly getEmployeeLicense: Pick<GetEmployeeLicenseUseCase, 'invoke'>;
  readonly permissions: Pick<PermissionsUseCase, 'invoke'>;
  readonly verifyLicense: Pick<VerifyLicenseUseCase, 'invoke'>;
  readonly deleteLicenseDocument: Pick<DeleteLicenseDocumentUseCase, 'invoke'>;
}

/**
 * The licence page: loads the record, saves the whole record a moment after each change, uploads and removes its
 * document, and ends by verifying it (a verifier) or submitting it (anyone else).
 */
export class LicenseBloc extends AutosavingRecordBloc<
  LicenseEvent,
  LicenseState,
  EmployeeLicenseDraft,
  EmployeeLicense
> {
  /** The issuing state as the server stores it, sent back unchanged while the user picks no other. */
  private storedIssuedState = '';

  /**
   * The base class receives its starting state before deps is set, so the use cases are out of
   * reach until super has returned.
   */
  constructor(
    info: EmployeeLicenseTaskInfo,
    private readonly deps: LicenseBlocDeps,
  ) {
    super(LicenseStateExtension.initialState(info));
    this.on('setLicenseNumber', (event) => this.change('licenseNumber', event.number));
    this.on('setIssuedCity', (event) => this.change('issuedCity', event.issuedCity));
    this.on('setIssuedState', (event) => this.change('issuedState', event.issuedState));
    this.on('setIssuedOn', (event) => this.change('issuedOn', event.issuedOn));
    this.on('setExpiresOn', (event) => this.change('expiresOn', event.expiresOn));
    this.onInTurn('init', (_, emit) => this.init(emit));
    this.onInTurn('addDocument', (event, emit) => this.addDocument(TaskDocument.local(event.file), emit));
    this.onInTurn('removeDocument', (_, emit) => this.removeDocument(emit));
    this.onInTurn('verifyLicense', (_, emit) => this.finish(emit));
  }

  /**
   * The state already calls its draft by the name the base class expects, so it is handed over as
   * it is.
   */
  protected get form() {
    return this.state;
  }

  /**
   * Moves a stored record into employeeLicense, its name in the state. Without one the other
   * fields are copied alone, so the record already held is kept.
   */
  protected withForm({ stored, ...fields }: Partial<LicenseState> & { readonly stored?: EmployeeLicense }) {
    return this.copy(stored ? { ...fields, employeeLicense: stored } : fields);
  }

  /**
   * A null file means this save sends the fields only.
   */
  protected send(draft: EmployeeLicenseDraft, file: DeviceFile | null): Promise<void> {
    return this.deps.updateLicense.invoke(file, this.recordOf(draft));
  }

  /**
   * Merges over the state current at the time of the call, so a copy made after a request keeps
   * unrelated changes from the meantime.
   */
  private copy(fields: Partial<LicenseState>): LicenseState {
    return LicenseState({ ...this.state, ...fields });
  }

  /**
   * Sends every field on each save, whichever one was edited. With no state chosen in the draft it
   * falls back to the stored text: a record stored with Texas, which matches no member, keeps
   * Texas, while a chosen Indiana goes out as ind. The attachment is null because files are passed
   * separately.
   */
  private recordOf(draft: EmployeeLicenseDraft): EmployeeLicense {
    const reference = this.state.employeeLicenseTaskInfo.employeeLicenseReference;
    return EmployeeLicense({
      employeeLicenseId: reference.employeeLicenseId,
      employeeId: reference.employeeId,
      licenseNumber: draft.licenseNumber,
      issuedState: draft.issuedState?.name ?? this.storedIssuedState,
      issuedCity: draft.issuedCity,
      issuedDate: draft.issuedOn,
      expirationDate: draft.expiresOn,
      taskID: this.state.employeeLicenseTaskInfo.taskId,
      employeeLicenseStatus: 'pendingInformation' as EmployeeLicenseStatus,
      attachment: null,
    });
  }

  protected fetch(): Promise<EmployeeLicense> {
    const info = this.state.employeeLicenseTaskInfo;
    const reference = info.employeeLicenseReference;
    return this.deps.getEmployeeLicense.invoke(reference.employeeId, reference.employeeLicenseId, info.taskId);
  }

  private async init(emit: Emitter<LicenseState>): Promise<void> {
    emit(this.copy({ lceState: LceState.loading() }));
    const profile = this.deps.localProfile.invoke();
    // Checked before the request, since the titles and the ownership flag below are derived from
    // the profile. The error leaves initialLoad as it was.
    if (!profile) {
      emit(this.copy({ lceState: LceState.error(new Error('No profile is loaded')) }));
      return;
    }
    try {
      const permissions = this.deps.permissions.invoke();
      const license = await this.fetch();
      const info = this.state.employeeLicenseTaskInfo;
      // Set before the emit, so a save that follows the new draft finds the matching fallback. It
      // lives outside the state because the form shows only recognized members.
      this.storedIssuedState = license.issuedState;
      // Draft, stored record and flags change in one step, so listeners never see a loaded state
      // with a half-filled form. A reload replaces the draft with the server's values. An
      // unrecognized issuing state leaves that draft field null, with the original text kept
      // aside.
      emit(
        this.copy({
          employeeLicenseTaskInfo: EmployeeLicenseTaskInfo({
            ...info,
            employeeLicenseReference: {
              ...info.employeeLicenseReference,
              employeeLicenseNumber: license.licenseNumber,
              employeeLicenseStatus: license.employeeLicenseStatus,
            },
          }),
          lceState: LceState.loaded(),
          initialLoad: false,
          title: CompanyConfigurationListExtension.licenseTitle(profile.companyConfigurations),
          instructions: CompanyConfigurationListExtension.licenseInstructions(profile.companyConfigurations),
          draft: {
            licenseNumber: license.licenseNumber,
            issuedCity: license.issuedCity,
            issuedState: StateCode.fromStored(license.issuedState),
            issuedOn: license.issuedDate,
            expiresOn: license.expirationDate,
            document: license.attachment ? remoteDocumentOfAttachment(license.attachment) : null,
          },
          canVerifyLicense: permissions.has('verifyLicense'),
          isOtherUserLicense: info.employeeLicenseReference.employeeId !== profile.account.employeeId,
          employeeLicense: license,
        }),
      );
    } catch (error) {
      emit(this.copy({ lceState: LceState.error(error) }));
    }
  }

  /**
   * Works from the attachment of the stored record, because deleting needs its document id and a
   * local file in the draft has none.
   */
  private async removeDocument(emit: Emitter<LicenseState>): Promise<void> {
    const attachment = this.state.employeeLicense?.attachment ?? null;
    if (attachment === null) {
      // Nothing is stored to remove: the form lets go of the document all the same.
      emit(
        this.copy({
          lceState: LceState.error(new Error('No document is found')),
          draft: { ...this.state.draft, document: null },
        }),
      );
      return;
    }
    // The draft is left alone until the request has ended.
    emit(this.copy({ lceState: LceState.loading() }));
    try {
      const reference = this.state.employeeLicenseTaskInfo.employeeLicenseReference;
      await this.deps.deleteLicenseDocument.invoke(
        attachment.documentID,
        reference.employeeId,
        reference.employeeLicenseId,
      );
      // Spreads this.state.draft after the await, so text typed while the request ran is kept and
      // only the document goes.
      emit(this.copy({ lceState: LceState.loaded(), draft: { ...this.state.draft, document: null } }));
    } catch (error) {
      // The document is still on the server, so it stays in the form.
      emit(this.copy({ lceState: LceState.error(error) }));
    }
  }

  /**
   * Ends the form for both kinds of user. Every failure, including an incomplete form, arrives in
   * the same catch and becomes an error state, so licenseActionType is set only when all calls
   * have succeeded.
   */
  private async finish(emit: Emitter<LicenseState>): Promise<void> {
    // Comes first, so an edit still waiting out its pause is not left behind.
    this.autosave.flush();
    emit(this.copy({ lceState: LceState.loading() }));
    try {
      if (!LicenseStateExtension.areAllFieldsFilled(this.state)) throw new Error('Not all fields are filled');
      // Taken once, so what is saved is the draft as it stood when the completeness check passed.
      const draft = this.state.draft;
      const reference = this.state.employeeLicenseTaskInfo.employeeLicenseReference;
      if (this.state.canVerifyLicense) {
        // A verifier who changed nothing goes straight to verifying. Otherwise the save is awaited
        // first, so the record being verified already contains the edits, and a failed save
        // prevents the verification.
        if (LicenseStateExtension.isAtLeastOneFieldEdited(this.state)) await this.autosave.save(draft);
        await this.deps.verifyLicense.invoke(reference.employeeId, reference.employeeLicenseId);
        emit(this.copy({ lceState: LceState.loaded(), licenseActionType: 'verify' }));
      } else {
        // Saved even without edits, because for this user the update itself is the submission.
        await this.autosave.save(draft);
        emit(this.copy({ lceState: LceState.loaded(), licenseActionType: 'update' }));
      }
    } catch (error) {
      emit(this.copy({ lceState: LceState.error(error) }));
    }
  }
}
