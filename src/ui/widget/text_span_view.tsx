import { Fragment, type ReactNode } from 'react';
import type { TextSpan } from '../model/text_span';
import './widgets.css';

const unstyled = (span: TextSpan) => span.style === undefined || Object.keys(span.style).length === 0;

function render(span: TextSpan, key: number): ReactNode {
  const children = span.children?.map(render);
  if (!span.onTap) {
    // A span that adds no style draws as the text around it: a plain message is then one text node, not a nest of
    // spans for every row that scrolls in.
    if (unstyled(span)) {
      return (
        <Fragment key={key}>
          {span.text}
          {children}
        </Fragment>
      );
    }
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

/** Styled text as spans; the text is never read as markup, and only spans with a tap action react. */
export function TextSpanView({ span, testId }: { readonly span: TextSpan; readonly testId?: string }) {
  return (
    <span data-testid={testId} className="zv-text-span">
      {render(span, 0)}
    </span>
  );
}
