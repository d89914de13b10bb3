import { createContext, useContext } from 'react';
import { ErrorWithRetry } from '../../../../widget/error_with_retry';

/** Why the chat list could not sign in to the chat service, and the way to try again. */
export interface ChatSignInStatus {
  readonly failure: unknown;
  readonly retry: () => void;
}

const StatusContext = createContext<ChatSignInStatus>({ failure: null, retry: () => undefined });
export const ChatSignInStatusProvider = StatusContext.Provider;
export const useChatSignInStatus = (): ChatSignInStatus => useContext(StatusContext);

/**
 * In place of the conversation while the sign-in failed: the failure's text and a button to try again. The chat
 * list already signs in again when the network or the app returns.
 */
export function ChatSignInFailed({ failure, onRetry }: { readonly failure: unknown; readonly onRetry: () => void }) {
  return <ErrorWithRetry error={failure} onRetry={onRetry} retryOnReconnect={false} testId="chat-sign-in-failed" />;
}
