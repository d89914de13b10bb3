import type { DateTime } from 'luxon';
import { ChatMessageBuilder, type ChatMessageBuilderProps } from '../../bubble/chat_message_builder';
import { MessageWithDateHeader } from '../../list/message_list_widget';
import type { SearchItemProps } from './search_message_sheet';

/** One match as the conversation draws it, under its day's header when it starts a day; a tap chooses it. */
export function SearchResultBubble({ item, now }: { readonly item: SearchItemProps; readonly now: DateTime }) {
  const row: ChatMessageBuilderProps = {
    message: item.row.message,
    fewMembers: item.fewMembers,
    isNewestMessage: false,
    hideTime: item.row.hideTime,
    enableReplyScroll: false,
    readOnly: true,
    onTap: item.onTap,
  };
  return (
    <div data-testid="search-result">
      {item.row.dateHeader ? (
        <MessageWithDateHeader {...row} isFirstUnread={false} now={now} />
      ) : (
        <ChatMessageBuilder {...row} />
      )}
    </div>
  );
}
