import { memo } from 'react';
import { chatBadgeColors } from './chat_badge_colors';
import { UnreadBadgeWidget } from './unread_badge_widget';

/** A chat's unread count, subdued when the chat is muted. */
export const ChatUnreadBadgeWidget = memo(function ChatUnreadBadgeWidget({
  silent,
  count,
}: {
  silent: boolean;
  count: number;
}) {
  const colors = chatBadgeColors(silent);
  return <UnreadBadgeWidget count={count} backgroundColorBuilder={colors.background} textColorBuilder={colors.text} />;
});
