import { LoggerEvent } from '../../domain/logger/logger_event';
import { ZorvikAppLogger } from '../../domain/logger/zorvik_app_logger';
import { debugLog } from '../../platform/debug_log/debug_log';
import { FirebaseNotConfiguredError } from '../../platform/firebase/firebase_web_app';
import { loadOnce } from '../../platform/loading/load_once';
import type { RemoteConfig } from '../../platform/remote_config/remote_config';
import type { FirebaseConfigEntity } from './firebase_config_entity';
import type { RemoteConfigRepo } from './remote_config_repo';

export const LIVE_LOGS = 'live_logs';
export const FETCH_TIMEOUT_SECONDS = 300;
export const MINIMUM_FETCH_INTERVAL_SECONDS = 1800;

const NOT_CONFIGURED = 'RemoteConfigRepoImpl.init: this build has no Firebase settings, so remote configuration is off';

// The schema library loads with the first value to read; most runs have none.
const liveLogsSchema = loadOnce(async () => (await import('./firebase_config_entity')).FirebaseConfigEntity);

export class RemoteConfigRepoImpl implements RemoteConfigRepo {
  // The last activated "live_logs" text; the service only answers asynchronously.
  private liveLogs = '';
  private schema: typeof FirebaseConfigEntity | null = null;

  constructor(private readonly remoteConfig: RemoteConfig) {}

  async init(): Promise<void> {
    // Nothing is asked of a service the build does not have: the failure it would answer with costs the start.
    if (!this.remoteConfig.configured) {
      debugLog.info(NOT_CONFIGURED);
      return;
    }
    try {
      await this.remoteConfig.setSettings({
        fetchTimeoutSeconds: FETCH_TIMEOUT_SECONDS,
        minimumFetchIntervalSeconds: MINIMUM_FETCH_INTERVAL_SECONDS,
      });
      await this.remoteConfig.setDefaults({ [LIVE_LOGS]: '' });
      await this.remoteConfig.fetchAndActivate();
      await this.readLiveLogs();
      await this.remoteConfig.onConfigUpdated(
        () => void this.activateUpdate(),
        (error) => debugLog.error('RemoteConfigRepoImpl: update stream failed', error),
      );
    } catch (error) {
      if (error instanceof FirebaseNotConfiguredError) {
        debugLog.info(NOT_CONFIGURED);
        return;
      }
      debugLog.error('RemoteConfigRepoImpl.init failed', error);
      ZorvikAppLogger.sendLogs(
        LoggerEvent.general('Firebase config initialization error', {
          ex: error,
          stacktrace: error instanceof Error ? (error.stack ?? '') : '',
        }),
      );
      // Values activated in an earlier run still name the listed users.
      await this.readLiveLogs().catch(() => undefined);
    }
  }

  get emails(): ReadonlySet<string> {
    if (this.liveLogs === '' || !this.schema) return new Set();
    try {
      return new Set(this.schema.parse(JSON.parse(this.liveLogs)).emails);
    } catch (error) {
      debugLog.error(`RemoteConfigRepoImpl.emails: "${LIVE_LOGS}" is unreadable`, error);
      return new Set();
    }
  }

  private async activateUpdate(): Promise<void> {
    try {
      await this.remoteConfig.activate();
      await this.readLiveLogs();
    } catch (error) {
      debugLog.error('RemoteConfigRepoImpl: activating an update failed', error);
    }
  }

  private async readLiveLogs(): Promise<void> {
    const liveLogs = await this.remoteConfig.getString(LIVE_LOGS);
    if (liveLogs !== '' && !this.schema) {
      // Until the schema loads (the next read tries again), the value names nobody.
      this.schema = await liveLogsSchema().catch((error: unknown) => {
        debugLog.error(`RemoteConfigRepoImpl: the "${LIVE_LOGS}" schema did not load`, error);
        return null;
      });
    }
    this.liveLogs = liveLogs;
  }
}
