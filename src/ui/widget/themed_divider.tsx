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
