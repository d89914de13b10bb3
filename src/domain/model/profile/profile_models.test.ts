/*
 * Tests the rules that the profile models share: secrets stay out of printed forms, settings carry
 * the right key and compare by content, lists are detached from their source, and wire numbers
 * resolve to known members or a fallback. `textForm` and `deepEqual` are the common tools for
 * looking at the values.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual } from '../../../platform/value/deep_equal';
import { textForm } from '../text_form';
import { ChatAuthToken } from './chat_auth_token';
import { CompanyConfiguration } from './company_configuration';
import { CompanyConfigurationKey, companyConfigurationKeyOf } from './company_configuration_key';
import {
  NotificationInterval,
  NotificationMedium,
  NotificationTrigger,
  notificationIntervalOf,
  notificationMediumOf,
  notificationTriggerOf,
} from './notification_setting';
import { SSOToken } from './sso_token';

describe('secret values', () => {
  // Both classes go through the same checks, and the row's name doubles as the expected type name
  // in the text form.
  it.each([
    ['ChatAuthToken', new ChatAuthToken('chat-secret')],
    ['SSOToken', new SSOToken('sso-secret')],
  ])('%s never shows its text in a text form or JSON', (name, secret) => {
    expect(textForm(secret)).toBe(`${name}(value: ***)`);
    // `JSON.stringify` calls `toJSON`, which returns the masked text; without it, the public
    // `value` field would be written out.
    expect(JSON.stringify({ secret })).not.toContain(secret.value);
    // The secret sits inside an array inside an object, so masking has to hold at depth and not
    // just at the top.
    expect(textForm({ nested: [secret] })).not.toContain(secret.value);
  });

  it('compares by kind and text', () => {
    expect(deepEqual(new ChatAuthToken('a'), new ChatAuthToken('a'))).toBe(true);
    expect(deepEqual(new ChatAuthToken('a'), new ChatAuthToken('b'))).toBe(false);
    // The text is the same but the classes differ, which is enough to make the values unequal.
    expect(deepEqual(new ChatAuthToken('a'), new SSOToken('a'))).toBe(false);
  });
});

describe('CompanyConfiguration', () => {
  it('carries the key of its case', () => {
    expect(CompanyConfiguration.licenseTitle('Licence').configurationKey).toBe(
      CompanyConfigurationKey.licenseFormTitle,
    );
    // Literal codes check the key table itself; comparing with the constant alone would still pass
    // if the number changed.
    expect(CompanyConfiguration.insuranceDescription('x').configurationKey).toBe(13011);
    expect(CompanyConfiguration.celebrations(true).configurationKey).toBe(1100);
  });

  it('prints hours with a fraction and lists in brackets', () => {
    // The input is the whole number 8, so the `.0` comes from `hours` being marked as a real in
    // `make`.
    expect(textForm(CompanyConfiguration.timeOffFullShiftHours(8))).toBe(
      'CompanyConfiguration.timeOffFullShiftHours(configurationKey: 411, hours: 8.0)',
    );
    // The second reason is '', which prints as nothing after the comma and blank: `[Sick, ]`.
    expect(textForm(CompanyConfiguration.callInReasons(['Sick', '']))).toBe(
      'CompanyConfiguration.callInReasons(configurationKey: 406, reasons: [Sick, ])',
    );
  });

  // The first pair has equal content in separate arrays, so comparing by reference would fail it.
  it('compares lists element by element, in order', () => {
    const reasons = CompanyConfiguration.callInReasons(['a', 'b']);
    expect(deepEqual(reasons, CompanyConfiguration.callInReasons(['a', 'b']))).toBe(true);
    expect(deepEqual(reasons, CompanyConfiguration.callInReasons(['b', 'a']))).toBe(false);
    // The items match, but the kind, the key and the field name do not.
    expect(deepEqual(reasons, CompanyConfiguration.timeOffTypes(['a', 'b']))).toBe(false);
  });

  it('does not change when the caller changes the list it gave', () => {
    const values = ['Respect'];
    const configuration = CompanyConfiguration.companyValues(values);
    // Changes the source array after the value was built; the setting keeps one item because
    // `list` made a copy.
    values.push('Speed');
    expect(configuration.companyValues).toEqual(['Respect']);
  });
});

describe('wire number lookups', () => {
  // Pairs a known number with an unknown one for each lookup. An unknown configuration code gives
  // null, while the notification lookups give their `unknown` member, so callers have to test for
  // them differently.
  it.each([
    ['a known configuration code', companyConfigurationKeyOf(1505), CompanyConfigurationKey.emergency],
    ['an unknown configuration code', companyConfigurationKeyOf(1), null],
    ['a known interval', notificationIntervalOf(3), NotificationInterval.daily],
    ['an unknown interval', notificationIntervalOf(0), NotificationInterval.unknown],
    ['a known trigger', notificationTriggerOf(85), NotificationTrigger.taskReOpened],
    ['an unknown trigger', notificationTriggerOf(99), NotificationTrigger.unknown],
    ['the push medium', notificationMediumOf(4), NotificationMedium.push],
    ['an unknown medium', notificationMediumOf(1), NotificationMedium.unknown],
  ])('reads %s', (_case, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
