import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { ChatMember } from '../../../../../domain/model/chat/chat_member';
import type { MessageSender } from '../../../../../domain/model/chat/message_sender';
import { MessageSenderExtension } from '../../../../../domain/model/chat/message_sender_extension';
import {
  type SenderWrapperBloc,
  SenderWrapperBlocKey,
  SenderWrapperStateExtension,
} from '../../sender_wrapper/sender_wrapper_bloc';
import { ChatViewStateExtension } from '../chat_view_state';
import { type ConversationScope, useMaybeConversation } from '../page/conversation_scope';

/**
 * The writer of a message as the conversation knows them (their current name and picture). A writer the loaded
 * conversation does not list is looked up in the member cache, else fetched; until then, and for a message without
 * a conversation around it, the message's own naming of them shows.
 */
export function useResolvedSender(sender: MessageSender | null): ChatMember | null {
  const scope = useMaybeConversation();
  const state = scope?.chatView.state;
  const members = state ? ChatViewStateExtension.availableMembers(state) : [];
  const real = state ? ChatViewStateExtension.chatMembers(state) : [];
  const known = useMemo(() => {
    if (!sender) return null;
    const found = [...real, ...members].find((member) => member.employeeId === sender.employeeId);
    return found && found.kind === sender.kind ? found : null;
  }, [sender, members, real]);
  const named = useMemo(() => (sender ? MessageSenderExtension.asChatMember(sender) : null), [sender]);
  const unlisted = scope !== null && state?.kind === 'loaded' && named !== null && known === null;
  const looked = useLookedUpSender(unlisted ? scope : null, named);
  if (!sender) return null;
  return known ?? looked ?? named;
}

/** The sender's state holder lives as long as the row needs it; it loads once. */
function useLookedUpSender(scope: ConversationScope | null, named: ChatMember | null): ChatMember | null {
  const [bloc, setBloc] = useState<SenderWrapperBloc | null>(null);
  const employeeId = named?.employeeId ?? null;
  // biome-ignore lint/correctness/useExhaustiveDependencies: one look-up per writer, not per new copy of the name
  useEffect(() => {
    if (!scope || !named) return undefined;
    const made = scope.get((c) => c.get(SenderWrapperBlocKey, named));
    setBloc(made);
    return () => {
      setBloc(null);
      void made.close();
    };
  }, [scope, employeeId]);
  return useSyncExternalStore(
    (onChange) => bloc?.subscribe(onChange) ?? (() => undefined),
    () => (bloc?.state.kind === 'loaded' ? SenderWrapperStateExtension.senderSafe(bloc.state) : null),
  );
}
