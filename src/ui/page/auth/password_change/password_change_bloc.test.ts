import { describe, expect, it } from 'vitest';
import type { AuthEvent } from '../auth_event';
import { PasswordChangeBloc, PasswordChangeEvent, type PasswordChangeState } from './password_change_bloc';

function subject(options: { server?: () => Promise<void>; reload?: 'ok' | 'fails' } = {}) {
  const sent: [string, string][] = [];
  const reloads: AuthEvent[] = [];
  const bloc = new PasswordChangeBloc(
    {
      invoke: (password, old) => {
        sent.push([password, old]);
        return options.server?.() ?? Promise.resolve();
      },
    },
    {
      add: (event: AuthEvent) => {
        reloads.push(event);
        if (event.kind !== 'load' || !event.completer) return;
        if (options.reload === 'fails') event.completer.completeError(new Error('profile gone'));
        else event.completer.complete();
      },
    },
  );
  // The state that ends the next run: the first one after its loading state.
  const settled = () =>
    new Promise<PasswordChangeState>((resolve) => {
      let started = false;
      const stop: { run?: () => void } = {};
      stop.run = bloc.subscribe((state) => {
        if (state.lceState.kind === 'loading') started = true;
        else if (started) {
          stop.run?.();
          resolve(state);
        }
      });
    });
  const change = async (password: string, again = password, old = 'Old1pass', reloadProfile = true) => {
    const next = settled();
    bloc.add(PasswordChangeEvent({ oldPassword: old, password, reEnteredPassword: again, reloadProfile }));
    return next;
  };
  return { bloc, sent, reloads, change };
}

const errorOf = (state: PasswordChangeState) => (state.lceState.kind === 'error' ? state.lceState.error : null);

describe('PasswordChangeBloc', () => {
  it.each([
    ['three lower-case letters', 'abc', 'abc', 'Password must contain at least 6 characters'],
    ['31 characters of every kind', `Aa1${'x'.repeat(28)}`, null, 'Password must contain at most 30 characters'],
    ['31 characters without a capital', `a1${'x'.repeat(29)}`, null, 'Password must contain at most 30 characters'],
    ['no capital', 'harbor2026', null, 'Password must contain at least 1 uppercase letter'],
    ['no lower-case letter', 'HARBOR2026', null, 'Password must contain at least 1 lowercase letter'],
    ['no digit', 'HarborPine', null, 'Password must contain at least 1 number'],
    ['a line break that passes every rule', 'Harbor\n2026', null, 'Password must not contain line breaks'],
    ['different and too short', 'ab', 'cd', 'Passwords don’t match'],
  ])('refuses %s on the device, without a request', async (_case, password, again, message) => {
    const { change, sent } = subject();
    const state = await change(password, again ?? password);
    expect(errorOf(state)).toMatchObject({ kind: 'requirements', message });
    expect(sent).toEqual([]);
  });

  it('marks each empty field and only those', async () => {
    const { change, sent } = subject();
    const state = await change('', 'x', '');
    expect(errorOf(state)).toMatchObject({
      kind: 'emptyField',
      passwordInvalid: true,
      reEnteredPasswordInvalid: false,
      oldPasswordInvalid: true,
    });
    expect(sent).toEqual([]);
  });

  it('sends a password with a blank as typed and, on the forced road, waits for the reloaded profile', async () => {
    const { change, sent, reloads } = subject();
    const state = await change('Harbor 2026');
    expect(sent).toEqual([['Harbor 2026', 'Old1pass']]);
    expect(reloads.map((event) => event.kind)).toEqual(['load']);
    expect(state.kind).toBe('success');
  });

  it('does not reload the profile when opened from the profile', async () => {
    const { change, reloads } = subject();
    expect((await change('Harbor2026', 'Harbor2026', 'Old1pass', false)).kind).toBe('success');
    expect(reloads).toEqual([]);
  });

  it('stays on the form with the error when the server refuses', async () => {
    const { change, reloads } = subject({
      server: () => Promise.reject(new Error('The current password is not correct.')),
    });
    const state = await change('Harbor2026');
    expect(state.kind).toBe('initial');
    expect(errorOf(state)).toBeInstanceOf(Error);
    expect(reloads).toEqual([]);
  });

  it('confirms the change the server accepted even when the profile reload then fails', async () => {
    const { change, sent } = subject({ reload: 'fails' });
    const state = await change('Harbor2026');
    expect(sent).toEqual([['Harbor2026', 'Old1pass']]);
    expect(state).toMatchObject({ kind: 'success', lceState: { kind: 'loaded' } });
  });

  it('accepts 30 characters', async () => {
    const { change } = subject();
    expect((await change(`Aa1${'x'.repeat(27)}`)).kind).toBe('success');
  });
});
