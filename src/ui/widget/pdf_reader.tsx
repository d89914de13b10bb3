import { useState } from 'react';
import type { PdfDocumentLoader } from '../../platform/pdf_document/pdf_document';
import { useOpenLink } from '../helpers/use_open_link';
import { FullScreenProgress } from './full_screen_progress';
import { PageCounterWidget } from './page_counter_widget';
import { PdfPagesView } from './pdf_pages_view';

export interface PdfReaderProps {
  readonly path: string;
  readonly onError: (error: unknown) => void;
  readonly loader?: PdfDocumentLoader;
}

/**
 * A PDF file with the page counter in the bottom-right corner; it keeps its page when drawn again. Until the file
 * has opened (the reader's code may still be arriving) the loading layer covers it and no counter shows.
 */
export function PdfReader({ path, onError, loader }: PdfReaderProps) {
  const [opened, setOpened] = useState<{ readonly path: string; readonly pageCount: number } | null>(null);
  const pageCount = opened?.path === path ? opened.pageCount : 0;
  const [currentPage, setCurrentPage] = useState(0);
  const openLink = useOpenLink();
  return (
    <div data-testid="pdf-reader" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <PdfPagesView
        path={path}
        initialPage={currentPage}
        onRender={(count) => setOpened({ path, pageCount: count || 0 })}
        onPageChanged={(page) => setCurrentPage(page || 0)}
        onError={onError}
        onLink={openLink}
        loader={loader}
      />
      {pageCount === 0 && <FullScreenProgress />}
      {pageCount > 0 && (
        <div
          style={{
            position: 'absolute',
            right: 'calc(env(safe-area-inset-right, 0px) + 16px)',
            bottom: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
            pointerEvents: 'none',
          }}
        >
          <PageCounterWidget currentPage={currentPage + 1} pageCount={pageCount} />
        </div>
      )}
    </div>
  );
}
