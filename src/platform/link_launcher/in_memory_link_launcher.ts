import type { LinkLauncher } from './link_launcher';

/** For tests: records every link it is given; whether a link opens, or the launch fails, is set by the test. */
export class InMemoryLinkLauncher implements LinkLauncher {
  readonly requested: string[] = [];
  canOpen: (url: string) => boolean = () => true;
  failure: Error | null = null;

  async open(url: string): Promise<boolean> {
    if (this.failure) throw this.failure;
    this.requested.push(url);
    return this.canOpen(url);
  }
}
