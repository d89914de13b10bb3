/*
 * Pins down the two rules of a quick-action row: the number each tile shows and the order of the
 * tiles. The badge table runs every kind through `badgeCount`, while the two ordering tests
 * compare only the kinds that `sorted` returns. One ordering test has no badges, so the priority
 * alone decides; the other mixes unequal and equal badges.
 */
import { describe, expect, it } from 'vitest';
import { EmployeeID } from '../ids';
import { QuickActionType } from './quick_action_type';
import { QuickActionTypeExtension } from './quick_action_type_extension';
import { LocationManager } from './quick_actions_info';

/**
 * Shared by the tests because a chat action needs a manager; its contents affect neither badge nor
 * order.
 */
const manager = LocationManager({
  locationManagerID: EmployeeID('manager-1'),
  name: 'Mara Quill',
  positionName: 'Store Manager',
  profileImageURL: '',
});

describe('QuickActionTypeExtension', () => {
  // Kinds with a count expect that count back, and kinds without one expect 0. The last row feeds
  // in -4 and expects 0, which covers the clamp.
  it.each([
    [QuickActionType.announcements(3), 3],
    [QuickActionType.policies(2), 2],
    [QuickActionType.chatWithManager(manager), 0],
    [QuickActionType.eSign(5), 5],
    [QuickActionType.submitWorkOrder(), 0],
    [QuickActionType.locationAudits(), 0],
    [QuickActionType.requestTimeOff(true), 0],
    [QuickActionType.callIn(), 0],
    [QuickActionType.enrolledCourses(7), 7],
    [QuickActionType.fileLibrary(), 0],
    [QuickActionType.teamDirectory(), 0],
    [QuickActionType.pelmarSupportPortal('https://desk.test/esc'), 0],
    [QuickActionType.pelmarPeoplePortal('https://people.test/'), 0],
    [QuickActionType.pelmarParadox('https://hire.test/login'), 0],
    [QuickActionType.announcements(-4), 0],
  ])('%s shows the badge %i', (action, badge) => {
    expect(QuickActionTypeExtension.badgeCount(action)).toBe(badge);
  });

  // The row holds each kind once with a count of zero, so every badge comparison ties. It begins
  // with the kind expected last and ends with the one expected first, so returning the input
  // unsorted would fail.
  it('orders a row without badges by the fixed priority', () => {
    const row = [
      QuickActionType.pelmarParadox('p'),
      QuickActionType.teamDirectory(),
      QuickActionType.callIn(),
      QuickActionType.pelmarPeoplePortal('p'),
      QuickActionType.fileLibrary(),
      QuickActionType.policies(0),
      QuickActionType.requestTimeOff(false),
      QuickActionType.pelmarSupportPortal('p'),
      QuickActionType.enrolledCourses(0),
      QuickActionType.locationAudits(),
      QuickActionType.eSign(0),
      QuickActionType.submitWorkOrder(),
      QuickActionType.chatWithManager(manager),
      QuickActionType.announcements(0),
    ];
    expect(QuickActionTypeExtension.sorted(row).map((action) => action.kind)).toEqual([
      'announcements',
      'policies',
      'chatWithManager',
      'eSign',
      'submitWorkOrder',
      'locationAudits',
      'requestTimeOff',
      'callIn',
      'enrolledCourses',
      'fileLibrary',
      'teamDirectory',
      'pelmarSupportPortal',
      'pelmarPeoplePortal',
      'pelmarParadox',
    ]);
  });

  // The badge of 5 beats both badges of 2. The tie between those two goes to announcements,
  // priority 14 against 13, although policies comes first in the input.
  it('puts larger badges first, then the priority', () => {
    const row = [QuickActionType.policies(2), QuickActionType.announcements(2), QuickActionType.eSign(5)];
    expect(QuickActionTypeExtension.sorted(row).map((action) => action.kind)).toEqual([
      'eSign',
      'announcements',
      'policies',
    ]);
  });
});
