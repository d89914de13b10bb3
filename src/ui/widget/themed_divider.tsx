import { cssColor } from '../helpers/color';
import { useTheme } from '../helpers/theme_scope';

/** The thin line between the rows of a panel, in the theme's divider colour. */
export function ThemedDivider({ indent = 16 }: { readonly indent?: number }) {
  return (
    <hr
      style={{
        height: 1,
        margin: `0 ${indent}px`,
        border: 'none',
        background: cssColor(useTheme().dividerTheme.color),
      }}
    />
  );
}
