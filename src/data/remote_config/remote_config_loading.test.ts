/*
 * Makes the first import of the "live_logs" schema fail and checks that the repository starts with
 * no addresses, then recovers when a later update arrives. The mock is registered before the
 * dynamic imports, which also supply the logger and debug log instances that the repository uses.
 */
import { afterEach, expect, it, vi } from 'vitest';
import type { LoggerEvent } from '../../domain/logger/logger_event';
import { InMemoryRemoteConfig } from '../../platform/remote_config/in_memory_remote_config';

afterEach(() => {
  vi.doUnmock('./firebase_config_entity');
  vi.restoreAllMocks();
  vi.resetModules();
});

it('names nobody while the "live_logs" schema fails to load, keeps following updates, and loads it on the next one', async () => {
  // Fresh modules, so that the schema has not loaded yet; its first load fails.
  vi.resetModules();
  // One failure only: the first load lowers this to 0, so the next one gets the real schema.
  let failuresLeft = 1;
  vi.doMock('./firebase_config_entity', async (original) => {
    if (failuresLeft-- > 0) throw new Error('chunk did not arrive');
    return original();
  });
  const [{ RemoteConfigRepoImpl }, { ZorvikAppLogger }, { debugLog }] = await Promise.all([
    import('./remote_config_repo_impl'),
    import('../../domain/logger/zorvik_app_logger'),
    import('../../platform/debug_log/debug_log'),
  ]);
  const errors = vi.spyOn(debugLog, 'error').mockImplementation(() => {});
  const sent: LoggerEvent[] = [];
  ZorvikAppLogger.install(() => ({ addLogs: (event) => sent.push(event) }));
  const remoteConfig = new InMemoryRemoteConfig();
  remoteConfig.serve({ live_logs: JSON.stringify({ emails: ['a@x.test'] }) });
  const repo = new RemoteConfigRepoImpl(remoteConfig);

  await repo.init();
  expect(repo.emails.size).toBe(0);
  expect(errors).toHaveBeenCalledTimes(1);
  // A schema that did not load is a local error line, not a remote log event.
  expect(sent).toEqual([]);

  remoteConfig.push({ live_logs: JSON.stringify({ emails: ['b@x.test'] }) });
  // The second load is asynchronous, so the new address is polled for instead of read right after
  // the push.
  await vi.waitFor(() => expect([...repo.emails]).toEqual(['b@x.test']));
});
