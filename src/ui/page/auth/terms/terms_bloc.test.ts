/*
 * Tests the order in which `TermsBloc` loads, accepts and reloads, with fakes for the use cases
 * and the auth bloc. Every test begins with the load that `subject` starts, then waits for a
 * certain state through `until` instead of for a fixed time.
 */
import { describe, expect, it } from 'vitest';
import type { AuthEvent } from '../auth_event';
import { TermsBloc, TermsEvent, type TermsState } from './terms_bloc';

/**
 * `terms` holds one answer per load, taken from the front. The load at the start uses the first,
 * so a test that loads again must supply a second.
 */
function subject(terms: Array<() => Promise<string>>) {
  const accepted: number[] = [];
  const reloads: AuthEvent[] = [];
  const bloc = new TermsBloc(
    {
      getTerms: { invoke: () => terms.shift()!() },
      acceptTerms: {
        invoke: async () => {
          accepted.push(accepted.length);
        },
      },
    },
    {
      add: (event: AuthEvent) => {
        reloads.push(event);
        // Completes at once, as the bloc reports success only after this completer has resolved.
        if (event.kind === 'load') event.completer?.complete();
      },
    },
  );
  bloc.start();
  const until = (done: (state: TermsState) => boolean) =>
    new Promise<TermsState>((resolve) => {
      // A state reached before the call would otherwise be missed. Returning early also means that
      // a replay of the current state does not match below, so `stop` is assigned before it is
      // used.
      if (done(bloc.state)) return resolve(bloc.state);
      const stop = bloc.subscribe((state) => {
        if (!done(state)) return;
        stop();
        resolve(state);
      });
    });
  return { bloc, accepted, reloads, until };
}

const idle = (state: TermsState) => state.lceState.kind !== 'loading';

describe('TermsBloc', () => {
  it('records the acceptance, then waits for the reloaded profile before it reports success', async () => {
    const { bloc, accepted, reloads, until } = subject([async () => '<p>Terms</p>']);
    await until((state) => state.terms !== '');
    bloc.add(TermsEvent.accept());
    const state = await until((s) => s.success);
    expect(accepted).toHaveLength(1);
    expect(reloads.map((event) => event.kind)).toEqual(['load']);
    expect(state.terms).toBe('<p>Terms</p>');
  });

  it('waits for the load in flight before it accepts', async () => {
    // `release` is set when the load calls the use case, which is why the test waits for the
    // loading state before it goes on.
    let release!: (terms: string) => void;
    const { bloc, accepted, until } = subject([() => new Promise((resolve) => (release = resolve))]);
    await until((state) => state.lceState.kind === 'loading');
    bloc.add(TermsEvent.accept());
    // Gives an acceptance that did not wait for the load the time to run, so that the empty list
    // below proves something.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(accepted).toEqual([]);
    release('<p>Terms</p>');
    expect((await until((s) => s.success)).success).toBe(true);
    expect(accepted).toHaveLength(1);
  });

  it('does not record an acceptance of terms that never loaded: accepting loads them again', async () => {
    // The first answer fails the load at the start; the second serves the load that accepting sets
    // off.
    const { bloc, accepted, until } = subject([() => Promise.reject(new Error('offline')), async () => '<p>Terms</p>']);
    const failed = await until((state) => state.lceState.kind === 'error');
    expect(failed.terms).toBe('');
    bloc.add(TermsEvent.accept());
    // Being idle is not enough: the state still holds the first error when `accept` is added, so
    // that check alone would match too early.
    const state = await until((s) => idle(s) && s.terms !== '');
    expect(accepted).toEqual([]);
    expect(state.success).toBe(false);
  });
});
