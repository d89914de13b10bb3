import { value, valueMeta } from '../../../../platform/value/value';

/** A one-shot request to bring one kind of list back to its start; `init` is no request. */
export type ScrollListState = Readonly<{
  kind: 'init' | 'announcement' | 'schedule' | 'chat' | 'celebrations' | 'tasks';
}>;

export type ScrollRequestKind = Exclude<ScrollListState['kind'], 'init'>;

const state = (kind: ScrollListState['kind']): ScrollListState => value(valueMeta(`ScrollListState.${kind}`), { kind });

export const ScrollListState = {
  init: () => state('init'),
  announcement: () => state('announcement'),
  schedule: () => state('schedule'),
  chat: () => state('chat'),
  celebrations: () => state('celebrations'),
  tasks: () => state('tasks'),
};
