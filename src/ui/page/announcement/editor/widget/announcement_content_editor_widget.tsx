/*
 * Shows the announcement's content inside the editor, either a PDF or rendered HTML, under a
 * header that can be tapped to edit it. The content type alone decides which of the two is drawn,
 * and a missing PDF or empty HTML gives a short notice instead. The component keeps no state of
 * its own: edits and full-screen requests go to the callbacks in its props.
 */
import type { AnnouncementContentType } from '../../../../../domain/model/announcement/announcement_content_type';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';
import type { DeviceFile } from '../../../../../platform/file_system/device_file';
import { AppColors, LegibleIcon } from '../../../../helpers/app_colors';
import { AppStyle } from '../../../../helpers/app_style';
import { copyStyle, textCss } from '../../../../helpers/text_style';
import { ThemeScope, useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { toColorFilter } from '../../../../helpers/to_color_filter';
import { HtmlView } from '../../../../widget/html_view';
import { Tappable } from '../../../../widget/tappable';
import { ThemedContainer } from '../../../../widget/themed_container';
import { PDFViewWidget } from '../../widget/pdf_view_widget';

export interface AnnouncementContentEditorWidgetProps {
  /**
   * Null and empty are treated differently: empty shows the "no content" notice, null leaves a
   * blank white card.
   */
  readonly htmlContent: string | null;
  readonly pdfFile: DeviceFile | null;
  readonly contentType: AnnouncementContentType;
  readonly onEdit: () => void;
  /**
   * Receives the path of the PDF currently shown.
   */
  readonly onPdfFullScreen: (path: string) => void;
}

/** The body as it reads now; its header opens the web content editor. */
export function AnnouncementContentEditorWidget(props: AnnouncementContentEditorWidgetProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const { bodyLarge } = useTheme().textTheme;
  // Built from the app's own theme. The notices that use it are drawn outside the light card, so
  // they stay legible in dark mode.
  const disabled = textCss(copyStyle(bodyLarge, { color: AppColors.getDisabledColor(brightness) }));
  const body = () => {
    // Any HTML is ignored for this type, even when no PDF has been provided.
    if (props.contentType === 'pdf') {
      const file = props.pdfFile;
      return file ? (
        <PDFViewWidget path={file.path} onFullScreen={() => props.onPdfFullScreen(file.path)} />
      ) : (
        <span style={disabled}>{l10n.noPDFProvided}</span>
      );
    }
    // This has to come before the card, which would otherwise appear with nothing in it.
    if (props.htmlContent === '') return <span style={disabled}>{l10n.noContent}</span>;
    return (
      // The web editor writes for a white page, so the body keeps the light theme whatever the app's.
      <ThemeScope brightness="light">
        <div
          data-testid="editor-content-card"
          style={{ background: '#fff', borderRadius: AppStyle.defaultBorderRadius, padding: 16 }}
        >
          {props.htmlContent !== null && <HtmlView html={props.htmlContent} iframes links />}
        </div>
      </ThemeScope>
    );
  };
  // The header stays the same whatever the body returns, so editing can be started even when there
  // is no content yet.
  return (
    <ThemedContainer>
      <div data-testid="editor-content" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <Tappable onTap={props.onEdit} testId="edit-content" radius={8}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: 4 }}>
            <span style={textCss(copyStyle(bodyLarge, { color: AppColors.getTextColor(brightness), fontWeight: 800 }))}>
              {l10n.content}
            </span>
            {Assets.icons.icPencil.svg({
              width: 24,
              height: 24,
              colorFilter: toColorFilter(LegibleIcon.accent(brightness)),
            })}
          </div>
        </Tappable>
        {body()}
      </div>
    </ThemedContainer>
  );
}
