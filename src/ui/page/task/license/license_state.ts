import type { DateTime } from 'luxon';
import type { StateCode } from '../../../../domain/model/location/state_code';
import type {
  CredentialActionType,
  EmployeeLicenseTaskInfo,
} from '../../../../domain/model/task/employee_credential_task_info';
import type { EmployeeLicense } from '../../../../domain/model/task/employee_credentials';
import { documentFileName, type TaskDocument } from '../../../../domain/model/task/task_details';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

/** The licence form's content. */
export interface EmployeeLicenseDraft {
  readonly licenseNumber: string;
  readonly issuedCity: string;
  readonly issuedState: StateCode | null;
  readonly issuedOn: DateTime | null;
  readonly expiresOn: DateTime | null;
  /** Remote: the document stored with the licence; local: a file picked on this device. */
  readonly document: TaskDocument | null;
}

export const EmployeeLicenseDraft = (fields: EmployeeLicenseDraft): EmployeeLicenseDraft =>
  value(valueMeta('EmployeeLicenseDraft'), fields);

export interface LicenseState {
  readonly employeeLicenseTaskInfo: EmployeeLicenseTaskInfo;
  /** Loading, document steps and the final step. */
  readonly lceState: LceState;
  /** The automatic saves: loading while one runs, error after a failed one. */
  readonly activeRequestsState: LceState;
  /** True until the licence has loaded once; the form cannot be edited before. */
  readonly initialLoad: boolean;
  readonly title: string;
  readonly instructions: string;
  readonly draft: EmployeeLicenseDraft;
  readonly licenseActionType: CredentialActionType | null;
  readonly canVerifyLicense: boolean;
  readonly isOtherUserLicense: boolean;
  /** The record as last fetched. */
  readonly employeeLicense: EmployeeLicense | null;
}

export const LicenseState = (fields: LicenseState): LicenseState => value(valueMeta('LicenseState'), fields);

const emptyDraft = EmployeeLicenseDraft({
  licenseNumber: '',
  issuedCity: '',
  issuedState: null,
  issuedOn: null,
  expiresOn: null,
  document: null,
});

const sameDate = (a: DateTime | null, b: DateTime | null) => (a === null || b === null ? a === b : a.equals(b));

export const LicenseStateExtension = {
  initialState: (info: EmployeeLicenseTaskInfo): LicenseState =>
    LicenseState({
      employeeLicenseTaskInfo: info,
      lceState: LceState.loading(),
      activeRequestsState: LceState.loaded(),
      initialLoad: true,
      title: '',
      instructions: '',
      draft: emptyDraft,
      licenseActionType: null,
      canVerifyLicense: false,
      isOtherUserLicense: false,
      employeeLicense: null,
    }),

  areAllFieldsFilled: ({ draft }: LicenseState): boolean =>
    draft.licenseNumber.trim() !== '' &&
    draft.issuedCity.trim() !== '' &&
    draft.issuedState !== null &&
    draft.issuedOn !== null &&
    draft.expiresOn !== null &&
    draft.document !== null,

  /** Whether the form differs from the record as fetched; every field counts as edited when none was. */
  isAtLeastOneFieldEdited: ({ draft, employeeLicense: stored }: LicenseState): boolean => {
    if (stored === null) {
      return (
        draft.licenseNumber.trim() !== '' ||
        draft.issuedCity.trim() !== '' ||
        draft.issuedState !== null ||
        draft.issuedOn !== null ||
        draft.expiresOn !== null ||
        draft.document !== null
      );
    }
    const documentName = draft.document ? documentFileName(draft.document) : null;
    return (
      stored.licenseNumber.trim() !== draft.licenseNumber.trim() ||
      stored.issuedCity !== draft.issuedCity.trim() ||
      (draft.issuedState !== null && stored.issuedState !== draft.issuedState.name) ||
      !sameDate(stored.issuedDate, draft.issuedOn) ||
      !sameDate(stored.expirationDate, draft.expiresOn) ||
      (stored.attachment?.name ?? null) !== documentName
    );
  },
};
