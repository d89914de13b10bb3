/*
 * Keeps back, resume and pause handlers in three sets and runs them when a test calls the matching
 * method. Registering returns a function that takes the handler out again, and `listenerCount`
 * shows whether any are left.
 */
import type { AppLifecycle } from './app_lifecycle';

/** For tests: back, resume and pause are pressed by hand, and leaving the app is counted. */
export class InMemoryAppLifecycle implements AppLifecycle {
  private readonly back = new Set<() => void>();
  private readonly resumed = new Set<() => void>();
  private readonly paused = new Set<() => void>();
  exitCount = 0;

  onBackButton(handler: () => void): () => void {
    return this.register(this.back, handler);
  }

  onResume(handler: () => void): () => void {
    return this.register(this.resumed, handler);
  }

  onPause(handler: () => void): () => void {
    return this.register(this.paused, handler);
  }

  async exitApp(): Promise<void> {
    this.exitCount += 1;
  }

  pressBack(): void {
    // Runs over a copy, so a handler that registers or removes others does not change who is
    // called this time.
    for (const handler of [...this.back]) handler();
  }

  resume(): void {
    for (const handler of [...this.resumed]) handler();
  }

  pause(): void {
    for (const handler of [...this.paused]) handler();
  }

  get listenerCount(): number {
    return this.back.size + this.resumed.size + this.paused.size;
  }

  private register(handlers: Set<() => void>, handler: () => void): () => void {
    // A set holds the same function once, however often it is registered.
    handlers.add(handler);
    return () => {
      handlers.delete(handler);
    };
  }
}
