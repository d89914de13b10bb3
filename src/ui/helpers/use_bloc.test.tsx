import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Container } from '../../di/container';
import { ContainerProvider } from '../../di/container_context';
import { Key } from '../../di/key';
import { Bloc } from '../../platform/bloc/bloc';
import { useBloc } from './use_bloc';

type Event = { kind: 'increment' };

class CounterBloc extends Bloc<Event, number> {
  constructor(start: number) {
    super(start);
    this.on('increment', (_event, emit) => emit(this.state + 1));
  }

  bump(): void {
    this.emit(this.state + 1);
  }
}

const counterKey = new Key<CounterBloc, number>('CounterBloc');

function Counter({ onBloc }: { onBloc: (bloc: CounterBloc) => void }) {
  const [bloc, count] = useBloc(counterKey, 10);
  onBloc(bloc);
  return <span data-testid="count">{count}</span>;
}

describe('useBloc', () => {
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
});
