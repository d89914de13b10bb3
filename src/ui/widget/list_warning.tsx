/*
 * Lays an alert picture beside a text inside the shared warning box. The brightness selects the
 * picture, and the theme's medium body style sets the text. The picture's span does not flex, so a
 * long text cannot squeeze it below 50 by 50 and is clamped instead.
 */
import { AssetHelper } from '../helpers/asset_helper';
import { textCss } from '../helpers/text_style';
import { useBrightness, useTheme } from '../helpers/theme_scope';
import { WarningBox } from './warning_box';
import './widgets.css';

/** The warning above a list: the alert picture and up to three lines. */
export function ListWarning({ text }: { text: string }) {
  const brightness = useBrightness();
  const bodyMedium = useTheme().textTheme.bodyMedium;
  return (
    <WarningBox testId="list-warning">
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span style={{ flex: 'none', display: 'flex' }}>
          {AssetHelper.alertIcon(brightness).image({ width: 50, height: 50 })}
        </span>
        <span className="zv-lines" style={{ ...textCss(bodyMedium), WebkitLineClamp: 3 }}>
          {text}
        </span>
      </div>
    </WarningBox>
  );
}
