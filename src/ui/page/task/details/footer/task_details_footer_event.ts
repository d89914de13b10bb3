/*
 * Builds the events that drive the comment composer, one factory per kind, all through a shared
 * generic constructor. The union is the source of truth for types, while the array of kinds feeds
 * the metas created once at load. A caller adds the resulting event to the composer's bloc.
 */
import type { LocalTaskDocument, TaskActivity } from '../../../../../domain/model/task/task_details';
import { value, valueMeta } from '../../../../../platform/value/value';

/** What the comment composer's field, buttons and pickers, and the feed's edit action, ask of it. */
export type TaskDetailsFooterEvent = Readonly<
  | { kind: 'init' }
  | { kind: 'editActivity'; taskActivity: TaskActivity }
  | { kind: 'addDocuments'; documents: readonly LocalTaskDocument[] }
  | { kind: 'setComment'; text: string; cursorPosition: number }
  | { kind: 'openPicker' }
  | { kind: 'closePicker' }
  | { kind: 'removeDocument'; document: LocalTaskDocument }
  | { kind: 'sendActivity' }
>;

export type TaskDetailsFooterEventKind = TaskDetailsFooterEvent['kind'];

export const taskDetailsFooterEventKinds: readonly TaskDetailsFooterEventKind[] = [
  'init',
  'editActivity',
  'addDocuments',
  'setComment',
  'openPicker',
  'closePicker',
  'removeDocument',
  'sendActivity',
];

type Fields<K extends TaskDetailsFooterEventKind> = Omit<Extract<TaskDetailsFooterEvent, { kind: K }>, 'kind'>;

/**
 * One meta per kind, labelled for example `TaskDetailsFooterEvent.init`, made once here and looked
 * up by every factory call.
 */
const metas = new Map(taskDetailsFooterEventKinds.map((kind) => [kind, valueMeta(`TaskDetailsFooterEvent.${kind}`)]));

/**
 * The `!` holds only while each kind is listed in `taskDetailsFooterEventKinds`; the compiler does
 * not report a kind missing from that array.
 */
const make = <K extends TaskDetailsFooterEventKind>(kind: K, fields: Fields<K>): TaskDetailsFooterEvent =>
  value(metas.get(kind)!, { kind, ...fields }) as unknown as TaskDetailsFooterEvent;

export const TaskDetailsFooterEvent = {
  init: () => make('init', {}),
  editActivity: (taskActivity: TaskActivity) => make('editActivity', { taskActivity }),
  // The list is copied and frozen, so a caller changing its own array afterwards does not alter an
  // event already made.
  addDocuments: (documents: readonly LocalTaskDocument[]) =>
    make('addDocuments', { documents: Object.freeze([...documents]) }),
  setComment: (text: string, cursorPosition: number) => make('setComment', { text, cursorPosition }),
  openPicker: () => make('openPicker', {}),
  closePicker: () => make('closePicker', {}),
  removeDocument: (document: LocalTaskDocument) => make('removeDocument', { document }),
  sendActivity: () => make('sendActivity', {}),
};
