/*
 * Runs the pickup confirmation bloc against fake use cases and checks loading, approving,
 * rejecting, selecting and the permission check. A shared builder creates and starts the bloc,
 * records what was approved or rejected, and offers helpers that wait for the loaded state or
 * toggle candidates. The tests add events, let pending promises finish and then compare the state
 * with the recorded requests. Several of them guard the order of events and what remains after a
 * request fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { Permission } from '../../../../../domain/model/permission/permission';
import { ScheduleShiftActionID, type ScheduleShiftID } from '../../../../../domain/model/schedule/schedule_shift';
import {
  type ScheduleShiftActionInfo,
  ScheduleShiftActionWithRules,
} from '../../../../../domain/model/schedule/schedule_shift_action';
import { LceState } from '../../../../model/lce_state';
import { NO_MANAGER_RIGHT } from '../manager_rights';
import { errorsOfTwoPresses, flush, pickup, rule, settle } from '../testing/action_fixture';
import { ManagerPickupConfirmationBloc } from './manager_pickup_confirmation_bloc';
import { ManagerPickupConfirmationEvent as E } from './manager_pickup_confirmation_event';
import {
  type LoadedManagerPickupConfirmationState,
  ManagerPickupConfirmationState,
} from './manager_pickup_confirmation_state';

/**
 * The first candidate doubles as the action the page was opened with. The default rights are built
 * anew for each call, so a test that clears them does not affect the next one.
 */
function createSubject(
  candidates: readonly ScheduleShiftActionInfo[],
  failRejectOf: string | null = null,
  rights: Set<Permission> = new Set([Permission.myScheduleManager]),
) {
  const rejected: { comment: string; id: string }[] = [];
  const approved: string[] = [];
  const deps = {
    fetchScheduleShiftAction: { invoke: vi.fn(async () => candidates[0]!) },
    fetchActionsForShift: { invoke: vi.fn(async (_: ScheduleShiftID) => candidates) },
    // Each candidate breaks one rule on the shift and one on another shift, which is never shown.
    fetchActionRules: {
      invoke: vi.fn(async (action: ScheduleShiftActionInfo) => [
        rule(action.primaryScheduleShiftID, `rule of ${action.actionID}`),
        rule('elsewhere', 'other shift'),
      ]),
    },
    managerApprovePickup: {
      invoke: vi.fn(async (action: ScheduleShiftActionInfo) => {
        approved.push(action.actionID);
      }),
    },
    managerRejectPickup: {
      invoke: vi.fn(async (comment: string, action: ScheduleShiftActionInfo) => {
        // Throwing before the push keeps the failed candidate out of the record, which therefore
        // holds only accepted rejections.
        if (action.actionID === failRejectOf) throw new Error('Already rejected by another manager');
        rejected.push({ comment, id: action.actionID });
      }),
    },
    permissions: { invoke: () => rights },
  };
  const bloc = new ManagerPickupConfirmationBloc(ScheduleShiftActionID('a'), deps);
  // Loading begins here, before the test body gets the subject back. A test can still change the
  // later fetches, because the load first awaits the action itself.
  bloc.start();
  // The cast is sound because the wait ends only once the state kind is loaded.
  const loaded = async () => {
    await vi.waitFor(() => expect(bloc.state.kind).toBe('loaded'));
    return bloc.state as LoadedManagerPickupConfirmationState;
  };
  // Toggles each id in turn and starts from the newest state every time. Without the settle in
  // between, the next round could read a list that lacks the previous change.
  const select = async (...ids: string[]) => {
    for (const id of ids) {
      const entry = (await loaded()).actionsWithRules.find((each) => each.scheduleShiftAction.actionID === id)!;
      // The event carries a full copy of the entry with the flag flipped, since the bloc replaces
      // the entry and does not toggle it.
      bloc.add(E.selectEmployee(ScheduleShiftActionWithRules({ ...entry, isSelected: !entry.isSelected })));
      await settle();
    }
  };
  const idle = flush;
  return { bloc, deps, rejected, approved, loaded, select, idle, rights };
}

const three = [pickup('a', 'e-1'), pickup('b', 'e-2'), pickup('c', 'e-3')];

describe('init', () => {
  it.each([
    ['one candidate is selected from the start', [pickup('a', 'e-1')], [true]],
    ['several candidates start unselected', three, [false, false, false]],
  ])('%s', async (_, candidates, selection) => {
    const { loaded } = createSubject(candidates);
    const state = await loaded();
    expect(state.actionsWithRules.map((entry) => entry.isSelected)).toEqual(selection);
    // The fake returns two rules per candidate, and the one for the other shift must be filtered
    // out.
    expect(state.actionsWithRules[0]!.rules.map((each) => each.name)).toEqual(['rule of a']);
    expect(state.approvalStatus).toBeNull();
    expect(state.rejectionComment).toBeNull();
  });

  it('stays in init with the error when a fetch fails', async () => {
    const { bloc, deps } = createSubject(three);
    // The load has already begun, but it asks for the candidates only after its first await, so
    // this failure is in place in time.
    deps.fetchActionsForShift.invoke.mockRejectedValueOnce(new Error('offline'));
    await vi.waitFor(() => expect(bloc.state.lceState.kind).toBe('error'));
    // A failed first load has no content to show, so the kind stays init and only the load status
    // changes.
    expect(bloc.state.kind).toBe('init');
  });

  it('asks for the rules one candidate after the other, in list order', async () => {
    const { deps, loaded } = createSubject(three);
    await loaded();
    // The list shown has the same order as these calls, since each entry is added when its rules
    // arrive.
    expect(deps.fetchActionRules.invoke.mock.calls.map(([action]) => action.actionID)).toEqual(['a', 'b', 'c']);
  });
});

describe('approve', () => {
  it('approves the one selected candidate of several', async () => {
    const { bloc, approved, select, idle } = createSubject(three);
    await select('b');
    bloc.add(E.approve());
    await idle();
    expect(approved).toEqual(['b']);
    expect((bloc.state as LoadedManagerPickupConfirmationState).approvalStatus).toBe(true);
  });

  it('keeps the content and selection with the error when the other manager approved first', async () => {
    const { bloc, deps, select, idle } = createSubject(three);
    await select('b');
    // Taken after the selection, so the comparison below covers the selected flag of b as well as
    // the candidates.
    const before = bloc.state as LoadedManagerPickupConfirmationState;
    deps.managerApprovePickup.invoke.mockRejectedValueOnce(new Error('This request no longer waits for approval.'));
    bloc.add(E.approve());
    await idle();
    const after = bloc.state as LoadedManagerPickupConfirmationState;
    expect(after.lceState.kind).toBe('error');
    expect(after.actionsWithRules).toEqual(before.actionsWithRules);
    // Null means undecided here, as opposed to true for approved and false for rejected.
    expect(after.approvalStatus).toBeNull();
  });
});

describe('reject', () => {
  it.each([
    ['the typed comment', ['Not this week'], 'Not this week'],
    ['an empty text when nothing was typed', [], ''],
    ['the last whole text of the field', ['N', 'No', 'No thanks'], 'No thanks'],
  ])('sends one rejection per selected candidate with %s', async (_, typed, sent) => {
    const { bloc, rejected, select, idle } = createSubject(three);
    await select('a', 'c');
    // Each event carries the whole text of the field and replaces the one before, so N, No and No
    // thanks end as No thanks.
    for (const text of typed) bloc.add(E.rejectionComment(text));
    bloc.add(E.reject());
    await idle();
    // Two candidates are selected, so two requests go out with the same comment, and the
    // unselected b gets none.
    expect(rejected).toEqual([
      { comment: sent, id: 'a' },
      { comment: sent, id: 'c' },
    ]);
    expect((bloc.state as LoadedManagerPickupConfirmationState).approvalStatus).toBe(false);
  });

  it('sends the typed comment although the sheet closing empties the field right after', async () => {
    const { bloc, rejected, select, idle } = createSubject(three);
    await select('a');
    bloc.add(E.rejectionComment('Too many hours'));
    bloc.add(E.reject());
    // This event is queued while the rejection is still to be handled. The rejection must have
    // taken its comment before the empty text replaces it.
    bloc.add(E.rejectionComment(''));
    await idle();
    await settle();
    expect(rejected).toEqual([{ comment: 'Too many hours', id: 'a' }]);
  });

  it('drops the candidates it already rejected when a later one fails, so a retry sends only the rest', async () => {
    // Requests go out in the order a, b, c. The one for a succeeds, b throws, and c is not tried.
    const { bloc, rejected, select, idle, deps } = createSubject(three, 'b');
    await select('a', 'b', 'c');
    bloc.add(E.reject());
    await idle();
    const failed = bloc.state as LoadedManagerPickupConfirmationState;
    expect(failed.lceState.kind).toBe('error');
    // The failed b and the untried c remain; a is gone because its rejection went through.
    expect(failed.actionsWithRules.map((entry) => entry.scheduleShiftAction.actionID)).toEqual(['b', 'c']);
    expect(rejected.map((each) => each.id)).toEqual(['a']);

    // From here on the fake accepts every candidate, so the second press can finish what the first
    // one left.
    deps.managerRejectPickup.invoke.mockImplementation(async (comment, action) => {
      rejected.push({ comment, id: action.actionID });
    });
    bloc.add(E.reject());
    await idle();
    // The record shows a once, followed by b and c. They were still selected, so the retry needs
    // no new taps.
    expect(rejected.map((each) => each.id)).toEqual(['a', 'b', 'c']);
  });

  it('selects the one candidate left after a partial failure, since its row takes no taps', async () => {
    const { bloc, select, idle } = createSubject([pickup('a', 'e-1'), pickup('b', 'e-2')], 'b');
    await select('a', 'b');
    bloc.add(E.reject());
    await idle();
    const state = bloc.state as LoadedManagerPickupConfirmationState;
    // Rejecting a succeeds and b fails, which leaves a list of one entry with its flag set.
    expect(state.actionsWithRules.map((entry) => [entry.scheduleShiftAction.actionID, entry.isSelected])).toEqual([
      ['b', true],
    ]);
  });
});

describe('selectEmployee and rejectionComment', () => {
  it('clears a completed decision, so no second success sheet follows', async () => {
    const { bloc, select, idle } = createSubject(three);
    await select('a');
    bloc.add(E.approve());
    await idle();
    // The approval has set the status to true; even an empty comment must bring it back to null.
    bloc.add(E.rejectionComment(''));
    await settle();
    expect((bloc.state as LoadedManagerPickupConfirmationState).approvalStatus).toBeNull();
  });

  it('ignores an entry that is not in the list', async () => {
    const { bloc, loaded } = createSubject(three);
    const before = await loaded();
    const stranger = ScheduleShiftActionWithRules({
      scheduleShiftAction: pickup('z', 'e-9'),
      rules: [],
      isSelected: true,
    });
    bloc.add(E.selectEmployee(stranger));
    await settle();
    // The check is for the same object and not just an equal one, so an unknown entry must not
    // cause a new state at all.
    expect(bloc.state).toBe(before);
  });

  it('lists the selected requests in list order', async () => {
    const { select, loaded } = createSubject(three);
    // The taps come as c, then a, while the expected result follows the list: a, then c.
    await select('c', 'a');
    expect(ManagerPickupConfirmationState.selectedActions(await loaded()).map((each) => each.actionID)).toEqual([
      'a',
      'c',
    ]);
  });

  it('sends nothing and reports no decision while nothing is selected', async () => {
    const { bloc, deps } = createSubject(three);
    // Both events may be queued before loading ends. They run after it and find three candidates,
    // none of them selected.
    bloc.add(E.approve());
    bloc.add(E.reject());
    await flush();
    expect(deps.managerApprovePickup.invoke).not.toHaveBeenCalled();
    expect(deps.managerRejectPickup.invoke).not.toHaveBeenCalled();
    expect((bloc.state as LoadedManagerPickupConfirmationState).approvalStatus).toBeNull();
    // The status stays loaded, so the ignored presses leave neither a spinner nor an error behind.
    expect(bloc.state.lceState).toEqual(LceState.loaded());
  });
});

describe('without the right to manage schedules', () => {
  it('loads no offers for a user who may not manage schedules', async () => {
    const { bloc, deps, idle } = createSubject(three, null, new Set());
    await idle();
    // The right is checked ahead of the first fetch, so not even the action itself is requested.
    expect(deps.fetchScheduleShiftAction.invoke).not.toHaveBeenCalled();
    expect(bloc.state.kind).toBe('init');
    expect((bloc.state.lceState as { error: Error }).error.message).toBe(NO_MANAGER_RIGHT);
  });

  it.each(['approve', 'reject'] as const)(
    'refuses to %s once the right is gone, says why at each press and keeps the offers',
    async (decision) => {
      const { bloc, approved, rejected, select, rights } = createSubject(three);
      await select('a');
      const before = bloc.state as LoadedManagerPickupConfirmationState;
      // The fake permissions return this very set, so emptying it takes the right away from a bloc
      // that has already loaded.
      rights.clear();
      const errors = await errorsOfTwoPresses(bloc, decision === 'approve' ? E.approve : E.reject);
      expect([approved, rejected]).toEqual([[], []]);
      // The same message is expected twice, because the second press has to be answered as well as
      // the first.
      expect(errors).toEqual([NO_MANAGER_RIGHT, NO_MANAGER_RIGHT]);
      const after = bloc.state as LoadedManagerPickupConfirmationState;
      expect(after.kind).toBe('loaded');
      expect(after.approvalStatus).toBeNull();
      expect(after.actionsWithRules).toEqual(before.actionsWithRules);
    },
  );
});
