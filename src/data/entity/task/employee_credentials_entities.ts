/*
 * Decodes employee licence and insurance records, maps them to domain objects and builds the
 * bodies that update them. A record first passes its schema, which settles shape and dates, then
 * the `AsDomain` function, which fills gaps and turns ids and status codes into domain values. The
 * `AsData` functions go the other way from the domain object, with the upload passed separately
 * because the domain object does not hold it.
 */
import type { DateTime } from 'luxon';
import type { z } from 'zod';
import type { UploadDocumentResult } from '../../../domain/model/attachment/upload_document_result';
import { EmployeeID, TaskID } from '../../../domain/model/ids';
import {
  EmployeeInsurance,
  EmployeeInsuranceId,
  EmployeeInsuranceStatus,
  EmployeeLicense,
  EmployeeLicenseId,
  EmployeeLicenseStatus,
} from '../../../domain/model/task/employee_credentials';
import { AttachmentEntity, attachmentAsDomain } from '../attachment_entity';
import {
  entity,
  optionalInteger,
  optionalIsoDateTime,
  optionalNameText,
  optionalText,
  text,
  writeIsoDateTime,
} from '../entity_helpers';
import { UploadDocumentResultEntity, uploadDocumentResultToJson } from '../upload_document_result_entity';

/**
 * Spread into both schemas, so a change here affects licences and insurances alike. `EmployeeID`
 * is required, while a missing task id or date is read as null. The `nullish` keys may also stay
 * undefined, which is why the mappers test `Attachment` for truth and not against null.
 */
const shared = {
  UploadDocumentResult: UploadDocumentResultEntity.nullish(),
  EmployeeID: text,
  IssuedDate: optionalIsoDateTime,
  ExpirationDate: optionalIsoDateTime,
  TaskID: optionalText,
  VerifiedByName: optionalNameText,
  CreatedOn: optionalIsoDateTime,
  Attachment: AttachmentEntity.nullish(),
};

/**
 * The status stays a plain number here and is interpreted in the mapper, so an unlisted code such
 * as 7 does not refuse the record.
 */
export const EmployeeLicenseEntity = entity({
  ...shared,
  EmployeeLicenseID: text,
  LicenseNumber: optionalText,
  IssuedState: optionalText,
  IssuedCity: optionalText,
  EmployeeLicenseStatus: optionalInteger,
});

export const EmployeeInsuranceEntity = entity({
  ...shared,
  EmployeeInsuranceID: text,
  InsuranceCompanyName: optionalNameText,
  EmployeeInsuranceStatus: optionalInteger,
});

/** The record's own task id, else the one the caller asked with. */
const taskIdOf = (entity: { TaskID: string | null }, fallback: TaskID) =>
  entity.TaskID === null ? fallback : TaskID(entity.TaskID);

/**
 * Missing texts become empty, missing dates stay null and a missing status counts as code 0. A
 * record with only its two ids, asked for with `task-asked`, therefore gets that task id, an empty
 * licence number and the status `pendingInformation`.
 */
export const employeeLicenseAsDomain = (entity: z.output<typeof EmployeeLicenseEntity>, taskId: TaskID) =>
  EmployeeLicense({
    employeeLicenseId: EmployeeLicenseId(entity.EmployeeLicenseID),
    employeeId: EmployeeID(entity.EmployeeID),
    licenseNumber: entity.LicenseNumber ?? '',
    issuedState: entity.IssuedState ?? '',
    issuedCity: entity.IssuedCity ?? '',
    issuedDate: entity.IssuedDate,
    expirationDate: entity.ExpirationDate,
    taskID: taskIdOf(entity, taskId),
    employeeLicenseStatus: EmployeeLicenseStatus.of(entity.EmployeeLicenseStatus ?? 0),
    attachment: entity.Attachment ? attachmentAsDomain(entity.Attachment) : null,
  });

/**
 * Follows the same rules for gaps as the licence mapper; keep the two in step when one changes.
 */
export const employeeInsuranceAsDomain = (entity: z.output<typeof EmployeeInsuranceEntity>, taskId: TaskID) =>
  EmployeeInsurance({
    employeeInsuranceId: EmployeeInsuranceId(entity.EmployeeInsuranceID),
    employeeId: EmployeeID(entity.EmployeeID),
    insuranceCompanyName: entity.InsuranceCompanyName ?? '',
    issuedDate: entity.IssuedDate,
    expirationDate: entity.ExpirationDate,
    taskID: taskIdOf(entity, taskId),
    employeeInsuranceStatus: EmployeeInsuranceStatus.of(entity.EmployeeInsuranceStatus ?? 0),
    attachment: entity.Attachment ? attachmentAsDomain(entity.Attachment) : null,
  });

/**
 * Gives null and not undefined, because `JSON.stringify` would drop an undefined key from the
 * body.
 */
const isoOrNull = (value: DateTime | null) => (value ? writeIsoDateTime(value) : null);
/**
 * Without an upload the key is still sent, with null as its value.
 */
const uploadOrNull = (upload: UploadDocumentResult | null) => (upload ? uploadDocumentResultToJson(upload) : null);

/** The update body: status, verifier, creation date and attachment are the server's and are not sent. */
export const employeeLicenseAsData = (license: EmployeeLicense, upload: UploadDocumentResult | null) => ({
  UploadDocumentResult: uploadOrNull(upload),
  EmployeeLicenseID: license.employeeLicenseId,
  EmployeeID: license.employeeId,
  LicenseNumber: license.licenseNumber,
  IssuedState: license.issuedState,
  IssuedCity: license.issuedCity,
  IssuedDate: isoOrNull(license.issuedDate),
  ExpirationDate: isoOrNull(license.expirationDate),
  TaskID: license.taskID,
});

/** Like the licence body it leaves the verifier out, so that an update never clears who verified the record. */
export const employeeInsuranceAsData = (insurance: EmployeeInsurance, upload: UploadDocumentResult | null) => ({
  UploadDocumentResult: uploadOrNull(upload),
  EmployeeInsuranceID: insurance.employeeInsuranceId,
  EmployeeID: insurance.employeeId,
  InsuranceCompanyName: insurance.insuranceCompanyName,
  IssuedDate: isoOrNull(insurance.issuedDate),
  ExpirationDate: isoOrNull(insurance.expirationDate),
  TaskID: insurance.taskID,
});
