/*
 * Runs the details bloc against stubbed use cases and checks the states it settles in after a load
 * and after a withdrawal. The bloc is started by the helper, so a test first waits for the load to
 * finish unless the loading phase is what it examines. The stubs also record their calls, which
 * shows what was fetched or sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { CompanyId, EmployeeID } from '../../../../../domain/model/ids';
import { profileFixture } from '../../../../../domain/model/profile/testing/profile_fixture';
import { TimeOffID } from '../../../../../domain/model/schedule/time_off';
import { LceState } from '../../../../model/lce_state';
import { timeOffFixture } from '../testing/time_off_fixture';
import { NO_PROFILE, TimeOffDetailsBloc } from './time_off_details_bloc';
import { TimeOffDetailsEvent } from './time_off_details_event';

/**
 * The only colleague in the stubbed employee list, so `employee-7` finds a match and `employee-9`
 * finds none.
 */
const cover = profileFixture({ employeeId: EmployeeID('employee-7') }).account;

/**
 * Returns with the load already under way. By default nobody covers, a profile is present and the
 * withdrawal succeeds; each field changes one of these.
 */
function createSubject(fields: { covering?: string | null; signedIn?: boolean; withdraw?: () => Promise<void> } = {}) {
  const deps = {
    fetchTimeOff: {
      invoke: vi.fn(async () =>
        timeOffFixture({ coveringShiftEmployeeID: fields.covering ? EmployeeID(fields.covering) : null }),
      ),
    },
    withdrawTimeOff: { invoke: vi.fn(fields.withdraw ?? (async () => undefined)) },
    fetchEmployees: { invoke: vi.fn(async () => [cover]) },
    localProfile: { invoke: () => (fields.signedIn === false ? null : profileFixture()) },
  };
  const bloc = new TimeOffDetailsBloc(TimeOffID('time-off-1'), deps);
  bloc.start();
  return { bloc, deps };
}

/**
 * Both the kind and the status must match, because a loaded request keeps its kind while a
 * withdrawal is in progress or has failed.
 */
const loaded = (bloc: TimeOffDetailsBloc) =>
  vi.waitFor(() => expect(bloc.state).toMatchObject({ kind: 'loaded', lceState: LceState.loaded() }));

describe('TimeOffDetailsBloc', () => {
  it.each([
    ['a colleague the company knows', 'employee-7', cover],
    ['a colleague nobody matches', 'employee-9', null],
    ['nobody', null, null],
  ])('loads a request naming %s, always reading the employees', async (_, covering, expected) => {
    const { bloc, deps } = createSubject({ covering });
    await loaded(bloc);
    expect(bloc.state).toMatchObject({ coveringEmployee: expected, needToUpdateList: false });
    expect(deps.fetchEmployees.invoke).toHaveBeenCalledTimes(1);
  });

  it('withdraws with the profile ids and asks the list to reload, without fetching again', async () => {
    const { bloc, deps } = createSubject();
    await loaded(bloc);
    bloc.add(TimeOffDetailsEvent.withdraw());
    await vi.waitFor(() => expect(bloc.state).toMatchObject({ needToUpdateList: true }));
    expect(deps.withdrawTimeOff.invoke).toHaveBeenCalledWith(
      CompanyId('company-7'),
      EmployeeID('employee-42'),
      TimeOffID('time-off-1'),
    );
    // The single call is the one made by the load; the withdrawal goes on with the request already
    // held.
    expect(deps.fetchTimeOff.invoke).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no profile', { signedIn: false }, NO_PROFILE],
    ['a server refusal', { withdraw: () => Promise.reject('refused') }, 'refused'],
  ])('keeps the request and the list as they are after %s', async (_, fields, error) => {
    const { bloc } = createSubject(fields);
    await loaded(bloc);
    bloc.add(TimeOffDetailsEvent.withdraw());
    await vi.waitFor(() => expect(bloc.state.lceState).toEqual(LceState.error(error)));
    // The status alone carries the failure, so the page keeps its content and the list is not told
    // to reload.
    expect(bloc.state).toMatchObject({ kind: 'loaded', needToUpdateList: false });
  });

  it('ignores a withdrawal that arrives while the request still loads', async () => {
    const { bloc, deps } = createSubject();
    // Added straight after the start, before the stubbed fetch has answered, so the state is still
    // `init` and the handler returns early.
    bloc.add(TimeOffDetailsEvent.withdraw());
    await loaded(bloc);
    expect(deps.withdrawTimeOff.invoke).not.toHaveBeenCalled();
  });
});
