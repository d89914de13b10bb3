/*
 * Holds what the insurance page renders and the rule for when its form is complete. The state is
 * immutable: the bloc replaces it with a copy for each change, and the editable draft sits apart
 * from the stored record. The initial state is the starting point that a successful load then
 * fills.
 */
import type { DateTime } from 'luxon';
import type {
  CredentialActionType,
  EmployeeInsuranceTaskInfo,
} from '../../../../domain/model/task/employee_credential_task_info';
import type { EmployeeInsurance } from '../../../../domain/model/task/employee_credentials';
import type { TaskDocument } from '../../../../domain/model/task/task_details';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

/** The insurance form's content. */
export interface EmployeeInsuranceDraft {
  readonly companyName: string;
  readonly issuedOn: DateTime | null;
  readonly expiresOn: DateTime | null;
  /**
   * Either a file picked on the device or a document already on the server; null when there is
   * none.
   */
  readonly document: TaskDocument | null;
}

export const EmployeeInsuranceDraft = (fields: EmployeeInsuranceDraft): EmployeeInsuranceDraft =>
  value(valueMeta('EmployeeInsuranceDraft'), fields);

export interface InsuranceState {
  readonly lceState: LceState;
  /**
   * Kept apart from lceState, which loading, removing and verifying write, so background activity
   * need not replace the page's own status.
   */
  readonly activeRequestsState: LceState;
  /**
   * True until a load has succeeded once.
   */
  readonly initialLoad: boolean;
  readonly employeeInsuranceTaskInfo: EmployeeInsuranceTaskInfo;
  readonly title: string;
  readonly instructions: string;
  readonly employeeInsuranceDraft: EmployeeInsuranceDraft;
  readonly canVerifyInsurance: boolean;
  /**
   * Null while the page is in use; a value tells the page to close with that result.
   */
  readonly insuranceActionType: CredentialActionType | null;
  readonly isOtherUserInsurance: boolean;
  readonly employeeInsurance: EmployeeInsurance | null;
}

export const InsuranceState = (fields: InsuranceState): InsuranceState => value(valueMeta('InsuranceState'), fields);

export const InsuranceStateExtension = {
  // Starts as loading with no requests active, and denies verification until permissions have been
  // read.
  initialState: (info: EmployeeInsuranceTaskInfo): InsuranceState =>
    InsuranceState({
      lceState: LceState.loading(),
      activeRequestsState: LceState.loaded(),
      initialLoad: true,
      employeeInsuranceTaskInfo: info,
      title: '',
      instructions: '',
      employeeInsuranceDraft: EmployeeInsuranceDraft({
        companyName: '',
        issuedOn: null,
        expiresOn: null,
        document: null,
      }),
      canVerifyInsurance: false,
      insuranceActionType: null,
      isOtherUserInsurance: false,
      employeeInsurance: null,
    }),

  // A name of blanks counts as empty, since it is trimmed first. Dates need only be present; their
  // order is not compared.
  areAllFieldsFilled: ({ employeeInsuranceDraft: draft }: InsuranceState): boolean =>
    draft.companyName.trim() !== '' && draft.issuedOn !== null && draft.expiresOn !== null && draft.document !== null,
};
