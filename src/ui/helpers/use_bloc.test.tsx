/*
 * Mounts pages that get counter holders from a container, and checks which holders start, which
 * stay open and which are closed. Factories that record what they make let a test examine holders
 * that never reached the screen. For discarded renders, a page waits at a gate under a suspense
 * boundary: its first render is thrown away, and opening the gate lets a later one through. Fake
 * timers cover the time an unshown holder may live.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode, Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../di/container';
import { ContainerProvider } from '../../di/container_context';
import { Key } from '../../di/key';
import { Bloc } from '../../platform/bloc/bloc';
import { UNSHOWN_HOLDER_LIFETIME_MS, useBloc, useBlocState } from './use_bloc';
import { useCommittedBloc } from './use_committed_bloc';

type Event = { kind: 'increment' };

class CounterBloc extends Bloc<Event, number> {
  starts = 0;

  constructor(start: number) {
    super(start);
    this.on('increment', (_event, emit) => emit(this.state + 1));
  }

  /**
   * Counts its calls, so a test can tell a holder that was shown from one only made, and notice a
   * second start.
   */
  start(): void {
    this.starts += 1;
  }

  /**
   * Changes the state without going through an event, so the new value is there as soon as the
   * call returns.
   */
  bump(): void {
    this.emit(this.state + 1);
  }
}

const counterKey = new Key<CounterBloc, number>('CounterBloc');

function Counter({ onBloc }: { onBloc: (bloc: CounterBloc) => void }) {
  const [bloc, count] = useBloc(counterKey, 10);
  // Runs on each render, so a caller that collects holders may get the same one more than once.
  onBloc(bloc);
  return <span data-testid="count">{count}</span>;
}

describe('useBloc', () => {
  afterEach(() => vi.useRealTimers());

  it('creates the state holder once, shows its states and closes it when the page goes', async () => {
    const made: CounterBloc[] = [];
    const container = new Container().factory(counterKey, (_c, start) => {
      const bloc = new CounterBloc(start);
      made.push(bloc);
      // a state emitted before the first render must not be missed
      bloc.bump();
      return bloc;
    });
    let current: CounterBloc | undefined;
    const view = render(
      <ContainerProvider container={container}>
        <Counter onBloc={(bloc) => (current = bloc)} />
      </ContainerProvider>,
    );
    // The start value 10 plus the factory's bump gives 11; the event below makes it 12.
    expect(screen.getByTestId('count').textContent).toBe('11');

    await act(async () => {
      current?.add({ kind: 'increment' });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('count').textContent).toBe('12');
    expect(made).toHaveLength(1);

    view.unmount();
    expect(made[0]?.isClosed).toBe(true);
  });

  it('closes the holder made for a render React throws away, and keeps the one the page shows', async () => {
    // Only the timeout functions are faked: promises and microtasks, which the gate and the
    // batching of holders rely on, still run by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { made, gate, view } = renderAtGate(WaitsAtGate);
    await act(() => gate.open());
    expect(screen.getByTestId('count').textContent).toBe('0');
    // The suspended render loses its state, so the retry makes another holder. How often React
    // renders is left open, hence a lower bound; the last one made is the one shown.
    expect(made.length).toBeGreaterThanOrEqual(2);
    const shownHolder = made.at(-1);

    // Only the holder shown began its work, once.
    expect(made.map((bloc) => bloc.starts)).toEqual([...made.slice(0, -1).map(() => 0), 1]);

    // The clock has stood still since the first render, so advancing by exactly the lifetime fires
    // the timer of the discarded holders. The shown one left its batch when it was committed.
    await act(async () => {
      vi.advanceTimersByTime(UNSHOWN_HOLDER_LIFETIME_MS);
    });
    expect(made.slice(0, -1).every((bloc) => bloc.isClosed)).toBe(true);
    expect(shownHolder?.isClosed).toBe(false);
    view.unmount();
    expect(shownHolder?.isClosed).toBe(true);
  });

  it('under StrictMode leaves one started holder working, started once: any other it started is closed', () => {
    const made: CounterBloc[] = [];
    const container = new Container().factory(counterKey, (_c, start) => {
      const bloc = new CounterBloc(start);
      made.push(bloc);
      return bloc;
    });
    const view = render(
      <StrictMode>
        <ContainerProvider container={container}>
          <Counter onBloc={() => undefined} />
        </ContainerProvider>
      </StrictMode>,
    );
    // StrictMode runs the layout effect, its cleanup and the effect again: the first holder is
    // started and closed, then replaced by a new one. The list is taken before the unmount, which
    // closes the working holder too.
    const working = made.filter((bloc) => bloc.starts > 0 && !bloc.isClosed);
    view.unmount();
    expect(working.map((bloc) => bloc.starts)).toEqual([1]);
  });

  it('leaves no timer behind once every holder of a list mounted at once is shown', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const container = new Container().factory(counterKey, (_c, start) => new CounterBloc(start));
    const held: CounterBloc[] = [];
    const view = render(
      <ContainerProvider container={container}>
        {[1, 2, 3, 4].map((start) => (
          <Counter key={start} onBloc={(bloc) => held.push(bloc)} />
        ))}
      </ContainerProvider>,
    );
    // The four holders share one batch and one timer. The batch stops taking holders in a
    // microtask, which also clears the timer if all of them have been shown by then.
    await act(async () => {
      await Promise.resolve();
    });
    expect(vi.getTimerCount()).toBe(0);
    await act(async () => {
      vi.advanceTimersByTime(UNSHOWN_HOLDER_LIFETIME_MS);
    });
    expect(held.some((bloc) => bloc.isClosed)).toBe(false);
    view.unmount();
    expect(held.every((bloc) => bloc.isClosed)).toBe(true);
  });
});

describe('useCommittedBloc', () => {
  it('makes no holder in a render React throws away: only the shown page makes one, starts it, and closes it', async () => {
    const { made, gate, view } = renderAtGate(CommittedAtGate);
    expect(made).toHaveLength(0);

    await act(() => gate.open());
    expect(made).toHaveLength(1);
    expect(made[0]?.starts).toBe(1);
    // Started as it was made, before its first frame.
    expect(screen.getByTestId('count').textContent).toBe('6');
    view.unmount();
    expect(made[0]?.isClosed).toBe(true);
  });
});

function CommittedAtGate({ gate }: { gate: Gate }) {
  // The hook runs before the gate is checked, so the suspended render does pass through it and the
  // test can show that it made nothing. The callback bumps the new holder, turning 5 into 6.
  const bloc = useCommittedBloc(counterKey, 5, (made) => made.bump());
  if (!gate.isOpen) throw gate.opened;
  return bloc && <Count bloc={bloc} />;
}

/**
 * A component of its own, because the hook needs a holder and cannot be called conditionally while
 * the page has none.
 */
function Count({ bloc }: { bloc: CounterBloc }) {
  return <span data-testid="count">{useBlocState(bloc)}</span>;
}

/** The page under a suspense boundary, with the holders its container made and the gate it waits at. */
function renderAtGate(Page: (props: { gate: Gate }) => ReactNode) {
  const made: CounterBloc[] = [];
  const container = new Container().factory(counterKey, (_c, start) => {
    const bloc = new CounterBloc(start);
    made.push(bloc);
    return bloc;
  });
  const gate = new Gate();
  const view = render(
    <ContainerProvider container={container}>
      <Suspense fallback={null}>
        <Page gate={gate} />
      </Suspense>
    </ContainerProvider>,
  );
  return { made, gate, view };
}

/** Shut until opened: a render that meets it shut suspends, and React discards that render. */
class Gate {
  /**
   * Must stay above `opened`: fields are set in order, so a later initialiser would overwrite the
   * resolver with this empty function, and the gate would never release.
   */
  private release = () => {};
  readonly opened = new Promise<void>((resolve) => (this.release = resolve));
  isOpen = false;

  async open(): Promise<void> {
    // Set before the promise resolves, so that the render React retries finds the gate open and
    // does not suspend again.
    this.isOpen = true;
    this.release();
    await this.opened;
  }
}

function WaitsAtGate({ gate }: { gate: Gate }) {
  const [, count] = useBloc(counterKey, 0);
  // Throwing the promise suspends the page until it resolves. This comes after `useBloc`, so the
  // discarded render has already made a holder, which is the case under test.
  if (!gate.isOpen) throw gate.opened;
  return <span data-testid="count">{count}</span>;
}
