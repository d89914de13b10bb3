/*
 * Holds what the composer footer shows for one chat group, its current action and a loading state,
 * and works out from them which buttons fit. The checks read the state passed in and keep nothing
 * themselves. Several of them turn on the attachment list of a message action, where null and an
 * empty list can give different answers.
 */
import { type ChatViewAction, ChatViewActionExtension } from '../../../../../domain/model/chat/chat_view_action';
import type { ChatGroupId } from '../../../../../domain/model/ids';
import { value, valueMeta } from '../../../../../platform/value/value';
import type { LceState } from '../../../../model/lce_state';

export const MAX_ATTACHMENTS = 10;

export interface ChatViewFooterState {
  readonly kind: 'action';
  readonly groupId: ChatGroupId;
  /** Loading while an attachment picker is open. */
  readonly lceState: LceState;
  readonly action: ChatViewAction;
}

export const ChatViewFooterState = (
  groupId: ChatGroupId,
  lceState: LceState,
  action: ChatViewAction,
): ChatViewFooterState =>
  value(valueMeta('ChatViewFooterState.action'), { kind: 'action' as const, groupId, lceState, action });

/**
 * Null stands both for an action that is not a message and for a message whose list is null.
 */
const attachmentsOf = (state: ChatViewFooterState) =>
  state.action.kind === 'message' ? state.action.attachmentsInfo : null;
const isLoading = (state: ChatViewFooterState) => state.lceState.kind === 'loading';

export const ChatViewFooterStateExtension = {
  isLoading,
  isRecording: (state: ChatViewFooterState) => ChatViewActionExtension.isRecording(state.action),
  // Tests for null, so an empty list counts as added here, while withoutAttachments is true for
  // null and for an empty list.
  isAttachmentAdded: (state: ChatViewFooterState) => attachmentsOf(state) !== null,
  withoutAttachments: (state: ChatViewFooterState) => (attachmentsOf(state)?.length ?? 0) === 0,
  // With 9 attachments and no GIF the button shows, with 10 it goes, and a single GIF hides it
  // whatever the count.
  attachmentButtonVisibility: (state: ChatViewFooterState) => {
    if (state.action.kind !== 'message' || isLoading(state)) return false;
    const held = state.action.attachmentsInfo ?? [];
    return held.length < MAX_ATTACHMENTS && !held.some((attachment) => attachment.kind === 'gif');
  },
  // A message needs a null list here: an empty one hides the voice button.
  canShowVoiceButton: (state: ChatViewFooterState) =>
    !isLoading(state) &&
    (state.action.kind === 'recording' || (state.action.kind === 'message' && state.action.attachmentsInfo === null)),
};
