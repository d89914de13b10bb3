/*
 * Centres its children in a rounded box of fixed size and leaves taps to `Tappable`, falling back
 * to the theme's secondary button colour when no background is given.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../helpers/app_colors';
import { type Color, cssColor } from '../helpers/color';
import { useBrightness } from '../helpers/theme_scope';
import { Tappable } from './tappable';

/**
 * Pixels of the whole box, padding included, because the button uses border-box sizing.
 */
export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface IconButtonWidgetProps {
  readonly onTap?: (() => void) | undefined;
  readonly children?: ReactNode;
  readonly backgroundColor?: Color;
  /**
   * The padding doesn't shrink with the size: the default 55 leaves 55 − 2 × 16 = 23 px for the
   * children, while 44 leaves 12 unless a smaller padding is passed.
   */
  readonly size?: Size;
  /** The same inner margin on every side. */
  readonly padding?: number;
  /**
   * Needed when the child is a bare icon, which gives a screen reader no name.
   */
  readonly label?: string;
  readonly testId?: string;
}

/** The square icon button of bars, sheets and pickers. */
export function IconButtonWidget({
  onTap,
  children,
  backgroundColor,
  size = { width: 55, height: 55 },
  padding = 16,
  label,
  testId = 'icon-button',
}: IconButtonWidgetProps) {
  const brightness = useBrightness();
  return (
    <Tappable
      onTap={onTap}
      radius={16}
      label={label}
      testId={testId}
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        width: size.width,
        height: size.height,
        padding,
        background: cssColor(backgroundColor ?? AppColors.getSecondaryButtonColor(brightness)),
      }}
    >
      <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {children}
      </div>
    </Tappable>
  );
}
