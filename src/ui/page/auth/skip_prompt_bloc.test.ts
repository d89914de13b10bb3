/*
 * Runs `SkipPromptBloc` against fakes that write each call into one list, so a test can compare
 * the order of skipping, making the link and launching it. A test adds its events, waits briefly
 * for the handlers to finish, and then looks at the calls, the states seen or the final state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { quietDebugLog } from '../../../data/repository/remote/testing/quiet_debug_log';
import { LceState } from '../../model/lce_state';
import { SkipPromptBloc, SkipPromptEvent, SkipPromptState } from './skip_prompt_bloc';

quietDebugLog();

const open: SkipPromptBloc[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its blocs, so each is closed once and the next
  // test starts with none.
  for (const bloc of open.splice(0)) await bloc.close();
});

/**
 * A real delay of 5 ms. The fakes resolve without timers, so their promise chains run to the end
 * before it is over.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

function subject(options: { linkFails?: boolean; launchFails?: boolean; skipKept?: boolean } = {}) {
  const calls: string[] = [];
  const bloc = new SkipPromptBloc(
    'OnboardingBloc',
    {
      invoke: async () => {
        calls.push('skip');
        // `??` replaces only a missing option, so an explicit `false` reaches the bloc as a
        // refusal.
        return options.skipKept ?? true;
      },
    },
    {
      create: {
        invoke: async () => {
          // Recorded before the possible throw, so a failed attempt is listed too.
          calls.push('link');
          if (options.linkFails) throw new Error('no token');
          return new URL('https://web.example/Login/SSO?pSSOToken=t&pReturnURL=/Onboarding');
        },
      },
      launch: {
        invoke: async (uri) => {
          // Only the path is recorded, which gives `launch /Login/SSO` without the query.
          calls.push(`launch ${uri.pathname}`);
          if (options.launchFails) throw new Error('no browser');
        },
      },
    },
  );
  open.push(bloc);
  const seen: SkipPromptState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { bloc, calls, seen };
}

describe('SkipPromptBloc proceed', () => {
  // Both rows expect the same states: the launch starts after `loaded` was emitted and its
  // rejection is swallowed, so no error state follows.
  it.each([
    ['opens the link after it was made', {}, [LceState.loading(0), LceState.loaded()]],
    ['shows no failure of the browser itself', { launchFails: true }, [LceState.loading(0), LceState.loaded()]],
  ])('%s', async (_case, options, lceStates) => {
    const { bloc, calls, seen } = subject(options);
    bloc.add(SkipPromptEvent.proceed());
    await settle();
    // After the initial state the subscription replays: loading, then loaded.
    expect(seen.slice(1)).toEqual(lceStates.map(SkipPromptState.initial));
    expect(calls).toEqual(['link', 'launch /Login/SSO']);
  });

  it('ends in the error and opens nothing when the link cannot be made', async () => {
    const { bloc, calls } = subject({ linkFails: true });
    bloc.add(SkipPromptEvent.proceed());
    await settle();
    expect(bloc.state).toMatchObject({ kind: 'initial', lceState: { kind: 'error' } });
    expect(calls).toEqual(['link']);
  });

  it('takes the events strictly in arrival order', async () => {
    const { bloc, calls } = subject();
    // The three events are added without waiting in between. If each kind had its own queue, the
    // second skip could run before the launch; its place at the end shows that both kinds share
    // one order.
    bloc.add(SkipPromptEvent.skip());
    bloc.add(SkipPromptEvent.proceed());
    bloc.add(SkipPromptEvent.skip());
    await settle();
    expect(calls).toEqual(['skip', 'link', 'launch /Login/SSO', 'skip']);
  });
});

describe('SkipPromptBloc skip', () => {
  // A refusal is a `false` result, not a rejection; the bloc turns it into an error and stays in
  // `initial`.
  it.each([
    ['the store kept the flag', true, 'skipped'],
    ['the store refused it', false, 'initial'],
  ])('after %s, the step is %s', async (_case, kept, kind) => {
    const { bloc } = subject({ skipKept: kept });
    bloc.add(SkipPromptEvent.skip());
    await settle();
    expect(bloc.state.kind).toBe(kind);
  });
});
