import type { ClipboardPlugin } from '@capacitor/clipboard';
import type { Clipboard } from '../log_collection/clipboard';

type Writer = Pick<ClipboardPlugin, 'write'>;

/** The plugin loads with the first copy, not at start. */
const loadPlugin = async (): Promise<Writer> => (await import('@capacitor/clipboard')).Clipboard;

/** The system clipboard through its plugin: Android's own on a device, the browser's in a web build. */
export class CapacitorClipboard implements Clipboard {
  constructor(private readonly plugin: () => Promise<Writer> = loadPlugin) {}

  async writeText(text: string): Promise<void> {
    await (await this.plugin()).write({ string: text });
  }
}
