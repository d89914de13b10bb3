import { createContext, useContext } from 'react';
import type { ArchiveChatBloc } from './archive_chat_bloc';

/** The chats tab's one archive, shared by the chats page and the archived chats page. */
export const ArchiveChatBlocScope = createContext<ArchiveChatBloc | null>(null);

export function useArchiveChatBloc(): ArchiveChatBloc {
  const bloc = useContext(ArchiveChatBlocScope);
  if (!bloc) throw new Error('useArchiveChatBloc: no chats tab around this page');
  return bloc;
}
