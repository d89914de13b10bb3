import type { CSSProperties } from 'react';

/** Fills the space it gets and centres its content. */
export const centredFill: CSSProperties = {
  width: '100%',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
