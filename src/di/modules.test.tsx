/*
 * Checks the wiring of the dependency container as a whole: that its rows resolve, that lifetimes
 * match what the container declares, and that requests pass through the interceptors in the right
 * order. The resolving and lifetime tests share one container built while the suite is collected,
 * and whatever they resolve is kept in a list so that it can be closed at the end. The request
 * tests each fill a container of their own and read the captured debug log instead of a server's
 * records.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { EmployeeID } from '../domain/model/ids';
import { Blocs } from '../platform/bloc/bloc_observer';
import { debugLog } from '../platform/debug_log/debug_log';
import { AuthBloc } from '../ui/page/auth/auth_bloc';
import { LoginBloc } from '../ui/page/auth/login/login_bloc';
import { MoreMenuBlocKey } from '../ui/page/home/more_menu/more_menu_bloc';
import { initBaseVariablesModule, readBuildConfig } from './build_configs_module';
import { initDi } from './component';
import { Container, type Token } from './container';
import { ProfileRepoKey, RemoteRepoKeys } from './keys';
import { initProdInterceptors } from './network_module';

type AnyToken = Token<unknown, unknown>;
const nameOf = (key: AnyToken) => key.name;

function filledContainer(): Container {
  const container = new Container();
  initBaseVariablesModule(container, readBuildConfig({ VITE_BASE_URL: 'http://127.0.0.1:9/api/' }));
  initDi(container);
  return container;
}

describe('the container modules', () => {
  const restoreLog = debugLog.capture(() => undefined);
  const previousObserver = Blocs.observer;
  // The empty observer has no onError, so errors raised inside blocs during these tests are not
  // reported anywhere. The previous one returns in afterAll.
  Blocs.observer = {};
  const container = filledContainer();
  const made: unknown[] = [];
  // Rows that cannot be built without an argument get it from here; for the others params.get
  // gives undefined. A new row with a required parameter needs an entry.
  const params = new Map<AnyToken, unknown>([
    [MoreMenuBlocKey as AnyToken, []],
    [LoginBloc as AnyToken, container.get(AuthBloc)],
  ]);
  const resolve = (key: AnyToken) => {
    // The cast only loosens the parameter types, so this is still a method call with container as
    // its this.
    const value = (container.get as (k: AnyToken, p?: unknown) => unknown)(key, params.get(key));
    made.push(value);
    return value;
  };

  afterAll(async () => {
    for (const value of made) {
      const closable = value as { close?: () => unknown; isClosed?: boolean };
      // A single is in the list once for each time it was resolved, so its close can run more than
      // once.
      if (typeof closable.close === 'function' && 'isClosed' in closable) await closable.close();
    }
    Blocs.observer = previousObserver;
    restoreLog();
  });

  it('resolves every registered row', () => {
    const failures: string[] = [];
    for (const key of container.keys) {
      try {
        // A row that yields undefined throws here and lands in the same list as one whose closure
        // throws, so one run names all the broken rows.
        expect(resolve(key)).toBeDefined();
      } catch (error) {
        failures.push(`${nameOf(key)}: ${String(error)}`);
      }
    }
    expect(failures).toEqual([]);
  });

  it('gives one instance of each single and a new object from each factory', () => {
    for (const key of container.keys) {
      const first = resolve(key);
      const second = resolve(key);
      const same = first === second;
      expect([nameOf(key), same]).toEqual([nameOf(key), container.lifetimeOf(key) === 'single']);
    }
  });

  // The closed port fails every request after the log interceptor has written it.
  it.each<[string, (wired: Container) => Promise<unknown>, string[]]>([
    [
      "the profile's first fetch, which loads the client and the profile's calls,",
      (wired) => wired.get(ProfileRepoKey).fetchProfile(EmployeeID('7')),
      // The account, the rights and the properties go out side by side.
      [
        'GET http://127.0.0.1:9/api/employees/7/myaccount',
        'GET http://127.0.0.1:9/api/employees/7/security',
        'GET http://127.0.0.1:9/api/employees/7/properties',
      ],
    ],
    [
      'calls of two REST families, each under its own key,',
      async (wired) => {
        // The failure is swallowed because the second call must still go out; awaiting it first
        // also fixes the order of the two log lines.
        await wired
          .get(RemoteRepoKeys.learning)
          .fetchLearnings()
          .catch(() => undefined);
        await wired.get(RemoteRepoKeys.account).fetchMyAccountDetails(EmployeeID('7'));
      },
      ['GET http://127.0.0.1:9/api/learningcatalogs', 'GET http://127.0.0.1:9/api/employees/7/myaccount'],
    ],
  ])('sends %s through the log interceptor, then the queued one', async (_case, send, expected) => {
    const lines: string[] = [];
    const release = debugLog.capture((line) => lines.push(line));
    try {
      // A fresh container keeps the interceptors and the loaded client away from the shared one.
      const wired = filledContainer();
      initProdInterceptors(wired);
      await expect(send(wired)).rejects.toBeDefined();
      const requests = lines.filter((line) => line.startsWith('*** Request ***'));
      expect(requests).toEqual(expected.map((request) => `*** Request *** ${request}`));
      // Interceptors added later run first: the log shows the headers the queued interceptor set.
      for (const request of requests) expect(lines[lines.indexOf(request) + 2]).toContain('"Authorization":"***"');
    } finally {
      release();
    }
  });

  it.each([
    ['use cases', /UseCase$/, 'factory'],
    ['state holders', /Bloc$/, 'factory'],
    ['repositories and data-access objects', /(Repo|Repository|Dao)$/, 'single'],
  ])('registers %s as %s', (_kind, pattern, lifetime) => {
    const rows = container.keys.filter((key) => pattern.test(nameOf(key)));
    // Without this, a pattern that matches no name would pass, as the loop below would check
    // nothing.
    expect(rows.length).toBeGreaterThan(0);
    for (const key of rows) expect([nameOf(key), container.lifetimeOf(key)]).toEqual([nameOf(key), lifetime]);
  });
});
