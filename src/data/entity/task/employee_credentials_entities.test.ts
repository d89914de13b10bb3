/*
 * Checks how licence and insurance records are read from JSON into the domain model and written
 * back as update bodies. Each read goes through real JSON text: a plain object is stringified,
 * decoded with the entity schema and mapped with one fixed asking task id, so schema and mapping
 * are tested together. The write cases start from a record read this way instead of a domain
 * object built by hand.
 */
import { describe, expect, it } from 'vitest';
import { UploadDocumentResult } from '../../../domain/model/attachment/upload_document_result';
import { TaskID } from '../../../domain/model/ids';
import { decodeJson } from '../entity_helpers';
import {
  EmployeeInsuranceEntity,
  EmployeeLicenseEntity,
  employeeInsuranceAsData,
  employeeInsuranceAsDomain,
  employeeLicenseAsData,
  employeeLicenseAsDomain,
} from './employee_credentials_entities';

const askedWith = TaskID('task-asked');
/**
 * Little more than the two ids a licence must have; `Unknown` shows that a key outside the schema
 * does not refuse the record.
 */
const licenseJson = { EmployeeLicenseID: 'lic-1', EmployeeID: 'e-1', Unknown: true };
/**
 * Stringifying drops keys whose value is undefined, so a case can pass `undefined` to stand for a
 * missing key.
 */
const readLicense = (json: unknown) =>
  employeeLicenseAsDomain(decodeJson(EmployeeLicenseEntity, JSON.stringify(json)), askedWith);
const readInsurance = (json: unknown) =>
  employeeInsuranceAsDomain(decodeJson(EmployeeInsuranceEntity, JSON.stringify(json)), askedWith);

describe('licence and insurance entities', () => {
  // A missing status is mapped as code 0 and ends like the unlisted code 7. The 2.0 is written to
  // JSON as 2.
  it.each([
    [undefined, 'pendingInformation'],
    [7, 'pendingInformation'],
    [1, 'pendingVerification'],
    [2.0, 'verified'],
  ])('reads licence status %s as %s', (code, status) => {
    expect(readLicense({ ...licenseJson, EmployeeLicenseStatus: code }).employeeLicenseStatus).toBe(status);
  });

  it('reads a bare licence with empty texts, no dates, no attachment and the task it was asked for', () => {
    expect(readLicense(licenseJson)).toMatchObject({
      licenseNumber: '',
      issuedState: '',
      issuedCity: '',
      issuedDate: null,
      expirationDate: null,
      taskID: 'task-asked',
      attachment: null,
    });
    // The asking id only fills a gap: a task id in the record wins over it.
    expect(readLicense({ ...licenseJson, TaskID: 'task-own' }).taskID).toBe('task-own');
  });

  it('reads the attachment with its kind from the stored name', () => {
    // `DocumentName` has no extension here; only the storage name does.
    const attachment = {
      DocumentID: 'd-1',
      DocumentName: 'Permit',
      AzureStorageName: 'x.pdf',
      AzureFileURL: 'https://files.example/x.pdf',
    };
    expect(
      readInsurance({ EmployeeInsuranceID: 'ins-1', EmployeeID: 'e-1', Attachment: attachment }).attachment,
    ).toMatchObject({
      documentID: 'd-1',
      mimeType: 'file',
      thumbnailURL: null,
    });
  });

  // Each row spoils one thing: a required id is left out, or the date is written with slashes
  // instead of in ISO form.
  it.each([
    ['licence id', EmployeeLicenseEntity, { EmployeeID: 'e-1' }],
    ['employee id', EmployeeLicenseEntity, { EmployeeLicenseID: 'lic-1' }],
    ['ISO date', EmployeeLicenseEntity, { ...licenseJson, IssuedDate: '03/11/2024' }],
    ['insurance id', EmployeeInsuranceEntity, { EmployeeID: 'e-1' }],
  ])('refuses a record without a valid %s', (_what, schema, json) => {
    expect(() => decodeJson(schema, JSON.stringify(json))).toThrow();
  });

  it('writes the licence update with a null upload, a null issued date and no verifier', () => {
    const body = employeeLicenseAsData(readLicense({ ...licenseJson, VerifiedByName: 'Someone' }), null);
    // Comparing the key list checks the order too, and shows that `VerifiedByName`, though present
    // in the input, is not written.
    expect(Object.keys(body)).toEqual([
      'UploadDocumentResult',
      'EmployeeLicenseID',
      'EmployeeID',
      'LicenseNumber',
      'IssuedState',
      'IssuedCity',
      'IssuedDate',
      'ExpirationDate',
      'TaskID',
    ]);
    expect(body).toMatchObject({ UploadDocumentResult: null, IssuedDate: null, TaskID: 'task-asked' });
  });

  it('writes the insurance update with the upload result in its key order and no verifier', () => {
    const upload = UploadDocumentResult({
      documentName: 'card.pdf',
      azureStorageName: 'abc.pdf',
      contentType: 'application/pdf',
      sizeInBytes: 12,
      azureFileURL: 'https://files.example/abc.pdf',
    });
    const insurance = readInsurance({
      EmployeeInsuranceID: 'ins-1',
      EmployeeID: 'e-1',
      IssuedDate: '2026-01-01T00:00:00',
    });
    const body = employeeInsuranceAsData(insurance, upload);
    expect(Object.keys(body).at(-1)).toBe('TaskID');
    expect(body).not.toHaveProperty('VerifiedByName');
    // A time without zone is written back without one, with milliseconds added.
    expect(body.IssuedDate).toBe('2026-01-01T00:00:00.000');
    expect(Object.keys(body.UploadDocumentResult ?? {})).toEqual([
      'DocumentName',
      'AzureStorageName',
      'ContentType',
      'SizeInBytes',
      'AzureFileURL',
    ]);
  });
});
