/*
 * Exercises the licence and insurance calls, first on the wire and then against the devserver. The
 * wire suite runs a table of cases, each giving a call and the request it must produce, and adds a
 * case where an unreadable file must stop the upload before anything is sent. The devserver suite
 * follows whole sequences: upload a document, attach it through an update, read it back, delete
 * it. Both suites get their session in beforeAll, and the session's files store supplies the
 * documents to upload.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../devserver/demo/clock';
import { EMPLOYEES } from '../../../../devserver/demo/company';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../../../devserver/demo/credentials';
import { INSURANCE_IDS, LICENSE_IDS } from '../../../../devserver/demo/schedule_requests';
import { type RunningDevserver, startDevserver } from '../../../../devserver/server';
import { SomethingWentWrongException } from '../../../domain/exception/domain_exceptions';
import { UploadDocumentResult } from '../../../domain/model/attachment/upload_document_result';
import { EmployeeID, TaskID } from '../../../domain/model/ids';
import {
  EmployeeInsurance,
  EmployeeInsuranceId,
  EmployeeLicense,
  EmployeeLicenseId,
} from '../../../domain/model/task/employee_credentials';
import type { RemoteRepo } from '../../../domain/repository/remote_repo';
import { DeviceFile } from '../../../platform/file_system/device_file';
import { type RemoteSession, repoWithToken, signedInSession } from './testing/devserver_session';
import { answer, type FixtureServer, startFixtureServer } from './testing/fixture_server';
import { quietDebugLog } from './testing/quiet_debug_log';
import { expectWire, type WireCase } from './testing/wire_table';

quietDebugLog();

/**
 * The ids hold characters that are special in a URL, so the paths below prove the encoding: e/1
 * becomes e%2F1, lic?1 becomes lic%3F1 and ins 1 becomes ins%201.
 */
const me = EmployeeID('e/1');
const licenseId = EmployeeLicenseId('lic?1');
const insuranceId = EmployeeInsuranceId('ins 1');
/**
 * Its status and attachment do not appear in the expected update body, while the null dates do, as
 * explicit nulls.
 */
const license = EmployeeLicense({
  employeeLicenseId: licenseId,
  employeeId: me,
  licenseNumber: 'FH-1',
  issuedState: 'ME',
  issuedCity: '',
  issuedDate: null,
  expirationDate: null,
  taskID: TaskID('t-1'),
  employeeLicenseStatus: 'verified',
  attachment: null,
});
const insurance = EmployeeInsurance({
  employeeInsuranceId: insuranceId,
  employeeId: me,
  insuranceCompanyName: 'Casco Bay Mutual',
  issuedDate: null,
  expirationDate: null,
  taskID: TaskID('t-2'),
  employeeInsuranceStatus: 'pendingInformation',
  attachment: null,
});
/**
 * The same values as uploadJson but under domain names, so the updateInsurance row proves the
 * mapping from one naming to the other.
 */
const upload = UploadDocumentResult({
  documentName: 'card.pdf',
  azureStorageName: 'abc.pdf',
  contentType: 'application/pdf',
  sizeInBytes: 3,
  azureFileURL: 'https://files.example/abc.pdf',
});
/**
 * Serves twice: as the fixture server's answer to each request and as the nested document expected
 * in the updateInsurance body.
 */
const uploadJson = {
  DocumentName: 'card.pdf',
  AzureStorageName: 'abc.pdf',
  ContentType: 'application/pdf',
  SizeInBytes: 3,
  AzureFileURL: 'https://files.example/abc.pdf',
};

/**
 * Takes pick as a parameter because the upload row needs a file that exists in the session's
 * store. That row calls pick inside its own function, so the file is created when the row runs,
 * not when the table is built. The row puts the four bytes %PDF at cards/Card.PDF; the request
 * must carry them in Base64 with SizeInBytes 4, the name without its folder, and the extension
 * with its upper case kept.
 */
const licenseCases = (pick: (path: string) => DeviceFile): WireCase[] => [
  [
    'getLicense',
    (r) => r.licenseInsurance.getLicense(me, licenseId, TaskID('t-1')),
    'GET',
    'employees/e%2F1/licenses/lic%3F1',
    undefined,
  ],
  [
    'updateLicense without a new document',
    (r) => r.licenseInsurance.updateLicense(license, null),
    'PUT',
    'employees/e%2F1/licenses/lic%3F1',
    {
      UploadDocumentResult: null,
      EmployeeLicenseID: 'lic?1',
      EmployeeID: 'e/1',
      LicenseNumber: 'FH-1',
      IssuedState: 'ME',
      IssuedCity: '',
      IssuedDate: null,
      ExpirationDate: null,
      TaskID: 't-1',
    },
  ],
  [
    'verifyLicense',
    (r) => r.licenseInsurance.verifyLicense(me, licenseId),
    'PUT',
    'employees/e%2F1/licenses/lic%3F1/verify',
    { id: 'e/1', licenseid: 'lic?1' },
  ],
  [
    'deleteLicenseDocument',
    (r) => r.licenseInsurance.deleteLicenseDocument('doc/1', me, licenseId),
    'DELETE',
    'employees/e%2F1/licenses/lic%3F1/documents/doc%2F1',
    undefined,
  ],
  [
    'getInsurance',
    (r) => r.licenseInsurance.getInsurance(me, insuranceId, TaskID('t-2')),
    'GET',
    'employees/e%2F1/insurances/ins%201',
    undefined,
  ],
  [
    'updateInsurance with an uploaded document',
    (r) => r.licenseInsurance.updateInsurance(insurance, upload),
    'PUT',
    'employees/e%2F1/insurances/ins%201',
    {
      UploadDocumentResult: uploadJson,
      EmployeeInsuranceID: 'ins 1',
      EmployeeID: 'e/1',
      InsuranceCompanyName: 'Casco Bay Mutual',
      IssuedDate: null,
      ExpirationDate: null,
      TaskID: 't-2',
    },
  ],
  [
    'verifyInsurance',
    (r) => r.licenseInsurance.verifyInsurance(me, insuranceId),
    'PUT',
    'employees/e%2F1/insurances/ins%201/verify',
    { id: 'e/1', insuranceid: 'ins 1' },
  ],
  [
    'deleteInsuranceDocument',
    (r) => r.licenseInsurance.deleteInsuranceDocument('doc-1', me, insuranceId),
    'DELETE',
    'employees/e%2F1/insurances/ins%201/documents/doc-1',
    undefined,
  ],
  [
    'uploadDocument',
    (r) => r.licenseInsurance.uploadDocument(pick('cards/Card.PDF')),
    'POST',
    'azure/upload?storagecontainer=75',
    {
      DocumentContents: 'JVBERg==',
      DocumentName: 'Card.PDF',
      ContentType: 'application/pdf',
      FileExtension: '.PDF',
      SizeInBytes: 4,
    },
  ],
];

describe('licence and insurance calls on the wire', () => {
  let server: FixtureServer;
  let session: Awaited<ReturnType<typeof repoWithToken>>;
  beforeAll(async () => {
    server = await startFixtureServer();
    server.handle((_request, response) => answer(response, 200, JSON.stringify(uploadJson)));
    session = await repoWithToken(server.baseUrl);
  });
  afterAll(() => server.close());

  // The arrow function reads session only when a row runs. At collection time, when this table is
  // built, beforeAll has not assigned it yet.
  it.each(licenseCases((path) => session.files.put(path, '%PDF')))(
    '%s sends its method, path, query and body',
    async (...wire) => {
      // it.each spreads a row into arguments, and the rest parameter gathers them again into the
      // one tuple that expectWire takes.
      await expectWire(server, session.repo, wire);
    },
  );

  it('sends nothing for a document that cannot be read', async () => {
    // Earlier rows left their requests in this list, so it is emptied in place to make the zero
    // count below meaningful.
    server.seen.length = 0;
    // No file was ever put at this path. Reading happens before sending, so the failed read
    // surfaces as the domain exception and no request goes out.
    await expect(session.repo.licenseInsurance.uploadDocument(DeviceFile('gone.pdf'))).rejects.toBeInstanceOf(
      SomethingWentWrongException,
    );
    expect(server.seen).toHaveLength(0);
  });
});

describe('licences and insurance against the devserver', () => {
  let devserver: RunningDevserver;
  let session: RemoteSession;
  let repo: RemoteRepo;
  beforeAll(async () => {
    devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
    session = await signedInSession(devserver.baseUrl, DEMO_USERNAME, DEMO_PASSWORD);
    repo = session.repo;
  });
  afterAll(() => devserver.close());

  it('uploads a document into a licence, then removes it again', async () => {
    const licenseId = EmployeeLicenseId(LICENSE_IDS[0]!);
    // The task id t-x is only what the caller asks with; it is not part of the request, as the
    // getLicense row above shows.
    const before = await repo.licenseInsurance.getLicense(session.employeeId, licenseId, TaskID('t-x'));
    expect(before).toMatchObject({ licenseNumber: 'FH-204-8817', employeeLicenseStatus: 'pendingVerification' });
    const uploaded = await repo.licenseInsurance.uploadDocument(
      session.files.put('scans/licence.pdf', '%PDF-1.7 demo'),
    );
    // The folder is dropped from the name, and the text '%PDF-1.7 demo' is 13 bytes long.
    expect(uploaded).toMatchObject({ documentName: 'licence.pdf', contentType: 'application/pdf', sizeInBytes: 13 });
    // Uploading alone does not touch the licence. Passing the upload result to this update
    // attaches it, and the spread keeps the other fields as they were read.
    await repo.licenseInsurance.updateLicense({ ...before, issuedCity: 'Bangor' }, uploaded);
    const updated = await repo.licenseInsurance.getLicense(session.employeeId, licenseId, TaskID('t-x'));
    expect(updated.issuedCity).toBe('Bangor');
    expect(updated.attachment?.name).toBe('licence.pdf');
    // The document id comes from the licence read after the update, because the upload result's
    // fields shown above include no such id.
    await repo.licenseInsurance.deleteLicenseDocument(updated.attachment!.documentID, session.employeeId, licenseId);
    expect(
      (await repo.licenseInsurance.getLicense(session.employeeId, licenseId, TaskID('t-x'))).attachment,
    ).toBeNull();
  });

  it('verifies an insurance and falls back to the asked task id when the record has none', async () => {
    const insuranceId = EmployeeInsuranceId(INSURANCE_IDS[0]!);
    const insurance = await repo.licenseInsurance.getInsurance(session.employeeId, insuranceId, TaskID('t-x'));
    expect(insurance.insuranceCompanyName).toBe('Casco Bay Mutual');
    // Null means no new document accompanies the change of name.
    await repo.licenseInsurance.updateInsurance({ ...insurance, insuranceCompanyName: 'Pine Tree Insurance' }, null);
    await repo.licenseInsurance.verifyInsurance(session.employeeId, insuranceId);
    // Reads the record again because both the update and the verification must show in it
    // together.
    const verified = await repo.licenseInsurance.getInsurance(session.employeeId, insuranceId, TaskID('t-x'));
    expect(verified).toMatchObject({
      insuranceCompanyName: 'Pine Tree Insurance',
      employeeInsuranceStatus: 'verified',
    });
    // This colleague's record carries no task id, so the mapper fills in the one passed by the
    // caller, and t-asked comes back.
    const colleague = await repo.licenseInsurance.getInsurance(
      EmployeeID(EMPLOYEES[6]!.EmployeeID),
      EmployeeInsuranceId(INSURANCE_IDS[1]!),
      TaskID('t-asked'),
    );
    expect(colleague.taskID).toBe('t-asked');
  });
});
