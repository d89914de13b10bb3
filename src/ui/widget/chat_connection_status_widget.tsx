/*
 * Draws a centred row with a crescent spinner and the text for one connection event. The event
 * arrives as a prop and nothing is stored here, so whoever renders the banner decides when it
 * appears; the spinner is drawn for any event, 'connected' included.
 */
import type { ConnectionListenerEvent } from '../../domain/model/chat/connection_listener_event';
import { useL10n } from '../../generated/l10n_scope';
import { AppColors } from '../helpers/app_colors';
import { cssColor, withOpacity } from '../helpers/color';
import { TextHelper } from '../helpers/text_helper';
import { textCss } from '../helpers/text_style';
import { useBrightness, useTheme } from '../helpers/theme_scope';
import { IonSpinner } from '../ionic';

/** The banner of a live connection: a spinner and the state's text; no event reads as connected. */
export function ChatConnectionStatusWidget({ event }: { readonly event: ConnectionListenerEvent | null }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme();
  // The background keeps 80% opacity, so what lies behind the banner shows through a little.
  // textAlign stands after the textCss spread so that it wins over an alignment the text style
  // might bring.
  return (
    <div
      role="status"
      data-testid="connection-status"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: 8,
        background: cssColor(withOpacity(AppColors.getScaffoldBackground(brightness), 0.8)),
        ...textCss({ ...theme.textTheme.bodyMedium, color: AppColors.getTextColor(brightness) }),
        textAlign: 'center',
      }}
    >
      <IonSpinner name="crescent" style={{ width: 20, height: 20, flex: 'none' }} />
      {TextHelper.getConnectionEventText(event ?? 'connected', l10n)}
    </div>
  );
}
