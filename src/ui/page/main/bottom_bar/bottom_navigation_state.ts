import type { MoreMenuItem } from '../../../../domain/model/home/more_menu_item';
import { value, valueMeta } from '../../../../platform/value/value';

/** Which tabs the bar offers, and the more menu behind its more item. */
export interface BottomNavigationState {
  readonly showChat: boolean;
  readonly showSchedule: boolean;
  readonly showTasks: boolean;
  readonly moreMenuItems: readonly MoreMenuItem[];
}

const meta = valueMeta('BottomNavigationState');

export const BottomNavigationState = (
  fields: BottomNavigationState = { showChat: false, showSchedule: false, showTasks: false, moreMenuItems: [] },
): BottomNavigationState => value(meta, { ...fields, moreMenuItems: Object.freeze([...fields.moreMenuItems]) });

export const BottomNavigationStateExtension = {
  /** Tasks alone do not make a bar: a user with only that tab and no more menu gets none. */
  showBottomNavigation: (state: BottomNavigationState): boolean =>
    state.showChat || state.showSchedule || state.moreMenuItems.length > 0,
};
