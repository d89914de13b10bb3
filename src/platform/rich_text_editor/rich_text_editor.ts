/** A rich-text editor placed into an element of the page. */
export interface RichTextEditor {
  /** The content as HTML with inline styles, as other pages show it. */
  html(): string;
  /** Replaces the content; the HTML must already be sanitised. */
  setHtml(html: string): void;
  destroy(): void;
}

export interface RichTextEditorOptions {
  /** Shown while the editor is empty. */
  readonly hint: string;
}

/** Places an editor, with its toolbar above it, into `host`. */
export type CreateRichTextEditor = (host: HTMLElement, options: RichTextEditorOptions) => RichTextEditor;
