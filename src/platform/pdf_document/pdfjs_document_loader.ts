/*
 * Opens PDFs with pdf.js and adapts its documents and pages to the app's own interfaces. Opening
 * first waits for the shared library, then wraps the parsed document. Each page keeps a reference
 * to that document, because finding where an inner link leads needs the document as well as the
 * page. Page indexes count from 0 on this side and are shifted where pdf.js counts from 1.
 */
import type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';
import type { PdfDocument, PdfDocumentLoader, PdfLink, PdfPage, PdfSource } from './pdf_document';

type PdfJs = typeof import('pdfjs-dist');

let loaded: Promise<PdfJs> | null = null;

/** pdf.js and its worker, which is bundled with the app, come with the first document. */
function pdfjs(): Promise<PdfJs> {
  // The promise is kept rather than the library, so two documents opened at the same moment share
  // one load.
  loaded ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(
    ([library, worker]) => {
      // Set before the promise resolves, so no caller can reach `getDocument` without a worker
      // address.
      library.GlobalWorkerOptions.workerSrc = worker.default;
      return library;
    },
  );
  return loaded;
}

interface LinkAnnotation {
  readonly subtype: string;
  readonly rect: number[];
  readonly url?: string;
  readonly dest?: string | unknown[] | null;
}

class PdfjsPage implements PdfPage {
  readonly width: number;
  readonly height: number;

  constructor(
    private readonly document: PDFDocumentProxy,
    private readonly page: PDFPageProxy,
  ) {
    const viewport = page.getViewport({ scale: 1 });
    this.width = viewport.width;
    this.height = viewport.height;
  }

  render(canvas: HTMLCanvasElement, scale: number) {
    // The canvas gets device pixels: a page 600 wide at scale 1.5 on a density of 2 is drawn 1800
    // pixels wide. The canvas's CSS size is not set here.
    const density = globalThis.devicePixelRatio || 1;
    const viewport = this.page.getViewport({ scale: scale * density });
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    const task = this.page.render({ canvas, viewport });
    return { done: task.promise, cancel: () => task.cancel() };
  }

  async links(scale: number): Promise<readonly PdfLink[]> {
    const viewport = this.page.getViewport({ scale });
    const annotations = (await this.page.getAnnotations({ intent: 'display' })) as LinkAnnotation[];
    const links = annotations.filter((annotation) => annotation.subtype === 'Link');
    return Promise.all(
      links.map(async (link) => {
        // PDF coordinates grow upwards and the viewport's grow downwards, so the converted corners
        // can come in either order; the minimum and the absolute difference give a proper box
        // either way.
        const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(link.rect) as number[];
        return {
          left: Math.min(x1, x2),
          top: Math.min(y1, y2),
          width: Math.abs(x2 - x1),
          height: Math.abs(y2 - y1),
          url: link.url ?? null,
          pageIndex: link.url ? null : await this.pageOf(link.dest ?? null),
        };
      }),
    );
  }

  /**
   * A text target is a name to look up in the document; an array is the target itself, whose first
   * item is a page index or a reference to a page. An absent target or a failed lookup gives null,
   * so one bad link does not reject the whole list.
   */
  private async pageOf(dest: string | unknown[] | null): Promise<number | null> {
    try {
      const explicit = typeof dest === 'string' ? await this.document.getDestination(dest) : dest;
      const target = explicit?.[0];
      if (typeof target === 'number') return target;
      if (target && typeof target === 'object') return await this.document.getPageIndex(target as never);
    } catch {
      // A broken target leaves the link inert.
    }
    return null;
  }
}

class PdfjsDocument implements PdfDocument {
  constructor(private readonly document: PDFDocumentProxy) {}

  get pageCount(): number {
    return this.document.numPages;
  }

  async page(index: number): Promise<PdfPage> {
    return new PdfjsPage(this.document, await this.document.getPage(index + 1));
  }

  close(): Promise<void> {
    return this.document.destroy();
  }
}

/** pdf.js in a worker; documents never evaluate code of their own. */
export class PdfjsDocumentLoader implements PdfDocumentLoader {
  async open(source: PdfSource): Promise<PdfDocument> {
    const library = await pdfjs();
    // pdf.js generally transfers bytes given as `data` to its worker, so a caller should not count
    // on using the array afterwards.
    const task = library.getDocument({
      ...('url' in source ? { url: source.url } : { data: source.data }),
      isEvalSupported: false,
      enableXfa: false,
    });
    return new PdfjsDocument(await task.promise);
  }
}
