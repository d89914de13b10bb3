import { createContext, useContext } from 'react';
import type { Message } from '../../../../../domain/model/chat/message';
import type { ReactedMessageInfo } from '../reactions/reacted_members_bloc';
import type { SetReactionsBloc } from '../reactions/set_reactions_bloc';

/**
 * The sheets the conversation opens from its rows and its menu. The composer's module gives them; until it does,
 * a long press, the who-reacted list and search open nothing.
 */
export interface ConversationSheets {
  /** The long-press menu of a message, with the row's reactions state holder. */
  readonly openMessageMenu: (message: Message, reactions: SetReactionsBloc) => void;
  /** Who reacted with one emoji. */
  readonly openReactedMembers: (info: ReactedMessageInfo) => void;
  /** Search in the conversation; resolves with the message to scroll to, if one was chosen. */
  readonly openSearch: () => Promise<Message | undefined>;
}

export const NO_SHEETS: ConversationSheets = {
  openMessageMenu: () => undefined,
  openReactedMembers: () => undefined,
  openSearch: async () => undefined,
};

const SheetsContext = createContext<ConversationSheets>(NO_SHEETS);
export const ConversationSheetsProvider = SheetsContext.Provider;
export const useConversationSheets = (): ConversationSheets => useContext(SheetsContext);
