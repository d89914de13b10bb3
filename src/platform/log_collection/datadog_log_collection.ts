import type { LogsGlobal } from '@datadog/browser-logs';
import { KnownSecrets } from '../debug_log/known_secrets';
import {
  type LogCollection,
  type LogCollectionConfig,
  type LogEntry,
  PendingEntries,
  type TrackingConsent,
} from './log_collection';

/** The vendor's browser SDK, loaded on start so that it stays out of the start-up bundle. */
export class DatadogLogCollection implements LogCollection {
  private logs: LogsGlobal | null = null;
  private consent: TrackingConsent = 'not-granted';
  private readonly pending = new PendingEntries();

  get isStarted(): boolean {
    return this.logs !== null;
  }

  async start(config: LogCollectionConfig): Promise<void> {
    if (this.logs) return;
    const { datadogLogs } = await import('@datadog/browser-logs');
    datadogLogs.init({
      clientToken: config.clientToken,
      site: config.site,
      service: config.service,
      env: config.env,
      version: config.version,
      trackingConsent: this.consent,
      forwardErrorsToLogs: false,
      sessionSampleRate: 100,
    });
    this.logs = datadogLogs;
    for (const entry of this.pending.drain()) this.write(datadogLogs, entry);
  }

  setTrackingConsent(consent: TrackingConsent): void {
    this.consent = consent;
    this.logs?.setTrackingConsent(consent);
  }

  info(entry: LogEntry): void {
    if (this.logs) this.write(this.logs, entry);
    else this.pending.add(entry);
  }

  /**
   * The SDK reads a logger's tags when it processes an entry, later than the call, so tags changed around a call
   * would land on other entries. Each tag set gets a logger of its own whose tags never change.
   */
  private write(logs: LogsGlobal, entry: LogEntry): void {
    const tags = Object.entries(entry.tags).sort(([a], [b]) => a.localeCompare(b));
    const name = ['zorvik', ...tags.map(([key, tag]) => `${key}=${tag ?? ''}`)].join('|');
    let logger = logs.getLogger(name);
    if (!logger) {
      logger = logs.createLogger(name);
      for (const [key, tag] of tags) logger.addTag(key, tag ?? undefined);
    }
    logger.info(KnownSecrets.mask(entry.message), KnownSecrets.maskDeep(entry.attributes));
  }
}
