/** One entry for the log collection service. Tags belong to this entry alone. */
export interface LogEntry {
  readonly message: string;
  readonly tags: Readonly<Record<string, string | null>>;
  readonly attributes: Readonly<Record<string, unknown>>;
}

export type TrackingConsent = 'granted' | 'not-granted';

/** What start-up hands the service; the client token is a build setting and never logged. */
export interface LogCollectionConfig {
  readonly clientToken: string;
  readonly site: string;
  readonly service: string;
  readonly env: string;
  readonly version: string;
}

/**
 * The remote log collection service. Entries handed over before the service has started are kept (the newest
 * `PENDING_LIMIT` of them) and sent once it runs.
 */
export interface LogCollection {
  start(config: LogCollectionConfig): Promise<void>;
  readonly isStarted: boolean;
  setTrackingConsent(consent: TrackingConsent): void;
  /** Sends one entry at level info. */
  info(entry: LogEntry): void;
}

export const PENDING_LIMIT = 200;

/** Keeps what arrives before the service runs, dropping the oldest beyond the limit. */
export class PendingEntries {
  private readonly entries: LogEntry[] = [];

  add(entry: LogEntry): void {
    this.entries.push(entry);
    if (this.entries.length > PENDING_LIMIT) this.entries.shift();
  }

  drain(): LogEntry[] {
    return this.entries.splice(0);
  }
}
