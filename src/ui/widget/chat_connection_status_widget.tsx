import { useL10n } from '../../generated/l10n_scope';
import { AppColors } from '../helpers/app_colors';
import { cssColor } from '../helpers/color';
import { textCss } from '../helpers/text_style';
import { useBrightness, useTheme } from '../helpers/theme_scope';
import { IonSpinner } from '../ionic';

/** The banner of a live connection that is down: a spinner and "Reconnecting…". */
export function ChatConnectionStatusWidget() {
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme();
  return (
    <div
      role="status"
      data-testid="connection-status"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: '6px 12px',
        background: cssColor(AppColors.getComponentBackground(brightness)),
        ...textCss({ ...theme.textTheme.bodyMedium, color: AppColors.getTextColor(brightness) }),
      }}
    >
      <IonSpinner name="crescent" style={{ width: 16, height: 16 }} />
      {l10n.reconnecting}
    </div>
  );
}
