/*
 * Builds the events that `ScrollListBloc` handles: each factory passes its kind to one helper,
 * which also names the value after it. `clear` returns the state to `init`; the other kinds each
 * ask for one list.
 */
import { value, valueMeta } from '../../../../platform/value/value';

export type ScrollListEvent = Readonly<{
  kind: 'scrollSchedules' | 'scrollAnnouncements' | 'clear' | 'scrollChats' | 'scrollCelebrations' | 'scrollTasks';
}>;

const event = (kind: ScrollListEvent['kind']): ScrollListEvent => value(valueMeta(`ScrollListEvent.${kind}`), { kind });

export const ScrollListEvent = {
  scrollSchedules: () => event('scrollSchedules'),
  scrollAnnouncements: () => event('scrollAnnouncements'),
  clear: () => event('clear'),
  scrollChats: () => event('scrollChats'),
  scrollCelebrations: () => event('scrollCelebrations'),
  scrollTasks: () => event('scrollTasks'),
};
