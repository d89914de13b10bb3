import type { ClipboardPlugin } from '@capacitor/clipboard';
import type { Clipboard } from '../log_collection/clipboard';

type Writer = Pick<ClipboardPlugin, 'write'>;

/**
 * The plugin loads with the first copy, not at start. Its proxy is wrapped: a promise resolved with the proxy itself
 * would ask it for `then`, which the plugin rejects.
 */
const loadPlugin = async (): Promise<Writer> => {
  const { Clipboard } = await import('@capacitor/clipboard');
  return { write: (options) => Clipboard.write(options) };
};

/** The system clipboard through its plugin: Android's own on a device, the browser's in a web build. */
export class CapacitorClipboard implements Clipboard {
  constructor(private readonly plugin: () => Promise<Writer> = loadPlugin) {}

  async writeText(text: string): Promise<void> {
    await (await this.plugin()).write({ string: text });
  }
}
