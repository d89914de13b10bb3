/*
 * Maps licence and insurance operations to REST requests, with the two halves built alike. Reads
 * go through fetchAs with an entity and a mapper, changes go through run, and the upload goes
 * through uploadFile, which also needs the file reader. A new document takes two calls:
 * uploadDocument returns a result, and the matching update call then carries that result into the
 * record.
 */
import type { UploadDocumentResult } from '../../../domain/model/attachment/upload_document_result';
import type { EmployeeID, TaskID } from '../../../domain/model/ids';
import type {
  EmployeeInsurance,
  EmployeeInsuranceId,
  EmployeeLicense,
  EmployeeLicenseId,
} from '../../../domain/model/task/employee_credentials';
import type { LicenseInsuranceRemoteRepo } from '../../../domain/repository/remote_repo';
import type { DeviceFile } from '../../../platform/file_system/device_file';
import type { DeviceFileReader } from '../../../platform/file_system/file_reader';
import {
  EmployeeInsuranceEntity,
  EmployeeLicenseEntity,
  employeeInsuranceAsData,
  employeeInsuranceAsDomain,
  employeeLicenseAsData,
  employeeLicenseAsDomain,
} from '../../entity/task/employee_credentials_entities';
import { UploadDocumentResultEntity, uploadDocumentResultAsDomain } from '../../entity/upload_document_result_entity';
import { uploadFile } from './file_upload';
import { path, type RestCaller } from './rest_caller';

export class LicenseInsuranceCalls implements LicenseInsuranceRemoteRepo {
  constructor(
    private readonly rest: RestCaller,
    private readonly files: DeviceFileReader,
  ) {}

  /**
   * The task id is not sent. It goes to the mapper, which uses it when the record has none of its
   * own.
   */
  getLicense(employeeId: EmployeeID, licenseId: EmployeeLicenseId, taskId: TaskID) {
    const call = { method: 'GET', path: path`employees/${employeeId}/licenses/${licenseId}` } as const;
    return this.rest.fetchAs(call, EmployeeLicenseEntity, (entity) => employeeLicenseAsDomain(entity, taskId));
  }

  /**
   * The path ids come from the licence itself, so it must still carry the ids it was read with. A
   * null upload is sent as an explicit null UploadDocumentResult.
   */
  updateLicense(license: EmployeeLicense, upload: UploadDocumentResult | null) {
    return this.rest.run({
      method: 'PUT',
      path: path`employees/${license.employeeId}/licenses/${license.employeeLicenseId}`,
      body: employeeLicenseAsData(license, upload),
    });
  }

  /**
   * The body repeats both ids unencoded, so e/1 appears as e%2F1 in the path and as e/1 in the
   * body.
   */
  verifyLicense(employeeId: EmployeeID, licenseId: EmployeeLicenseId) {
    return this.rest.run({
      method: 'PUT',
      path: path`employees/${employeeId}/licenses/${licenseId}/verify`,
      body: { id: employeeId, licenseid: licenseId },
    });
  }

  /**
   * The document id is the first argument but the last path segment. It is a plain string, so the
   * compiler will not notice if another string is passed there.
   */
  deleteLicenseDocument(documentId: string, employeeId: EmployeeID, licenseId: EmployeeLicenseId) {
    return this.rest.run({
      method: 'DELETE',
      path: path`employees/${employeeId}/licenses/${licenseId}/documents/${documentId}`,
    });
  }

  /**
   * As with licences, the task id serves only as the mapper's fallback.
   */
  getInsurance(employeeId: EmployeeID, insuranceId: EmployeeInsuranceId, taskId: TaskID) {
    const call = { method: 'GET', path: path`employees/${employeeId}/insurances/${insuranceId}` } as const;
    return this.rest.fetchAs(call, EmployeeInsuranceEntity, (entity) => employeeInsuranceAsDomain(entity, taskId));
  }

  updateInsurance(insurance: EmployeeInsurance, upload: UploadDocumentResult | null) {
    return this.rest.run({
      method: 'PUT',
      path: path`employees/${insurance.employeeId}/insurances/${insurance.employeeInsuranceId}`,
      body: employeeInsuranceAsData(insurance, upload),
    });
  }

  verifyInsurance(employeeId: EmployeeID, insuranceId: EmployeeInsuranceId) {
    return this.rest.run({
      method: 'PUT',
      path: path`employees/${employeeId}/insurances/${insuranceId}/verify`,
      body: { id: employeeId, insuranceid: insuranceId },
    });
  }

  deleteInsuranceDocument(documentId: string, employeeId: EmployeeID, insuranceId: EmployeeInsuranceId) {
    return this.rest.run({
      method: 'DELETE',
      path: path`employees/${employeeId}/insurances/${insuranceId}/documents/${documentId}`,
    });
  }

  uploadDocument(file: DeviceFile) {
    // The query is kept apart from the path, and the two arrive as
    // azure/upload?storagecontainer=75.
    const call = { method: 'POST', path: 'azure/upload', query: { storagecontainer: '75' } } as const;
    // A file that cannot be read rejects here before any request is made.
    return uploadFile(this.rest, this.files, file, call, UploadDocumentResultEntity, uploadDocumentResultAsDomain);
  }
}
