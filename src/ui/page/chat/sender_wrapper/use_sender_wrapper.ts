import { useMemo, useSyncExternalStore } from 'react';
import type { ChatMember } from '../../../../domain/model/chat/chat_member';
import type { SenderLookUps } from './sender_look_ups';
import { SenderWrapperStateExtension } from './sender_wrapper_bloc';

const nothing = () => () => undefined;

/**
 * The sender as the member cache knows them, through the list's shared look-up of that person; null until it has
 * answered, and where there is nobody to ask. A sender another row already showed is known in the first frame.
 */
export function useSenderWrapper(sender: ChatMember | null, lookUps: SenderLookUps | null): ChatMember | null {
  const employeeId = sender?.employeeId ?? null;
  const kind = sender?.kind ?? null;
  // biome-ignore lint/correctness/useExhaustiveDependencies: one look-up per sender, not per new copy of the name
  const bloc = useMemo(() => (sender && lookUps ? lookUps.of(sender) : null), [lookUps, employeeId, kind]);
  const subscribe = useMemo(() => (bloc ? (onChange: () => void) => bloc.subscribe(onChange) : nothing), [bloc]);
  const state = useSyncExternalStore(subscribe, () => bloc?.state ?? null);
  if (state?.kind !== 'loaded') return null;
  const member = SenderWrapperStateExtension.senderSafe(state);
  // The cache never turns the user's own or the bot's message into someone else's.
  return member && member.kind === kind ? member : null;
}
