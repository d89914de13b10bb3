import type { Observable, Subscription } from 'rxjs';
import type { AppLifecycle } from '../app_lifecycle/app_lifecycle';

/** What a page that holds a record others can change hands over: how to read it again. */
export interface RecordEntry {
  reload(): void;
}

export interface RecordRecoveryOptions {
  /** The live channel that tells of changes is back and follows again what it followed: it told nothing meanwhile. */
  readonly back$: Observable<unknown>;
  readonly lifecycle?: Pick<AppLifecycle, 'onResume'>;
}

/**
 * Reads again the records that open pages hold whenever they may have missed a change made elsewhere: the live
 * channel that tells of changes came back after a drop, or the app returned to the foreground. Pages register as
 * they do with the network recovery, and keep no subscription or timer of their own for it.
 */
export class RecordRecovery {
  private readonly entries = new Set<RecordEntry>();
  private readonly back$: Observable<unknown>;
  private readonly lifecycle: Pick<AppLifecycle, 'onResume'> | undefined;
  // Followed from the first page on: following the channel may load it, which no page has needed before.
  private subscription: Subscription | null = null;
  private stopResume: (() => void) | null = null;

  constructor(options: RecordRecoveryOptions) {
    this.back$ = options.back$;
    this.lifecycle = options.lifecycle;
  }

  /** Follows `entry` until the answer is called. */
  register(entry: RecordEntry): () => void {
    this.subscription ??= this.back$.subscribe(() => this.reloadAll());
    this.stopResume ??= this.lifecycle?.onResume(() => this.reloadAll()) ?? null;
    this.entries.add(entry);
    return () => {
      this.entries.delete(entry);
    };
  }

  close(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
    this.stopResume?.();
    this.stopResume = null;
    this.entries.clear();
  }

  private reloadAll(): void {
    for (const entry of [...this.entries]) entry.reload();
  }
}
