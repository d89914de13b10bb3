/*
 * Registers the state holders of the licence and insurance pages. The two are built alike: the
 * opened record's info comes in as the look-up argument, and the use cases to read, update and
 * verify it and to delete its document are resolved beside it. Neither shares anything with the
 * other here, so a change to one record type leaves the other alone.
 */
import type {
  EmployeeInsuranceTaskInfo,
  EmployeeLicenseTaskInfo,
} from '../domain/model/task/employee_credential_task_info';
import { PermissionsUseCase } from '../domain/usecase/home/permissions_use_case';
import { LocalProfileUseCase } from '../domain/usecase/profile/local_profile_use_case';
import { DeleteInsuranceDocumentUseCase } from '../domain/usecase/task/delete_insurance_document_use_case';
import { DeleteLicenseDocumentUseCase } from '../domain/usecase/task/delete_license_document_use_case';
import { GetEmployeeInsuranceUseCase } from '../domain/usecase/task/get_employee_insurance_use_case';
import { GetEmployeeLicenseUseCase } from '../domain/usecase/task/get_employee_license_use_case';
import { UpdateInsuranceUseCase } from '../domain/usecase/task/update_insurance_use_case';
import { UpdateLicenseUseCase } from '../domain/usecase/task/update_license_use_case';
import { VerifyInsuranceUseCase } from '../domain/usecase/task/verify_insurance_use_case';
import { VerifyLicenseUseCase } from '../domain/usecase/task/verify_license_use_case';
import { InsuranceBloc } from '../ui/page/task/insurance/insurance_bloc';
import { LicenseBloc } from '../ui/page/task/license/license_bloc';
import { featureModule } from './feature_module';
import { ensureTaskUseCases } from './task_use_cases_module';

/** The licence and insurance pages' state holders, one per opened record. */
export const ensureTaskRecordsModule = featureModule((r) => {
  // The licence and insurance use cases are registered with the task ones, over a repository of
  // their own. Permissions and the local profile come from initUseCases.
  ensureTaskUseCases(r.container);
  // Both factories build a new holder at each look-up, so opening the same record twice gives two
  // holders with separate state. The info types differ, and each must go with its own key: licence
  // info for LicenseBloc, insurance info for InsuranceBloc.
  r.factory(
    LicenseBloc,
    (c, info: EmployeeLicenseTaskInfo) =>
      new LicenseBloc(info, {
        updateLicense: c.get(UpdateLicenseUseCase),
        localProfile: c.get(LocalProfileUseCase),
        getEmployeeLicense: c.get(GetEmployeeLicenseUseCase),
        permissions: c.get(PermissionsUseCase),
        verifyLicense: c.get(VerifyLicenseUseCase),
        deleteLicenseDocument: c.get(DeleteLicenseDocumentUseCase),
      }),
  ).factory(
    InsuranceBloc,
    (c, info: EmployeeInsuranceTaskInfo) =>
      new InsuranceBloc(info, {
        updateInsurance: c.get(UpdateInsuranceUseCase),
        localProfile: c.get(LocalProfileUseCase),
        verifyInsurance: c.get(VerifyInsuranceUseCase),
        permissions: c.get(PermissionsUseCase),
        getEmployeeInsurance: c.get(GetEmployeeInsuranceUseCase),
        deleteInsuranceDocument: c.get(DeleteInsuranceDocumentUseCase),
      }),
  );
});
