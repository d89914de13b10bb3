import type { ReactNode } from 'react';
import type { TextStyle } from '../../helpers/text_style';
import { textCss } from '../../helpers/text_style';

/** The body of the confirmation sheets: the message, 26 free, then the buttons at full width. */
export function ConfirmationContent({
  message,
  style,
  children,
}: {
  message: string;
  style: TextStyle;
  children?: ReactNode;
}) {
  return (
    <div style={{ padding: '10px 16px 20px 16px' }}>
      <div data-testid="confirmation-message" style={{ ...textCss(style), width: '100%' }}>
        {message}
      </div>
      <div style={{ height: 26 }} />
      {children}
    </div>
  );
}
