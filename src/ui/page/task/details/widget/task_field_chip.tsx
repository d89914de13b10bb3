/*
 * Draws a pill-shaped chip in which the icon, the label and the optional chevron share the
 * foreground colour over the given background. The tap handler does double duty: it goes to the
 * surrounding Tappable, and its presence adds the chevron, so a chip that looks like it opens
 * something also has a handler.
 */
import type { ReactNode } from 'react';
import type { SvgGenImage } from '../../../../../generated/gen/asset_values';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { type Color, cssColor } from '../../../../helpers/color';
import { Tappable } from '../../../../widget/tappable';

export interface TaskFieldChipProps {
  readonly icon: SvgGenImage;
  /**
   * Serves both as the visible text and as the label handed to Tappable.
   */
  readonly label: string;
  readonly background: Color;
  readonly foreground: Color;
  /** Without it the chip shows no chevron and takes no tap. */
  readonly onTap?: (() => void) | undefined;
  /**
   * Goes to Tappable as it is; the text inside gets it with "-label" appended.
   */
  readonly testId: string;
  /**
   * Drawn after the label and before the chevron.
   */
  readonly trailing?: ReactNode;
}

/** A status, priority or count chip of the task's summary row. */
export function TaskFieldChip({ icon, label, background, foreground, onTap, testId, trailing }: TaskFieldChipProps) {
  return (
    <Tappable onTap={onTap} radius={44} testId={testId} label={label} style={{ width: 'auto', flex: 'none' }}>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          padding: '6px 10px',
          borderRadius: 44,
          background: cssColor(background),
          color: cssColor(foreground),
          fontWeight: 700,
          fontSize: 14,
          whiteSpace: 'nowrap',
        }}
      >
        {icon.svg({ width: 16, height: 16, colorFilter: cssColor(foreground) })}
        <span data-testid={`${testId}-label`}>{label}</span>
        {trailing}
        {onTap && Assets.icons.icChevronDown.svg({ width: 14, height: 14, colorFilter: cssColor(foreground) })}
      </span>
    </Tappable>
  );
}
