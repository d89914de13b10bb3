import type { ReactNode } from 'react';
import { cssColor } from '../helpers/color';
import { useTheme } from '../helpers/theme_scope';
import { messageBarSpace } from './messages/message_host';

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
        bottom: `calc(16px + ${messageBarSpace})`,
        width: 56,
        height: 56,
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
