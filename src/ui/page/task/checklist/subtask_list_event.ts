/*
 * Defines the messages a checklist can be sent, with a factory for each of them. A factory passes
 * its kind and payload to `make`, which looks up the meta of that kind, freezes copies of array
 * fields and builds the event through `value`. Payload types are derived from the union, so a
 * changed case there makes the compiler point at its factory. The meta cache is the one piece of
 * state that calls share.
 */
import type { SubtaskID } from '../../../../domain/model/ids';
import type { Subtask, SubtaskGroup, SubtaskGroupOrder, SubtaskOrder } from '../../../../domain/model/task/subtask';
import type { SubtaskListViewGroup } from '../../../../domain/model/task/subtask_list_view_item';
import type { SubtaskGroupID } from '../../../../domain/model/task/task_ids';
import { value, valueMeta } from '../../../../platform/value/value';

/** What the checklist sheet, and the hub through the state holder's own subscription, ask of the checklist. */
export type SubtaskListEvent = Readonly<
  | { kind: 'init' }
  /** The task may have changed unseen: read it again, keeping the search and the open groups. */
  | { kind: 'refresh' }
  | { kind: 'searchQuery'; query: string }
  | { kind: 'deleteSubtask'; subtaskID: SubtaskID | null; isFromSocket: boolean }
  /** `previous`: the subtask the user's edit started from. */
  | { kind: 'updateSubtask'; subtask: Subtask; previous: Subtask }
  | { kind: 'addSubtask'; subtask: Subtask; isFromSocket: boolean }
  | { kind: 'updateSubtaskStatus'; subtask: Subtask }
  | { kind: 'updateSubtaskDisplayOrder'; subtasksOrder: readonly SubtaskOrder[] }
  | { kind: 'expandOrCollapseGroup'; group: SubtaskListViewGroup }
  | { kind: 'openDetailsPage' }
  | { kind: 'completeTask' }
  | { kind: 'deleteTask' }
  | { kind: 'addSubtaskGroup'; subtaskGroup: SubtaskGroup }
  | { kind: 'updateSubtaskGroup'; subtaskGroup: SubtaskGroup }
  | { kind: 'deleteSubtaskGroup'; subtaskGroupId: SubtaskGroupID }
  | { kind: 'updateSubtaskGroupsDisplayOrder'; subtaskGroupsOrder: readonly SubtaskGroupOrder[] }
>;

export type SubtaskListEventKind = SubtaskListEvent['kind'];
/**
 * `Extract` picks the case with kind K and `Omit` drops its tag: for 'deleteSubtask' that leaves
 * `subtaskID` and `isFromSocket`, for 'init' no fields at all.
 */
type Fields<K extends SubtaskListEventKind> = Omit<Extract<SubtaskListEvent, { kind: K }>, 'kind'>;

/**
 * The element type rejects a misspelt kind but not a missing one, so a case added to the union has
 * to be added here by hand.
 */
export const subtaskListEventKinds: readonly SubtaskListEventKind[] = [
  'init',
  'refresh',
  'searchQuery',
  'deleteSubtask',
  'updateSubtask',
  'addSubtask',
  'updateSubtaskStatus',
  'updateSubtaskDisplayOrder',
  'expandOrCollapseGroup',
  'openDetailsPage',
  'completeTask',
  'deleteTask',
  'addSubtaskGroup',
  'updateSubtaskGroup',
  'deleteSubtaskGroup',
  'updateSubtaskGroupsDisplayOrder',
];

/**
 * Filled on first use and keyed by kind, so events of the same kind share one meta object.
 */
const metas = new Map<string, ReturnType<typeof valueMeta>>();

function make<K extends SubtaskListEventKind>(kind: K, fields: Fields<K>): SubtaskListEvent {
  let meta = metas.get(kind);
  if (!meta) {
    meta = valueMeta(`SubtaskListEvent.${kind}`);
    metas.set(kind, meta);
  }
  // Arrays are copied before freezing, so the caller's own array stays mutable and later changes
  // to it don't reach the event. The elements, and arrays nested inside an object field such as
  // `group`, are passed on as they are.
  const frozen = Object.fromEntries(
    Object.entries(fields).map(([key, field]) => [key, Array.isArray(field) ? Object.freeze([...field]) : field]),
  );
  // `Object.fromEntries` loses the field names in its type, hence the double cast; the payload is
  // checked against `Fields<K>` at the call instead.
  return value(meta, { kind, ...frozen }) as unknown as SubtaskListEvent;
}

export const SubtaskListEvent = {
  init: () => make('init', {}),
  refresh: () => make('refresh', {}),
  searchQuery: (query: string) => make('searchQuery', { query }),
  deleteSubtask: (subtaskID: SubtaskID | null, isFromSocket: boolean) =>
    make('deleteSubtask', { subtaskID, isFromSocket }),
  // Both parameters have the same type, so swapped arguments would compile: the edited subtask
  // comes first, the one it started from second.
  updateSubtask: (subtask: Subtask, previous: Subtask) => make('updateSubtask', { subtask, previous }),
  addSubtask: (subtask: Subtask, isFromSocket: boolean) => make('addSubtask', { subtask, isFromSocket }),
  updateSubtaskStatus: (subtask: Subtask) => make('updateSubtaskStatus', { subtask }),
  updateSubtaskDisplayOrder: (subtasksOrder: readonly SubtaskOrder[]) =>
    make('updateSubtaskDisplayOrder', { subtasksOrder }),
  expandOrCollapseGroup: (group: SubtaskListViewGroup) => make('expandOrCollapseGroup', { group }),
  openDetailsPage: () => make('openDetailsPage', {}),
  completeTask: () => make('completeTask', {}),
  deleteTask: () => make('deleteTask', {}),
  addSubtaskGroup: (subtaskGroup: SubtaskGroup) => make('addSubtaskGroup', { subtaskGroup }),
  updateSubtaskGroup: (subtaskGroup: SubtaskGroup) => make('updateSubtaskGroup', { subtaskGroup }),
  deleteSubtaskGroup: (subtaskGroupId: SubtaskGroupID) => make('deleteSubtaskGroup', { subtaskGroupId }),
  updateSubtaskGroupsDisplayOrder: (subtaskGroupsOrder: readonly SubtaskGroupOrder[]) =>
    make('updateSubtaskGroupsDisplayOrder', { subtaskGroupsOrder }),
};
