import { Scope, StyleAttributor } from 'parchment';
import Quill from 'quill';
import 'quill/dist/quill.snow.css';
import './quill_rich_text_editor.css';
import type { CreateRichTextEditor } from './rich_text_editor';

const INDENT_EM = 3;

/** Indents as a left padding in em, so that the HTML keeps them wherever it is shown, without Quill's classes. */
class IndentStyle extends StyleAttributor {
  override add(node: HTMLElement, value: unknown): boolean {
    const current = this.value(node) ?? 0;
    const next = value === '+1' ? current + 1 : value === '-1' ? current - 1 : Number(value) || 0;
    if (next <= 0) {
      this.remove(node);
      return true;
    }
    return super.add(node, `${Math.min(next, 8) * INDENT_EM}em`);
  }

  override canAdd(node: HTMLElement, value: unknown): boolean {
    return super.canAdd(node, value) || value === '+1' || value === '-1' || Number.isInteger(Number(value));
  }

  override value(node: HTMLElement): number | undefined {
    const em = Number.parseFloat(super.value(node));
    return Number.isFinite(em) ? Math.round(em / INDENT_EM) : undefined;
  }
}

const FONTS = ['sans-serif', 'serif', 'monospace'];
const SIZES = ['12px', '18px', '24px'];

let registered = false;
function registerStyles(): void {
  if (registered) return;
  registered = true;
  const font = Quill.import('attributors/style/font') as StyleAttributor;
  font.whitelist = FONTS;
  const size = Quill.import('attributors/style/size') as StyleAttributor;
  size.whitelist = SIZES;
  Quill.register(
    {
      'formats/font': font,
      'formats/size': size,
      'formats/align': Quill.import('attributors/style/align') as StyleAttributor,
      'formats/indent': new IndentStyle('indent', 'padding-left', { scope: Scope.BLOCK }),
    },
    true,
  );
}

// Font and size; bold, italic, underline, strikethrough; lists; alignment and indent. Nothing to insert.
const TOOLBAR = [
  [{ font: FONTS }, { size: [SIZES[0], false, SIZES[1], SIZES[2]] }],
  ['bold', 'italic', 'underline', 'strike'],
  [{ list: 'bullet' }, { list: 'ordered' }],
  [{ align: '' }, { align: 'center' }, { align: 'right' }, { align: 'justify' }, { indent: '+1' }, { indent: '-1' }],
];

/** Quill writes every blank as "&nbsp;", which would keep lines from wrapping: single ones become blanks again. */
const withBlanks = (html: string) => html.replace(/(?:&nbsp;)+/g, (run) => ` ${'&nbsp;'.repeat(run.length / 6 - 1)}`);

/** A picker's list shows above the scrolling toolbar instead of being cut off by it. */
function floatPickers(toolbar: HTMLElement): () => void {
  const place = () => {
    for (const picker of toolbar.querySelectorAll<HTMLElement>('.ql-picker')) {
      const options = picker.querySelector<HTMLElement>('.ql-picker-options');
      if (!options) continue;
      if (!picker.classList.contains('ql-expanded')) {
        options.style.removeProperty('position');
        continue;
      }
      const box = picker.getBoundingClientRect();
      Object.assign(options.style, { position: 'fixed', top: `${box.bottom}px`, left: `${box.left}px` });
    }
  };
  const onClick = () => requestAnimationFrame(place);
  toolbar.addEventListener('click', onClick);
  toolbar.addEventListener('scroll', place);
  return () => {
    toolbar.removeEventListener('click', onClick);
    toolbar.removeEventListener('scroll', place);
  };
}

/** The rich-text editor of the app: Quill 2 with its snow toolbar. */
export const createQuillEditor: CreateRichTextEditor = (host, { hint }) => {
  registerStyles();
  const area = document.createElement('div');
  host.replaceChildren(area);
  const quill = new Quill(area, { theme: 'snow', placeholder: hint, modules: { toolbar: TOOLBAR } });
  const toolbar = host.querySelector<HTMLElement>('.ql-toolbar');
  const stopFloating = toolbar ? floatPickers(toolbar) : () => undefined;
  return {
    html: () => (quill.getLength() <= 1 ? '' : withBlanks(quill.getSemanticHTML())),
    setHtml(html) {
      quill.setContents(quill.clipboard.convert({ html }), 'silent');
      quill.history.clear();
    },
    destroy() {
      stopFloating();
      host.replaceChildren();
    },
  };
};
