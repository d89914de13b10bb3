/*
 * Records log entries in memory: while `config` is null, `info` puts them in the pending buffer,
 * and `start` moves them to `sent`. Consent is stored but holds no entry back.
 */
import {
  type LogCollection,
  type LogCollectionConfig,
  type LogEntry,
  PendingEntries,
  type TrackingConsent,
} from './log_collection';

/** Records what would be sent; `start` makes the pending entries "sent" like the real service does. */
export class InMemoryLogCollection implements LogCollection {
  readonly sent: LogEntry[] = [];
  consent: TrackingConsent = 'not-granted';
  config: LogCollectionConfig | null = null;
  private readonly pending = new PendingEntries();

  get isStarted(): boolean {
    return this.config !== null;
  }

  async start(config: LogCollectionConfig): Promise<void> {
    this.config = config;
    // Draining empties the buffer, so a second `start` adds nothing twice.
    this.sent.push(...this.pending.drain());
  }

  setTrackingConsent(consent: TrackingConsent): void {
    this.consent = consent;
  }

  info(entry: LogEntry): void {
    if (this.isStarted) this.sent.push(entry);
    else this.pending.add(entry);
  }
}
