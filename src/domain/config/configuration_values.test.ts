/*
 * Checks how settings print and compare: URL settings show their text, secret ones show a mask,
 * and equality needs both the same class and the same text. The tables run one set of assertions
 * over several setting classes, going through `textForm`, `String`, JSON, Node's `inspect` and
 * `deepEqual`.
 */
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { deepEqual } from '../../platform/value/deep_equal';
import { textForm } from '../model/text_form';
import {
  ApiKey,
  BaseUrl,
  ClientKey,
  DataFactoryApiKey,
  DataFactoryUrl,
  DataOutputID,
  WebUrl,
} from './configuration_values';

const guid = '3f2504e0-4f89-11d3-9a0c-0305e82c3301';

describe('configuration values', () => {
  it.each([
    ['BaseUrl', new BaseUrl('https://api.example.test/'), 'BaseUrl(value: https://api.example.test/)'],
    ['WebUrl', new WebUrl('https://web.example.test/'), 'WebUrl(value: https://web.example.test/)'],
    [
      'DataFactoryUrl',
      new DataFactoryUrl('https://data.example.test/'),
      'DataFactoryUrl(value: https://data.example.test/)',
    ],
  ])('shows the value in the text form of %s', (_name, setting, expected) => {
    expect(textForm(setting)).toBe(expected);
    expect(String(setting)).toBe(expected);
  });

  it.each([
    ['ApiKey', new ApiKey(`apikey ${guid}`)],
    ['DataFactoryApiKey', new DataFactoryApiKey(`apikey ${guid}`)],
    ['DataOutputID', new DataOutputID(guid)],
    ['ClientKey', new ClientKey('zorvik_client')],
  ])('keeps the value of %s out of every printed form', (name, setting) => {
    // Masking affects printing only; code that asks for `value` still gets the real text.
    expect(setting.value).not.toBe('');
    // Each form takes its own route: `String` calls `toString`, `JSON.stringify` calls `toJSON`,
    // and `inspect` walks the object's properties, where a `#` field does not appear.
    for (const printed of [textForm(setting), String(setting), JSON.stringify({ setting }), inspect(setting)]) {
      expect(printed).not.toContain(setting.value);
      // For the two API keys the value is "apikey" plus the GUID, so a form leaking the GUID alone
      // would pass the check above.
      expect(printed).not.toContain(guid);
    }
    expect(textForm(setting)).toBe(`${name}(value: ***)`);
    // `value` is a getter on the prototype, so neither the own keys nor a spread copy carries it.
    expect(Object.keys(setting)).not.toContain('value');
    expect({ ...setting }).not.toHaveProperty('value');
  });

  it('compares values of one kind by their text', () => {
    expect(new BaseUrl('https://a.test/').equals(new BaseUrl('https://a.test/'))).toBe(true);
    expect(deepEqual(new BaseUrl('https://a.test/'), new BaseUrl('https://a.test/'))).toBe(true);
    expect(new BaseUrl('https://a.test/').equals(new BaseUrl('https://b.test/'))).toBe(false);
  });

  it.each([
    ['a BaseUrl', 'a WebUrl', new BaseUrl('https://a.test/'), new WebUrl('https://a.test/')],
    ['a WebUrl', 'a DataFactoryUrl', new WebUrl('https://a.test/'), new DataFactoryUrl('https://a.test/')],
    ['an ApiKey', 'a DataFactoryApiKey', new ApiKey(`apikey ${guid}`), new DataFactoryApiKey(`apikey ${guid}`)],
    ['a DataOutputID', 'a ClientKey', new DataOutputID(guid), new ClientKey(guid)],
  ])('never takes %s for %s with the same text', (_one, _other, one, other) => {
    // Equality is asked from both sides, since each object runs its own `equals`; the texts match,
    // so the constructor comparison decides.
    expect(one.equals(other)).toBe(false);
    expect(other.equals(one)).toBe(false);
    expect(deepEqual(one, other)).toBe(false);
  });
});
