import type { CSSProperties } from 'react';

/** A text area without a frame of its own that grows with its text, for fields drawn by their container. */
export const growingTextAreaStyle: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  resize: 'none',
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fieldSizing: 'content',
};
