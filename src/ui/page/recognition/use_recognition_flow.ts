/*
 * Chains two routes behind one returned callback: a member selection, whose submit callback pushes
 * the recognition form with the first member and their primary location. `onSubmitted` is handed
 * on untouched to that form.
 */
import { useCallback } from 'react';
import type { MemberWithSelectedStatus } from '../../../domain/model/chat/chat_member_scope';
import { MembersSelectionType } from '../../../domain/model/members_selection_type';
import { ChatMemberRecognitionWrapper } from '../../../domain/model/recognition/chat_member_recognition_wrapper';
import { useRouter } from '../../navigation/router_view';
import { Routes } from '../../navigation/routes';

/**
 * Starts recognising a colleague outside a chat: one colleague is picked, then the recognition form opens for them;
 * `onSubmitted` runs once a recognition was sent.
 */
export function useRecognitionFlow(onSubmitted: () => void): () => void {
  const router = useRouter();
  // Keeps its identity until the router or `onSubmitted` changes, so a caller that passes an
  // inline function gets a new callback on each render.
  return useCallback(
    () =>
      void router.push(
        new Routes.DefaultMembersSelectionRoute({
          membersSelectionType: MembersSelectionType.recognitionOutsideOfChat(),
          submitCallBack: (_context, members) => {
            const first = members[0] as MemberWithSelectedStatus | undefined;
            // An empty selection gives `undefined` here, and then no form is pushed.
            if (!first) return;
            void router.push(
              new Routes.RecognitionSelectRoute({
                selectedChatMember: ChatMemberRecognitionWrapper({
                  chatMember: first.member,
                  primaryLocation: first.primaryLocation,
                }),
                onRecognitionSubmit: onSubmitted,
              }),
            );
          },
        }),
      ),
    [router, onSubmitted],
  );
}
