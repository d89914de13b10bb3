/*
 * Builds the value that reports a membership change; the kind passed in selects the meta and is
 * also stored on the event.
 */
import { value, valueMeta } from '../../../../platform/value/value';
import type { ChatGroupId, EmployeeID } from '../../ids';

export type ChatMemberEventKind = 'onJoined' | 'onLeft' | 'onKicked' | 'onAdded';

/** A change of a group's members: who, which group, and how. */
export interface ChatMemberEvent {
  readonly kind: ChatMemberEventKind;
  readonly employeeID: EmployeeID;
  readonly groupId: ChatGroupId;
}

/**
 * Typed as a record over the kinds, so a kind added to the union does not compile until it has a
 * meta here.
 */
const metas: Readonly<Record<ChatMemberEventKind, ReturnType<typeof valueMeta>>> = {
  onJoined: valueMeta('ChatMemberEvent.onJoined'),
  onLeft: valueMeta('ChatMemberEvent.onLeft'),
  onKicked: valueMeta('ChatMemberEvent.onKicked'),
  onAdded: valueMeta('ChatMemberEvent.onAdded'),
};

export const ChatMemberEvent = (
  kind: ChatMemberEventKind,
  employeeID: EmployeeID,
  groupId: ChatGroupId,
): ChatMemberEvent => value(metas[kind], { kind, employeeID, groupId });
