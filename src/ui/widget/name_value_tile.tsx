/*
 * Stacks two single-line texts, styled by nameValueStyles; minWidth 0 lets the block shrink inside
 * a flex row so that long texts can be cut.
 */
import { useBrightness, useTheme } from '../helpers/theme_scope';
import { nameValueStyles, OneLine } from './name_value_texts';

/** A name above its value, each on one line. */
export function NameValueTile({ name, value }: { name: string; value: string }) {
  const styles = nameValueStyles(useBrightness(), useTheme().textTheme);
  return (
    <div style={{ textAlign: 'left', minWidth: 0 }}>
      <OneLine text={name} style={styles.name} />
      <OneLine text={value} style={styles.value} />
    </div>
  );
}
