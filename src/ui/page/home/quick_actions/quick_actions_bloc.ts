import type { MoreMenuType } from '../../../../domain/model/home/more_menu_item';
import { QuickActionType } from '../../../../domain/model/home/quick_action_type';
import type { PermissionSet } from '../../../../domain/model/permission/permission';
import { Bloc } from '../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export type QuickActionsEvent = Readonly<{ kind: 'refreshPoliciesCounter' | 'refreshAnnouncements' }>;

const event = (kind: QuickActionsEvent['kind']): QuickActionsEvent =>
  value(valueMeta(`QuickActionsEvent.${kind}`), { kind });

export const QuickActionsEvent = {
  refreshPoliciesCounter: () => event('refreshPoliciesCounter'),
  refreshAnnouncements: () => event('refreshAnnouncements'),
};

export type QuickActionsState = Readonly<{
  lceState: LceState;
  quickActions: readonly QuickActionType[];
  permissions: PermissionSet;
}>;

const stateMeta = valueMeta('QuickActionsState');
export const QuickActionsState = (fields: QuickActionsState): QuickActionsState => value(stateMeta, fields);

type CaseOf<K extends QuickActionType['kind']> = Extract<QuickActionType, { kind: K }>;

function entry<K extends QuickActionType['kind']>(state: QuickActionsState, kind: K): CaseOf<K> | undefined {
  return state.quickActions.find((action): action is CaseOf<K> => action.kind === kind);
}

const unreadAnnouncements = (state: QuickActionsState) => entry(state, 'announcements')?.unreadAnnouncements ?? 0;
const unreadPolicies = (state: QuickActionsState) => entry(state, 'policies')?.unreadPolicies ?? 0;
const startedCourses = (state: QuickActionsState) => entry(state, 'enrolledCourses')?.unfinishedCourses ?? 0;

export const QuickActionsStateExtension = {
  unreadAnnouncements,
  unreadPolicies,
  startedCourses,
  /** The more tab's badge. */
  totalUnreadIndicator: (state: QuickActionsState): number =>
    unreadAnnouncements(state) + unreadPolicies(state) + startedCourses(state),
  /** A more-menu entry's badge; null for types without one. */
  getMoreMenuUnreadCount(state: QuickActionsState, type: MoreMenuType): number | null {
    switch (type) {
      case 'announcements':
        return unreadAnnouncements(state);
      case 'knowledgeCenter':
        return unreadPolicies(state) + startedCourses(state);
      case 'policies':
        return unreadPolicies(state);
      case 'learning':
      case 'learningsNew':
        return startedCourses(state);
      default:
        return null;
    }
  },
};

/** The quick actions and their counters; loading the counters comes with the home page. */
export class QuickActionsBloc extends Bloc<QuickActionsEvent, QuickActionsState> {
  constructor() {
    super(
      QuickActionsState({
        lceState: LceState.loaded(),
        quickActions: [QuickActionType.teamDirectory()],
        permissions: new Set(),
      }),
    );
    this.on('refreshPoliciesCounter', () => undefined);
    this.on('refreshAnnouncements', () => undefined);
  }
}
