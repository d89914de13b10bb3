import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { profileFixture } from '../../../data/logger/profile_fixture';
import { debugLog } from '../../../data/repository/remote/debug_log';
import type { PermissionSet } from '../../../domain/model/permission/permission';
import type { Profile } from '../../../domain/model/profile/profile';
import { textForm } from '../../../domain/model/text_form';
import { LceState } from '../../model/lce_state';
import { AuthBloc } from './auth_bloc';
import { AuthState, AuthStateExtension } from './auth_state';

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = debugLog.capture(() => undefined);
});
afterEach(() => restoreLog());

const permissions = new Set(['chat']) as unknown as PermissionSet;

function createSubject(profiles: Subject<Profile | null>, firstRun = false) {
  const bloc = new AuthBloc(
    { invoke: () => profiles },
    { invoke: () => permissions },
    { invoke: async () => firstRun },
  );
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(`${state.kind}:${state.lceState.kind}`));
  return { bloc, seen };
}

describe('AuthBloc initialLoad', () => {
  it('signs in at once with the stored profile', async () => {
    const profile = profileFixture();
    const { bloc, seen } = createSubject(new BehaviorSubject<Profile | null>(profile));
    await vi.waitFor(() => expect(bloc.state).toEqual(AuthState.authorized(profile, LceState.loaded(), permissions)));
    expect(seen).toEqual(['guest:loading', 'authorized:loaded']);
    expect(AuthStateExtension.employeePolicyOrNull(bloc.state)).toBe(profile.employeePolicy);
    await bloc.close();
  });

  it.each([
    [true, 'a first start'],
    [false, 'a later start'],
  ])('leaves a guest without a stored profile, with isFirstRun %s on %s', async (firstRun) => {
    const { bloc } = createSubject(new BehaviorSubject<Profile | null>(null), firstRun);
    await vi.waitFor(() => expect(bloc.state).toEqual(AuthState.guest(LceState.loaded(), firstRun)));
    expect(AuthStateExtension.employeePolicyOrNull(bloc.state)).toBeNull();
    await bloc.close();
  });

  it('ends as a guest with the error when the profile cannot be read', async () => {
    const profiles = new Subject<Profile | null>();
    const { bloc } = createSubject(profiles);
    profiles.error(new Error('disk I/O error'));
    await vi.waitFor(() => expect(bloc.state.lceState.kind).toBe('error'));
    expect(bloc.state).toMatchObject({ kind: 'guest', isFirstRun: false });
    await bloc.close();
  });
});

describe('AuthBloc profile stream', () => {
  it('makes a signed-in user a guest when the stored profile goes', async () => {
    const profiles = new BehaviorSubject<Profile | null>(profileFixture());
    const { bloc } = createSubject(profiles);
    await vi.waitFor(() => expect(bloc.state.kind).toBe('authorized'));
    profiles.next(null);
    expect(bloc.state).toEqual(AuthState.guest(LceState.loaded(), false));
    await bloc.close();
  });

  it('prints states in their text form, without the chat token', async () => {
    const { bloc } = createSubject(new BehaviorSubject<Profile | null>(profileFixture()));
    await vi.waitFor(() => expect(bloc.state.kind).toBe('authorized'));
    const text = textForm(bloc.state);
    expect(text.startsWith('AuthState.authorized(profile: Profile(')).toBe(true);
    expect(text).not.toContain('chat-auth-secret');
    expect(textForm(AuthState.initial())).toBe(
      'AuthState.guest(lceState: LceState.loading(progressValue: 0.0), isFirstRun: false)',
    );
    await bloc.close();
  });
});
