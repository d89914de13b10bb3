import { createContext, type ReactNode, useContext } from 'react';
import { errorMessage } from '../../../../../domain/model/object_extension';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import { AppStyle } from '../../../../helpers/app_style';
import { cssColor } from '../../../../helpers/color';
import { textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { ErrorWithRetry } from '../../../../widget/error_with_retry';
import { StyledButton } from '../../../../widget/styled_button';

/** Why the chat list could not sign in to the chat service, and the way to try again. */
export interface ChatSignInStatus {
  readonly failure: unknown;
  readonly retry: () => void;
}

const StatusContext = createContext<ChatSignInStatus>({ failure: null, retry: () => undefined });
export const ChatSignInStatusProvider = StatusContext.Provider;
export const useChatSignInStatus = (): ChatSignInStatus => useContext(StatusContext);

/**
 * In place of the conversation while the sign-in failed: the failure's text and a button to try again. The user's
 * own messages sent there (`conversation`, failed ones with their resend) show under it rather than going. The chat
 * list already signs in again when the network or the app returns.
 */
export function ChatSignInFailed({
  failure,
  onRetry,
  conversation = null,
}: {
  readonly failure: unknown;
  readonly onRetry: () => void;
  readonly conversation?: ReactNode;
}) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme();
  if (conversation === null) {
    return <ErrorWithRetry error={failure} onRetry={onRetry} retryOnReconnect={false} testId="chat-sign-in-failed" />;
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        role="alert"
        data-testid="chat-sign-in-failed"
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '8px 16px',
          background: cssColor(AppColors.getComponentBackground(brightness)),
          ...textCss({ ...theme.textTheme.bodyMedium, color: AppColors.getTextColor(brightness) }),
        }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>{errorMessage(failure)}</span>
        <StyledButton
          testId="retry-button"
          buttonStyle={AppStyle.lightFilledButtonStyle(brightness)}
          style={{ flex: 'none', width: 'auto', height: 40, padding: '0 16px' }}
          onPress={onRetry}
        >
          {l10n.tryAgain}
        </StyledButton>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{conversation}</div>
    </div>
  );
}
