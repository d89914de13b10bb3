import { NEVER, type Observable, pairwise, Subject, type Subscription } from 'rxjs';
import type { AppLifecycle } from '../app_lifecycle/app_lifecycle';
import { type RetryBackoff, retryDelayMs } from './retry_delay';

/** What a page that loads remote data hands over: how to load again, and whether its last load failed. */
export interface RecoveryEntry {
  reload(): void;
  failed(): boolean;
}

/** Runs `run` once after `ms`; the answer cancels it. */
export type ScheduleTimer = (run: () => void, ms: number) => () => void;

export const RECOVERY_BACKOFF: RetryBackoff = { firstMs: 3_000, maxMs: 60_000, random: Math.random };

const scheduleTimer: ScheduleTimer = (run, ms) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

export interface NetworkRecoveryOptions {
  readonly online$?: Observable<boolean>;
  readonly lifecycle?: Pick<AppLifecycle, 'onResume'>;
  readonly backoff?: Partial<RetryBackoff>;
  readonly schedule?: ScheduleTimer;
}

/**
 * Brings back what failed to load while the network was away, whatever tells first that it is back: the device's
 * online event, the app resuming, the first request of the app that succeeds after one failed for want of a
 * network, or, while none of these comes, a retry whose wait grows with each attempt and starts again from the
 * first one on a success. The device may say it has a network while no request gets through, so no one of these
 * is waited on alone. The pages register what to reload; the live connections follow `back$`.
 */
export class NetworkRecovery {
  private readonly entries = new Set<RecoveryEntry>();
  private readonly back = new Subject<void>();
  /** The network is back: the online event, or the first success since a request failed for want of it. */
  readonly back$: Observable<void> = this.back.asObservable();
  private readonly backoff: RetryBackoff;
  private readonly schedule: ScheduleTimer;
  /** From a request that failed for want of a network (or the offline event) until the network is back. */
  private lost = false;
  /** Retries since the last success. */
  private attempts = 0;
  private cancelRetry: (() => void) | null = null;
  private readonly subscription: Subscription;
  private readonly lifecycle: Pick<AppLifecycle, 'onResume'> | undefined;
  /** Followed from the first page on: what only reports and reconnects does not need the app's lifecycle. */
  private stopResume: (() => void) | null = null;

  constructor(options: NetworkRecoveryOptions = {}) {
    this.backoff = { ...RECOVERY_BACKOFF, ...options.backoff };
    this.schedule = options.schedule ?? scheduleTimer;
    this.subscription = (options.online$ ?? NEVER).pipe(pairwise()).subscribe(([before, now]) => {
      if (before && !now) this.lost = true;
      if (!before && now) this.networkBack(true);
    });
    this.lifecycle = options.lifecycle;
  }

  /** Follows `entry` until the answer is called. */
  register(entry: RecoveryEntry): () => void {
    this.stopResume ??= this.lifecycle?.onResume(() => this.reloadFailed()) ?? null;
    this.entries.add(entry);
    return () => {
      this.entries.delete(entry);
    };
  }

  /** A request of the app failed for want of a network: what failed with it is tried again after a wait. */
  requestFailed(): void {
    this.lost = true;
    this.armRetry();
  }

  /** A request of the app was answered: the waits start again from the first, and after a loss what failed reloads. */
  requestSucceeded(): void {
    this.attempts = 0;
    if (this.lost) this.networkBack(false);
  }

  close(): void {
    this.disarmRetry();
    this.subscription.unsubscribe();
    this.stopResume?.();
    this.stopResume = null;
    this.entries.clear();
  }

  /** The online event reloads every page, which may have missed what changed meanwhile; a success, what failed. */
  private networkBack(online: boolean): void {
    this.lost = false;
    this.attempts = 0;
    this.disarmRetry();
    this.back.next();
    if (online) {
      for (const entry of [...this.entries]) entry.reload();
    } else {
      this.reloadFailed();
    }
  }

  /** Reloads the entries whose last load failed; answers whether there was one. */
  private reloadFailed(): boolean {
    const due = [...this.entries].filter((entry) => entry.failed());
    for (const entry of due) entry.reload();
    return due.length > 0;
  }

  private armRetry(): void {
    if (this.cancelRetry !== null) return;
    this.cancelRetry = this.schedule(
      () => {
        this.cancelRetry = null;
        this.attempts += 1;
        // With nothing left to reload the retry rests until a request fails again.
        if (this.reloadFailed() && this.lost) this.armRetry();
      },
      retryDelayMs(this.attempts, this.backoff),
    );
  }

  private disarmRetry(): void {
    this.cancelRetry?.();
    this.cancelRetry = null;
  }
}
