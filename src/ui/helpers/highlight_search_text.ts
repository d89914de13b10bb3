import type { CSSProperties } from 'react';
import { TextSpan } from '../model/text_span';

const patternCharacters = /[.*+?^${}()|[\]\\]/g;

/** The query as a pattern that matches it literally. */
export const escapePattern = (query: string): string => query.replace(patternCharacters, '\\$&');

/**
 * The text as spans in which every occurrence of the query (letters in any case) is in the highlight style and the
 * rest in the normal style, with no empty spans. Null for an empty query: the text is shown as it was.
 */
export function highlightSearchText(
  text: string,
  normal: CSSProperties,
  highlight: CSSProperties,
  query: string,
): TextSpan | null {
  if (query === '') return null;
  const children: TextSpan[] = [];
  let from = 0;
  for (const match of text.matchAll(new RegExp(escapePattern(query), 'gi'))) {
    if (match.index > from) children.push(TextSpan({ text: text.slice(from, match.index), style: normal }));
    children.push(TextSpan({ text: match[0], style: highlight }));
    from = match.index + match[0].length;
  }
  if (from < text.length) children.push(TextSpan({ text: text.slice(from), style: normal }));
  return TextSpan({ children });
}
