import { describe, expect, it, vi } from 'vitest';
import type { LocalUserRepo } from '../../../domain/repository/local_user_repo';
import { CheckAppFirstLoadUseCase } from '../../../domain/usecase/home/check_app_first_load_use_case';
import { Blocs } from '../../../platform/bloc/bloc_observer';
import { SplashScreenBloc } from './splash_screen_bloc';

function createSubject(firstLoad: () => Promise<boolean>) {
  const repo = { getAppFirstLoadStatus: firstLoad } as Pick<LocalUserRepo, 'getAppFirstLoadStatus'>;
  return new SplashScreenBloc(new CheckAppFirstLoadUseCase(repo as LocalUserRepo));
}

describe('SplashScreenBloc', () => {
  it.each([true, false])('starts unknown and loads isFirstLoad %s by itself', async (answer) => {
    const bloc = createSubject(async () => answer);
    expect(bloc.state.isFirstLoad).toBeNull();
    await vi.waitFor(() => expect(bloc.state.isFirstLoad).toBe(answer));
    await bloc.close();
  });

  it('stays unknown and tells the observer when the flag cannot be read', async () => {
    const onError = vi.fn();
    const previous = Blocs.observer;
    Blocs.observer = { onError };
    const bloc = createSubject(() => Promise.reject(new Error('store unavailable')));
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith('SplashScreenBloc', expect.any(Error)));
    expect(bloc.state.isFirstLoad).toBeNull();
    Blocs.observer = previous;
    await bloc.close();
  });
});
