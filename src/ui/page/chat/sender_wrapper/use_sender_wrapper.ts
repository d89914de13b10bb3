import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { ChatMember } from '../../../../domain/model/chat/chat_member';
import { type SenderWrapperBloc, SenderWrapperStateExtension } from './sender_wrapper_bloc';

/** Makes a sender's look-up state holder; the caller closes it. */
export type SenderLookUp = (sender: ChatMember) => SenderWrapperBloc;

/**
 * The sender as the member cache knows them, through a `SenderWrapperBloc` of the caller's own that lives as long as
 * the caller shows this sender; null until it has answered, and where there is nobody to ask. Made before the first
 * paint, so that a cached sender shows in the first frame.
 */
export function useSenderWrapper(sender: ChatMember | null, lookUp: SenderLookUp | null): ChatMember | null {
  const [bloc, setBloc] = useState<SenderWrapperBloc | null>(null);
  const employeeId = sender?.employeeId ?? null;
  const kind = sender?.kind ?? null;
  // biome-ignore lint/correctness/useExhaustiveDependencies: one look-up per sender, not per new copy of the name
  useLayoutEffect(() => {
    if (!sender || !lookUp) return undefined;
    const made = lookUp(sender);
    setBloc(made);
    return () => {
      setBloc(null);
      void made.close();
    };
  }, [lookUp, employeeId, kind]);
  const state = useSyncExternalStore(
    (onChange) => bloc?.subscribe(onChange) ?? (() => undefined),
    () => bloc?.state ?? null,
  );
  if (state?.kind !== 'loaded') return null;
  const member = SenderWrapperStateExtension.senderSafe(state);
  // The cache never turns the user's own or the bot's message into someone else's.
  return member && member.kind === kind ? member : null;
}
