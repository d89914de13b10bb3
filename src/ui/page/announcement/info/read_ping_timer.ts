import type { AppLifecycle } from '../../../../platform/app_lifecycle/app_lifecycle';

/** Runs `tick` every `ms` until the returned function is called. */
export type Every = (ms: number, tick: () => void) => () => void;

export const READ_PING_MS = 5_000;

const everyInterval: Every = (ms, tick) => {
  const timer = setInterval(tick, ms);
  return () => clearInterval(timer);
};

/**
 * The info page's read pings: one timer at a time, restarted with each shown state; a tick pings only while the app
 * is in the foreground and the page is the one on top. Nothing ticks once disposed.
 */
export class ReadPingTimer {
  private cancel: (() => void) | null = null;
  private resumed = true;
  private disposed = false;
  private readonly unlisten: readonly (() => void)[];

  constructor(
    lifecycle: Pick<AppLifecycle, 'onResume' | 'onPause'>,
    private readonly isOnTop: () => boolean,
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
    ];
  }

  restart(): void {
    if (this.disposed) return;
    this.cancel?.();
    this.cancel = this.every(READ_PING_MS, () => {
      if (this.resumed && this.isOnTop()) this.ping();
    });
  }

  dispose(): void {
    this.disposed = true;
    this.cancel?.();
    this.cancel = null;
    for (const off of this.unlisten) off();
  }
}
