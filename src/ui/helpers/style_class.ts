import type { CSSProperties } from 'react';
import { RuleSheet } from './rule_sheet';
import { kebab, type TextRole, textRoleClass } from './text_role';
import { type TextStyle, textCss } from './text_style';

/** Properties whose numbers have no unit, as React writes them inline. */
const UNITLESS = new Set(['fontWeight', 'lineHeight', 'opacity', 'zIndex', 'flex', 'flexGrow', 'flexShrink']);

const classes = new RuleSheet('zv-style');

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
  // Doubled, so that it wins over the one-class resets of the elements it is set on, whichever sheet loads later.
  return classes.classFor(text, (name, sheet) =>
    sheet.insertRule(`.${name}.${name} { ${text}}`, sheet.cssRules.length),
  );
}

/** `roleText` as classes alone: the role's, and one for the fields that `changes` sets. */
export function roleClass(role: TextRole, changes: TextStyle = {}, className?: string): string {
  const changed = styleClass(textCss(changes));
  return [textRoleClass(role), changed, className].filter((name) => name !== undefined && name !== '').join(' ');
}
