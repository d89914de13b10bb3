import { useState } from 'react';
import { isPdf } from '../../domain/model/text/string_extension';
import { Assets } from '../../generated/gen/assets_gen';
import { useL10n } from '../../generated/l10n_scope';
import type { PdfDocumentLoader } from '../../platform/pdf_document/pdf_document';
import { AppColors } from '../helpers/app_colors';
import { copyStyle, textCss } from '../helpers/text_style';
import { useBrightness, useTheme } from '../helpers/theme_scope';
import { FullScreenProgress } from './full_screen_progress';
import { PdfReader } from './pdf_reader';

export interface FileFullScreenViewProps {
  readonly fileName: string;
  /** The downloaded or local file. */
  readonly filePath?: string;
  /** Opens the file with another app. */
  readonly onOpen: () => void;
  readonly isLoading: boolean;
  readonly pdfLoader?: PdfDocumentLoader;
}

function FileCard({ fileName, onOpen, isLoading }: Omit<FileFullScreenViewProps, 'filePath'>) {
  const brightness = useBrightness();
  const theme = useTheme().textTheme;
  const l10n = useL10n();
  const grey = AppColors.getDisabledColor(brightness);
  return (
    <div
      data-testid="file-card"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {Assets.images.icDefaultFile.image()}
      <div
        style={{ ...textCss(copyStyle(theme.bodyMedium, { color: grey })), margin: '5px 16px 0', textAlign: 'center' }}
      >
        {fileName}
      </div>
      {!isLoading && (
        <button
          type="button"
          onClick={onOpen}
          style={{
            ...textCss(copyStyle(theme.bodyLarge, { color: grey })),
            marginTop: 10,
            padding: '4px 8px',
            border: 'none',
            background: 'none',
            textDecoration: 'underline',
            cursor: 'pointer',
          }}
        >
          {l10n.openFile}
        </button>
      )}
    </div>
  );
}

/** A PDF in the reader; any other file (or a PDF that cannot be shown) as a card to open with another app. */
export function FileFullScreenView({ fileName, filePath, onOpen, isLoading, pdfLoader }: FileFullScreenViewProps) {
  const [unreadable, setUnreadable] = useState<string | null>(null);
  const path = filePath ?? '';
  if (isPdf(fileName) && unreadable !== path) {
    if (isLoading) return <FullScreenProgress />;
    // Before its download a PDF has no file to read; asking the reader for one would mark the PDF unreadable.
    if (path !== '') return <PdfReader path={path} loader={pdfLoader} onError={() => setUnreadable(path)} />;
  }
  return <FileCard fileName={fileName} onOpen={onOpen} isLoading={isLoading} />;
}
