/*
 * Exercises the helpers that read a profile: the settings getters with their defaults, the name
 * rules, the conversion to a chat member and the hub check. Most cases are tables of inputs and
 * expected results, and the values come from the real factories except where a cast supplies a
 * partial profile.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { CompanyId, EmployeeID, LocationID } from '../ids';
import { Account } from './account';
import { CompanyConfiguration as C } from './company_configuration';
import { CompanyConfigurationListExtension as Get } from './company_configuration_list_extension';
import { Name } from './name';
import type { Profile } from './profile';
import { AccountExtension, NameExtension, ProfileExtension } from './profile_extension';

/**
 * Builds a complete account in which only the status varies. The preferred name is set on purpose,
 * so that the chat member test can see it being dropped.
 */
const account = (status: number) =>
  Account({
    avatarUrl: 'a.png',
    companyId: CompanyId('c-1'),
    companyName: 'Company',
    email: '',
    employeeId: EmployeeID('e-1'),
    name: Name({ firstName: 'Danielle', preferredFirstName: 'Dana', lastName: 'Ortiz' }),
    hireDate: DateTime.fromISO('2021-03-01T00:00:00Z'),
    primaryLocationName: '',
    primaryLocationID: LocationID('l-1'),
    requireOnboarding: false,
    roleName: '',
    userName: 'dortiz',
    positionName: 'Baker',
    status,
  });

describe('CompanyConfigurationListExtension', () => {
  it('gives every getter its default for an empty list', () => {
    // `Object.values` follows declaration order, so the expected list must match the order of the
    // getters. A getter that is added or moved needs the same change here.
    expect(Object.values(Get).map((get) => get([]))).toEqual([
      false,
      '',
      '',
      '',
      '',
      false,
      false,
      [],
      0,
      0,
      [],
      '',
      [],
      null,
      '',
    ]);
  });

  // Pins down that the first entry wins when a setting occurs twice.
  it('reads the first of two configurations with the same key', () => {
    expect(Get.recognitionName([C.recognition('Kudos'), C.recognition('Stars')])).toBe('Kudos');
  });

  // The actual values are computed while the table is built. Several rows put another setting
  // first, to show that the search goes by kind and not by position, and the emergency row keeps
  // '' distinct from the null default.
  it.each<[string, unknown, unknown]>([
    ['emergency with an empty value', Get.emergency([C.emergency('')]), ''],
    [
      'call-in reasons',
      Get.callInReasons([C.licenseTitle('x'), C.callInReasons(['Sick', ' Family'])]),
      ['Sick', ' Family'],
    ],
    ['celebrations', Get.celebrationEnabled([C.celebrations(true)]), true],
    [
      'time-off notice',
      Get.minimumDaysNoticeToSubmitTimeOffRequest([C.minimumDaysNoticeToSubmitTimeOffRequest(14)]),
      14,
    ],
    ['the insurance title', Get.insuranceTitle([C.licenseTitle('Licence'), C.insuranceTitle('Cover')]), 'Cover'],
  ])('reads %s', (_case, actual, expected) => {
    expect(actual).toEqual(expected);
  });
});

describe('profile helpers', () => {
  // Null and '' both fall back to 'Ann', whereas 'Annie' replaces it in the full name too.
  it.each<[string | null, string, string]>([
    [null, 'Ann', 'Ann Lee'],
    ['', 'Ann', 'Ann Lee'],
    ['Annie', 'Annie', 'Annie Lee'],
  ])('with preferred first name %j, the first name is %j and the full name %j', (preferred, first, full) => {
    const name = Name({ firstName: 'Ann', preferredFirstName: preferred, lastName: 'Lee' });
    expect(NameExtension.firstNameSafe(name)).toBe(first);
    expect(NameExtension.fullName(name)).toBe(full);
  });

  // The full name is 'Ann' plus the separator plus '', and the blank must survive, so trimming in
  // `fullName` would break this case.
  it('keeps the trailing blank of an empty last name', () => {
    expect(NameExtension.fullName(Name({ firstName: 'Ann', preferredFirstName: null, lastName: '' }))).toBe('Ann ');
  });

  // The neighbours 1 and 3 show that the check is for exactly 2, not for a range.
  it.each([
    [1, false],
    [2, true],
    [3, false],
  ])('as a chat member, an account of status %i is terminated: %s', (status, terminated) => {
    const member = AccountExtension.asChatMember(account(status));
    expect(member.isTerminated).toBe(terminated);
    // The account's preferred name is 'Dana', so null proves that the conversion leaves it out.
    expect(member.name.preferredFirstName).toBeNull();
    expect(member.canPrivateChat).toBe(false);
  });

  it.each([
    [null, false],
    ['', false],
    ['https://hub', true],
  ])('a profile with hub address %j has one: %s', (url, has) => {
    // The cast supplies just the nested field that the check reads.
    expect(ProfileExtension.hasSignalRConnectionUrl({ employeePolicy: { signalRConnectionUrl: url } } as Profile)).toBe(
      has,
    );
  });
});
