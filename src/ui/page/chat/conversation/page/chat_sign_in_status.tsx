import { createContext, useContext } from 'react';
import { errorMessage } from '../../../../../domain/model/object_extension';
import { AppColors } from '../../../../helpers/app_colors';
import { textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { Tappable } from '../../../../widget/tappable';

/** How the conversation's sign-in to the chat service went: a failure to show, and the way to try again. */
export interface ChatSignInStatus {
  readonly failure: unknown;
  readonly retry: () => void;
}

const StatusContext = createContext<ChatSignInStatus>({ failure: null, retry: () => undefined });
export const ChatSignInStatusProvider = StatusContext.Provider;
export const useChatSignInStatus = (): ChatSignInStatus => useContext(StatusContext);

/** In place of the conversation while the sign-in failed: the failure's text, and a tap tries again. */
export function ChatSignInFailed({ failure, onRetry }: { readonly failure: unknown; readonly onRetry: () => void }) {
  const theme = useTheme();
  const brightness = useBrightness();
  const text = errorMessage(failure);
  return (
    <div
      data-testid="chat-sign-in-failed"
      style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center', padding: 32 }}
    >
      <Tappable onTap={onRetry} label={text} radius={16} testId="chat-sign-in-retry">
        <div
          style={{
            ...textCss({ ...theme.textTheme.bodyLarge, color: AppColors.getTextColor(brightness) }),
            textAlign: 'center',
            padding: 16,
          }}
        >
          {text}
        </div>
      </Tappable>
    </div>
  );
}
