/*
 * Opens a PDF through a loader and lays its pages out as view-sized slots in a snapping scroller.
 * The scroll offset drives everything after that: it decides which slots are visible, and so draw
 * their canvas, and which page is reported to the caller. Each slot draws when it becomes visible
 * and cancels and clears its drawing when it leaves. Links lie over the canvas as buttons that
 * either hand an address to the caller or scroll to a page.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { debugLog } from '../../platform/debug_log/debug_log';
import { fileUrl } from '../../platform/file_system/file_url';
import type { PdfDocument, PdfDocumentLoader, PdfLink, PdfPage } from '../../platform/pdf_document/pdf_document';
import { PdfjsDocumentLoader } from '../../platform/pdf_document/pdfjs_document_loader';
import { type ElementSize, useElementSize } from '../helpers/use_element_size';

/**
 * Shared by the views that get no loader. One lasting instance matters because the opening effect
 * depends on the loader: a new one on each render would reopen the document each time.
 */
const pdfjsLoader = new PdfjsDocumentLoader();

export interface PdfPagesViewProps {
  readonly path: string;
  /** The page (from 0) to open at. */
  readonly initialPage: number;
  readonly onRender: (pageCount: number) => void;
  /**
   * Pages count from 0. It is called when the nearest page changes, not for the initial page.
   */
  readonly onPageChanged: (page: number) => void;
  /**
   * Told only when the document can't be opened; a page that fails to draw is just logged.
   */
  readonly onError: (error: unknown) => void;
  readonly onLink: (url: string) => void;
  readonly loader?: PdfDocumentLoader;
  /** Pages side by side, swiped sideways; under each other when false. */
  readonly horizontal?: boolean;
}

type Size = ElementSize;

const pageNumbers = (count: number): number[] => Array.from({ length: count }, (_, page) => page);

/**
 * The section keeps the full view size even when its canvas is not mounted, because scroll
 * positions are computed as page × extent.
 */
function PageSlot({
  document,
  index,
  size,
  visible,
  onLink,
  goTo,
}: {
  document: PdfDocument;
  index: number;
  size: Size;
  visible: boolean;
  onLink: (url: string) => void;
  goTo: (page: number) => void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Null until the page has arrived; then set twice, first with the size alone and again once the
  // links are known.
  const [drawn, setDrawn] = useState<{ width: number; height: number; links: readonly PdfLink[] } | null>(null);
  const [painted, setPainted] = useState(false);

  // Runs again on a new size too, so the page is redrawn at the new scale instead of being
  // stretched.
  useEffect(() => {
    if (!visible || size.height === 0) return;
    let live = true;
    let cancel: (() => void) | null = null;
    void document
      .page(index)
      .then(async (page: PdfPage) => {
        // Loading the page takes time, and the slot may have been hidden or resized meanwhile.
        const target = canvas.current;
        if (!live || !target) return;
        // Each page fits the view both ways.
        const scale = Math.min(size.width / page.width, size.height / page.height);
        // A page of 800 × 1000 in a view of 400 × 600 gets min(0.5, 0.6) = 0.5 and is laid out at
        // 400 × 500. The cancel function is kept at once so that cleanup can stop a drawing under
        // way.
        const task = page.render(target, scale);
        cancel = task.cancel;
        setDrawn({ width: page.width * scale, height: page.height * scale, links: [] });
        const links = await page.links(scale);
        if (live) setDrawn({ width: page.width * scale, height: page.height * scale, links });
        await task.done;
        if (live) setPainted(true);
      })
      .catch((error: unknown) => {
        if (live) debugLog.error(`PdfPagesView page ${index} not drawn`, error);
      });
    return () => {
      // Cleared before cancelling, so a rejection that the cancel causes is not logged as a
      // failure.
      live = false;
      cancel?.();
      setDrawn(null);
      setPainted(false);
      // A page scrolled away gives its pixels back.
      if (canvas.current) canvas.current.width = 0;
    };
  }, [document, index, size, visible]);

  return (
    <section
      data-testid="pdf-page"
      data-page={index}
      data-drawn={painted}
      style={{
        height: size.height,
        width: size.width,
        flex: '0 0 auto',
        scrollSnapAlign: 'start',
        scrollSnapStop: 'always',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {visible && (
        <div style={{ position: 'relative', width: drawn?.width, height: drawn?.height }}>
          <canvas ref={canvas} style={{ display: 'block', width: drawn?.width, height: drawn?.height }} />
          {drawn?.links.map((link) => (
            <button
              key={`${link.left},${link.top}`}
              type="button"
              data-testid="pdf-link"
              aria-label={link.url ?? `page ${(link.pageIndex ?? 0) + 1}`}
              onClick={() => {
                // An address wins over a page number; a link with neither does nothing.
                if (link.url) onLink(link.url);
                else if (link.pageIndex !== null) goTo(link.pageIndex);
              }}
              style={{
                position: 'absolute',
                left: link.left,
                top: link.top,
                width: link.width,
                height: link.height,
                padding: 0,
                border: 'none',
                background: 'transparent',
                cursor: 'pointer',
              }}
            />
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * A PDF as pages the size of the view, under each other or side by side, swiped and snapping to each page; only
 * the pages on screen are drawn.
 */
export function PdfPagesView({
  path,
  initialPage,
  onRender,
  onPageChanged,
  onError,
  onLink,
  loader = pdfjsLoader,
  horizontal = false,
}: PdfPagesViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [document, setDocument] = useState<PdfDocument | null>(null);
  const size = useElementSize(scroller);
  const [offset, setOffset] = useState(0);
  const extent = horizontal ? size.width : size.height;
  // A ref, so initialPage counts on the first render only; a parent may pass the current page back
  // in without moving the scroller.
  const shownPage = useRef(initialPage);
  // Refreshed on every render so that the opening effect calls the latest functions without
  // depending on them; inline callbacks would otherwise reopen the document.
  const callbacks = useRef({ onRender, onPageChanged, onError });
  callbacks.current = { onRender, onPageChanged, onError };

  useEffect(() => {
    let live = true;
    let opened: PdfDocument | null = null;
    setDocument(null);
    loader.open({ url: fileUrl(path) }).then(
      (document) => {
        // Cleanup ran before the opening finished and had nothing to close, so the late document
        // is closed here.
        if (!live) return void document.close();
        opened = document;
        setDocument(document);
        callbacks.current.onRender(document.pageCount);
      },
      (error: unknown) => {
        debugLog.error('PdfPagesView could not open the document', error);
        if (live) callbacks.current.onError(error);
      },
    );
    return () => {
      live = false;
      void opened?.close();
    };
  }, [path, loader]);

  // The document opens at the page it was showing before.
  useLayoutEffect(() => {
    // Waits for the document and a measured size, as there is nothing to scroll before the slots
    // exist. The offset is then read back because the browser may limit the position.
    const element = scroller.current;
    if (!element || !document || extent === 0) return;
    if (horizontal) element.scrollLeft = shownPage.current * extent;
    else element.scrollTop = shownPage.current * extent;
    setOffset(horizontal ? element.scrollLeft : element.scrollTop);
  }, [document, extent, horizontal]);

  const pageCount = document?.pageCount ?? 0;
  // With an extent of 600, offset 600 gives first 1 and last 1; halfway, at 900, first is 1 and
  // last is ceil(2.5) - 1 = 2, so both pages in sight are drawn.
  const first = extent > 0 ? Math.floor(offset / extent) : 0;
  const last = extent > 0 ? Math.ceil((offset + extent) / extent) - 1 : 0;

  const goTo = (page: number) => {
    const element = scroller.current;
    if (element) element.scrollTo({ [horizontal ? 'left' : 'top']: page * extent, behavior: 'smooth' });
  };

  return (
    <div
      ref={scroller}
      data-testid="pdf-pages"
      onScroll={(event) => {
        const at = horizontal ? event.currentTarget.scrollLeft : event.currentTarget.scrollTop;
        setOffset(at);
        if (extent === 0 || pageCount === 0) return;
        // The nearest page wins: with an extent of 600, offset 899 is page 1 and 900 is page 2.
        // The limits hold when a bounce scrolls past either end.
        const page = Math.min(pageCount - 1, Math.max(0, Math.round(at / extent)));
        // Many scroll events fall on one page; the ref lets only a change through.
        if (page !== shownPage.current) {
          shownPage.current = page;
          callbacks.current.onPageChanged(page);
        }
      }}
      style={{
        position: 'absolute',
        inset: 0,
        display: horizontal ? 'flex' : 'block',
        overflowX: horizontal ? 'auto' : 'hidden',
        overflowY: horizontal ? 'hidden' : 'auto',
        scrollSnapType: horizontal ? 'x mandatory' : 'y mandatory',
        overscrollBehavior: 'contain',
        touchAction: horizontal ? 'pan-x' : 'pan-y',
      }}
    >
      {document &&
        pageNumbers(pageCount).map((page) => (
          <PageSlot
            // The same page of another document starts afresh.
            key={`${path}#${page}`}
            document={document}
            index={page}
            size={size}
            visible={page >= first && page <= last}
            onLink={onLink}
            goTo={goTo}
          />
        ))}
    </div>
  );
}
