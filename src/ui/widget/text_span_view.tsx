import type { CSSProperties, ReactNode } from 'react';
import type { TextSpan } from '../model/text_span';

const inlineButton: CSSProperties = {
  display: 'inline',
  padding: 0,
  margin: 0,
  border: 'none',
  background: 'none',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
};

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
      style={{ ...inlineButton, ...span.style }}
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

/** Styled text as spans; the text is never read as markup, and only spans with a tap action react. */
export function TextSpanView({ span, testId }: { readonly span: TextSpan; readonly testId?: string }) {
  return (
    <span data-testid={testId} style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
      {render(span, 0)}
    </span>
  );
}
