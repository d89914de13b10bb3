/*
 * Checks how `Bloc` runs overlapping events, emits states, closes and reports to its observer. Two
 * small blocs write a line into a `log` state as their handlers start and end, so the order of
 * lines shows which handlers ran, waited, were dropped or were silenced. `CounterBloc` takes the
 * transformer under test, while `TurnBloc` registers its handlers through `onInTurn`. Timing tests
 * use fake timers and advance them by hand; the others run on the real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { value, valueMeta } from '../value/value';
import { Bloc, type Emitter } from './bloc';
import { type BlocObserver, Blocs, type Transition } from './bloc_observer';
import { concurrent, debounce, droppable, type EventTransformer, restartable, sequential } from './transformers';

type CounterEvent = { kind: 'work'; id: number; ms: number } | { kind: 'fail' } | { kind: 'set'; n: number };
type CounterState = { readonly log: readonly string[] };

const stateMeta = valueMeta('CounterState');

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  constructor(transformer: EventTransformer) {
    super(value(stateMeta, { log: [] }));
    // Only 'work' gets the transformer under test; 'fail' and 'set' keep the default,
    // `concurrent()`.
    this.on('work', (event, emit) => this.work(event.id, event.ms, emit), transformer);
    this.on('fail', () => {
      throw new Error('handler failed');
    });
    this.on('set', (event, emit) => emit(value(stateMeta, { log: [String(event.n)] })));
  }

  private async work(id: number, ms: number, emit: Emitter<CounterState>): Promise<void> {
    emit(value(stateMeta, { log: [...this.state.log, `start ${id}`] }));
    await new Promise((resolve) => setTimeout(resolve, ms));
    // The state is read again after the wait, so lines that other handlers added meanwhile are
    // kept.
    emit(value(stateMeta, { log: [...this.state.log, `end ${id}`] }));
  }
}

async function runAll(ms: number): Promise<void> {
  // The async variant also lets promise callbacks run between timers. Handlers start in such a
  // callback, so advancing the clock synchronously would not get them going.
  await vi.advanceTimersByTimeAsync(ms);
}

describe('Bloc transformers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // The real clock must come back, because later tests wait on real timeouts.
  afterEach(() => {
    vi.useRealTimers();
  });

  const work = (id: number, ms: number): CounterEvent => ({ kind: 'work', id, ms });

  // Event 1 arrives at 0 ms and needs 100, event 2 arrives at 10 ms and needs 20. Side by side, 2
  // ends at 30 and 1 at 100; in sequence, 2 runs from 100 to 120; droppable ignores 2; restartable
  // mutes 1 from 10 ms on, so 'end 1' is missing.
  it.each([
    ['concurrent', concurrent(), ['start 1', 'start 2', 'end 2', 'end 1']],
    ['sequential', sequential(), ['start 1', 'end 1', 'start 2', 'end 2']],
    ['droppable', droppable(), ['start 1', 'end 1']],
    ['restartable', restartable(), ['start 1', 'start 2', 'end 2']],
  ])('%s orders overlapping events as its rule says', async (_name, transformer, expected) => {
    const bloc = new CounterBloc(transformer);
    bloc.add(work(1, 100));
    await runAll(10);
    bloc.add(work(2, 20));
    await runAll(500);
    expect(bloc.state.log).toEqual(expected);
    await bloc.close();
  });

  it('debounce passes only the last event of a burst, after the quiet time', async () => {
    const bloc = new CounterBloc(debounce(300));
    bloc.add(work(1, 10));
    await runAll(100);
    bloc.add(work(2, 10));
    // The second event at 100 ms restarted the quiet time, which now ends at 400. This stops at
    // 399, one millisecond short, so the log is still empty.
    await runAll(299);
    expect(bloc.state.log).toEqual([]);
    await runAll(400);
    expect(bloc.state.log).toEqual(['start 2', 'end 2']);
    await bloc.close();
  });

  it('debounce drops the output of a handler that a newer passed event overtook', async () => {
    const bloc = new CounterBloc(debounce(50));
    bloc.add(work(1, 200));
    // Event 1 passes at 50 ms and would end at 250. Event 2, added at 60, passes at 110 and takes
    // over; the first handler still runs to its end, but its last emit is ignored.
    await runAll(60);
    bloc.add(work(2, 10));
    await runAll(500);
    expect(bloc.state.log).toEqual(['start 1', 'start 2', 'end 2']);
    await bloc.close();
  });
});

describe('Bloc states', () => {
  it('never emits a state equal to the current one', async () => {
    const bloc = new CounterBloc(concurrent());
    const seen: CounterState[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add({ kind: 'set', n: 1 });
    bloc.add({ kind: 'set', n: 1 });
    bloc.add({ kind: 'set', n: 2 });
    await vi.waitFor(() => expect(bloc.state.log).toEqual(['2']));
    // A new subscriber is first given the current state, hence the empty log. The second 'set' to
    // 1 builds a new but equal object, so it adds no entry.
    expect(seen.map((s) => s.log)).toEqual([[], ['1'], ['2']]);
    await bloc.close();
  });

  it('stops handling events and emitting once closed', async () => {
    const bloc = new CounterBloc(concurrent());
    await bloc.close();
    bloc.add({ kind: 'set', n: 5 });
    // Handlers start asynchronously, so without this pause the check would pass even if the event
    // had been taken.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(bloc.state.log).toEqual([]);
    expect(bloc.isClosed).toBe(true);
  });

  it('close cancels every subscription it gathered', async () => {
    class Tracking extends CounterBloc {
      readonly teardown = vi.fn();
      constructor() {
        super(concurrent());
        // Field initialisers run as soon as `super` returns, so `teardown` already exists here.
        this.track(this.teardown);
      }
    }
    const bloc = new Tracking();
    await bloc.close();
    expect(bloc.teardown).toHaveBeenCalledTimes(1);
  });

  it('refuses a second handler for one event kind', () => {
    class Twice extends CounterBloc {
      constructor() {
        super(concurrent());
        // The parent constructor has already registered 'set', so this call throws and the bloc is
        // not built.
        this.on('set', () => undefined);
      }
    }
    expect(() => new Twice()).toThrow(/already registered/);
  });
});

describe('Bloc observer', () => {
  // The observer is shared by every bloc in the process, so it is put back after each test.
  const previous = Blocs.observer;
  afterEach(() => {
    Blocs.observer = previous;
  });

  it('sees a handler error and the bloc keeps working', async () => {
    const errors: unknown[] = [];
    const transitions: Transition<unknown>[] = [];
    const observer: BlocObserver = {
      onError: (_name, error) => errors.push(error),
      onTransition: (transition) => transitions.push(transition),
    };
    Blocs.observer = observer;
    const bloc = new CounterBloc(concurrent());
    bloc.add({ kind: 'fail' });
    bloc.add({ kind: 'set', n: 3 });
    await vi.waitFor(() => expect(bloc.state.log).toEqual(['3']));
    expect(errors).toHaveLength(1);
    expect((errors[0] as Error).message).toBe('handler failed');
    // The failed handler emitted nothing, so the one transition comes from 'set'.
    expect(transitions).toHaveLength(1);
    expect(transitions[0]).toMatchObject({ blocName: 'CounterBloc', event: { kind: 'set', n: 3 } });
    await bloc.close();
  });
});

type TurnEvent = { kind: 'slow' } | { kind: 'fast' } | { kind: 'broken' } | { kind: 'once' };

class TurnBloc extends Bloc<TurnEvent, CounterState> {
  constructor() {
    super(value(stateMeta, { log: [] }));
    // Appends to the state current at the time of the call, not at registration.
    const note = (line: string, emit: Emitter<CounterState>) =>
      emit(value(stateMeta, { log: [...this.state.log, line] }));
    this.onInTurn('slow', async (_, emit) => {
      note('start slow', emit);
      await new Promise((resolve) => setTimeout(resolve, 50));
      note('end slow', emit);
    });
    this.onInTurn('broken', () => {
      throw new Error('handler failed');
    });
    this.onInTurn('fast', (_, emit) => note('fast', emit));
    // Overlap within this kind is settled by `droppable()`, and its place among the other kinds by
    // the shared turn.
    this.onInTurn(
      'once',
      async (_, emit) => {
        await new Promise((resolve) => setTimeout(resolve, 50));
        note('once', emit);
      },
      droppable(),
    );
  }
}

describe('Bloc.onInTurn', () => {
  it('runs handlers of different kinds one after another, past a failing one', async () => {
    vi.useFakeTimers();
    const errors: unknown[] = [];
    const previous = Blocs.observer;
    Blocs.observer = { onError: (_, error) => errors.push(error) };
    const bloc = new TurnBloc();
    bloc.add({ kind: 'slow' });
    bloc.add({ kind: 'broken' });
    bloc.add({ kind: 'fast' });
    await vi.advanceTimersByTimeAsync(100);
    expect(bloc.state.log).toEqual(['start slow', 'end slow', 'fast']);
    // The error reaches the observer once, and the turn swallows its own copy of the rejection,
    // which lets 'fast' run.
    expect(errors).toHaveLength(1);
    await bloc.close();
    Blocs.observer = previous;
    vi.useRealTimers();
  });

  it('drops a droppable kind while an earlier one of it waits its turn or runs, and takes it again after', async () => {
    vi.useFakeTimers();
    const bloc = new TurnBloc();
    bloc.add({ kind: 'slow' });
    bloc.add({ kind: 'once' });
    // Dropped: the first 'once' has not begun, but its wait behind 'slow' counts as running.
    bloc.add({ kind: 'once' });
    await vi.advanceTimersByTimeAsync(60);
    // At 60 ms the first 'once' runs, from 50 to 100, so this one is dropped too. 'fast' is queued
    // and follows at 100.
    bloc.add({ kind: 'once' });
    bloc.add({ kind: 'fast' });
    await vi.advanceTimersByTimeAsync(200);
    // At 260 ms nothing of this kind is pending, so it is accepted and logs at 310.
    bloc.add({ kind: 'once' });
    await vi.advanceTimersByTimeAsync(100);
    expect(bloc.state.log).toEqual(['start slow', 'end slow', 'once', 'fast', 'once']);
    await bloc.close();
    vi.useRealTimers();
  });
});
