import type { CSSProperties } from 'react';
import { kebab, type TextRole, textRoleClass } from './text_role';
import { type TextStyle, textCss } from './text_style';

/** Properties whose numbers have no unit, as React writes them inline. */
const UNITLESS = new Set(['fontWeight', 'lineHeight', 'opacity', 'zIndex', 'flex', 'flexGrow', 'flexShrink']);

const classes = new Map<string, string>();
let sheet: CSSStyleSheet | null = null;

/**
 * A class that sets `style`, its rule made the first time those declarations are asked for. Elements of one class
 * share a computed style, where an inline style is set and worked out element by element: a list draws many cards
 * that differ only in a few colours.
 */
export function styleClass(style: CSSProperties): string {
  let text = '';
  for (const [name, value] of Object.entries(style)) {
    if (value === undefined || value === null || value === '') continue;
    const unit = typeof value === 'number' && !UNITLESS.has(name) ? 'px' : '';
    text += `${kebab(name)}: ${value}${unit}; `;
  }
  if (text === '') return '';
  // A document that lost the sheet (a test's, say) gets a new one.
  if (!sheet?.ownerNode?.isConnected) {
    classes.clear();
    const element = document.createElement('style');
    document.head.append(element);
    sheet = element.sheet as CSSStyleSheet;
  }
  let name = classes.get(text);
  if (name === undefined) {
    name = `zv-style-${classes.size}`;
    classes.set(text, name);
    // Doubled, so that it wins over the one-class resets of the elements it is set on, whichever sheet loads later.
    sheet.insertRule(`.${name}.${name} { ${text}}`, sheet.cssRules.length);
  }
  return name;
}

/** `roleText` as classes alone: the role's, and one for the fields that `changes` sets. */
export function roleClass(role: TextRole, changes: TextStyle = {}, className?: string): string {
  const changed = styleClass(textCss(changes));
  return [textRoleClass(role), changed, className].filter((name) => name !== undefined && name !== '').join(' ');
}
