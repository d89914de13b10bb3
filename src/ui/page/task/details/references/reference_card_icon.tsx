import { LegibleIcon } from '../../../../helpers/app_colors';
import { useBrightness } from '../../../../helpers/theme_scope';
import { IconCircle } from '../../../../widget/icon_circle';
import { svgIcon } from '../../../../widget/svg_icon';

/** The accent-tinted round badge that leads a reference card. */
export function ReferenceCardIcon({ path }: { readonly path: string }) {
  return <IconCircle>{svgIcon(path, 24, 24, LegibleIcon.accent(useBrightness()))}</IconCircle>;
}
