/** A link on a page, in CSS pixels of the page drawn at the scale it was asked for. */
export interface PdfLink {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** An address outside the document, or null for a link to one of its pages. */
  readonly url: string | null;
  /** The page (from 0) an inner link leads to; null for an outside address or a target that cannot be found. */
  readonly pageIndex: number | null;
}

export interface PdfPage {
  /** The page's size at scale 1, in CSS pixels. */
  readonly width: number;
  readonly height: number;
  /** Draws the page sharp for the screen's pixel density; resolves when drawn, rejects when cancelled. */
  render(canvas: HTMLCanvasElement, scale: number): { readonly done: Promise<void>; cancel(): void };
  links(scale: number): Promise<readonly PdfLink[]>;
}

export interface PdfDocument {
  readonly pageCount: number;
  /** `index` counts from 0. */
  page(index: number): Promise<PdfPage>;
  close(): Promise<void>;
}

/** Where a document comes from: its address, or its bytes. */
export type PdfSource = { readonly url: string } | { readonly data: Uint8Array };

/** Opens PDF documents for drawing page by page. */
export interface PdfDocumentLoader {
  /** Rejects when the file cannot be had or is no PDF. */
  open(source: PdfSource): Promise<PdfDocument>;
}
