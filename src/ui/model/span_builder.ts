import type { CSSProperties } from 'react';
import type { ChatMember } from '../../domain/model/chat/chat_member';
import { patterns } from '../../domain/model/text/patterns';
import { mentionDisplayText } from '../../domain/model/text/string_extension';
import { TextSpan } from './text_span';

/** Splits a text into the matches of a pattern and the stretches between them, in order, empty stretches included. */
function segments(text: string, pattern: RegExp): { match: boolean; text: string }[] {
  const parts: { match: boolean; text: string }[] = [];
  let from = 0;
  for (const found of text.matchAll(pattern)) {
    parts.push({ match: false, text: text.slice(from, found.index) });
    parts.push({ match: true, text: found[0] });
    from = found.index + found[0].length;
  }
  parts.push({ match: false, text: text.slice(from) });
  return parts;
}

/** Styles the matches of its pattern and hands the text between them to `next`. */
export abstract class SpanBuilder {
  constructor(
    readonly next: SpanBuilder | null = null,
    readonly style: CSSProperties | undefined = undefined,
  ) {}

  protected abstract get pattern(): RegExp;

  abstract matchDisplayString(match: string): string;

  createMatchSpan(text: string): TextSpan {
    return TextSpan({ text, style: { ...this.style, fontWeight: 700 } });
  }

  /** With `matching` false, the spans of a text known to hold no match of any builder's pattern. */
  build(text: string, matching = true): TextSpan {
    const parts = matching ? segments(text, this.pattern) : [{ match: false, text }];
    const children = parts.map((part) => {
      if (part.match) return this.createMatchSpan(this.matchDisplayString(part.text));
      if (!this.next) return TextSpan({ text: part.text, style: this.style });
      return TextSpan({ style: this.style, children: this.next.build(part.text, matching).children });
    });
    return TextSpan({ style: this.style, children });
  }
}

/** Shows mentions as the mentioned person's name in bold. */
export class MentionSpanBuilder extends SpanBuilder {
  constructor(
    readonly members: readonly ChatMember[],
    next: SpanBuilder | null = null,
    style?: CSSProperties,
  ) {
    super(next, style);
  }

  protected get pattern(): RegExp {
    return patterns.mentionsPattern;
  }

  matchDisplayString(match: string): string {
    return mentionDisplayText(match, this.members);
  }
}

/** Underlines web links; with `onTap` they react to a tap. */
export class ClickableLinksSpanBuilder extends SpanBuilder {
  constructor(
    readonly onTap: ((link: string) => void) | null = null,
    next: SpanBuilder | null = null,
    style?: CSSProperties,
  ) {
    super(next, style);
  }

  protected get pattern(): RegExp {
    return patterns.linksPattern;
  }

  matchDisplayString(match: string): string {
    return match;
  }

  override createMatchSpan(text: string): TextSpan {
    const style = { ...this.style, textDecoration: 'underline' };
    const onTap = this.onTap;
    if (!onTap) return TextSpan({ text, style });
    return TextSpan({ text, style, onTap: () => onTap(text), mouseCursor: 'pointer' });
  }
}

/** What every mention ("@{...}", "<@uid:...>") and web link ("http...", "www.") holds somewhere in its text. */
const MARKUP_HINT = /@|http|www\./i;

/**
 * A message text as spans: mentions in bold, links underlined and, unless `linksClickable` is false, opened with
 * `openLink` on a tap.
 */
export function asMessageTextSpan(
  text: string,
  openLink: (link: string) => void,
  members: readonly ChatMember[],
  style?: CSSProperties,
  linksClickable = true,
): TextSpan {
  const linkBuilder = new ClickableLinksSpanBuilder(linksClickable ? openLink : null, null, style);
  // Most texts hold neither a mention nor a link: they skip the patterns, which a list runs for every row drawn.
  return new MentionSpanBuilder(members, linkBuilder, style).build(text, MARKUP_HINT.test(text));
}

/** A text as spans with its links underlined and opened with `openLink` on a tap. */
export const asLinkTextSpan = (text: string, openLink: (link: string) => void, style?: CSSProperties): TextSpan =>
  new ClickableLinksSpanBuilder(openLink, null, style).build(text);
