import { lazy, Suspense } from 'react';
import type { OpenChatIconButtonProps } from './open_chat_icon_button_props';

// The chat layer loads with the first chat button, not with the rows that may show one.
const View = lazy(async () => ({ default: (await import('./open_chat_icon_button_view')).OpenChatIconButtonView }));

/** Opens or creates the private chat with the employee; shows nothing for someone the user may not write to. */
export function OpenChatIconButton(props: OpenChatIconButtonProps) {
  return (
    <Suspense fallback={null}>
      <View {...props} />
    </Suspense>
  );
}
