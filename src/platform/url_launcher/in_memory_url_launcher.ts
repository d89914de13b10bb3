import type { UrlLauncher } from './url_launcher';

/** For tests: records each address and answers as told (or fails with the given error). */
export class InMemoryUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  opens = true;
  failure: Error | null = null;

  async launchExternal(url: string): Promise<boolean> {
    this.launched.push(url);
    if (this.failure) throw this.failure;
    return this.opens;
  }
}
