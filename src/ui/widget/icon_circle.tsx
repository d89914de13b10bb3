import type { ReactNode } from 'react';
import { AppColorsDark } from '../helpers/app_colors';
import { cssColor, withOpacity } from '../helpers/color';
import { centredFill } from './centred';

/** A 44 × 44 circle of light blue, the same in both themes, with an icon in its centre. */
export function IconCircle({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <span
      data-testid={testId}
      style={{
        ...centredFill,
        flex: 'none',
        width: 44,
        height: 44,
        borderRadius: 22,
        background: cssColor(withOpacity(AppColorsDark.blue, 0.2)),
      }}
    >
      {children}
    </span>
  );
}
