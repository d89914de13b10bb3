import { useEffect, useRef, useState } from 'react';
import { useFeatureModule } from '../../../di/container_context';
import { ensureWebLinksModule, RichTextEditorKey } from '../../../di/web_links_module';
import { debugLog } from '../../../platform/debug_log/debug_log';
import type { CreateRichTextEditor, RichTextEditor } from '../../../platform/rich_text_editor/rich_text_editor';
import { textCss } from '../../helpers/text_style';
import { useTheme } from '../../helpers/theme_scope';
import { useHtmlSanitizer } from '../../helpers/use_html_sanitizer';
import { IonContent, IonHeader, IonPage } from '../../ionic';
import { useBackHandler, useRouter } from '../../navigation/router_view';
import { AppBarWithButton } from '../../widget/app_bar_with_button';

export interface HtmlEditorPageProps {
  readonly title: string;
  /** The HTML to start from. */
  readonly description?: string | null;
  /** Shown while the editor is empty. */
  readonly hint: string;
}

/**
 * Edits a piece of rich text and hands the edited HTML back to the page that opened it, whichever way the user
 * leaves. What goes in and what comes out is sanitised, so neither can carry script or foreign addresses.
 */
export function HtmlEditorPage({ title, description, hint }: HtmlEditorPageProps) {
  const loadEditor = useFeatureModule(ensureWebLinksModule).get(RichTextEditorKey);
  const [createEditor, setCreateEditor] = useState<CreateRichTextEditor | null>(null);
  const router = useRouter();
  const theme = useTheme();
  const host = useRef<HTMLDivElement>(null);
  const editor = useRef<RichTextEditor | null>(null);
  const sanitizer = useHtmlSanitizer();

  useEffect(() => {
    let current = true;
    loadEditor().then(
      (create) => {
        if (current) setCreateEditor(() => create);
      },
      // Without its editor the page hands the text back as it came.
      (error: unknown) => debugLog.error('HtmlEditorPage: the editor did not load', error),
    );
    return () => {
      current = false;
    };
  }, [loadEditor]);

  useEffect(() => {
    if (!sanitizer || !createEditor || !host.current) return;
    const placed = createEditor(host.current, { hint });
    placed.setHtml(sanitizer.sanitize(description ?? '', { iframes: false }));
    editor.current = placed;
    return () => {
      editor.current = null;
      placed.destroy();
    };
  }, [sanitizer, createEditor, hint, description]);

  const leave = () => {
    // Before the editor is there nothing was edited: the text goes back as it came.
    const html = editor.current && sanitizer ? sanitizer.sanitize(editor.current.html(), { iframes: false }) : null;
    router.pop(html ?? description ?? '');
  };
  useBackHandler(() => {
    leave();
    return true;
  });

  return (
    <IonPage data-testid="html-editor-page">
      <IonHeader className="ion-no-border">
        <AppBarWithButton
          onBack={leave}
          title={
            <h1
              style={{
                ...textCss(theme.textTheme.displayLarge),
                // A title of two lines grows the bar: it keeps clear of the bar's top and bottom edges.
                margin: '8px 0',
                overflowWrap: 'break-word',
              }}
            >
              {title}
            </h1>
          }
        />
      </IonHeader>
      <IonContent scrollY={false}>
        <div
          ref={host}
          data-testid="html-editor"
          style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
        />
      </IonContent>
    </IonPage>
  );
}
