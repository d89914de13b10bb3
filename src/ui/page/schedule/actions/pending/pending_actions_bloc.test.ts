/*
 * Checks how the pending actions bloc treats its list over several loads: server order, a lost
 * permission, overlapping answers and failures. Each test gets a started bloc from createSubject
 * and then settles the fetches by hand. Because the load handler is asynchronous, the tests await
 * flush before they read the state.
 */
import { NEVER } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Permission, type PermissionSet } from '../../../../../domain/model/permission/permission';
import type { ScheduleShiftActionInfo } from '../../../../../domain/model/schedule/schedule_shift_action';
import { LceState } from '../../../../model/lce_state';
import { flush, pickup } from '../testing/action_fixture';
import { PendingActionsBloc } from './pending_actions_bloc';
import { PendingActionsEvent } from './pending_actions_event';

/** A fetch whose answers the test hands out one by one. */
async function createSubject(granted: PermissionSet = new Set([Permission.myScheduleManager])) {
  // Fetches are recorded in the order they were made, so answers[0] belongs to the load sent by
  // start, and a test may settle later ones first.
  const answers: { resolve: (list: readonly ScheduleShiftActionInfo[]) => void; reject: (error: unknown) => void }[] =
    [];
  const fetch = {
    invoke: vi.fn(
      () => new Promise<readonly ScheduleShiftActionInfo[]>((resolve, reject) => answers.push({ resolve, reject })),
    ),
  };
  // Returns the same set object on each call, so a test that keeps a reference to it can withdraw
  // a permission midway.
  const permissions = { invoke: vi.fn(() => granted) };
  // NEVER emits nothing, so loads come just from start and from the events a test adds.
  const bloc = new PendingActionsBloc(fetch, permissions, { changed: NEVER });
  bloc.start();
  const ids = () => bloc.state.pendingActions.map((each) => each.actionID);
  await flush();
  return { bloc, fetch, permissions, answers, ids };
}

describe('PendingActionsBloc', () => {
  it('shows the actions in the order the server gave them', async () => {
    const { answers, bloc, ids } = await createSubject();
    answers[0]!.resolve([pickup('z', 'e-1'), pickup('a', 'e-2')]);
    await flush();
    expect(ids()).toEqual(['z', 'a']);
    expect(bloc.state.lceState).toEqual(LceState.loaded());
  });

  it('empties the list without asking the server when the manager permission is gone', async () => {
    const granted = new Set<Permission>([Permission.myScheduleManager]);
    const { answers, bloc, fetch, ids } = await createSubject(granted);
    answers[0]!.resolve([pickup('a', 'e-1')]);
    await flush();
    granted.clear();
    bloc.add(PendingActionsEvent.load());
    await flush();
    expect(ids()).toEqual([]);
    // The one call is the load from start; the second load ended at the permission check.
    expect(fetch.invoke).toHaveBeenCalledTimes(1);
    expect(bloc.state.lceState).toEqual(LceState.loaded());
  });

  it('never lets an earlier, slower load replace a newer list', async () => {
    const { answers, bloc, ids } = await createSubject();
    bloc.add(PendingActionsEvent.load());
    await flush();
    answers[1]!.resolve([pickup('new', 'e-1')]);
    await flush();
    // This answer belongs to request 1 while the latest is 2, so the bloc drops it.
    answers[0]!.resolve([pickup('old', 'e-1')]);
    await flush();
    expect(ids()).toEqual(['new']);
    bloc.add(PendingActionsEvent.load());
    await flush();
    answers[2]!.reject(new Error('offline'));
    answers[1]!.resolve([pickup('stale', 'e-1')]);
    await flush();
    expect(ids()).toEqual(['new']);
    expect(bloc.state.lceState.kind).toBe('error');
  });

  it('keeps the list shown when a load fails', async () => {
    const { answers, bloc, ids } = await createSubject();
    answers[0]!.resolve([pickup('kept', 'e-1')]);
    await flush();
    bloc.add(PendingActionsEvent.load());
    await flush();
    answers[1]!.reject(new Error('offline'));
    await flush();
    // The error state is spread from the current one, which carries the list over.
    expect(ids()).toEqual(['kept']);
    expect(bloc.state.lceState.kind).toBe('error');
  });
});
