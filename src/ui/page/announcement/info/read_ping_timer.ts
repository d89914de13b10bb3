import type { AppLifecycle } from '../../../../platform/app_lifecycle/app_lifecycle';

/** Runs `tick` every `ms` until the returned function is called. */
export type Every = (ms: number, tick: () => void) => () => void;

/** Whether the page is the one on top, and word of every navigation that may change it. */
export interface TopWatch {
  readonly isOnTop: () => boolean;
  readonly subscribe: (listener: () => void) => () => void;
}

export const READ_PING_MS = 5_000;

const everyInterval: Every = (ms, tick) => {
  const timer = setInterval(tick, ms);
  return () => clearInterval(timer);
};

/**
 * The info page's read pings: one timer at a time, restarted with each shown state. The timer runs only while the
 * page is on top (it stops when another page covers it and starts afresh when the page is back on top); a tick
 * pings only while the app is in the foreground. Nothing runs once disposed.
 */
export class ReadPingTimer {
  private cancel: (() => void) | null = null;
  private resumed = true;
  private armed = false;
  private disposed = false;
  private readonly unlisten: readonly (() => void)[];

  constructor(
    lifecycle: Pick<AppLifecycle, 'onResume' | 'onPause'>,
    private readonly top: TopWatch,
    private readonly ping: () => void,
    private readonly every: Every = everyInterval,
  ) {
    this.unlisten = [
      lifecycle.onResume(() => {
        this.resumed = true;
      }),
      lifecycle.onPause(() => {
        this.resumed = false;
      }),
      top.subscribe(() => this.follow()),
    ];
  }

  restart(): void {
    if (this.disposed) return;
    this.armed = true;
    this.stop();
    this.follow();
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
    for (const off of this.unlisten) off();
  }

  private follow(): void {
    if (this.disposed || !this.armed) return;
    if (!this.top.isOnTop()) {
      this.stop();
      return;
    }
    this.cancel ??= this.every(READ_PING_MS, () => {
      if (this.resumed && this.top.isOnTop()) this.ping();
    });
  }

  private stop(): void {
    this.cancel?.();
    this.cancel = null;
  }
}
