import type { PdfDocument, PdfDocumentLoader, PdfLink, PdfPage, PdfSource } from './pdf_document';

/**
 * For tests: documents of blank pages of a set size; records which pages were drawn, can fail to open, and can hold
 * the opening or the painting back until a test lets it go.
 */
export class InMemoryPdfDocumentLoader implements PdfDocumentLoader {
  readonly opened: PdfSource[] = [];
  readonly drawn: number[] = [];
  closed = 0;
  failure: Error | null = null;
  opening: Promise<void> = Promise.resolve();
  painting: Promise<void> = Promise.resolve();

  constructor(
    private readonly pageCount: number,
    private readonly links: readonly PdfLink[] = [],
  ) {}

  async open(source: PdfSource): Promise<PdfDocument> {
    this.opened.push(source);
    await this.opening;
    if (this.failure) throw this.failure;
    const page = (index: number): PdfPage => ({
      width: 600,
      height: 800,
      render: () => {
        this.drawn.push(index);
        return { done: this.painting, cancel: () => undefined };
      },
      links: async (scale) =>
        this.links.map((link) => ({
          ...link,
          left: link.left * scale,
          top: link.top * scale,
          width: link.width * scale,
          height: link.height * scale,
        })),
    });
    return {
      pageCount: this.pageCount,
      page: async (index) => page(index),
      close: async () => {
        this.closed += 1;
      },
    };
  }
}
