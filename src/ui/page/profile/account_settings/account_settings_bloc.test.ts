/*
 * Drives a running `AccountSettingsBloc` through its events with small hand-made dependencies in
 * place of the app's. `subject` starts a bloc whose link request stays pending until the test
 * calls `release`, so a test can hold the bloc in its loading state for as long as it needs. The
 * order is therefore fixed: add the event, `tick` so the link is requested, `release`, then `tick`
 * again before looking at the state.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { Permission } from '../../../../domain/model/permission/permission';
import type { Profile } from '../../../../domain/model/profile/profile';
import { AccountSettingsBloc, AccountSettingsEvent, NO_PROFILE_LOADED } from './account_settings_bloc';

/**
 * The cast is enough because `isBrandUser` is the one profile field the bloc reads.
 */
const brandUser = (isBrandUser: boolean) => ({ employeePolicy: { isBrandUser } }) as unknown as Profile;
/**
 * A zero timeout fires after the pending promise callbacks, so handlers have run as far as they
 * can without `release`.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

const open: AccountSettingsBloc[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing out its blocs, so a later test does not close them
  // again.
  for (const bloc of open.splice(0)) await bloc.close();
});

function subject(options: { granted?: boolean; linkFails?: boolean; profile?: Profile | null } = {}) {
  // Compared with `undefined` rather than by `??`, because `null` is a case of its own: no profile
  // is loaded.
  const profiles = new BehaviorSubject<Profile | null>(
    options.profile === undefined ? brandUser(true) : options.profile,
  );
  const launched: string[] = [];
  // Stays a no-op until a link is requested, so `release` may also be called when the bloc stops
  // before that, as it does without a profile.
  let release: () => void = () => undefined;
  const bloc = new AccountSettingsBloc({
    watchProfile: { invoke: () => profiles },
    localProfile: { invoke: () => profiles.value },
    launchUri: {
      invoke: async (uri) => {
        launched.push(uri.toString());
      },
    },
    createAccountSettingsLink: {
      invoke: () =>
        new Promise<URL>((resolve, reject) => {
          release = () =>
            options.linkFails ? reject(new Error('offline')) : resolve(new URL('https://web.example/Brand/Account'));
        }),
    },
    permissions: { invoke: () => new Set(options.granted === false ? [] : [Permission.brandAccountSettings]) },
  });
  bloc.start();
  open.push(bloc);
  // The wrapper looks up `release` at call time; passing the variable itself would hand out the
  // initial no-op.
  return { bloc, profiles, launched, release: () => release() };
}

describe('AccountSettingsBloc', () => {
  it.each([
    ['a brand user with the permission', brandUser(true), true, true, true],
    ['a brand user without it', brandUser(true), false, true, false],
    ['anybody else', brandUser(false), true, false, true],
  ])('fills the state for %s right after creation', async (_case, profile, granted, isBrandUser, canShow) => {
    const { bloc } = subject({ profile, granted });
    await tick();
    expect(bloc.state).toMatchObject({ isBrandUser, canShowAccountSettings: canShow });
  });

  it('opens the page once for two quick taps, and again after the first has ended', async () => {
    const { bloc, launched, release } = subject();
    bloc.add(AccountSettingsEvent.openSettings());
    bloc.add(AccountSettingsEvent.openSettings());
    await tick();
    release();
    await tick();
    expect(launched).toEqual(['https://web.example/Brand/Account']);
    expect(bloc.state.lceState.kind).toBe('loaded');
    bloc.add(AccountSettingsEvent.openSettings());
    await tick();
    release();
    await tick();
    expect(launched).toHaveLength(2);
  });

  it.each([
    ['the link cannot be made', { linkFails: true }, 'offline'],
    ['no profile is loaded', { profile: null }, NO_PROFILE_LOADED],
  ])('reports an error when %s, and keeps the row usable', async (_case, options, text) => {
    const { bloc, launched, release } = subject(options);
    bloc.add(AccountSettingsEvent.openSettings());
    await tick();
    release();
    await tick();
    const { lceState } = bloc.state;
    expect(lceState.kind === 'error' && String(lceState.error)).toContain(text);
    expect(launched).toEqual([]);
  });
});
