/*
 * Drives the splash bloc through the real first-load use cases, with either a stubbed read or a
 * repository over in-memory stores. The state's isFirstLoad has three values: null until the flag
 * is read, then true or false. The later tests cover FirstLoadOfLaunch, which keeps one launch's
 * answer steady even after the stored flag changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalUserRepoImpl } from '../../../data/repository/local/local_user_repo_impl';
import type { LocalUserRepo } from '../../../domain/repository/local_user_repo';
import {
  CheckAppFirstLoadUseCase,
  FirstLoadOfLaunch,
} from '../../../domain/usecase/home/check_app_first_load_use_case';
import { SetAppFirstLoadUseCase } from '../../../domain/usecase/home/set_app_first_load_use_case';
import { Blocs } from '../../../platform/bloc/bloc_observer';
import { InMemoryPreferenceStore } from '../../../platform/preferences/in_memory_preference_store';
import { InMemorySecureStore } from '../../../platform/secure_store/in_memory_secure_store';
import { SplashScreenBloc } from './splash_screen_bloc';

function createSubject(firstLoad: () => Promise<boolean>) {
  // The stub has just the one method the check needs; the cast hides the rest of the repository
  // from the type checker.
  const repo = { getAppFirstLoadStatus: firstLoad } as Pick<LocalUserRepo, 'getAppFirstLoadStatus'>;
  return started(new SplashScreenBloc(new CheckAppFirstLoadUseCase(repo as LocalUserRepo)));
}

function started(bloc: SplashScreenBloc): SplashScreenBloc {
  // Constructing the bloc is not enough for these tests: start is called separately, and the bloc
  // is returned so that calls can be nested.
  bloc.start();
  return bloc;
}

/**
 * Waits for the flag to leave null, then takes the answer before closing the bloc. A read that
 * fails would leave null in place and end in the wait's timeout.
 */
async function settled(bloc: SplashScreenBloc): Promise<boolean | null> {
  await vi.waitFor(() => expect(bloc.state.isFirstLoad).not.toBeNull());
  const answer = bloc.state.isFirstLoad;
  await bloc.close();
  return answer;
}

describe('SplashScreenBloc', () => {
  it.each([true, false])('starts unknown and loads isFirstLoad %s by itself', async (answer) => {
    const bloc = createSubject(async () => answer);
    // The stub answers through a promise, so right after start the state must still be unknown.
    expect(bloc.state.isFirstLoad).toBeNull();
    await vi.waitFor(() => expect(bloc.state.isFirstLoad).toBe(answer));
    await bloc.close();
  });

  it('stays unknown and tells the observer when the flag cannot be read', async () => {
    const onError = vi.fn();
    // The observer is shared by all blocs, so the former one is kept here to be put back after the
    // checks.
    const previous = Blocs.observer;
    Blocs.observer = { onError };
    const bloc = createSubject(() => Promise.reject(new Error('store unavailable')));
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith('SplashScreenBloc', expect.any(Error)));
    expect(bloc.state.isFirstLoad).toBeNull();
    Blocs.observer = previous;
    await bloc.close();
  });

  it('plays the first launch even when the sign-in state recorded the first load before the splash asked', async () => {
    const repo = new LocalUserRepoImpl(
      { clearAllTables: async () => {} },
      new InMemoryPreferenceStore(),
      new InMemorySecureStore(),
    );
    // This instance stands for one app launch. It is read before the flag is recorded, so it must
    // still answer true afterwards, while a second instance over the same repository answers
    // false.
    const launch = new FirstLoadOfLaunch(repo);
    // The sign-in state reads the flag, knows the guest and records the first load, all before the splash renders.
    expect(await new CheckAppFirstLoadUseCase(launch).invoke()).toBe(true);
    await new SetAppFirstLoadUseCase(repo).invoke();

    expect(await settled(started(new SplashScreenBloc(new CheckAppFirstLoadUseCase(launch))))).toBe(true);
    const nextLaunch = new FirstLoadOfLaunch(repo);
    expect(await settled(started(new SplashScreenBloc(new CheckAppFirstLoadUseCase(nextLaunch))))).toBe(false);
  });

  it('reads the flag again after a failed read', async () => {
    // The first read rejects and later ones give true. Three calls make two reads: the failure is
    // not remembered, the second call's answer is, and the third is served from it.
    const read = vi.fn<() => Promise<boolean>>().mockRejectedValueOnce(new Error('busy')).mockResolvedValue(true);
    const launch = new FirstLoadOfLaunch({ getAppFirstLoadStatus: read });
    await expect(launch.getAppFirstLoadStatus()).rejects.toThrow('busy');
    expect(await launch.getAppFirstLoadStatus()).toBe(true);
    expect(await launch.getAppFirstLoadStatus()).toBe(true);
    expect(read).toHaveBeenCalledTimes(2);
  });
});
