import type { CSSProperties, MouseEvent } from 'react';
import { LegibleText } from '../helpers/app_colors';
import { cssColor } from '../helpers/color';
import { type TextStyle, textCss } from '../helpers/text_style';
import { useBrightness, useTheme } from '../helpers/theme_scope';
import { useHtmlSanitizer } from '../helpers/use_html_sanitizer';
import { useOpenLink } from '../helpers/use_open_link';
import './widgets.css';

export interface HtmlViewProps {
  readonly html: string;
  /** Embedded frames of other https sites are shown. */
  readonly iframes?: boolean;
  /** Tapped links open in the system's browser. */
  readonly links?: boolean;
  readonly textStyle?: TextStyle;
}

/** Links in server HTML open web pages (https only), mail and calls. */
const HTML_LINK_SCHEMES: readonly string[] = ['https', 'mailto', 'tel'];
/** What a tap would follow in the app's own page: links (HTML or SVG) and an image map's regions. */
const NAVIGATING = 'a, area';

/**
 * Server HTML (tasks, announcements, lessons, requests, the terms of use), sanitised before it reaches the page: no
 * script, no event handlers, no address but https (links may also mail or call), frames sandboxed; links never
 * navigate the app itself.
 */
export function HtmlView({ html, iframes = false, links = false, textStyle }: HtmlViewProps) {
  const brightness = useBrightness();
  const bodyLarge = useTheme().textTheme.bodyLarge;
  const openLink = useOpenLink(HTML_LINK_SCHEMES);
  const sanitizer = useHtmlSanitizer();

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.(NAVIGATING);
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (links && href) openLink(href);
  };

  return (
    // Link taps are caught here for every link inside; keyboard activation of a link arrives as a click too.
    // biome-ignore lint/a11y/noStaticElementInteractions: the interactive elements are the links within
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above, links fire click on Enter themselves
    <div
      className="zv-html"
      data-testid="html-view"
      data-ready={sanitizer !== null}
      onClick={onClick}
      onAuxClick={onClick}
      style={
        {
          ...textCss(textStyle ?? bodyLarge),
          '--zv-html-link': cssColor(LegibleText.accent(brightness)),
        } as CSSProperties
      }
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup has been through the sanitizer just above
      dangerouslySetInnerHTML={{ __html: sanitizer ? sanitizer.sanitize(html, { iframes }) : '' }}
    />
  );
}
