import { memo } from 'react';
import { BadgeWidget } from './badge_widget';
import { chatBadgeColors } from './chat_badge_colors';

/** The "@" beside a chat's count when it holds an unread mention. */
export const ChatMentionBadgeWidget = memo(function ChatMentionBadgeWidget({ silent }: { silent: boolean }) {
  const colors = chatBadgeColors(silent);
  return (
    <BadgeWidget
      text="@"
      constraints={{ minWidth: 20, minHeight: 20 }}
      backgroundColorBuilder={colors.background}
      textColorBuilder={colors.text}
    />
  );
});
