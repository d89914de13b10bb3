import { useState } from 'react';
import { Assets } from '../../../../generated/gen/assets_gen';
import type { PdfDocumentLoader } from '../../../../platform/pdf_document/pdf_document';
import { AppColors, LegibleIcon } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import { cssColor } from '../../../helpers/color';
import { useBrightness } from '../../../helpers/theme_scope';
import { useOpenLink } from '../../../helpers/use_open_link';
import { IconButtonWidget } from '../../../widget/icon_button_widget';
import { PageCounterWidget } from '../../../widget/page_counter_widget';
import { PdfPagesView } from '../../../widget/pdf_pages_view';

/** Width to height of the box the pages are fitted into. */
const PAGE_RATIO = 1 / 1.41;

export interface PDFViewWidgetProps {
  readonly path: string;
  readonly onFullScreen: () => void;
  readonly onError?: (error: unknown) => void;
  readonly loader?: PdfDocumentLoader;
}

/** An announcement's PDF inline: pages swiped sideways, a page counter and the button to the full view. */
export function PDFViewWidget({ path, onFullScreen, onError, loader }: PDFViewWidgetProps) {
  const brightness = useBrightness();
  const [pageCount, setPageCount] = useState(1);
  const [currentPage, setCurrentPage] = useState(1);
  const openLink = useOpenLink();
  const scaffold = AppColors.getScaffoldBackground(brightness);
  const radius = AppStyle.defaultBorderRadius;
  return (
    <div data-testid="pdf-view">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: 8,
          background: cssColor(AppColors.getComponentBackground(brightness)),
          borderRadius: `${radius}px ${radius}px 0 0`,
        }}
      >
        <PageCounterWidget currentPage={currentPage} pageCount={pageCount} backgroundColor={scaffold} />
        <IconButtonWidget
          onTap={onFullScreen}
          backgroundColor={scaffold}
          size={{ width: 44, height: 44 }}
          label="Full screen"
          testId="pdf-full-screen"
        >
          {Assets.icons.icFullSize.svg({
            width: 24,
            height: 24,
            colorFilter: cssColor(LegibleIcon.accent(brightness)),
          })}
        </IconButtonWidget>
      </div>
      <div style={{ position: 'relative', width: '100%', aspectRatio: `${PAGE_RATIO}` }}>
        <PdfPagesView
          path={path}
          initialPage={0}
          horizontal
          onRender={(count) => setPageCount(count || 0)}
          onPageChanged={(page) => setCurrentPage((page || 0) + 1)}
          onError={onError ?? (() => undefined)}
          onLink={openLink}
          loader={loader}
        />
      </div>
    </div>
  );
}
