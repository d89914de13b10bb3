/** The device clipboard. */
export interface Clipboard {
  writeText(text: string): Promise<void>;
}

/** The browser's clipboard, which the Android web view provides too. */
export class BrowserClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }
}

export class InMemoryClipboard implements Clipboard {
  text: string | null = null;

  async writeText(text: string): Promise<void> {
    this.text = text;
  }
}
