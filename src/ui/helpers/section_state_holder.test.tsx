/*
 * Mounts a small section the way a section router would: a wrapper obtains a bloc from the
 * container with `useCommittedBloc`, hands it to `SectionStateHolderProvider`, and a page below
 * reads it from the context. The factory records each bloc it makes and the page reports each one
 * it renders with, so the tests can compare what was created, shown and closed.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { Container } from '../../di/container';
import { ContainerProvider } from '../../di/container_context';
import { Key } from '../../di/key';
import { Bloc } from '../../platform/bloc/bloc';
import { createSectionContext, SectionStateHolderProvider, useSectionStateHolder } from './section_state_holder';
import { useBlocState } from './use_bloc';
import { useCommittedBloc } from './use_committed_bloc';

class LoadingBloc extends Bloc<{ kind: 'load' }, string> {
  constructor() {
    super('idle');
    this.on('load', (_event, emit) => emit('loaded'));
  }
}

const key = new Key<LoadingBloc>('LoadingBloc');
const Section = createSectionContext<LoadingBloc>();

function SectionPage({ seen }: { seen: (bloc: LoadingBloc) => void }) {
  const bloc = useSectionStateHolder(Section, 'SectionPage');
  seen(bloc);
  return <span data-testid="state">{useBlocState(bloc)}</span>;
}

/**
 * The provider draws nothing while `bloc` is null, so `SectionPage` can rely on having a holder at
 * its first render. The load event is added by the callback, not by the page.
 */
function Wrapper({ seen }: { seen: (bloc: LoadingBloc) => void }) {
  const bloc = useCommittedBloc(key, undefined, (made) => made.add({ kind: 'load' }));
  return (
    <SectionStateHolderProvider context={Section} holder={bloc}>
      <SectionPage seen={seen} />
    </SectionStateHolderProvider>
  );
}

describe('SectionStateHolderProvider', () => {
  it('hands the section pages a live holder, also when StrictMode mounts the section twice, and closes it with the section', async () => {
    const made: LoadingBloc[] = [];
    // StrictMode may cause more than one bloc to be made, so the factory keeps them all and the
    // checks count the open ones rather than the made ones.
    const container = new Container().factory(key, () => {
      const bloc = new LoadingBloc();
      made.push(bloc);
      return bloc;
    });
    // A Set keeps the order of first insertion, so its last entry is the newest distinct bloc the
    // page rendered with, however often it rendered.
    const seen = new Set<LoadingBloc>();
    const view = render(
      <StrictMode>
        <ContainerProvider container={container}>
          <Wrapper seen={(bloc) => seen.add(bloc)} />
        </ContainerProvider>
      </StrictMode>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByTestId('state').textContent).toBe('loaded');
    expect(made.filter((bloc) => !bloc.isClosed)).toHaveLength(1);
    // A page never saw a holder the section had already closed.
    const last = [...seen].at(-1);
    expect(last?.isClosed).toBe(false);
    view.unmount();
    expect(made.every((bloc) => bloc.isClosed)).toBe(true);
  });

  // Without a provider the context holds its default, null, and the hook throws during render,
  // with the name the page passed in front of the message.
  it('fails a page that reads the holder outside its section', () => {
    const container = new Container();
    expect(() =>
      render(
        <ContainerProvider container={container}>
          <SectionPage seen={() => undefined} />
        </ContainerProvider>,
      ),
    ).toThrow('SectionPage: not inside the section');
  });
});
