import { AppStyle } from '../../../helpers/app_style';
import { ThemeScope } from '../../../helpers/theme_scope';
import { HtmlView } from '../../../widget/html_view';

/** A block of lesson HTML: always on white in the light theme, frames of https pages kept, links opened outside. */
export function HtmlContentType({ text }: { text: string }) {
  return (
    <ThemeScope brightness="light">
      <div
        data-testid="knowledge-html"
        style={{ background: '#fff', borderRadius: AppStyle.defaultBorderRadius, padding: 12, overflow: 'hidden' }}
      >
        <HtmlView html={text} iframes links />
      </div>
    </ThemeScope>
  );
}
