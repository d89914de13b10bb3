import type { CSSProperties } from 'react';

/** A node of styled text; a span without its own style takes its parent's. */
export interface TextSpan {
  readonly text?: string;
  readonly style?: CSSProperties;
  readonly children?: readonly TextSpan[];
  readonly onTap?: () => void;
  readonly mouseCursor: 'pointer' | 'default';
}

export const TextSpan = (
  fields: Omit<TextSpan, 'mouseCursor'> & { mouseCursor?: TextSpan['mouseCursor'] },
): TextSpan => ({
  mouseCursor: 'default',
  ...fields,
});
