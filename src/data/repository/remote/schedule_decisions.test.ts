/*
 * Plays out schedule decisions over HTTP against a demo devserver, looking at what happens when a
 * request has already been decided. The server, the signed-in session and the list of waiting
 * actions are set up once and shared, while the decisions really change the server's data. That is
 * why the cases pick different offers and swaps from the list. A refused call is turned into a
 * plain value, so its error can be compared like any other result.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../devserver/demo/clock';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../../../devserver/demo/credentials';
import { type RunningDevserver, startDevserver } from '../../../../devserver/server';
import { ServerErrorException } from '../../../domain/exception/domain_exceptions';
import type { ScheduleShiftActionInfo } from '../../../domain/model/schedule/schedule_shift_action';
import { type RemoteSession, signedInSession } from './testing/devserver_session';
import { quietDebugLog } from './testing/quiet_debug_log';

quietDebugLog();

/** Requests and decisions where the other side may have acted first; each case uses its own demo request. */
describe('schedule decisions against the devserver', () => {
  let devserver: RunningDevserver;
  let session: RemoteSession;
  let waiting: readonly ScheduleShiftActionInfo[];
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, and the fixed clock keeps the demo data from
    // depending on the day of the run.
    devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
    session = await signedInSession(devserver.baseUrl, DEMO_USERNAME, DEMO_PASSWORD);
    // Read once, before any decision. Read again later, the list would lack the offers closed by
    // the first case, and crowded(1) could point at another shift.
    waiting = await session.repo.schedule.fetchManagerScheduleShiftActions(session.employeeId);
  });
  afterAll(() => devserver.close());

  // Gives the error of a failed call and null for one that succeeds, so an expected refusal that
  // does not come fails the comparison.
  const refusal = (promise: Promise<unknown>) =>
    promise.then(
      () => null,
      (error: unknown) => error,
    );
  /** The pick-up offers on one open shift that several colleagues asked for. */
  const crowded = (skip: number) => {
    const byShift = new Map<string, ScheduleShiftActionInfo[]>();
    for (const action of waiting.filter((each) => each.shiftActionType === 'pickUp')) {
      byShift.set(action.primaryScheduleShiftID, [...(byShift.get(action.primaryScheduleShiftID) ?? []), action]);
    }
    // The map keeps the order in which shifts first appear, so skip is stable. With groups of 3, 1
    // and 4 offers, crowded(1) gives the group of 4.
    return [...byShift.values()].filter((offers) => offers.length >= 3)[skip]!;
  };

  it('approves one pick-up offer, closes the others on the shift, and refuses a second approval', async () => {
    const { repo, employeeId } = session;
    const offers = crowded(0);
    // Approves the second offer, not the first, so the last check can tell the chosen colleague
    // from whoever merely heads the list.
    await repo.schedule.managerApprovePickup(offers[1]!.actionID);
    expect(await repo.schedule.fetchManagerActionsForShift(offers[0]!.primaryScheduleShiftID)).toEqual([]);
    const again = await refusal(repo.schedule.managerApprovePickup(offers[1]!.actionID));
    expect(again).toEqual(new ServerErrorException('This request no longer waits for approval.'));
    const shift = await repo.schedule.fetchScheduleShift(offers[0]!.primaryScheduleShiftID, employeeId);
    expect(shift.shiftEmployee?.employeeId).toBe(offers[1]!.createByEmployee?.employeeId);
  });

  it('refuses a pick-up rejection that carries no comment, which only a swap may do', async () => {
    const offer = crowded(1)[0]!;
    // The cast gets null past the compiler, so that the refusal comes from the server.
    const sent = session.repo.schedule.managerRejectPickup(null as unknown as string, offer);
    expect(await refusal(sent)).toBeInstanceOf(ServerErrorException);
  });

  it('rejects a swap with no comment at all, and refuses to reject it twice', async () => {
    const { repo } = session;
    const swap = waiting.find((action) => action.shiftActionType === 'swap' && !action.isMine)!;
    await repo.schedule.managerRejectSwap(swap, null);
    // This time a comment is sent, so a missing one cannot be the reason for the refusal.
    expect(await refusal(repo.schedule.managerRejectSwap(swap, 'Again'))).toEqual(
      new ServerErrorException('This request no longer waits for approval.'),
    );
  });

  it('refuses to accept a swap that no longer waits for the colleague', async () => {
    const { repo, employeeId } = session;
    const asked = (await repo.schedule.fetchScheduleShiftActions(employeeId)).find(
      (action) => action.isForMe && action.shiftActionStatus === 'pendingTeamMember',
    )!;
    // Declined first (as a second device of the colleague would): the acceptance comes too late.
    await repo.schedule.acceptOrRejectTeamMemberSwap(true, asked);
    // The action object still says pendingTeamMember, as read before the decline; the server has
    // to judge by its own state.
    expect(await refusal(repo.schedule.acceptOrRejectTeamMemberSwap(false, asked))).toEqual(
      new ServerErrorException('This swap request is no longer open.'),
    );
  });
});
