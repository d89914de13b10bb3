/*
 * Shows a label and its value, each through `OneLine`, beside a tinted icon, with text styles that
 * follow the brightness and the theme.
 */
import type { Color } from '../helpers/color';
import { useBrightness, useTheme } from '../helpers/theme_scope';
import { nameValueStyles, OneLine } from './name_value_texts';
import { TileRow, tintedIcon } from './tile_row';

export interface ValueNameIconTileProps {
  readonly label: string;
  readonly value: string;
  readonly iconAssetPath: string;
  readonly iconColor: Color;
}

/** An untappable row: the tinted icon, the label above the value. */
export function ValueNameIconTile({ label, value, iconAssetPath, iconColor }: ValueNameIconTileProps) {
  const styles = nameValueStyles(useBrightness(), useTheme().textTheme);
  // `TileRow` is given no `onTap`, so a tap on this row has nothing to call.
  return (
    <TileRow testId="value-name-icon-tile" icon={tintedIcon(iconAssetPath, iconColor)}>
      <OneLine text={label} style={styles.name} />
      <OneLine text={value} style={styles.value} />
    </TileRow>
  );
}
