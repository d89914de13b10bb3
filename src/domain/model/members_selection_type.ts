/*
 * Builds the values that tell the shared member picker which situation it serves, and dispatches
 * on them. A value comes from a factory, which tags it with its kind, copies the lists it was
 * given and passes the fields to `value` with the descriptor of that kind. Callers then branch
 * with `match` or look something up by `kind`. The union is the source for the kind names, so a
 * new case starts there and continues in the descriptors, the factories and `match`.
 */
import { assertNever, value, valueMeta } from '../../platform/value/value';
import type { ChatMember } from './chat/chat_member';
import type { ConversationGroup } from './chat/conversation_group';
import type { Team } from './chat/team';
import type { ChatGroupId } from './ids';
import type { Assignee } from './task/task_list_filter';

/** The situation the shared member picker serves, with what it needs for it. */
export type MembersSelectionType =
  | {
      /**
       * The kind is the discriminant: checking it is what gives access to the fields of that case.
       */
      readonly kind: 'addToChat';
      readonly existingMembers: readonly ChatMember[];
      readonly groupId: ChatGroupId;
    }
  | { readonly kind: 'createChat' }
  | { readonly kind: 'recognition'; readonly conversationGroup: ConversationGroup }
  | { readonly kind: 'recognitionOutsideOfChat' }
  | { readonly kind: 'timeOff'; readonly selectedMember: ChatMember | null }
  | { readonly kind: 'taskAssignee'; readonly assignees: readonly Assignee[] }
  | { readonly kind: 'subtaskAssignee'; readonly assignees: readonly Assignee[]; readonly team: Team | null }
  | { readonly kind: 'createdByFilter'; readonly chatMembers: readonly ChatMember[] };

export type MembersSelectionKind = MembersSelectionType['kind'];
/**
 * Picks the one member of the union with kind `K`, so that a handler in `match` sees just the
 * fields of its own case.
 */
type Case<K extends MembersSelectionKind> = Extract<MembersSelectionType, { kind: K }>;

/**
 * One descriptor per kind, built once on load and named as the value prints, such as
 * `MembersSelectionType.createChat`. The cast at the end hides gaps: a kind missing from this list
 * still compiles, and its factory would then pass an undefined descriptor.
 */
const metas = Object.fromEntries(
  (
    [
      'addToChat',
      'createChat',
      'recognition',
      'recognitionOutsideOfChat',
      'timeOff',
      'taskAssignee',
      'subtaskAssignee',
      'createdByFilter',
    ] as const
  ).map((kind) => [kind, valueMeta(`MembersSelectionType.${kind}`)]),
) as Record<MembersSelectionKind, ReturnType<typeof valueMeta>>;

/**
 * Copying comes before freezing, since freezing the caller's own array would make its next `push`
 * throw. The freeze covers the list and not the elements in it.
 */
const frozen = <T>(list: readonly T[]): readonly T[] => Object.freeze([...list]);

/**
 * Shares its name with the type, so one import serves for both annotating and creating.
 */
export const MembersSelectionType = {
  addToChat: (existingMembers: readonly ChatMember[], groupId: ChatGroupId): MembersSelectionType =>
    value(metas.addToChat, { kind: 'addToChat' as const, existingMembers: frozen(existingMembers), groupId }),
  createChat: (): MembersSelectionType => value(metas.createChat, { kind: 'createChat' as const }),
  recognition: (conversationGroup: ConversationGroup): MembersSelectionType =>
    value(metas.recognition, { kind: 'recognition' as const, conversationGroup }),
  recognitionOutsideOfChat: (): MembersSelectionType =>
    value(metas.recognitionOutsideOfChat, { kind: 'recognitionOutsideOfChat' as const }),
  // Called without an argument, the field is null and not absent, so it still takes part in
  // printing.
  timeOff: (selectedMember: ChatMember | null = null): MembersSelectionType =>
    value(metas.timeOff, { kind: 'timeOff' as const, selectedMember }),
  taskAssignee: (assignees: readonly Assignee[]): MembersSelectionType =>
    value(metas.taskAssignee, { kind: 'taskAssignee' as const, assignees: frozen(assignees) }),
  subtaskAssignee: (assignees: readonly Assignee[], team: Team | null = null): MembersSelectionType =>
    value(metas.subtaskAssignee, { kind: 'subtaskAssignee' as const, assignees: frozen(assignees), team }),
  createdByFilter: (chatMembers: readonly ChatMember[]): MembersSelectionType =>
    value(metas.createdByFilter, { kind: 'createdByFilter' as const, chatMembers: frozen(chatMembers) }),

  /** Runs the handler of the value's case. */
  match<R>(selection: MembersSelectionType, handlers: { [K in MembersSelectionKind]: (value: Case<K>) => R }): R {
    // Each branch narrows the value to its case, which lets the matching handler accept it without
    // a cast.
    switch (selection.kind) {
      case 'addToChat':
        return handlers.addToChat(selection);
      case 'createChat':
        return handlers.createChat(selection);
      case 'recognition':
        return handlers.recognition(selection);
      case 'recognitionOutsideOfChat':
        return handlers.recognitionOutsideOfChat(selection);
      case 'timeOff':
        return handlers.timeOff(selection);
      case 'taskAssignee':
        return handlers.taskAssignee(selection);
      case 'subtaskAssignee':
        return handlers.subtaskAssignee(selection);
      case 'createdByFilter':
        return handlers.createdByFilter(selection);
      default:
        // Reached by no declared kind; a kind added to the union without a branch above makes this
        // call a type error.
        return assertNever(selection);
    }
  },
};
