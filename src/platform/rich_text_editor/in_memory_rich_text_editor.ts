/*
 * Returns an editor factory together with the list of editors it has made, so a test can hand over
 * `create` and then type into or inspect the results. Destroyed editors stay in the list, flagged.
 */
import type { CreateRichTextEditor, RichTextEditor } from './rich_text_editor';

/** For tests: editors that keep their HTML as text; the test edits through `type`. */
export function inMemoryRichTextEditors() {
  const editors: (RichTextEditor & { readonly hint: string; type(html: string): void; destroyed: boolean })[] = [];
  const create: CreateRichTextEditor = (host, { hint }) => {
    let content = '';
    const shown = document.createElement('div');
    shown.dataset.testid = 'rich-text-editor';
    host.replaceChildren(shown);
    const editor = {
      hint,
      destroyed: false,
      // Returns the text exactly as set, not `innerHTML`, which the DOM may have rewritten while
      // parsing.
      html: () => content,
      setHtml(html: string) {
        content = html;
        shown.innerHTML = html;
      },
      type(html: string) {
        editor.setHtml(html);
      },
      destroy() {
        editor.destroyed = true;
        host.replaceChildren();
      },
    };
    editors.push(editor);
    return editor;
  };
  return { create, editors };
}
