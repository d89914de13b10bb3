/*
 * Checks which entries reach the log collection when events pass through `DatadogAppLogger`, using
 * in-memory platform services. `createSubject` wires a logger to a profile and an address list; a
 * test then adds events, awaits `settle` and reads `collection.sent`. General events depend on the
 * address list, while push diagnostics bypass it. The last group goes through the global
 * `ZorvikAppLogger` instead of calling the logger directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoggerEvent } from '../../domain/logger/logger_event';
import { ZorvikAppLogger } from '../../domain/logger/zorvik_app_logger';
import type { Profile } from '../../domain/model/profile/profile';
import { profileFixture } from '../../domain/model/profile/testing/profile_fixture';
import { Token } from '../../domain/model/token';
import { debugLog } from '../../platform/debug_log/debug_log';
import { InMemoryClipboard } from '../../platform/log_collection/clipboard';
import { InMemoryLogCollection } from '../../platform/log_collection/in_memory_log_collection';
import { InMemoryPushMessaging } from '../../platform/push/in_memory_push_messaging';
import { InMemoryRemoteConfig } from '../../platform/remote_config/in_memory_remote_config';
import { RemoteConfigRepoImpl } from '../remote_config/remote_config_repo_impl';
import { DatadogAppLogger, type DeviceInfoSource } from './datadog_app_logger';

/**
 * `addLogs` returns nothing to await. A zero timeout resolves in a later task, after the handler's
 * already resolved promises have run their course.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The address `profileFixture` carries, as the push diagnostics test confirms, so listing it lets
 * the default user's general events through.
 */
const LISTED = 'dana@northwind.test';

/**
 * Echoes the employee id it is given, so the `employee-42` expected below shows that the logger
 * passed on the profile's own id.
 */
const deviceInfo: DeviceInfoSource = {
  invoke: async (employeeID) => ({
    employeeID,
    deviceID: 'install-1',
    deviceModel: 'Acme Phone 7 (14)',
    devicePlatform: 4,
    nativeAppVersion: '3.2.1',
  }),
};

/**
 * Without options the fixture user is loaded, that user's address is listed and the collection is
 * running. Each test overrides just the condition it is about.
 */
async function createSubject(options: { liveLogs?: string; profile?: Profile | null; started?: boolean } = {}) {
  vi.spyOn(debugLog, 'info').mockImplementation(() => {});
  const errors = vi.spyOn(debugLog, 'error').mockImplementation(() => {});
  const remoteConfig = new InMemoryRemoteConfig();
  // Only an absent option falls back to the default list; any text a test passes is served
  // unchanged, even when it is not JSON.
  remoteConfig.serve({ live_logs: options.liveLogs ?? JSON.stringify({ emails: [LISTED] }) });
  const repo = new RemoteConfigRepoImpl(remoteConfig);
  await repo.init();
  const collection = new InMemoryLogCollection();
  if (options.started ?? true) await collection.start(logConfig);
  const push = new InMemoryPushMessaging();
  const clipboard = new InMemoryClipboard();
  // Null has to stay distinct from undefined: undefined selects the fixture, null means that no
  // profile is loaded. A `??` here would turn both into the fixture.
  let profile = options.profile === undefined ? profileFixture() : options.profile;
  const logger = new DatadogAppLogger({ invoke: () => profile }, deviceInfo, repo, collection, push, clipboard);
  return {
    logger,
    collection,
    push,
    clipboard,
    remoteConfig,
    errors,
    signIn: (next: Profile | null) => {
      profile = next;
    },
  };
}

/**
 * Declared below `createSubject`, which uses it; this works because the function first runs inside
 * a test, after the whole module has been evaluated.
 */
const logConfig = { clientToken: 'pub-token', site: 'datadoghq.eu', service: 'zorvik', env: 'test', version: '1' };

// The installed logger and the spies on `debugLog` and `deviceInfo` outlive a single test, so both
// are undone here; otherwise a later test could reach an earlier subject.
afterEach(() => {
  vi.restoreAllMocks();
  ZorvikAppLogger.install(null);
});

describe('general events', () => {
  it.each([
    ['the list is empty', '', 0],
    ['the list holds the exact address', JSON.stringify({ emails: ['x@y.test', LISTED] }), 1],
    ['the list holds the address in other letter case', JSON.stringify({ emails: [LISTED.toUpperCase()] }), 0],
    ['the parameter is not JSON', 'dana@northwind.test', 0],
    ['the parameter has no "emails"', JSON.stringify({ users: [LISTED] }), 0],
  ])('when %s, %i entries are sent', async (_case, liveLogs, count) => {
    const { logger, collection } = await createSubject({ liveLogs });
    logger.addLogs(LoggerEvent.general('Zorvik User logged in', { step: 1 }));
    await settle();
    expect(collection.sent).toHaveLength(count);
  });

  it('tags the entry with the user name and carries the user and company', async () => {
    const { logger, collection } = await createSubject();
    logger.addLogs(LoggerEvent.general('Zorvik User logged in', { step: 1 }));
    await settle();
    expect(collection.sent).toEqual([
      {
        message: 'Zorvik User logged in',
        tags: { issue_type: 'dortiz' },
        attributes: {
          additional_logs: { step: 1 },
          user_info: { full_name: 'Dana Ortiz', company_id: 'company-7', company_name: 'Northwind Bakeries' },
          comet_chat_info: { app_id: 'chat-app-9' },
        },
      },
    ]);
    expect(collection.consent).toBe('granted');
  });

  // The two fallbacks differ on purpose of the data shape: a missing user leaves the `issue_type`
  // tag null, while the missing attributes become the text "n/a".
  it('sends "n/a" for empty details and missing user data when the empty address is listed', async () => {
    const { logger, collection } = await createSubject({ liveLogs: JSON.stringify({ emails: [''] }), profile: null });
    logger.addLogs(LoggerEvent.general('Early event'));
    await settle();
    expect(collection.sent[0]).toEqual({
      message: 'Early event',
      tags: { issue_type: null },
      attributes: {
        additional_logs: 'n/a',
        user_info: { full_name: 'n/a', company_id: 'n/a', company_name: 'n/a' },
        comet_chat_info: { app_id: 'n/a' },
      },
    });
  });

  // The secrets sit at the top level, in a nested object and inside a `Token`, so masking has to
  // work at every depth used here. The whole entry is turned into text before the search, so a
  // leak in any field fails the test.
  it('never sends a password, a token or a key, and turns errors into text', async () => {
    const { logger, collection } = await createSubject();
    logger.addLogs(
      LoggerEvent.general('Login failed', {
        password: 'hunter2',
        nested: { refreshToken: 'refresh-secret', apiKey: 'apikey 1234', count: 2 },
        token: new Token('access-secret'),
        error: new Error('boom'),
      }),
    );
    await settle();
    const text = JSON.stringify(collection.sent);
    for (const secret of ['hunter2', 'refresh-secret', 'apikey 1234', 'access-secret']) {
      expect(text).not.toContain(secret);
    }
    // Masking must leave harmless neighbours alone: `count` still arrives as 2 next to two masked
    // fields, and the error arrives as text.
    expect(collection.sent[0]?.attributes.additional_logs).toMatchObject({
      nested: { count: 2 },
      error: 'Exception: boom',
    });
  });

  it('reads the list anew for every event', async () => {
    const { logger, collection, remoteConfig } = await createSubject({ liveLogs: '' });
    logger.addLogs(LoggerEvent.general('before'));
    // The general path has no await, so "before" was already checked against the old list when
    // `addLogs` returned. Changing the list now cannot let it through.
    remoteConfig.push({ live_logs: JSON.stringify({ emails: [LISTED] }) });
    await settle();
    logger.addLogs(LoggerEvent.general('after'));
    await settle();
    expect(collection.sent.map((entry) => entry.message)).toEqual(['after']);
  });

  // The logger keeps no queue of its own and hands entries over whether or not the collection
  // runs. Holding them back and sending them in order is the collection's part.
  it('keeps entries made before the log service starts and sends them once it runs', async () => {
    const { logger, collection } = await createSubject({ started: false });
    logger.addLogs(LoggerEvent.general('queued early'));
    await settle();
    expect(collection.sent).toEqual([]);
    await collection.start(logConfig);
    logger.addLogs(LoggerEvent.general('after start'));
    await settle();
    expect(collection.sent.map((entry) => entry.message)).toEqual(['queued early', 'after start']);
  });
});

describe('push diagnostics', () => {
  it('are sent for a user who is not listed, with the token on the clipboard and not in the log', async () => {
    const { logger, collection, clipboard, push } = await createSubject({ liveLogs: '' });
    // Set before the event is added, because the handler reads the permission while it works. A
    // refusal is reported as a value and does not stop the entry.
    push.permission = 'denied';
    logger.addLogs(LoggerEvent.pushSnapshot());
    await settle();
    expect(clipboard.text).toBe('push-token-1');
    expect(collection.sent).toEqual([
      {
        message: 'dortiz',
        tags: { issue_type: 'PUSH INFO' },
        attributes: {
          notifications_info: { notification_permissions: 'denied' },
          device_info: {
            employee_id: 'employee-42',
            device_id: 'install-1',
            device_model: 'Acme Phone 7 (14)',
            device_platform: 4,
            native_app_version: '3.2.1',
          },
          user_info: {
            username: 'dortiz',
            email: LISTED,
            full_name: 'Dana Ortiz',
            company_id: 'company-7',
            company_name: 'Northwind Bakeries',
          },
          comet_chat_info: { app_id: 'chat-app-9' },
        },
      },
    ]);
    expect(JSON.stringify(collection.sent)).not.toContain('push-token-1');
  });

  // Consent is granted before the profile is looked up, so it is set even though the handler then
  // returns without an entry.
  it('without a profile send nothing but still grant consent', async () => {
    const { logger, collection } = await createSubject({ profile: null });
    logger.addLogs(LoggerEvent.pushSnapshot());
    await settle();
    expect(collection.sent).toEqual([]);
    expect(collection.consent).toBe('granted');
  });

  it('leave the device section out when the device information cannot be read', async () => {
    const { logger, collection } = await createSubject();
    // The logger holds this same object, so the spy takes effect although the logger already
    // exists. The rejection applies to one call and must cost the device section, not the entry.
    vi.spyOn(deviceInfo, 'invoke').mockRejectedValueOnce(new Error('no installation id'));
    logger.addLogs(LoggerEvent.pushSnapshot());
    await settle();
    expect(collection.sent[0]?.attributes).not.toHaveProperty('device_info');
  });
});

describe('events close together', () => {
  // The snapshot waits for device, token and permission while the two general events go straight
  // through, so arrival order is not send order. Keying the tags by message makes the check
  // independent of that order; the snapshot's message is the user name, `dortiz`.
  it('each carry their own tag', async () => {
    const { logger, collection } = await createSubject();
    logger.addLogs(LoggerEvent.pushSnapshot());
    logger.addLogs(LoggerEvent.general('one'));
    logger.addLogs(LoggerEvent.general('two'));
    await settle();
    const tags = Object.fromEntries(collection.sent.map((entry) => [entry.message, entry.tags.issue_type]));
    expect(tags).toEqual({ one: 'dortiz', two: 'dortiz', dortiz: 'PUSH INFO' });
  });
});

describe('ZorvikAppLogger.sendLogs', () => {
  it('hands the event to the installed logger', async () => {
    const { logger, collection } = await createSubject();
    ZorvikAppLogger.install(() => logger);
    ZorvikAppLogger.sendLogs(LoggerEvent.general('via facade'));
    await settle();
    expect(collection.sent.map((entry) => entry.message)).toEqual(['via facade']);
  });

  // The installed function is a lookup that can itself throw. A caller that logs must not fail
  // because of it, so the error ends in a local line.
  it('only writes a local line when the logger cannot be reached', async () => {
    const { errors } = await createSubject();
    ZorvikAppLogger.install(() => {
      throw new Error('not registered');
    });
    expect(() => ZorvikAppLogger.sendLogs(LoggerEvent.general('lost'))).not.toThrow();
    expect(errors).toHaveBeenCalledWith('ZorvikAppLogger.sendLogs failed', expect.any(Error));
  });
});
