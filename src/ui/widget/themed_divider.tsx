import { cssColor } from '../helpers/color';
import { useTheme } from '../helpers/theme_scope';
import './widgets.css';

/** The thin line between the rows of a panel, in the theme's divider colour. */
export function ThemedDivider({ indent = 16 }: { readonly indent?: number }) {
  return (
    <hr
      className="zv-divider"
      style={{
        margin: indent === 16 ? undefined : `0 ${indent}px`,
        background: cssColor(useTheme().dividerTheme.color),
      }}
    />
  );
}

/**
 * The class that draws the divider above a box's own content, in the colour the theme's stylesheet gives dividers:
 * for the rows of a long list, which then need no element for it.
 */
export const DIVIDER_ABOVE = 'zv-divider-above';
