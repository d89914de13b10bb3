import type { Logger, LogsGlobal } from '@datadog/browser-logs';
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
    for (const entry of this.pending.drain()) this.write(datadogLogs.logger, entry);
  }

  setTrackingConsent(consent: TrackingConsent): void {
    this.consent = consent;
    this.logs?.setTrackingConsent(consent);
  }

  info(entry: LogEntry): void {
    if (this.logs) this.write(this.logs.logger, entry);
    else this.pending.add(entry);
  }

  // The writer's tags are shared; adding, sending and removing in one synchronous run keeps them to this entry.
  private write(logger: Logger, entry: LogEntry): void {
    const keys = Object.keys(entry.tags);
    for (const key of keys) {
      logger.removeTagsWithKey(key);
      const tag = entry.tags[key];
      logger.addTag(key, tag ?? undefined);
    }
    try {
      logger.info(entry.message, entry.attributes);
    } finally {
      for (const key of keys) logger.removeTagsWithKey(key);
    }
  }
}
