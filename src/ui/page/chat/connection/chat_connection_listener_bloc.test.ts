/*
 * Checks how connection events become states with a connect time, and when a connect counts as a
 * reconnect. `subject` wires the bloc to a hand-driven event source and clock and records states
 * and resume calls; the rule tests call the state extension directly with fixed times.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { ConnectionListenerEvent } from '../../../../domain/model/chat/connection_listener_event';
import { AT } from '../../../../domain/model/chat/testing/chat_fixtures';
import {
  ChatConnectionListenerBloc,
  ChatConnectionListenerEvent,
  ChatConnectionListenerState,
  ChatConnectionListenerStateExtension,
} from './chat_connection_listener_bloc';

/**
 * Waits on a timer, so promise callbacks already queued run before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 1));

function subject() {
  // A `BehaviorSubject` hands its current value to a new subscriber, which is how the bloc learns
  // `connecting` without a further event.
  const events = new BehaviorSubject<ConnectionListenerEvent>('connecting');
  let now = AT;
  const resumes: number[] = [];
  const states: ChatConnectionListenerState[] = [];
  const bloc = new ChatConnectionListenerBloc({
    subscribeForChatConnectionUpdates: { invoke: () => events },
    onChatResume: {
      invoke: async () => {
        resumes.push(1);
      },
    },
    now: () => now,
    sendLogs: () => undefined,
    debugLog: () => undefined,
  });
  bloc.subscribe((state) => states.push(state));
  // `later` moves the clock forward from wherever it stands, so successive calls add up.
  return { bloc, events, states, resumes, later: (ms: number) => (now = now.plus({ milliseconds: ms })) };
}

describe('ChatConnectionListenerBloc', () => {
  it('learns the current event at once and stamps the time of each connect only', async () => {
    const s = subject();
    await settle();
    expect(s.bloc.state).toEqual(ChatConnectionListenerState('connecting', AT));
    s.later(5000);
    s.events.next('connected');
    await settle();
    s.later(300);
    s.events.next('disconnected');
    // The repeated event leads to an equal state and adds no entry to the recorded list.
    s.events.next('disconnected');
    await settle();
    // The clock stands at 5300 ms when the connection drops, yet the time stays at 5000 because
    // only `connected` stamps it.
    expect(s.states.map((state) => [state.event, state.time.diff(AT).as('milliseconds')])).toEqual([
      [null, 0],
      ['connecting', 0],
      ['connected', 5000],
      ['disconnected', 5000],
    ]);
  });

  // The limit is exclusive: exactly 1000 ms is still too soon, 1001 ms is enough.
  it.each([
    [1000, false],
    [1001, true],
  ])('after %i ms a connect can refresh: %s', (ms, expected) => {
    expect(
      ChatConnectionListenerStateExtension.canBeRefreshed(
        ChatConnectionListenerState('connected', AT),
        AT.plus({ milliseconds: ms }),
      ),
    ).toBe(expected);
  });

  it.each<[string, ConnectionListenerEvent | null, ConnectionListenerEvent, number, boolean]>([
    ['a connect 5 s after the previous one reloads', 'connecting', 'connected', 5000, true],
    ['a connect within a second does not', 'connecting', 'connected', 800, false],
    ['the first connection after start does not', null, 'connected', 5000, false],
    ['another event does not', 'connected', 'disconnected', 5000, false],
  ])('%s', (_name, before, after, ms, expected) => {
    // Serves both as the new state's time and as the current time, while the previous state is
    // fixed at `AT`; the gap is therefore exactly `ms`.
    const later = AT.plus({ milliseconds: ms });
    expect(
      ChatConnectionListenerStateExtension.isReconnect(
        ChatConnectionListenerState(before, AT),
        ChatConnectionListenerState(after, later),
        later,
      ),
    ).toBe(expected);
  });

  it('asks the chat service to reconnect on resume without changing its state', async () => {
    const s = subject();
    await settle();
    const before = s.bloc.state;
    s.bloc.add(ChatConnectionListenerEvent.onResume());
    await settle();
    // The resume reaches the dependency once, and the state waits for a connection event before it
    // changes.
    expect([s.resumes.length, s.bloc.state]).toEqual([1, before]);
  });
});
