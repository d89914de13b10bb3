/*
 * Exercises `SwapShiftBloc` from each of its three starting points, with a fake use case that
 * records what would be sent. The `run` helper builds the bloc, feeds it events one at a time and
 * returns the final state along with the recorded requests. The table covers successful requests,
 * and the later cases cover a missing shift and a failing request.
 */
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import type { ChatMember } from '../../../../../domain/model/chat/chat_member';
import { LocationID } from '../../../../../domain/model/ids';
import { ScheduleShiftID } from '../../../../../domain/model/schedule/schedule_shift';
import { SwapEventType } from '../../../../../domain/model/schedule/swap_event_type';
import { sampleShift } from '../../../../../domain/model/schedule/testing/schedule_shift_fixture';
import { LceState } from '../../../../model/lce_state';
import { flush } from '../testing/action_fixture';
import { NO_PRIMARY_SHIFT_FOUND, NO_SECONDARY_SHIFT_FOUND, SwapShiftBloc } from './swap_shift_bloc';
import { SwapShiftEvent as E, type SwapShiftEvent } from './swap_shift_event';

/**
 * The three shifts have distinct IDs, so the recorded requests show which shift took which role.
 */
const mine = sampleShift(DateTime.fromISO('2027-01-20T09:00'), { scheduleShiftID: ScheduleShiftID('mine') });
const mine2 = sampleShift(DateTime.fromISO('2027-01-21T09:00'), { scheduleShiftID: ScheduleShiftID('mine-2') });
const theirs = sampleShift(DateTime.fromISO('2027-01-22T09:00'), {
  scheduleShiftID: ScheduleShiftID('theirs'),
  isMine: false,
});
/**
 * A bare cast is enough, since the bloc passes the member into its first event and reads nothing
 * from it.
 */
const member = { kind: 'other' } as unknown as ChatMember;

/**
 * Same order as the arguments of `invoke`, so a swapped primary and secondary would fail the
 * comparison.
 */
type Sent = [comment: string, primary: string, secondary: string];

async function run(type: SwapEventType, events: readonly SwapShiftEvent[], fail = false) {
  const sent: Sent[] = [];
  const requestSwap = {
    invoke: vi.fn(async (comment: string, primary: ScheduleShiftID, secondary: ScheduleShiftID) => {
      // Thrown before recording, so a failed request leaves `sent` empty.
      if (fail) throw new Error('offline');
      sent.push([comment, primary, secondary]);
    }),
  };
  const bloc = new SwapShiftBloc(type, requestSwap);
  // Lets the preselection event added by the constructor be handled before the test's own events.
  await flush();
  for (const event of events) {
    bloc.add(event);
    // Each event settles before the next is added, so the cases do not cover events that overlap.
    await flush();
  }
  return { state: bloc.state, sent };
}

describe('SwapShiftBloc', () => {
  // Columns are the title, the starting point, the events, the expected requests and the expected
  // `requested`. In the replacement case `mine` is chosen first and `mine-2` later, and the single
  // request carries `mine-2` with `theirs`.
  it.each<[string, SwapEventType, SwapShiftEvent[], Sent[], boolean]>([
    [
      'from one of my shifts: my shift is preselected',
      SwapEventType.mineShift(mine),
      [E.secondaryShift(theirs), E.send()],
      [['', 'mine', 'theirs']],
      true,
    ],
    [
      "from a team member's shift: theirs is preselected",
      SwapEventType.teamMemberShift(theirs, member),
      [E.primaryShift(mine), E.send()],
      [['', 'mine', 'theirs']],
      true,
    ],
    [
      'from the "+" menu: both chosen, the note typed',
      SwapEventType.plusButton(LocationID('l')),
      [E.primaryShift(mine), E.secondaryShift(theirs), E.comment('Thanks!'), E.send()],
      [['Thanks!', 'mine', 'theirs']],
      true,
    ],
    [
      'a note typed and erased goes as empty text',
      SwapEventType.mineShift(mine),
      [E.secondaryShift(theirs), E.comment('x'), E.comment(''), E.send()],
      [['', 'mine', 'theirs']],
      true,
    ],
    [
      'choosing my shift again replaces it',
      SwapEventType.plusButton(null),
      [E.primaryShift(mine), E.secondaryShift(theirs), E.primaryShift(mine2), E.send()],
      [['', 'mine-2', 'theirs']],
      true,
    ],
  ])('%s', async (_, type, events, sent, requested) => {
    const result = await run(type, events);
    expect(result.sent).toEqual(sent);
    expect(result.state.requested).toBe(requested);
    // Compared by identity: the state must still hold the very type object the bloc was built
    // with.
    expect(result.state.type).toBe(type);
  });

  // Each starting point preselects one shift and the events never add the other, so exactly one is
  // missing when `send` arrives.
  it.each([
    ['no primary shift', SwapEventType.teamMemberShift(theirs, member), NO_PRIMARY_SHIFT_FOUND],
    ['no secondary shift', SwapEventType.mineShift(mine), NO_SECONDARY_SHIFT_FOUND],
  ])('sends nothing with %s, keeping what was chosen', async (_, type, text) => {
    const result = await run(type, [E.comment('note'), E.send()]);
    expect(result.sent).toEqual([]);
    expect(result.state.lceState).toEqual(LceState.error(text));
    // The error changes `lceState` alone, so the note survives for another attempt.
    expect(result.state.comment).toBe('note');
  });

  it('keeps requested false and the shifts when the request fails', async () => {
    // The final `true` makes the fake use case reject. Both shifts must remain, so that the user
    // can send again without choosing anew.
    const result = await run(SwapEventType.mineShift(mine), [E.secondaryShift(theirs), E.send()], true);
    expect(result.state.requested).toBe(false);
    expect(result.state.lceState.kind).toBe('error');
    expect([result.state.primary?.scheduleShiftID, result.state.secondary?.scheduleShiftID]).toEqual([
      'mine',
      'theirs',
    ]);
  });
});
