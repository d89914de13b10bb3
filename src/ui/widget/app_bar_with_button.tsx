/*
 * Lays out a toolbar as one row: an optional leading button, the title and the actions. What the
 * caller leaves out is filled in from the back step, the theme and the preferred size above the
 * component. Either the title or an empty spacer takes the free width, which keeps the actions at
 * the end.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../generated/gen/assets_gen';
import { type Color, cssColor } from '../helpers/color';
import { useTheme } from '../helpers/theme_scope';
import { IonToolbar } from '../ionic';
import { useBackStep } from './back_step';
import { IconButtonWidget, type Size } from './icon_button_widget';

/** What the page frame is told of every top bar. */
export const appBarPreferredSize = { width: Infinity, height: 75 } as const;

export interface AppBarWithButtonProps {
  /**
   * Replaces the default back step altogether; a caller that still wants to go back must do so
   * itself.
   */
  readonly onBack?: () => void;
  /**
   * Rendered as an array, so its elements need React keys.
   */
  readonly actions?: readonly ReactNode[];
  /**
   * Left undefined, it gives way to the spacer; null still draws the title's box, empty but
   * stretching.
   */
  readonly title?: ReactNode;
  readonly icon?: ReactNode;
  readonly showButton?: boolean;
  /**
   * Its height alone is used, as a minimum for both the toolbar and the row inside it.
   */
  readonly preferredSize?: Size;
  readonly backgroundColor?: Color;
  readonly buttonLabel?: string;
}

/** The standard top bar: a back (or close) button, the title, and the actions at the end. */
export function AppBarWithButton({
  onBack,
  actions,
  title,
  icon,
  showButton = true,
  preferredSize,
  backgroundColor,
  buttonLabel = 'Back',
}: AppBarWithButtonProps) {
  const backStep = useBackStep();
  const theme = useTheme();
  const height = preferredSize?.height ?? appBarPreferredSize.height;
  const background = cssColor(backgroundColor ?? theme.appBarTheme.backgroundColor);
  return (
    <IonToolbar
      data-testid="app-bar"
      style={{ '--min-height': `${height}px`, '--background': background, '--border-width': 0, boxShadow: 'none' }}
    >
      {/* Inset like the page's content, so that the buttons' rounded frames stay whole on the screen. */}
      <div style={{ display: 'flex', alignItems: 'center', minHeight: height, gap: 0, paddingInline: 16 }}>
        {showButton && (
          <IconButtonWidget onTap={onBack ?? (() => backStep())} label={buttonLabel} testId="app-bar-button">
            {icon ?? Assets.icons.icBack.svg({ width: 24, height: 24 })}
          </IconButtonWidget>
        )}
        {title !== undefined && (
          <div data-testid="app-bar-title" style={{ flex: 1, minWidth: 0, paddingLeft: showButton ? 16 : 0 }}>
            {title}
          </div>
        )}
        {title === undefined && <div style={{ flex: 1 }} />}
        {actions && actions.length > 0 && (
          <div data-testid="app-bar-actions" style={{ display: 'flex', alignItems: 'center' }}>
            {actions}
          </div>
        )}
      </div>
    </IonToolbar>
  );
}
