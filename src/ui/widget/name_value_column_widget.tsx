/*
 * Puts a name, cut to one line, above a value that may wrap. Both text styles come from
 * nameValueStyles for the current brightness and text theme.
 */
import { textCss } from '../helpers/text_style';
import { useBrightness, useTheme } from '../helpers/theme_scope';
import { nameValueStyles, OneLine } from './name_value_texts';
import './widgets.css';

export interface NameValueColumnWidgetProps {
  readonly name: string;
  readonly value: string;
  /**
   * Switches the zv-lines class and the two-line clamp together, so a value is either under both
   * or under neither.
   */
  readonly unlimitedLines?: boolean;
}

/** A name above a value of up to two lines, or of any length. */
export function NameValueColumnWidget({ name, value, unlimitedLines = false }: NameValueColumnWidgetProps) {
  // Only the name keeps its colour from here: the value's is overwritten with undefined before
  // textCss.
  const styles = nameValueStyles(useBrightness(), useTheme().textTheme);
  return (
    <div style={{ textAlign: 'left', minWidth: 0 }}>
      <OneLine text={name} style={styles.name} />
      <div style={{ height: 5 }} />
      <div
        data-testid="value"
        className={unlimitedLines ? undefined : 'zv-lines'}
        style={{ ...textCss({ ...styles.value, color: undefined }), WebkitLineClamp: unlimitedLines ? undefined : 2 }}
      >
        {value}
      </div>
    </div>
  );
}
