/*
 * Answers the document side of the demo API: policies and their acknowledgement, the employee
 * manual, e-signing, the file library, shared links and tags. Handlers wrapped in `authorised`
 * receive the session and compare the ids in the address with it where the data belongs to an
 * employee or company. The signing page and the stored files are plain routes without that
 * wrapper. Acknowledgements live in this registration, while signatures go into
 * `state.eSignSigned`, which the list of document requests reads back. A download answer carries
 * no bytes, just an address under `/files/` that the caller fetches next.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { findEmployee } from '../demo/company';
import {
  eSignJson,
  FILES,
  fileLibraryJson,
  libraryFiles,
  manualJson,
  POLICIES,
  policyJson,
  SHARED_LINKS,
  tagsJson,
} from '../demo/documents';
import { signedPage, signingPage } from '../demo/e_sign_page';
import type { DemoState } from '../demo/state';
import { authorised } from './account_routes';
import { message } from './auth';

/** Where this server's API answers, as the caller reached it; file addresses point back here. */
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host}/api`;
/**
 * Kept as strings because the view log compares the raw query value; the download route turns its
 * body value into a string first, so 3 and "3" both pass there.
 */
const VIEWED_FROM = new Set(['1', '3', '14']);

export async function documentRoutes(api: FastifyInstance, state: DemoState): Promise<void> {
  // Entries read "employeeId/PolicyID", so one employee's acknowledgement leaves the policy
  // pending for the others. The set starts empty with each registration.
  const acknowledged = new Set<string>();
  const viewLogs: { fileLibraryId: string; from: string }[] = [];
  // Gets the id by building the whole policy answer and keeping one field. This relies on
  // `PolicyID` being the same whatever origin and acknowledged flag are passed, and `n` must come
  // from an entry of `POLICIES`.
  const policyIdOf = (n: number) => policyJson('', POLICIES.find((each) => each.n === n)!, false, state.now()).PolicyID;

  api.get(
    '/employees/:employeeId/policies',
    authorised(state, (session, request, reply) => {
      if (request.params.employeeId !== session.employeeId) {
        return reply.code(403).send(message('You do not have access to this employee.'));
      }
      // The flag has to be spelled out as "true" or "false"; leaving it out is a 400, not a
      // default.
      const flag = request.query.onlyunacknowledged;
      if (flag !== 'true' && flag !== 'false') return reply.code(400).send(message('onlyunacknowledged is missing.'));
      // Filtering comes after mapping because `PendingAcknowledge` exists only on the finished
      // answer, where the acknowledged flag has been taken in. With "false" the whole list is
      // returned.
      return POLICIES.map((policy) =>
        policyJson(
          originOf(request),
          policy,
          acknowledged.has(`${session.employeeId}/${policyIdOf(policy.n)}`),
          state.now(),
        ),
      ).filter((policy) => flag === 'false' || policy.PendingAcknowledge === true);
    }),
  );

  api.get(
    '/policies/:policyId',
    authorised(state, (session, request, reply) => {
      // Letter case is ignored here, so the key looked up below is built from the policy's own id
      // and not from the address.
      const policy = POLICIES.find(
        (each) => policyIdOf(each.n).toLowerCase() === request.params.policyId.toLowerCase(),
      );
      if (!policy) return reply.code(404).send(message('The policy was not found.'));
      return policyJson(
        originOf(request),
        policy,
        acknowledged.has(`${session.employeeId}/${policyIdOf(policy.n)}`),
        state.now(),
      );
    }),
  );

  api.put(
    '/employees/:employeeId/policies/:policyId/acknowledgements',
    authorised(state, (session, request, reply) => {
      // The match is exact, unlike the read above: the id from the address goes straight into the
      // key, so it must be spelled as `policyIdOf` spells it or later lookups would miss it.
      const policy = POLICIES.find((each) => policyIdOf(each.n) === request.params.policyId);
      if (request.params.employeeId !== session.employeeId || !policy) {
        return reply.code(404).send(message('The policy was not found.'));
      }
      // Adding to a set makes a repeated acknowledgement harmless: the second call changes nothing
      // and also answers 200.
      acknowledged.add(`${session.employeeId}/${request.params.policyId}`);
      return reply.code(200).send();
    }),
  );

  api.get(
    '/companies/:companyId/employeemanual',
    authorised(state, (session, request, reply) =>
      request.params.companyId === session.companyId
        ? manualJson(originOf(request))
        : reply.code(404).send(message('The company was not found.')),
    ),
  );

  api.get(
    '/esign/employees/:employeeId/documentrequests',
    authorised(state, (session, request, reply) => {
      if (!findEmployee(request.params.employeeId) || request.params.employeeId !== session.employeeId) {
        return reply.code(403).send(message('You do not have access to this employee.'));
      }
      // Passes along the set that the signing form fills, so a signature given on that page is
      // known the next time the list is asked for.
      return request.query.onlyPendingAndRequireSignature === 'true'
        ? eSignJson(session.employeeId, state.now(), state.eSignSigned)
        : reply.code(400).send(message('Only pending documents can be listed.'));
    }),
  );

  // The provider's signing page that the embedded address leads to: the document, then the signing step.
  type SigningRequest = FastifyRequest<{ Params: Record<string, string> }>;
  // Searches a list built without an employee and without the signed set, so earlier signatures
  // play no part in the lookup. Both ids must belong to the same entry.
  const signingOf = (request: SigningRequest) =>
    eSignJson('', state.now()).Documents.find(
      (each) =>
        each.ESignDocumentID === request.params.documentId && each.ESignDocumentSignerID === request.params.signerId,
    );
  const signingPath = '/esign/signing/:employeeId/:documentId/:signerId';
  // Fastify parses JSON and plain text by itself but not HTML form posts, which would get a 415
  // without this. "name=Ana+Lee&consent=yes" becomes { name: 'Ana Lee', consent: 'yes' }; of a
  // repeated field the last value wins.
  api.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(typeof body === 'string' ? body : body.toString('utf8')))),
  );
  api.get(signingPath, async (request: SigningRequest, reply) => {
    const document = signingOf(request);
    if (!document) return reply.code(404).type('text/html').send('<h1>No such document</h1>');
    return reply.type('text/html; charset=utf-8').send(signingPage(document.Title as string, request.url, null));
  });
  api.post(signingPath, async (request: SigningRequest, reply) => {
    const document = signingOf(request);
    if (!document) return reply.code(404).type('text/html').send('<h1>No such document</h1>');
    // A post without a body becomes an empty form and ends in the 400 below instead of throwing.
    const form = (request.body ?? {}) as Record<string, string | undefined>;
    const name = (form.name ?? '').trim();
    const title = document.Title as string;
    // The name was trimmed first, so one made of spaces counts as missing. The same page is sent
    // again, this time with the problem text in place of null.
    if (name === '' || form.consent !== 'yes') {
      const problem = 'Type your full name and agree to sign electronically.';
      return reply
        .code(400)
        .type('text/html; charset=utf-8')
        .send(signingPage(title, request.url, problem));
    }
    // Recorded only after both checks have passed. The key joins employee and signer, not the
    // document, and signing twice leaves one entry.
    state.eSignSigned.add(`${request.params.employeeId}/${request.params.signerId}`);
    return reply.type('text/html; charset=utf-8').send(signedPage(title, name));
  });

  api.get(
    '/filelibraries/views',
    authorised(state, (_session, request) => fileLibraryJson(originOf(request), state.listSizes.fileLibrary)),
  );

  // Reads the list size on every call, the same size the views route uses, so a file can be found
  // here exactly when the current listing is long enough to hold it.
  const fileOf = (id: string) =>
    libraryFiles(state.listSizes.fileLibrary).find((item) => item.id.toLowerCase() === id.toLowerCase());

  api.post(
    '/filelibraries/:fileId/viewlogs',
    authorised(state, (_session, request, reply) => {
      // A missing value becomes text that is not in the set and gets the 400. The file is checked
      // first, so an unknown file is a 404 whatever the place.
      const from = request.query.viewedfromentitytype ?? '';
      if (!fileOf(request.params.fileId)) return reply.code(404).send(message('The file was not found.'));
      if (!VIEWED_FROM.has(from)) return reply.code(400).send(message('Unknown place the file was opened from.'));
      viewLogs.push({ fileLibraryId: request.params.fileId, from });
      return reply.code(200).send();
    }),
  );

  api.post(
    '/filelibraries/:fileId/download',
    authorised(state, (_session, request, reply) => {
      const item = fileOf(request.params.fileId);
      const body = (request.body ?? {}) as Record<string, unknown>;
      if (!item) return reply.code(404).send(message('The file was not found.'));
      // The address may use any letter case, but the body must repeat the id exactly as the
      // library has it. A missing entity type turns into "undefined" and is refused.
      if (
        body.FileLibraryID !== item.id ||
        body.DocumentVersionID !== '' ||
        !VIEWED_FROM.has(String(body.DownloadedFromEntityType))
      ) {
        return reply.code(400).send(message('The download request is incomplete.'));
      }
      // The file name serves as storage name and as the end of the address, so the download works
      // only if `FILES` has an entry under that same name.
      return {
        FileLibraryID: item.id,
        AzureStorageName: item.file,
        AzureFileURL: `${originOf(request)}/files/${item.file}`,
      };
    }),
  );

  // The stored files themselves: fetched by absolute address, without the API's headers.
  api.get('/files/:name', async (request: FastifyRequest<{ Params: { name: string } }>, reply) => {
    const file = FILES.get(request.params.name);
    if (!file) return reply.code(404).send(message('The file was not found.'));
    return reply.type(file.type).header('Content-Length', file.bytes.length).send(file.bytes);
  });

  // Each link is copied before the company is put in, which leaves the shared constants untouched;
  // `CompanyID` comes last so that it replaces a value the link may hold.
  api.get(
    '/companies/:companyId/externallinks',
    authorised(state, (session, request, reply) =>
      request.params.companyId === session.companyId
        ? SHARED_LINKS.map((link) => ({ ...link, CompanyID: session.companyId }))
        : reply.code(404).send(message('The company was not found.')),
    ),
  );

  api.get(
    '/companies/:companyId/tags',
    authorised(state, (session, request, reply) => {
      const type = request.query.tagtype;
      if (request.params.companyId !== session.companyId)
        return reply.code(404).send(message('The company was not found.'));
      // Comparing the text before converting it means `tagsJson` receives only 4, 7 or 9; "04" or
      // a missing type is refused.
      if (type !== '4' && type !== '7' && type !== '9') return reply.code(400).send(message('Unknown tag type.'));
      return tagsJson(Number(type));
    }),
  );
}
