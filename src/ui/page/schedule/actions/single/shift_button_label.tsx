import type { SvgGenImage } from '../../../../../generated/gen/asset_values';
import { type Color, cssColor } from '../../../../helpers/color';
import { toColorFilter } from '../../../../helpers/to_color_filter';

/** A shift action's label in its colour, after its icon when it has one. */
export function ShiftButtonLabel({ icon, color, text }: { icon?: SvgGenImage; color: Color; text: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8, color: cssColor(color) }}>
      {icon?.svg({ width: 20, height: 20, colorFilter: toColorFilter(color) })}
      {text}
    </span>
  );
}
