import type { ChatMember } from '../../../../../domain/model/chat/chat_member';
import type { ChatGroupId } from '../../../../../domain/model/ids';
import { MembersSelectionType } from '../../../../../domain/model/members_selection_type';
import { ChatMemberRecognitionWrapper } from '../../../../../domain/model/recognition/chat_member_recognition_wrapper';
import type { StackRouter } from '../../../../navigation/router';
import { Routes } from '../../../../navigation/routes';
import type { ChatViewState } from '../chat_view_state';

function recognise(router: StackRouter, groupId: ChatGroupId, member: ChatMember): void {
  // A member picked in a chat has no primary location.
  const selectedChatMember = ChatMemberRecognitionWrapper({ chatMember: member, primaryLocation: null });
  void router.push(new Routes.RecognitionSelectRoute({ selectedChatMember, groupId }));
}

/**
 * Starts a recognition from the composer: in a private conversation for its other member, in a group one for the
 * member picked first.
 */
export function openRecognition(
  router: StackRouter | null,
  chat: ChatViewState,
  groupId: ChatGroupId,
  directChatMember: ChatMember | null,
): void {
  if (!router || chat.kind !== 'loaded') return;
  if (directChatMember) {
    recognise(router, groupId, directChatMember);
    return;
  }
  void router.push(
    new Routes.DefaultMembersSelectionRoute({
      membersSelectionType: MembersSelectionType.recognition(chat.conversation),
      submitCallBack: (_context, members) => {
        const [first] = members;
        if (first) recognise(router, groupId, first.member);
      },
    }),
  );
}
