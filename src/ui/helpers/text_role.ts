import type { CSSProperties } from 'react';
import { type TextStyle, textCss } from './text_style';
import type { TextTheme } from './zorvik_theme';

/** One of the themes' text roles; both themes give each role the same size, weight and line height. */
export type TextRole = keyof TextTheme;

/** A camel-case name as CSS spells it. */
export const kebab = (name: string): string => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** The class of the theme's stylesheet that sets a role: its size, weight, line height and the theme's text colour. */
export const textRoleClass = (role: TextRole): string => `zv-text-${kebab(role)}`;

/**
 * A role's class and, inline, only the fields that `changes` sets: a list of cards then shares one computed text
 * style, where a whole style per element would be worked out element by element.
 */
export function roleText(
  role: TextRole,
  changes: TextStyle = {},
  className?: string,
): { className: string; style: CSSProperties } {
  const style = textCss(changes);
  return { className: className === undefined ? textRoleClass(role) : `${textRoleClass(role)} ${className}`, style };
}
