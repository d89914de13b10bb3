import type { ReactNode } from 'react';
import type { TextSpan } from '../model/text_span';
import './widgets.css';

/** A span tree's text when none of its spans is styled or tapped, else null. */
export function plainText(span: TextSpan): string | null {
  if ((span.style !== undefined && Object.keys(span.style).length > 0) || span.onTap !== undefined) return null;
  let text = span.text ?? '';
  for (const child of span.children ?? []) {
    const inner = plainText(child);
    if (inner === null) return null;
    text += inner;
  }
  return text;
}

function render(span: TextSpan, key: number): ReactNode {
  const children = span.children?.map(render);
  if (!span.onTap) {
    return (
      <span key={key} style={span.style}>
        {span.text}
        {children}
      </span>
    );
  }
  const onTap = span.onTap;
  return (
    <button
      key={key}
      type="button"
      className="zv-span-button"
      style={span.style}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {span.text}
      {children}
    </button>
  );
}

/**
 * Styled text as spans; the text is never read as markup, and only spans with a tap action react. A text without
 * styles or taps is one text node: a list draws no nest of spans for every plain row that scrolls in.
 */
export function TextSpanView({ span, testId }: { readonly span: TextSpan; readonly testId?: string }) {
  const plain = plainText(span);
  return (
    <span data-testid={testId} className="zv-text-span">
      {plain ?? render(span, 0)}
    </span>
  );
}
