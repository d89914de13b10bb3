/*
 * Works out the badge number of a quick action and sorts a row by it. `sorted` compares badges
 * first and falls back to `orderPriority` when their difference is 0. It sorts a copy, so the
 * caller's array keeps its order.
 */
import { assertNever } from '../../../platform/value/value';
import type { QuickActionType } from './quick_action_type';

/**
 * A higher number means further to the front. The numbers are all different, so two tiles tie
 * completely only when they have the same kind; `announcements(-4)` and `fileLibrary()` both show
 * 0, and 14 against 5 puts announcements first.
 */
function orderPriority(action: QuickActionType): number {
  switch (action.kind) {
    case 'announcements':
      return 14;
    case 'policies':
      return 13;
    case 'chatWithManager':
      return 12;
    case 'eSign':
      return 11;
    case 'submitWorkOrder':
      return 10;
    case 'locationAudits':
      return 9;
    case 'requestTimeOff':
      return 8;
    case 'callIn':
      return 7;
    case 'enrolledCourses':
      return 6;
    case 'fileLibrary':
      return 5;
    case 'teamDirectory':
      return 4;
    case 'pelmarSupportPortal':
      return 3;
    case 'pelmarPeoplePortal':
      return 2;
    case 'pelmarParadox':
      return 1;
    default:
      // A kind added to the union without a case here stops `action` from narrowing to `never`,
      // which fails to compile.
      return assertNever(action);
  }
}

/** The count a tile shows; never below zero, whatever the server reported. */
function badgeCount(action: QuickActionType): number {
  switch (action.kind) {
    case 'announcements':
      return Math.max(0, action.unreadAnnouncements);
    case 'policies':
      return Math.max(0, action.unreadPolicies);
    case 'eSign':
      return Math.max(0, action.unsignedCount);
    case 'enrolledCourses':
      return Math.max(0, action.unfinishedCourses);
    case 'chatWithManager':
    case 'submitWorkOrder':
    case 'locationAudits':
    case 'requestTimeOff':
    case 'callIn':
    case 'fileLibrary':
    case 'teamDirectory':
    case 'pelmarSupportPortal':
    case 'pelmarPeoplePortal':
    case 'pelmarParadox':
      // These kinds carry no count, so they sort behind any tile with a positive badge.
      return 0;
    default:
      return assertNever(action);
  }
}

/** The row's order: larger badges first, then the fixed priority. */
const sorted = (actions: readonly QuickActionType[]): QuickActionType[] =>
  [...actions].sort((a, b) => badgeCount(b) - badgeCount(a) || orderPriority(b) - orderPriority(a));

export const QuickActionTypeExtension = { orderPriority, badgeCount, sorted };
