/*
 * Checks the swap decision bloc from outside: events go in, and the tests look at the resulting
 * state and at the calls made to stubbed use cases. Each test builds its own bloc through one
 * helper, which also starts it, and then waits with `flush` so that the queued work can finish
 * before anything is asserted. The cases cover loading, rejecting, approving and a manager whose
 * right is absent or withdrawn.
 */
import { describe, expect, it, vi } from 'vitest';
import { Permission } from '../../../../../domain/model/permission/permission';
import { ScheduleShiftActionID } from '../../../../../domain/model/schedule/schedule_shift';
import type {
  ScheduleShiftActionInfo,
  ScheduleShiftRule,
} from '../../../../../domain/model/schedule/schedule_shift_action';
import { NO_MANAGER_RIGHT } from '../manager_rights';
import { errorsOfTwoPresses, flush, rule, swap } from '../testing/action_fixture';
import { ManagerSwapConfirmationBloc, NO_SECONDARY_SHIFT_FOUND } from './manager_swap_confirmation_bloc';
import { ManagerSwapConfirmationEvent as E } from './manager_swap_confirmation_event';
import type { LoadedManagerSwapConfirmationState } from './manager_swap_confirmation_state';

/**
 * Defaults give a swap that waits for the manager, no rules and a user with the right. Passing
 * `undefined` for the swap keeps its default while a later argument is changed.
 */
function createSubject(
  info: ScheduleShiftActionInfo = swap({ shiftActionStatus: 'pendingManager' }),
  rules: readonly ScheduleShiftRule[] = [],
  rights: Set<Permission> = new Set([Permission.myScheduleManager]),
) {
  // The stubs for approve and reject declare their parameters although they ignore them, so that
  // `mock.calls` is typed and a test can read the action from it.
  const deps = {
    fetchScheduleShiftAction: { invoke: vi.fn(async () => info) },
    fetchSwappedRules: { invoke: vi.fn(async () => rules) },
    managerApproveSwap: { invoke: vi.fn(async (_action: ScheduleShiftActionInfo) => undefined) },
    managerRejectSwap: {
      invoke: vi.fn(async (_comment: string | null, _action: ScheduleShiftActionInfo) => undefined),
    },
    permissions: { invoke: () => rights },
  };
  const bloc = new ManagerSwapConfirmationBloc(ScheduleShiftActionID('swap-1'), deps);
  // Only queues the init event; a test that reads loaded fields must await `flush` first.
  bloc.start();
  // A function, because each event replaces the state object and a stored one would go stale. The
  // cast checks nothing at run time, so it holds only after a successful load.
  const loaded = () => bloc.state as LoadedManagerSwapConfirmationState;
  // `rights` is the same Set that the permissions stub returns, which lets a test withdraw the
  // right from a bloc that is already running.
  return { bloc, deps, loaded, rights };
}

describe('init', () => {
  // Shift p-1 has rules of weight 1 and 8, given in that order, and must come out as 8, 1. The
  // rule of x-9 has the highest weight of all, 9, yet belongs to neither shift and must vanish.
  it('splits the rules by shift, highest first, and drops those of any other shift', async () => {
    const { loaded, deps } = createSubject(undefined, [
      rule('p-1', 'low', 1),
      rule('s-1', 'second', 4),
      rule('x-9', 'stranger', 9),
      rule('p-1', 'high', 8),
    ]);
    await flush();
    // The middle argument is the week of the primary shift; the secondary shift is passed by its
    // id alone.
    expect(deps.fetchSwappedRules.invoke).toHaveBeenCalledWith('p-1', 'w-1', 's-1');
    expect(loaded().primaryShiftRules.map((each) => each.name)).toEqual(['high', 'low']);
    expect(loaded().secondaryShiftRules.map((each) => each.name)).toEqual(['second']);
  });

  it('fails with "No secondary shift found" for a swap without the other shift', async () => {
    const { bloc, deps } = createSubject(swap({ secondaryShift: null }));
    await flush();
    // The state stays `init`, so there is no content to draw, only an error.
    expect(bloc.state).toMatchObject({ kind: 'init', lceState: { kind: 'error' } });
    expect(String((bloc.state.lceState as { error: Error }).error.message)).toBe(NO_SECONDARY_SHIFT_FOUND);
    // The check for the second shift has to come before the rules are requested, as the request
    // needs its id.
    expect(deps.fetchSwappedRules.invoke).not.toHaveBeenCalled();
  });
});

describe('reject', () => {
  // Null and the empty string are different results here: null means no comment event ever
  // arrived, while an empty string is the last text received. In the third row "Maybe" is
  // overwritten by the later empty text.
  it.each([
    ['no comment at all when nothing was typed', [], null],
    ['the typed comment', ['Short-staffed that day'], 'Short-staffed that day'],
    ['an empty text once the sheet had closed before', ['Maybe', ''], ''],
  ])('sends %s', async (_, typed, sent) => {
    const { bloc, deps, loaded } = createSubject();
    await flush();
    // The events are added without waiting in between; the bloc handles them in turn, so the
    // rejection sees the last text.
    for (const text of typed) bloc.add(E.rejectionComment(text));
    bloc.add(E.reject());
    await flush();
    expect(deps.managerRejectSwap.invoke).toHaveBeenCalledWith(sent, expect.objectContaining({ actionID: 'swap-1' }));
    expect(loaded().approvalStatus).toBe(false);
  });
});

describe('approve', () => {
  it('approves the action and signals the decision once', async () => {
    const { bloc, deps, loaded } = createSubject();
    await flush();
    bloc.add(E.approve());
    await flush();
    expect(deps.managerApproveSwap.invoke.mock.calls.map(([action]) => action.actionID)).toEqual(['swap-1']);
    expect(loaded().approvalStatus).toBe(true);
    // A comment event after the decision sets the status back to null, so the outcome doesn't
    // linger in later states.
    bloc.add(E.rejectionComment(''));
    await flush();
    expect(loaded().approvalStatus).toBeNull();
  });

  it('keeps the content with the error when another manager decided first', async () => {
    const { bloc, deps, loaded } = createSubject();
    await flush();
    const before = loaded();
    // Fails just the next call, standing for a server that refuses a decision already made
    // elsewhere.
    deps.managerApproveSwap.invoke.mockRejectedValueOnce(new Error('This request no longer waits for approval.'));
    bloc.add(E.approve());
    await flush();
    expect(loaded().lceState.kind).toBe('error');
    // Compares by identity: the failed decision must carry over the very same swap object, not
    // fetch or rebuild it.
    expect(loaded().scheduleShiftActionInfo).toBe(before.scheduleShiftActionInfo);
    expect(loaded().approvalStatus).toBeNull();
  });
});

describe('without the right to manage schedules', () => {
  it('loads nothing for a user who may not manage schedules', async () => {
    const { bloc, deps } = createSubject(undefined, [], new Set());
    await flush();
    // The right is checked before the first request, so not even the swap itself is fetched.
    expect(deps.fetchScheduleShiftAction.invoke).not.toHaveBeenCalled();
    expect((bloc.state.lceState as { error: Error }).error.message).toBe(NO_MANAGER_RIGHT);
  });

  it.each(['approve', 'reject'] as const)(
    'refuses to %s once the right is gone, says why at each press and keeps the swap shown',
    async (decision) => {
      const { bloc, deps, loaded, rights } = createSubject();
      await flush();
      const before = loaded();
      // Withdrawn after loading, so this reaches the check made at decision time and not the one
      // made while loading.
      rights.clear();
      const errors = await errorsOfTwoPresses(bloc, decision === 'approve' ? E.approve : E.reject);
      expect(deps.managerApproveSwap.invoke).not.toHaveBeenCalled();
      expect(deps.managerRejectSwap.invoke).not.toHaveBeenCalled();
      // The second press must report the reason again although the message is the same; the
      // loading state emitted at each press separates the two errors.
      expect(errors).toEqual([NO_MANAGER_RIGHT, NO_MANAGER_RIGHT]);
      expect(loaded().kind).toBe('loaded');
      expect(loaded().approvalStatus).toBeNull();
      expect(loaded().scheduleShiftActionInfo).toEqual(before.scheduleShiftActionInfo);
    },
  );
});
