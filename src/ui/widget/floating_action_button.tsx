import type { ReactNode } from 'react';
import { cssColor } from '../helpers/color';
import { useTheme } from '../helpers/theme_scope';
import { messageBarSpace } from './messages/message_host';

const FAB_BOTTOM = 16;
const FAB_SIZE = 56;

/**
 * The room a list leaves under its last row so that the button never covers it: the button's reach and a gap, and
 * the message bar's room while one shows and lifts the button.
 */
export const floatingActionButtonRoom = `calc(${FAB_BOTTOM + FAB_SIZE + FAB_BOTTOM}px + ${messageBarSpace})`;

/** A page's main action, at the bottom right; it moves up while a message bar shows. */
export function FloatingActionButton({
  testId,
  label,
  onPress,
  children,
}: {
  testId: string;
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      onClick={onPress}
      style={{
        position: 'absolute',
        right: 16,
        bottom: `calc(${FAB_BOTTOM}px + ${messageBarSpace})`,
        width: FAB_SIZE,
        height: FAB_SIZE,
        borderRadius: theme.floatingActionButtonTheme.radius,
        border: 'none',
        display: 'grid',
        placeItems: 'center',
        zIndex: 3,
        background: cssColor(theme.floatingActionButtonTheme.backgroundColor),
        transition: 'bottom 200ms',
      }}
    >
      {children}
    </button>
  );
}
