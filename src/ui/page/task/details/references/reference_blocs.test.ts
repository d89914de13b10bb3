/*
 * Exercises the four blocs behind a task's reference cards: procedure, e-sign document, shared
 * link and work order. Each test adds events, waits for pending promises and reads the resulting
 * link or error from the state. Procedure and work order links come from the real link use case
 * fed with a queue of fake tokens, while the e-sign and shared link blocs get small inline fakes
 * that record or answer calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebUrl } from '../../../../../domain/config/configuration_values';
import { ESignDocumentId, ESignDocumentSignerId } from '../../../../../domain/model/e_sign/e_sign_document';
import { EmployeeID } from '../../../../../domain/model/ids';
import { SSOToken } from '../../../../../domain/model/profile/sso_token';
import { SharedLinkID } from '../../../../../domain/model/shared_link/shared_link';
import {
  SharedLinkReference,
  TaskESignDocument,
  TaskProcedureReference,
  WorkOrderEscalationReference,
  WorkOrderReference,
} from '../../../../../domain/model/task/entity_reference';
import { ProcedureId, WorkOrderEscalationId, WorkOrderId } from '../../../../../domain/model/task/task_ids';
import { CreateExternalLinkUseCase } from '../../../../../domain/usecase/home/create_external_link_use_case';
import { LceState } from '../../../../model/lce_state';
import { NO_SIGNER, TaskESignDocumentBloc, TaskESignDocumentEvent } from './task_e_sign_document_bloc';
import { TaskProcedureBloc, TaskProcedureEvent } from './task_procedure_bloc';
import { sharedLinkRefused, TaskSharedLinkBloc, TaskSharedLinkEvent } from './task_shared_link_bloc';
import { TaskWorkOrderBloc, TaskWorkOrderEvent } from './task_work_order_bloc';

const WEB = 'https://web.zorvik.test/';
/**
 * The timeout callback runs after the promise callbacks already queued, which is enough here
 * because the fakes answer without timers of their own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const opened: { close(): Promise<void> }[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its content, so a bloc is not closed again
  // after the next test.
  await Promise.all(opened.splice(0).map((bloc) => bloc.close()));
});
/**
 * Registers a bloc for closing and returns it with its own type, so it can wrap a constructor call
 * in place.
 */
const track = <B extends { close(): Promise<void> }>(bloc: B) => {
  opened.push(bloc);
  return bloc;
};

/** Single-sign-on links as the real use case builds them; `failOn` makes the token request for a page fail. */
function links(tokens: string[] = ['t1', 't2', 't3']) {
  // Each call of `links` has its own failure switch and, by default, a new token list, so tests do
  // not use up one another's tokens.
  let failNext: Error | null = null;
  const useCase = new CreateExternalLinkUseCase(
    { getEmployeeId: async () => EmployeeID('E1') },
    {
      getSSOToken: async () => {
        // Checked on each request, so a failure set between two events hits only the later ones.
        // It stays in force until `failWith(null)`, and a failing request consumes no token.
        if (failNext) throw failNext;
        // Tokens leave in order, so the value in a link tells which request produced it: the first
        // gives t1, the second t2. Once the list is used up, the token is `none`.
        return new SSOToken(tokens.shift() ?? 'none');
      },
    },
    new WebUrl(WEB),
  );
  return { useCase, failWith: (error: Error | null) => (failNext = error) };
}

/**
 * `searchParams.get` undoes one layer of encoding. A `%20` still present in the result was
 * therefore encoded in the path before the path was put into the query.
 */
const returnUrl = (link: URL | null) => (link ? new URL(link).searchParams.get('pReturnURL') : null);

describe('TaskProcedureBloc', () => {
  it('builds a fresh single-sign-on link to the procedure on each tap', async () => {
    const { useCase } = links();
    const reference = TaskProcedureReference({
      procedureId: ProcedureId('P 7'),
      name: 'Close',
      category: '',
      tags: [],
    });
    const bloc = track(new TaskProcedureBloc(reference, useCase));
    bloc.add(TaskProcedureEvent.openProcedure());
    await settle();
    // The space in id `P 7` must survive as `%20` inside the return path.
    expect(returnUrl(bloc.state.procedureToOpenURI)).toBe('/KnowledgeCenter/Procedure/P%207');
    expect(bloc.state.procedureToOpenURI?.searchParams.get('pSSOToken')).toBe('t1');
    // Clears the first link before the second tap. The second link then carries t2, which shows
    // that a new token was requested instead of the first link being reused.
    bloc.add(TaskProcedureEvent.clearProcedureToOpen());
    bloc.add(TaskProcedureEvent.openProcedure());
    await settle();
    expect(bloc.state.procedureToOpenURI?.searchParams.get('pSSOToken')).toBe('t2');
  });
});

describe('TaskESignDocumentBloc', () => {
  // A null signer stands for a user who is not asked to sign this document.
  const document = (signer: string | null) =>
    TaskESignDocument({
      eSignDocumentId: ESignDocumentId('D1'),
      title: 'Handbook',
      eSignDocumentSignerId: signer === null ? null : ESignDocumentSignerId(signer),
    });

  it('fails at once, without a request, when the user is not a signer', async () => {
    const asked: string[] = [];
    const bloc = track(
      new TaskESignDocumentBloc(document(null), {
        invoke: async (id) => {
          asked.push(id);
          return 'https://sign.test/';
        },
      }),
    );
    bloc.add(TaskESignDocumentEvent.openDocument());
    await settle();
    // The empty list proves that the missing signer was noticed before the request, not reported
    // by it.
    expect(asked).toEqual([]);
    expect(bloc.state.lceState.kind).toBe('error');
    expect((bloc.state.lceState as { error: Error }).error.message).toBe(NO_SIGNER);
  });

  it('opens the embedded signing page of the signer', async () => {
    const bloc = track(
      new TaskESignDocumentBloc(document('S1'), {
        // Puts both ids in the address, so the expected link also checks that document and signer
        // are passed in the right order.
        invoke: async (id, signer) => `https://sign.test/embedded/${id}/${signer}`,
      }),
    );
    bloc.add(TaskESignDocumentEvent.openDocument());
    await settle();
    expect(bloc.state.documentToOpenURI?.href).toBe('https://sign.test/embedded/D1/S1');
  });
});

describe('TaskSharedLinkBloc', () => {
  const reference = (url: string) =>
    SharedLinkReference({ sharedLinkId: SharedLinkID('L1'), name: 'Menu', url, imageUrl: null });
  // The address is recorded before `launch` is awaited, so an attempt that hangs or fails still
  // counts as launched. By default the launch succeeds at once.
  function createSubject(url: string, launch: (uri: URL) => Promise<void> = async () => undefined) {
    const launched: string[] = [];
    const bloc = track(
      new TaskSharedLinkBloc(reference(url), {
        invoke: async (uri) => {
          launched.push(uri.href);
          await launch(uri);
        },
      }),
    );
    return { bloc, launched };
  }

  it('launches once for two quick taps', async () => {
    // Holds the first launch open so that the second tap arrives while it is still running. Until
    // a launch starts, `release` is a function that does nothing.
    let release: () => void = () => undefined;
    const { bloc, launched } = createSubject(
      'https://menu.example/',
      () =>
        new Promise<void>((resolve) => {
          release = resolve;
        }),
    );
    bloc.add(TaskSharedLinkEvent.openSharedLink());
    bloc.add(TaskSharedLinkEvent.openSharedLink());
    await settle();
    // Only now does the first launch finish. The single recorded address shows that the second tap
    // was dropped rather than queued to run afterwards.
    release();
    await settle();
    expect(launched).toEqual(['https://menu.example/']);
    expect(bloc.state.lceState).toEqual(LceState.loaded());
  });

  // The first three rows parse as URLs but use a scheme the bloc does not launch; the last does
  // not parse at all and gives a different message. In the `intent` row the expected message holds
  // the address without its `#` part.
  it.each([
    ['javascript:alert(1)', sharedLinkRefused('javascript:alert(1)')],
    ['file:///data/app.db', sharedLinkRefused('file:///data/app.db')],
    ['intent://scan#Intent;end', sharedLinkRefused('intent://scan')],
    ['not a link', 'Invalid URL'],
  ])('refuses %s with a message and launches nothing', async (url, message) => {
    const { bloc, launched } = createSubject(url);
    bloc.add(TaskSharedLinkEvent.openSharedLink());
    await settle();
    expect(launched).toEqual([]);
    expect((bloc.state.lceState as { error: Error }).error.message).toBe(message);
  });

  it('shows why the system could not open the link', async () => {
    const { bloc } = createSubject('https://menu.example/', async () => {
      // The launcher's own error text must reach the state unchanged.
      throw new Error('Could not launch https://menu.example/');
    });
    bloc.add(TaskSharedLinkEvent.openSharedLink());
    await settle();
    expect((bloc.state.lceState as { error: Error }).error.message).toBe('Could not launch https://menu.example/');
  });
});

describe('TaskWorkOrderBloc', () => {
  const workOrder = WorkOrderReference({ workOrderId: WorkOrderId('W8'), workOrderNumber: 1042 });
  const escalation = WorkOrderEscalationReference({
    workOrderId: WorkOrderId('W8'),
    workOrderNumber: 1042,
    workOrderEscalationId: WorkOrderEscalationId('X1'),
    workOrderEscalationStatus: 'pending',
  });

  // Both events are added before waiting, so this also checks that one link does not overwrite the
  // other in the state.
  it('links the work order and its escalation through single sign-on', async () => {
    const { useCase } = links();
    const bloc = track(new TaskWorkOrderBloc(workOrder, escalation, useCase));
    bloc.add(TaskWorkOrderEvent.openWorkOrder());
    bloc.add(TaskWorkOrderEvent.openWorkOrderEscalation());
    await settle();
    // The work order was requested first, so its link carries t1.
    expect(bloc.state.workOrderURI?.href.startsWith(`${WEB}Login/SSO?pSSOToken=t1&`)).toBe(true);
    expect(returnUrl(bloc.state.workOrderURI)).toBe('/WorkOrder/Details/W8');
    // The escalation opens the same work order page with an extra query flag; its own id X1 does
    // not appear in the return path.
    expect(returnUrl(bloc.state.workOrderEscalationURI)).toBe('/WorkOrder/Details/W8?pOpenEscalation=1');
  });

  it('a failed escalation link clears only that link, after the work order link was opened and cleared', async () => {
    const { useCase, failWith } = links();
    const bloc = track(new TaskWorkOrderBloc(workOrder, escalation, useCase));
    bloc.add(TaskWorkOrderEvent.openWorkOrder());
    // Added straight after the open event, without waiting for the link, and the link must still
    // be gone in the end.
    bloc.add(TaskWorkOrderEvent.clear());
    await settle();
    // Set after the first request has settled, so the failure can only hit the escalation's token
    // request.
    failWith(new Error('token refused'));
    bloc.add(TaskWorkOrderEvent.openWorkOrderEscalation());
    await settle();
    // Both links are null for different reasons: one was cleared earlier, the other was never
    // built because its token request failed.
    expect(bloc.state).toMatchObject({ workOrderURI: null, workOrderEscalationURI: null });
    expect((bloc.state.lceState as { error: Error }).error.message).toBe('token refused');
  });
});
