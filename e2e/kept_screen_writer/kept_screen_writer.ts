import { saveAppShell } from '../../src/platform/app_shell/app_shell_store';
import { shellDocument } from '../../src/platform/app_shell/shell_document';

/** Keeps the page's `#root` as the app keeps its home screen, for the next start of the app's page to paint. */
export function keep(): void {
  const root = document.getElementById('root');
  if (!root) throw new Error('keep: the page has no #root');
  saveAppShell({ html: shellDocument(root), dark: matchMedia('(prefers-color-scheme: dark)').matches });
}
