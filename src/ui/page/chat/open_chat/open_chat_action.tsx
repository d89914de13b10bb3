import { lazy, type ReactNode, Suspense } from 'react';
import type { OpenChatActionProps } from './open_chat_action_props';

// The chat layer loads with the first chat action shown, not with the page that may show one.
const View = lazy(async () => ({ default: (await import('./open_chat_action_view')).OpenChatActionView }));

/**
 * A chat control drawn by its place (a tile, a bubble, a bot notice's button): the render function learns whether
 * the user may write to the person, whether this control's request runs, and how to start one. Until the chat
 * layer has loaded, `fallback` shows.
 */
export function OpenChatAction({ fallback = null, ...props }: OpenChatActionProps & { fallback?: ReactNode }) {
  return (
    <Suspense fallback={fallback}>
      <View {...props} />
    </Suspense>
  );
}
