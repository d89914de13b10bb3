import { Clipboard as Plugin } from '@capacitor/clipboard';
import type { Clipboard } from '../log_collection/clipboard';

/** The system clipboard through its plugin: Android's own on a device, the browser's in a web build. */
export class CapacitorClipboard implements Clipboard {
  constructor(private readonly plugin: Pick<typeof Plugin, 'write'> = Plugin) {}

  async writeText(text: string): Promise<void> {
    await this.plugin.write({ string: text });
  }
}
