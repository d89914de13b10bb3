/*
 * Checks the two sides of typing under a fake clock: notices about others coming in and being
 * forgotten, and the user's own typing being reported. Times in the expectations are exact because
 * nothing moves unless a test advances the clock. Each helper registers its bloc for closing, and
 * the shared teardown then demands that no timer is left. That makes every test here a check on
 * the clean-up in close as well.
 */
import { DateTime } from 'luxon';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageEvent } from '../../../../domain/model/chat/listener/message_event';
import { ann, bo, GROUP_ID } from '../../../../domain/model/chat/testing/chat_fixtures';
import { ChatGroupId } from '../../../../domain/model/ids';
import {
  TYPING_SWEEP_MS,
  TypingIndicatorBloc,
  TypingIndicatorEvent,
  TypingIndicatorStateExtension,
} from './typing_indicator_bloc';
import { OWN_TYPING_MS, UserTypingBloc, UserTypingEvent } from './user_typing_bloc';

const OTHER = ChatGroupId('G-OTHER');
/**
 * Five phrases, so a random number r picks the index floor(5r).
 */
const phrases = ['a', 'b', 'c', 'd', 'e'];
const closers: (() => Promise<void>)[] = [];

afterEach(async () => {
  for (const close of closers.splice(0)) await close();
  // Counted while the fake timers are still installed and after the blocs are closed; a sweep or
  // typing timer left running fails the test.
  expect(vi.getTimerCount()).toBe(0);
  vi.useRealTimers();
});

function indicator() {
  // Installed before the bloc is made, so that its sweep interval and the clock it reads are both
  // the fake ones.
  vi.useFakeTimers({ now: 1_767_000_000_000 });
  const events = new Subject<MessageEvent>();
  // The first draw gives floor(0.1 * 5) = 0, phrase "a"; the second gives floor(0.9 * 5) = 4,
  // phrase "e".
  const randoms = [0.1, 0.9];
  const bloc = new TypingIndicatorBloc(
    phrases,
    { invoke: () => events },
    () => DateTime.fromMillis(Date.now()),
    () => randoms.shift() ?? 0,
  );
  closers.push(() => bloc.close());
  const notice = async (employee = ann, group = GROUP_ID, isTyping = true) => {
    // The notice carries a timestamp at the epoch, so a recent time in the state can only come
    // from the bloc's own clock.
    events.next(
      MessageEvent.onTypingChange({
        isTyping,
        employeeID: employee.employeeId,
        chatGroupId: group,
        lastTimestamp: DateTime.fromMillis(0),
      }),
    );
    // Advancing by nothing still lets promise callbacks run, so the event has been handled when
    // notice returns.
    await vi.advanceTimersByTimeAsync(0);
  };
  // Shows each entry as person and conversation, so one person typing in two places gives two
  // entries.
  const typing = () => bloc.state.typingMembers.map((u) => `${u.employeeID}@${u.chatGroupId}`);
  return { bloc, events, notice, typing };
}

describe('TypingIndicatorBloc', () => {
  it('refreshes a user typing again in the same conversation and keeps another conversation apart', async () => {
    const s = indicator();
    await s.notice();
    await vi.advanceTimersByTimeAsync(5_000);
    await s.notice();
    await s.notice(ann, OTHER);
    expect(s.typing()).toEqual([`${ann.employeeId}@${GROUP_ID}`, `${ann.employeeId}@${OTHER}`]);
    // The second notice at 5 s replaced the first entry in place: it is still at index 0, now with
    // the later time.
    expect(s.bloc.state.typingMembers[0]?.lastTimestamp.toMillis()).toBe(Date.now());
    await s.notice(ann, GROUP_ID, false);
    expect(s.typing()).toEqual([`${ann.employeeId}@${OTHER}`]);
  });

  it('forgets a notice without an end between 16 and 31 s after its last refresh, at the 15 s sweeps', async () => {
    const s = indicator();
    s.bloc.add(TypingIndicatorEvent.updateChatMembers([bo, ann]));
    await s.notice(ann);
    await vi.advanceTimersByTimeAsync(14_500);
    await s.notice(bo);
    // Ann typed first, but Bo comes first because the result follows the member list given above.
    expect(TypingIndicatorStateExtension.getTypingUsers(s.bloc.state, GROUP_ID)).toEqual([bo, ann]);
    expect(TypingIndicatorStateExtension.getTypingUsers(s.bloc.state, OTHER)).toEqual([]);
    // First sweep: Ann's notice is 15 s old, not more.
    await vi.advanceTimersByTimeAsync(TYPING_SWEEP_MS - 14_500);
    expect(s.typing()).toHaveLength(2);
    // Second sweep: Ann's is 30 s old and goes; Bo's is 15.5 s, which counts as 15 whole seconds.
    await vi.advanceTimersByTimeAsync(TYPING_SWEEP_MS);
    expect(s.typing()).toEqual([`${bo.employeeId}@${GROUP_ID}`]);
    // Third sweep, at 45 s: Bo's notice from 14.5 s is 30.5 s old and goes.
    await vi.advanceTimersByTimeAsync(TYPING_SWEEP_MS);
    expect(s.typing()).toEqual([]);
  });

  it('draws its phrase from the five and draws again when asked', async () => {
    const s = indicator();
    expect(s.bloc.state.typingPhrase).toBe('a');
    s.bloc.add(TypingIndicatorEvent.changeTypingPhrase);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.bloc.state.typingPhrase).toBe('e');
  });
});

describe('UserTypingBloc', () => {
  function own() {
    // Starting at zero makes the times in the recorded calls read as milliseconds since the start
    // of the test.
    vi.useFakeTimers({ now: 0 });
    const calls: string[] = [];
    const bloc = new UserTypingBloc(
      {
        startTyping: async (id) => void calls.push(`start ${id} at ${Date.now()}`),
        stopTyping: async (id) => void calls.push(`stop ${id} at ${Date.now()}`),
      },
      GROUP_ID,
    );
    closers.push(() => bloc.close());
    const type = async () => {
      bloc.add(UserTypingEvent.startTyping('x'));
      await vi.advanceTimersByTimeAsync(0);
    };
    return { bloc, calls, type };
  }

  it('reports 25 s of typing as a start, an end at 10 s, and a new start at the next keystroke', async () => {
    const s = own();
    // Keystrokes come at 0, 1, up to 24 s. The one at 9 s is followed by the end at 10 s, and the
    // keystroke at 10 s then opens the second period.
    for (let second = 0; second < 25; second += 1) {
      await s.type();
      await vi.advanceTimersByTimeAsync(1_000);
    }
    expect(s.calls).toEqual([
      `start ${GROUP_ID} at 0`,
      `stop ${GROUP_ID} at ${OWN_TYPING_MS}`,
      `start ${GROUP_ID} at ${OWN_TYPING_MS}`,
      `stop ${GROUP_ID} at ${2 * OWN_TYPING_MS}`,
      `start ${GROUP_ID} at ${2 * OWN_TYPING_MS}`,
    ]);
  });

  it('reports the end of typing when the conversation closes while typing', async () => {
    const s = own();
    await s.type();
    await s.bloc.close();
    // The stop carries time 0, so it comes from close itself and not from the 10 s timer.
    expect(s.calls).toEqual([`start ${GROUP_ID} at 0`, `stop ${GROUP_ID} at 0`]);
  });
});
