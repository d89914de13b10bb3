import { createContext, useContext } from 'react';
import { errorMessage } from '../../../../../domain/model/object_extension';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import { AppStyle } from '../../../../helpers/app_style';
import { textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { StyledButton } from '../../../../widget/styled_button';

/** Why the chat list could not sign in to the chat service, and the way to try again. */
export interface ChatSignInStatus {
  readonly failure: unknown;
  readonly retry: () => void;
}

const StatusContext = createContext<ChatSignInStatus>({ failure: null, retry: () => undefined });
export const ChatSignInStatusProvider = StatusContext.Provider;
export const useChatSignInStatus = (): ChatSignInStatus => useContext(StatusContext);

/** In place of the conversation while the sign-in failed: the failure's text and a button to try again. */
export function ChatSignInFailed({ failure, onRetry }: { readonly failure: unknown; readonly onRetry: () => void }) {
  const theme = useTheme();
  const brightness = useBrightness();
  const l10n = useL10n();
  return (
    <div
      data-testid="chat-sign-in-failed"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 32,
        boxSizing: 'border-box',
      }}
    >
      <p
        style={{
          ...textCss({ ...theme.textTheme.bodyLarge, color: AppColors.getTextColor(brightness) }),
          textAlign: 'center',
          margin: 0,
        }}
      >
        {errorMessage(failure)}
      </p>
      <StyledButton
        testId="chat-sign-in-retry"
        buttonStyle={AppStyle.lightFilledButtonStyle(brightness)}
        onPress={onRetry}
      >
        {l10n.tryAgain}
      </StyledButton>
    </div>
  );
}
