/*
 * Runs the remote configuration repository against an in-memory service and checks its fetch
 * settings, its handling of failures and how it reads the "live_logs" text into a set of
 * addresses. A test serves a value or sets a failure first, then awaits init and reads emails.
 * Remote events and local error lines are captured separately, because the tests distinguish which
 * of the two a problem reaches.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LoggerEvent } from '../../domain/logger/logger_event';
import { ZorvikAppLogger } from '../../domain/logger/zorvik_app_logger';
import { debugLog } from '../../platform/debug_log/debug_log';
import { FirebaseNotConfiguredError } from '../../platform/firebase/firebase_web_app';
import { InMemoryRemoteConfig } from '../../platform/remote_config/in_memory_remote_config';
import { RemoteConfigRepoImpl } from './remote_config_repo_impl';

/**
 * A zero timeout lets pending promise callbacks run first, so a pushed update has been taken in
 * before emails is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function createSubject(liveLogs?: string) {
  const errors = vi.spyOn(debugLog, 'error').mockImplementation(() => {});
  const sent: LoggerEvent[] = [];
  ZorvikAppLogger.install(() => ({ addLogs: (event) => sent.push(event) }));
  const remoteConfig = new InMemoryRemoteConfig();
  // Compares with undefined so that an empty text is still served as a value, apart from the case
  // where nothing is served.
  if (liveLogs !== undefined) remoteConfig.serve({ live_logs: liveLogs });
  return { repo: new RemoteConfigRepoImpl(remoteConfig), remoteConfig, sent, errors };
}

afterEach(() => {
  vi.restoreAllMocks();
  ZorvikAppLogger.install(null);
});

describe('init', () => {
  it('fetches with a 300 s time-out and a 30 minute interval and follows later updates', async () => {
    const { repo, remoteConfig } = createSubject(JSON.stringify({ emails: ['a@x.test'] }));
    await repo.init();
    // The interval is in seconds: 30 minutes times 60 gives 1800.
    expect(remoteConfig.settings).toEqual({ fetchTimeoutSeconds: 300, minimumFetchIntervalSeconds: 1800 });
    expect([...repo.emails]).toEqual(['a@x.test']);

    // The repeated address collapses into one entry because emails is a set.
    remoteConfig.push({ live_logs: JSON.stringify({ emails: ['b@x.test', 'b@x.test'] }) });
    await settle();
    expect([...repo.emails]).toEqual(['b@x.test']);
  });

  it('reads the empty default when the server has no value', async () => {
    const { repo } = createSubject();
    await repo.init();
    expect(repo.emails.size).toBe(0);
  });

  it('never fails, and reports a failed fetch to the remote log', async () => {
    const { repo, remoteConfig, sent } = createSubject();
    remoteConfig.failure = new Error('offline');
    await expect(repo.init()).resolves.toBeUndefined();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      kind: 'general',
      info: 'Firebase config initialization error',
      additionalInfo: { ex: remoteConfig.failure, stacktrace: expect.stringContaining('offline') },
    });
  });

  // Lack of settings can show up as a flag on the service or as a specific error from it; both
  // must end in one information line, with no local error and no remote event.
  it.each([
    [
      'says it has none',
      (remoteConfig: InMemoryRemoteConfig) => {
        remoteConfig.configured = false;
      },
    ],
    [
      'fails for want of settings',
      (remoteConfig: InMemoryRemoteConfig) => {
        remoteConfig.failure = new FirebaseNotConfiguredError();
      },
    ],
  ])(
    'says once, as information, that a build without Firebase settings has no remote configuration: the service %s',
    async (_case, withoutSettings) => {
      const { repo, remoteConfig, sent, errors } = createSubject();
      const infos = vi.spyOn(debugLog, 'info').mockImplementation(() => {});
      withoutSettings(remoteConfig);
      await repo.init();
      expect(infos).toHaveBeenCalledTimes(1);
      expect(infos.mock.calls[0]?.[0]).toContain('no Firebase settings');
      expect(errors).not.toHaveBeenCalled();
      expect(sent).toEqual([]);
      expect(repo.emails.size).toBe(0);
    },
  );

  it('asks nothing of a service the build does not have', async () => {
    const { repo, remoteConfig } = createSubject();
    remoteConfig.configured = false;
    vi.spyOn(debugLog, 'info').mockImplementation(() => {});
    await repo.init();
    // Still null, so init stopped before handing over its fetch settings.
    expect(remoteConfig.settings).toBeNull();
  });
});

describe('emails', () => {
  it.each([
    ['an empty text', '', []],
    ['a list', JSON.stringify({ emails: ['a@x.test', 'B@x.test'] }), ['a@x.test', 'B@x.test']],
    ['text that is not JSON', 'a@x.test', []],
    ['an object without "emails"', JSON.stringify({ other: [] }), []],
    ['a list with a number in it', JSON.stringify({ emails: ['a@x.test', 3] }), []],
    ['a JSON list instead of an object', JSON.stringify(['a@x.test']), []],
  ])('from %s gives %j', async (_case, liveLogs, expected) => {
    const { repo } = createSubject(liveLogs);
    await repo.init();
    expect([...repo.emails]).toEqual(expected);
  });

  it('writes a local error line on every read of an unreadable value', async () => {
    const { repo, errors } = createSubject('{broken');
    await repo.init();
    // The bare property reads are the action under test: the getter parses on access, so two reads
    // give two error lines and init adds none.
    repo.emails;
    repo.emails;
    expect(errors).toHaveBeenCalledTimes(2);
  });
});
