import { filter, firstValueFrom, Subject } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../../devserver/demo/clock';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../../../../devserver/demo/credentials';
import { type RunningDevserver, startDevserver } from '../../../../../devserver/server';
import { signedInSession } from '../../../../data/repository/remote/testing/devserver_session';
import { quietDebugLog } from '../../../../data/repository/remote/testing/quiet_debug_log';
import { replacedAnswers } from '../../../../data/repository/remote/testing/unreadable_answers';
import type { PolicyID } from '../../../../domain/model/ids';
import { PushMessage } from '../../../../domain/model/push/push_message';
import { AcceptPolicyUseCase } from '../../../../domain/usecase/document/accept_policy_use_case';
import { FetchEmployeeManualUseCase } from '../../../../domain/usecase/document/fetch_employee_manual_use_case';
import { FetchPoliciesUseCase } from '../../../../domain/usecase/document/fetch_policies_use_case';
import { FetchPolicyUseCase } from '../../../../domain/usecase/document/fetch_policy_use_case';
import { counted } from '../testing/counted_calls';
import { PoliciesBloc, PoliciesEvent } from './policies_bloc';
import { PolicyDetailsBloc, PolicyDetailsEvent, type PolicyDetailsState } from './policy_details_bloc';

quietDebugLog();

let devserver: RunningDevserver;
beforeAll(async () => {
  devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
});
afterAll(() => devserver.close());
afterEach(() => replacedAnswers(devserver.baseUrl).clear());

/** What the manual's use case reads of the profile: its company. */
type ProfileHolder = { profile: { account: { companyId: string } } | null };

const replaceAnswer = (path: string, body: string) => replacedAnswers(devserver.baseUrl).replace('GET', path, body);

const noEmployee = { getEmployeeId: async () => null };

async function subject(employee: 'signed in' | 'none' = 'signed in') {
  const session = await signedInSession(devserver.baseUrl, DEMO_USERNAME, DEMO_PASSWORD);
  const documents = counted(session.repo.document);
  const employees = employee === 'signed in' ? { getEmployeeId: async () => session.employeeId } : noEmployee;
  const fetchPolicies = new FetchPoliciesUseCase(documents.repo, employees);
  const pending = async () => (await fetchPolicies.invoke(false)).filter((each) => each.pendingAcknowledge === true);
  return { session, documents, employees, fetchPolicies, pending };
}

const until = <S>(bloc: { state$: import('rxjs').Observable<S> }, test: (state: S) => boolean) =>
  firstValueFrom(bloc.state$.pipe(filter(test)));

describe('acknowledging a policy', () => {
  let s: Awaited<ReturnType<typeof subject>>;
  beforeEach(async () => {
    s = await subject();
  });

  const details = (policyId: PolicyID, isUnacknowledged: boolean | null, employees = s.employees) =>
    new PolicyDetailsBloc(
      {
        fetchPolicy: new FetchPolicyUseCase(s.documents.repo),
        acceptPolicy: new AcceptPolicyUseCase(s.documents.repo, employees),
        fetchPolicies: s.fetchPolicies,
      },
      { policyId, isUnacknowledged },
    );

  it('sends the stored employee id, after which the server no longer lists the policy as pending', async () => {
    const [first] = await s.pending();
    const bloc = details(first!.policyID, null);
    bloc.add(PolicyDetailsEvent.load());
    await until(bloc, (state) => state.kind === 'loaded' && state.lceState.kind === 'loaded');
    expect(bloc.state).toMatchObject({ needToAccept: true });

    bloc.add(PolicyDetailsEvent.acceptPolicy());
    const done = await until(
      bloc,
      (state) => state.lceState.kind !== 'loading' && !('needToAccept' in state && state.needToAccept),
    );
    expect(done).toMatchObject({
      kind: 'loaded',
      lceState: { kind: 'loaded' },
      policy: { requirePolicyAcknowledgement: false, requireLatestPolicyAcknowledgement: false },
    });
    expect((await s.pending()).map((each) => each.policyID)).not.toContain(first!.policyID);
    await bloc.close();
  });

  it('sends one acknowledgement for a double tap', async () => {
    const [first] = await s.pending();
    const bloc = details(first!.policyID, true);
    bloc.add(PolicyDetailsEvent.load());
    await until(bloc, (state) => state.kind === 'loaded');
    bloc.add(PolicyDetailsEvent.acceptPolicy());
    bloc.add(PolicyDetailsEvent.acceptPolicy());
    await until(bloc, (state) => state.kind === 'loaded' && !state.needToAccept);
    // A tap that arrives after the first answer finds nothing left to acknowledge.
    bloc.add(PolicyDetailsEvent.acceptPolicy());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(s.documents.count('acceptPolicy')).toBe(1);
    await bloc.close();
  });

  it('fails with "Empty employee id" before any request when no employee id is stored', async () => {
    const [first] = await s.pending();
    const bloc = details(first!.policyID, true, noEmployee);
    bloc.add(PolicyDetailsEvent.load());
    await until(bloc, (state) => state.kind === 'loaded');
    bloc.add(PolicyDetailsEvent.acceptPolicy());
    const failed = (await until(bloc, (state) => state.lceState.kind === 'error')) as PolicyDetailsState;
    expect(failed).toMatchObject({ needToAccept: true, lceState: { error: new Error('Empty employee id') } });
    expect(s.documents.count('acceptPolicy')).toBe(0);
    const listed = s.documents.count('fetchPolicies');
    await expect(new FetchPoliciesUseCase(s.documents.repo, noEmployee).invoke(false)).rejects.toThrow(
      'Empty employee id',
    );
    expect(s.documents.count('fetchPolicies')).toBe(listed);
    await bloc.close();
  });

  it.each([
    ['given as pending by the list', true, true, 0],
    ['given as done by the list', false, false, 0],
    ['worked out from the policies when opened by id', null, true, 1],
  ])('shows the button for a pending policy %s', async (_case, flag, needToAccept, listCalls) => {
    const [first] = await s.pending();
    const bloc = details(first!.policyID, flag);
    bloc.add(PolicyDetailsEvent.load());
    await until(bloc, (state) => state.kind === 'loaded');
    expect(bloc.state).toMatchObject({ needToAccept });
    expect(s.documents.count('fetchPolicies')).toBe(listCalls + 1);
    await bloc.close();
  });
});

describe('the policies list', () => {
  const push = (type: 'policyAcknowledgement' | 'announcement') =>
    PushMessage.customType({ id: 1, title: 't', body: 'b', type, key: 'k' });

  it('reloads on a policy push message, and not on others', async () => {
    const s = await subject();
    const messages = new Subject<PushMessage>();
    const profile = { profile: { account: { companyId: s.session.companyId } } } as never;
    const bloc = new PoliciesBloc({
      fetchPolicies: s.fetchPolicies,
      fetchEmployeeManual: new FetchEmployeeManualUseCase(s.documents.repo, profile),
      pushMessages: messages,
    });
    bloc.start();
    await until(bloc, (state) => state.lceState.kind === 'loaded');
    expect(bloc.state.employeeManual?.attachment).not.toBeNull();

    messages.next(push('announcement'));
    messages.next(push('policyAcknowledgement'));
    await until(bloc, (state) => state.lceState.kind === 'loading');
    await until(bloc, (state) => state.lceState.kind === 'loaded');
    expect(s.documents.count('fetchPolicies')).toBe(2);
    await bloc.close();
    messages.next(push('policyAcknowledgement'));
    expect(s.documents.count('fetchPolicies')).toBe(2);
  });

  it('neither loads nor follows push messages until it is started', async () => {
    const s = await subject();
    const messages = new Subject<PushMessage>();
    const bloc = new PoliciesBloc({
      fetchPolicies: s.fetchPolicies,
      fetchEmployeeManual: new FetchEmployeeManualUseCase(s.documents.repo, { profile: null }),
      pushMessages: messages,
    });
    messages.next(push('policyAcknowledgement'));
    await bloc.close();
    expect(s.documents.count('fetchPolicies')).toBe(0);
    expect(messages.observed).toBe(false);
  });

  it.each([
    [
      'no company is known',
      async (holder: ProfileHolder) => {
        holder.profile = null;
      },
    ],
    [
      'the server refuses it',
      async (holder: ProfileHolder) => {
        holder.profile = { account: { companyId: 'another-company' } };
      },
    ],
    [
      'its answer cannot be read',
      async (_holder: ProfileHolder, companyId: string) =>
        void (await replaceAnswer(`companies/${companyId}/employeemanual`, '{"EmployeeManualName":42}')),
    ],
    [
      'its answer is not JSON',
      async (_holder: ProfileHolder, companyId: string) =>
        void (await replaceAnswer(`companies/${companyId}/employeemanual`, '<html>502 Bad Gateway</html>')),
    ],
  ])('fails the load and keeps the policies and the manual shown when %s', async (_case, breakManual) => {
    const s = await subject();
    const holder: ProfileHolder = { profile: { account: { companyId: s.session.companyId } } };
    const bloc = new PoliciesBloc({
      fetchPolicies: s.fetchPolicies,
      fetchEmployeeManual: new FetchEmployeeManualUseCase(s.documents.repo, holder as never),
      pushMessages: new Subject(),
    });
    bloc.start();
    const shown = await until(bloc, (state) => state.lceState.kind === 'loaded');
    expect(shown.employeeManual?.attachment).not.toBeNull();
    expect(shown.policies.length).toBeGreaterThan(0);

    await breakManual(holder, String(s.session.companyId));
    bloc.add(PoliciesEvent.load());
    await until(bloc, (state) => state.lceState.kind === 'loading');
    const failed = await until(bloc, (state) => state.lceState.kind !== 'loading');
    expect(failed.lceState.kind).toBe('error');
    expect(failed.policies).toEqual(shown.policies);
    expect(failed.employeeManual).toEqual(shown.employeeManual);
    await bloc.close();
  });
});
