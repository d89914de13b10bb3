/*
 * Keeps employees' licences and insurances in memory, with the documents attached to them.
 * Attaching takes two calls: the upload route stores a file's details under a generated name, and
 * a later save of the record names that upload to turn it into an attachment. Both kinds of record
 * share one set of read, save, verify and delete-document routes, built by `records` from a table
 * of the keys that differ. A record's status follows these calls: saving sets 1, verifying 2, and
 * removing the document 0.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { findEmployee } from '../demo/company';
import { type AttachmentRecord, demoInsurances, demoLicenses } from '../demo/schedule_requests';
import type { Session } from '../demo/sessions';
import type { DemoState } from '../demo/state';
import { authorised } from './account_routes';
import { message } from './auth';

type Body = Record<string, unknown>;

/**
 * Ids are compared without regard to letter case. A missing first value gives undefined, which
 * equals no string, so the result is false.
 */
const same = (a: string | undefined | null, b: string) => a?.toLowerCase() === b.toLowerCase();
/**
 * Turns a missing or non-object body into an empty one, so fields can be read from it and then
 * fail their own checks.
 */
const bodyOf = (body: unknown): Body => (body && typeof body === 'object' ? (body as Body) : {});
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:?\d{2})?$/;
/**
 * Null means no date and is accepted, but undefined is not, so a body that leaves the field out is
 * refused. A day without a time fails the pattern, while the zone is optional.
 */
const isoOrNull = (value: unknown) => value === null || (typeof value === 'string' && ISO.test(value));
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export interface StoredUpload {
  readonly DocumentName: string;
  readonly AzureStorageName: string;
  readonly ContentType: string;
  readonly SizeInBytes: number;
  readonly AzureFileURL: string;
}

/** Checks a whole-file body (contents in Base64 with its name, type, extension and size) and stores it. */
export function storeUpload(body: Body, uploads: Map<string, StoredUpload>): StoredUpload | string {
  const contents = body.DocumentContents;
  const name = body.DocumentName;
  // `Buffer.from` skips characters that are not Base64 instead of failing, so the alphabet has to
  // be checked before decoding.
  if (typeof contents !== 'string' || !BASE64.test(contents) || typeof name !== 'string' || name === '') {
    return 'Please choose a file.';
  }
  // The size is that of the decoded file, not of the text: `TWFu` is four characters but three
  // bytes, so `SizeInBytes` must be 3. A shortened transfer shows up as a difference here.
  const size = Buffer.from(contents, 'base64').length;
  if (body.SizeInBytes !== size) return 'The file arrived incomplete.';
  const extension = typeof body.FileExtension === 'string' ? body.FileExtension : '';
  // Compared with letter case, before the stored name lowers it: `Scan.PDF` needs `.PDF`, and is
  // then stored under a random id ending in `.pdf`. No extension at all is allowed.
  if (extension !== '' && !name.endsWith(extension)) return 'The file extension does not match its name.';
  const stored = `${crypto.randomUUID()}${extension.toLowerCase()}`;
  const upload = {
    DocumentName: name,
    AzureStorageName: stored,
    ContentType: typeof body.ContentType === 'string' ? body.ContentType : '',
    SizeInBytes: size,
    AzureFileURL: `https://files.harborpine.example/uploads/${stored}`,
  };
  // The caller owns the map. The stored name is both the key and the value the client sends back
  // to attach the file.
  uploads.set(stored, upload);
  return upload;
}

/**
 * On false the 403 has already gone out, so the caller must return `reply` at once and send
 * nothing more.
 */
function own(session: Session, id: string | undefined, reply: FastifyReply): boolean {
  if (same(id, session.employeeId)) return true;
  void reply.code(403).send(message('You do not have access to this employee.'));
  return false;
}

export async function licenseRoutes(api: FastifyInstance, state: DemoState): Promise<void> {
  const licenses = demoLicenses();
  const insurances = demoInsurances();
  const uploads = new Map<string, StoredUpload>();
  // Raised before use, so the first attached document gets an id ending in 101.
  let documents = 100;

  // There are three outcomes: null when no new file is named, `invalid` when the name is not among
  // the uploads, and otherwise a new attachment. The number is used up even if the save is refused
  // afterwards, which leaves gaps but no repeated ids.
  const attachmentOf = (upload: Body | null): AttachmentRecord | 'invalid' | null => {
    if (upload === null) return null;
    const known = typeof upload.AzureStorageName === 'string' ? uploads.get(upload.AzureStorageName) : undefined;
    if (!known) return 'invalid';
    documents += 1;
    return {
      DocumentID: `D0C50000-0000-4000-8000-${String(documents).padStart(12, '0')}`,
      DocumentName: known.DocumentName,
      AzureStorageName: known.AzureStorageName,
      AzureFileURL: known.AzureFileURL,
      AzureFileThumbnailURL: null,
    };
  };

  const verifierName = (session: Session) => {
    const employee = findEmployee(session.employeeId)!;
    return `${employee.FirstName} ${employee.LastName}`;
  };

  /** One record kind: licences or insurances, with the keys that differ. */
  function records<R extends { EmployeeID: string; Attachment: AttachmentRecord | null; TaskID: string | null }>(
    segment: string,
    list: R[],
    keys: { id: keyof R & string; status: keyof R & string; verifyKey: string; texts: readonly (keyof R & string)[] },
  ) {
    // Both ids must match, so a record is not found under another employee's path.
    const find = (employeeId: string, id: string) =>
      list.find((record) => same(employeeId, record.EmployeeID) && same(id, record[keys.id] as string));
    // Sends the 404 itself; callers test for undefined and then return `reply` without sending
    // again.
    const recordOr404 = (request: { params: Record<string, string> }, reply: FastifyReply) => {
      const record = find(request.params.employeeId ?? '', request.params.recordId ?? '');
      if (!record) void reply.code(404).send(message('The record was not found.'));
      return record;
    };
    // Adds the field that the save route insists on. Its null means no new file there, so a record
    // that was read can be sent back as it is.
    const withoutUpload = (record: R) => ({ UploadDocumentResult: null, ...record });

    api.get(
      `/employees/:employeeId/${segment}/:recordId`,
      authorised(state, (_session, request, reply) => {
        const record = recordOr404(request, reply);
        return record ? withoutUpload(record) : reply;
      }),
    );

    api.put(
      `/employees/:employeeId/${segment}/:recordId`,
      authorised(state, (session, request, reply) => {
        if (!own(session, request.params.employeeId, reply)) return reply;
        const record = recordOr404(request, reply);
        if (!record) return reply;
        const body = bodyOf(request.body);
        // Null and missing differ: null keeps the present document, while a missing field becomes
        // an empty object, which `attachmentOf` reports as invalid, and the save is refused.
        const upload = body.UploadDocumentResult === null ? null : bodyOf(body.UploadDocumentResult);
        const attachment = attachmentOf(upload);
        // A save carries the whole record, not just the changes: the ids must match, and the
        // dates, texts and `TaskID` must be present, though they may be null.
        const complete =
          same(body[keys.id] as string, record[keys.id] as string) &&
          same(body.EmployeeID as string, record.EmployeeID) &&
          isoOrNull(body.IssuedDate) &&
          isoOrNull(body.ExpirationDate) &&
          'TaskID' in body &&
          keys.texts.every((key) => body[key] === null || typeof body[key] === 'string') &&
          attachment !== 'invalid';
        if (!complete) return reply.code(400).send(message('The record is incomplete.'));
        // Runs only once the whole body has passed, so a refused save changes none of these
        // fields. Empty strings are stored as null.
        for (const key of [...keys.texts, 'IssuedDate', 'ExpirationDate', 'TaskID']) {
          (record as Record<string, unknown>)[key] = body[key] === '' ? null : body[key];
        }
        // Without a new upload the existing attachment stays; removing it takes the delete route.
        if (attachment) record.Attachment = attachment;
        // A body that names the verifier replaces it, null included.
        if ('VerifiedByName' in body) (record as Record<string, unknown>).VerifiedByName = body.VerifiedByName ?? null;
        // Also applies to a record that was already verified, so after any change it has to be
        // verified again.
        (record as Record<string, unknown>)[keys.status] = 1;
        return reply.code(200).send();
      }),
    );

    api.put(
      `/employees/:employeeId/${segment}/:recordId/verify`,
      authorised(state, (session, request, reply) => {
        const record = recordOr404(request, reply);
        if (!record) return reply;
        const body = bodyOf(request.body);
        // The body names the employee as `id` and the record under the kind's own key, such as
        // `licenseid`. Both must agree with the record found from the path.
        if (
          !same(body.id as string, record.EmployeeID) ||
          !same(body[keys.verifyKey] as string, record[keys.id] as string)
        ) {
          return reply.code(400).send(message('The verification names another record.'));
        }
        (record as Record<string, unknown>)[keys.status] = 2;
        // The name comes from the signed-in employee and replaces whatever a save had put there.
        (record as Record<string, unknown>).VerifiedByName = verifierName(session);
        return reply.code(200).send();
      }),
    );

    api.delete(
      `/employees/:employeeId/${segment}/:recordId/documents/:documentId`,
      authorised(state, (session, request, reply) => {
        if (!own(session, request.params.employeeId, reply)) return reply;
        const record = recordOr404(request, reply);
        if (!record) return reply;
        // A record holds at most one document, and the path must name that one. Repeating the call
        // therefore gives 404.
        if (!record.Attachment || !same(request.params.documentId, record.Attachment.DocumentID)) {
          return reply.code(404).send(message('The document was not found.'));
        }
        // Only the link is dropped. The upload stays in `uploads`, so a later save can attach it
        // again under a new document id.
        record.Attachment = null;
        (record as Record<string, unknown>)[keys.status] = 0;
        return reply.code(200).send();
      }),
    );
  }

  // The path segment and these keys are all that separates the two kinds; a new kind needs a list
  // and a table like this.
  records('licenses', licenses, {
    id: 'EmployeeLicenseID',
    status: 'EmployeeLicenseStatus',
    verifyKey: 'licenseid',
    texts: ['LicenseNumber', 'IssuedState', 'IssuedCity'],
  });
  records('insurances', insurances, {
    id: 'EmployeeInsuranceID',
    status: 'EmployeeInsuranceStatus',
    verifyKey: 'insuranceid',
    texts: ['InsuranceCompanyName'],
  });

  api.post(
    '/azure/upload',
    authorised(state, (_session, request, reply) => {
      if (request.query.storagecontainer !== '75') return reply.code(400).send(message('Unknown storage container.'));
      const stored = storeUpload(bodyOf(request.body), uploads);
      // `storeUpload` returns a string only for a refusal, and that string is the message shown;
      // an object is the stored upload.
      return typeof stored === 'string' ? reply.code(400).send(message(stored)) : stored;
    }),
  );
}
