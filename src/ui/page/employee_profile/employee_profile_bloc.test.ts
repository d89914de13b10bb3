/*
 * Tests the employee profile's state holder with real use cases against a demo server started for
 * these tests; only the local profile is a stub. `sources` signs in and builds the dependencies,
 * `open` creates the holder and sends `init`, and the returned `until` waits for the first state
 * that meets a condition. Holders are closed after each test and the server after the last one.
 */
import { filter, firstValueFrom } from 'rxjs';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../devserver/demo/clock';
import { EMPLOYEES } from '../../../../devserver/demo/company';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../../../devserver/demo/credentials';
import { type RunningDevserver, startDevserver } from '../../../../devserver/server';
import { signedInSession } from '../../../data/repository/remote/testing/devserver_session';
import { EmployeeID } from '../../../domain/model/ids';
import { profileFixture } from '../../../domain/model/profile/testing/profile_fixture';
import { FetchChatMemberRecognitionsCountByTypeUseCase } from '../../../domain/usecase/chat/fetch_chat_member_recognitions_count_by_type_use_case';
import { FetchEmployeeProfileUseCase } from '../../../domain/usecase/profile/fetch_employee_profile_use_case';
import {
  EmployeeProfileBloc,
  EmployeeProfileEvent,
  type EmployeeProfileSources,
  type EmployeeProfileState,
} from './employee_profile_bloc';

let devserver: RunningDevserver;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so tests must take the address from `baseUrl`. The
  // fixed clock keeps the server's time the same on every run.
  devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
});
afterAll(() => devserver.close());

const blocs: EmployeeProfileBloc[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while closing, so no holder is closed again after the next test.
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

async function sources(): Promise<EmployeeProfileSources & { myId: EmployeeID }> {
  const session = await signedInSession(devserver.baseUrl, DEMO_USERNAME, DEMO_PASSWORD);
  // The stub profile has the id of the signed-in account, which is what makes `myId` count as the
  // own profile.
  return {
    myId: session.employeeId,
    fetchEmployeeProfile: new FetchEmployeeProfileUseCase(session.repo.employeeProfile),
    countRecognitionsByType: new FetchChatMemberRecognitionsCountByTypeUseCase(session.repo.chat),
    localProfile: { invoke: () => profileFixture({ employeeId: session.employeeId }) },
  };
}

function open(id: EmployeeID, s: EmployeeProfileSources) {
  const bloc = new EmployeeProfileBloc(id, s);
  blocs.push(bloc);
  bloc.add(EmployeeProfileEvent.init());
  // Rejects if the stream completes before a state passes the test.
  const until = (test: (state: EmployeeProfileState) => boolean) => firstValueFrom(bloc.state$.pipe(filter(test)));
  return { bloc, until };
}

/**
 * Entries keep the map's order, so comparing two results covers order as well as numbers. Null
 * means the profile is not loaded.
 */
const counts = (state: EmployeeProfileState) =>
  state.kind === 'loaded' ? [...state.recognitionsCountByType].map(([type, count]) => `${type.name}:${count}`) : null;

describe('init', () => {
  it("loads a colleague's profile with the recognitions counted by type, most first", async () => {
    const s = await sources();
    const colleague = EMPLOYEES[3]!;
    const { until } = open(EmployeeID(colleague.EmployeeID), s);
    // Accepts an error as well, so a failed load is reported by the next check instead of running
    // into the timeout.
    const state = await until((each) => each.lceState.kind !== 'loading');
    expect(state.kind).toBe('loaded');
    // Only narrows the type for the lines below; `expect` does not do that for the compiler.
    if (state.kind !== 'loaded') return;
    expect(state.isMe).toBe(false);
    expect(state.employeeProfile.name.firstName).toBe(colleague.FirstName);
    expect(state.employeeProfile.primaryLocationName).toBe(colleague.PrimaryLocationName);
    // Needed beside the order check, which an empty map would pass.
    expect([...state.recognitionsCountByType.values()].reduce((a, b) => a + b, 0)).toBeGreaterThan(0);
    const values = [...state.recognitionsCountByType.values()];
    // Sorts a copy, because `sort` works in place and would otherwise change the list being
    // checked. Counts of 5, 3, 3 pass; 3, 5 fail.
    expect(values).toEqual([...values].sort((a, b) => b - a));
  });

  it('knows the own profile', async () => {
    const s = await sources();
    const { until } = open(s.myId, s);
    expect(await until((each) => each.kind === 'loaded')).toMatchObject({ isMe: true });
  });

  it('is not the own profile without a signed-in profile', async () => {
    const s = await sources();
    // The id is still that of the signed-in account, so the null profile alone accounts for the
    // different result.
    const { until } = open(s.myId, { ...s, localProfile: { invoke: () => null } });
    expect(await until((each) => each.kind === 'loaded')).toMatchObject({ isMe: false });
  });

  it('stays initial with the server error for an unknown employee', async () => {
    const s = await sources();
    const { until } = open(EmployeeID('00000000-0000-0000-0000-000000000000'), s);
    const state = await until((each) => each.lceState.kind === 'error');
    // `kind` and `lceState` are independent: the error is reported while no profile has been
    // loaded.
    expect(state.kind).toBe('initial');
  });
});

describe('refreshRecognitions', () => {
  it('replaces only the counts, and keeps them with the error when the recount fails', async () => {
    const s = await sources();
    let recount = 0;
    const { bloc, until } = open(EmployeeID(EMPLOYEES[3]!.EmployeeID), {
      ...s,
      countRecognitionsByType: {
        // Each call plays its own part: the first returns the real counts, the second adds one to
        // each, the third throws. A real count of 4 is thus seen as 4, then 5, and stays 5 after
        // the failure.
        invoke: async (recognitions) => {
          recount += 1;
          if (recount === 3) throw new Error('The server did not answer.');
          const real = await s.countRecognitionsByType.invoke(recognitions);
          return recount === 1 ? real : new Map([...real].map(([type, count]) => [type, count + 1]));
        },
      },
    });
    const first = await until((each) => each.kind === 'loaded' && each.lceState.kind === 'loaded');
    bloc.add(EmployeeProfileEvent.refreshRecognitions());
    // Makes sure the recount has begun before waiting for a loaded state, as the first result is
    // loaded too.
    await vi.waitFor(() => expect(recount).toBe(2));
    const second = await until((each) => each.lceState.kind === 'loaded');
    expect(counts(second)).not.toEqual(counts(first));
    // `toBe` compares identity: the refresh must carry over the same profile object, not an equal
    // one loaded again.
    expect(second.kind === 'loaded' && second.employeeProfile).toBe(first.kind === 'loaded' && first.employeeProfile);
    bloc.add(EmployeeProfileEvent.refreshRecognitions());
    const failed = await until((each) => each.lceState.kind === 'error');
    // Compared with the second result, not the first: a failure must keep the most recent counts.
    expect(counts(failed)).toEqual(counts(second));
  });
});
