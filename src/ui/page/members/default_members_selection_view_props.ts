import type { MemberWithSelectedStatus } from '../../../domain/model/chat/chat_member_scope';
import type { MembersSelectionType } from '../../../domain/model/members_selection_type';

export interface DefaultMembersSelectionViewProps {
  readonly membersSelectionType: MembersSelectionType;
  /** "Next" when absent. */
  readonly buttonText?: string;
  /** Given the way to close the picker and the chosen members, in the order they were chosen. */
  readonly submitCallBack: (close: () => void, members: readonly MemberWithSelectedStatus[]) => void;
}
