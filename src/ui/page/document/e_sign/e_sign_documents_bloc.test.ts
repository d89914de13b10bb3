/*
 * Drives the e-sign documents bloc against a running devserver, with a stub in place of the call
 * that yields the signing address, so that a test can choose a good, broken or non-web address.
 * Each test gets its own started bloc from subject, waits on the state stream through until, adds
 * events and closes the bloc at its end. The cases cover opening a document, the failures that
 * must leave the list intact, and the count that the home badge takes from each state.
 */
import { filter, firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../../devserver/demo/clock';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../../../../devserver/demo/credentials';
import { type RunningDevserver, startDevserver } from '../../../../../devserver/server';
import { signedInSession } from '../../../../data/repository/remote/testing/devserver_session';
import type { ESignDocument } from '../../../../domain/model/e_sign/e_sign_document';
import { EmbeddedURL } from '../../../../domain/model/task/embedded_url';
import { FetchESignEmbeddedURLUseCase } from '../../../../domain/usecase/document/fetch_e_sign_embedded_url_use_case';
import { FetchESingDocumentsUseCase } from '../../../../domain/usecase/document/fetch_e_sing_documents_use_case';
import { LceState } from '../../../model/lce_state';
import {
  badgeCountOf,
  ESignDocumentsBloc,
  ESignDocumentsEvent,
  type ESignDocumentsState,
} from './e_sign_documents_bloc';

let devserver: RunningDevserver;
beforeAll(async () => {
  // Port 0 asks for any free port, and the fixed clock keeps date-dependent demo data the same on
  // every run.
  devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
});
afterAll(() => devserver.close());

/** The documents from the devserver; the signing address is the one given, and each request for it is counted. */
async function subject(signingAddress: string, employee: 'signed in' | 'none' = 'signed in') {
  const session = await signedInSession(devserver.baseUrl, DEMO_USERNAME, DEMO_PASSWORD);
  // Collects a document id for each address request, so that a test can tell a failure before the
  // request from one after it.
  const requests: string[] = [];
  // With 'none' the lookup yields null, which makes the document load fail with "No employeeId
  // provided".
  const employees = { getEmployeeId: async () => (employee === 'signed in' ? session.employeeId : null) };
  const bloc = new ESignDocumentsBloc({
    fetchDocuments: new FetchESingDocumentsUseCase(session.repo.document, employees),
    fetchEmbeddedURL: new FetchESignEmbeddedURLUseCase({
      // The address is handed back unchecked, so parsing and the protocol check are left to the
      // bloc under test.
      getEmbeddedESignURL: async (documentId) => {
        requests.push(documentId);
        return EmbeddedURL(signingAddress);
      },
    }),
  });
  // Start queues the first load, so callers wait for loaded or failed before they add events of
  // their own.
  bloc.start();
  // Resolves with the first state that passes the test; if none does, the test runs into its
  // timeout.
  const until = (test: (state: ESignDocumentsState) => boolean) => firstValueFrom(bloc.state$.pipe(filter(test)));
  return { bloc, requests, until };
}

const loaded = (state: ESignDocumentsState) => state.lceState.kind === 'loaded';
const failed = (state: ESignDocumentsState) => state.lceState.kind === 'error';

describe('opening a document to sign', () => {
  it('gives the signing page of a document with a signer', async () => {
    const { bloc, until } = await subject('https://sign.example/embedded/1');
    const { documents } = await until(loaded);
    bloc.add(ESignDocumentsEvent.openDocument(documents.find((each) => each.eSignDocumentSignerId !== null)!));
    const opened = await until((state) => state.documentToOpenURI !== null);
    expect(opened.documentToOpenURI?.href).toBe('https://sign.example/embedded/1');
    bloc.add(ESignDocumentsEvent.clearDocumentToOpen());
    // Clearing drops only the address: the documents come through unchanged, because the bloc
    // spreads its former state under each change.
    expect((await until((state) => state.documentToOpenURI === null)).documents).toEqual(documents);
    await bloc.close();
  });

  // Each row holds the case name, the stubbed address, the choice of document, the expected
  // message and the number of address requests. A null signer id throws before the use case is
  // called, hence 0; the other two fail on the address that came back, hence 1.
  it.each<[string, string, (documents: readonly ESignDocument[]) => ESignDocument, string, number]>([
    [
      'without a signer id, with no request',
      'https://sign.example/embedded/1',
      (documents) => documents.find((each) => each.eSignDocumentSignerId === null)!,
      'ESignDocumentSignerId is null',
      0,
    ],
    [
      'whose signing address does not parse',
      'not an address',
      (documents) => documents.find((each) => each.eSignDocumentSignerId !== null)!,
      'Invalid URL',
      1,
    ],
    [
      'whose signing address is no web page',
      'javascript:alert(1)',
      (documents) => documents.find((each) => each.eSignDocumentSignerId !== null)!,
      'The signing page address is not a web page',
      1,
    ],
  ])('fails for a document %s, and opens no web view', async (_case, address, pick, message, requestCount) => {
    const { bloc, requests, until } = await subject(address);
    const { documents } = await until(loaded);
    bloc.add(ESignDocumentsEvent.openDocument(pick(documents)));
    const state = await until(failed);
    // The address enters the state only after it has passed the check, so a failed open leaves it
    // null and the list as it was.
    expect(state.documentToOpenURI).toBeNull();
    expect(state.documents).toEqual(documents);
    expect(String((state.lceState as { error: Error }).error.message)).toContain(message);
    expect(requests).toHaveLength(requestCount);
    await bloc.close();
  });

  it('shows "No employeeId provided" when no employee id is stored', async () => {
    const { bloc, until } = await subject('https://sign.example/embedded/1', 'none');
    const state = await until(failed);
    expect(state.lceState).toMatchObject({ error: new Error('No employeeId provided') });
    await bloc.close();
  });
});

describe('the home badge', () => {
  it('follows every loaded state and no other', async () => {
    const { bloc, until } = await subject('not an address');
    const counts: (number | null)[] = [];
    // Subscribed before the first load is awaited, so that its count is recorded along with the
    // later ones.
    bloc.state$.subscribe((state) => counts.push(badgeCountOf(state)));
    const { documents } = await until(loaded);
    bloc.add(ESignDocumentsEvent.openDocument(documents.find((each) => each.eSignDocumentSignerId !== null)!));
    await until(failed);
    bloc.add(ESignDocumentsEvent.load());
    await until((state) => state.lceState.kind === 'loading');
    await until(loaded);
    // Loading and the failed open leave the badge as it was; the two loads set it.
    expect(counts.filter((count) => count !== null)).toEqual([documents.length, documents.length]);
    expect(counts).toContain(null);
    // The documents are still in this state, so the null comes from the error kind and not from an
    // empty list.
    expect(badgeCountOf({ ...bloc.state, lceState: LceState.error(new Error('offline')) })).toBeNull();
    await bloc.close();
  });
});
