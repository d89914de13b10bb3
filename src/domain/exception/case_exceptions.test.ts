/*
 * Pins down the text forms, equality and recognition of the sign-in failures and of the general
 * domain exceptions. The two families implement `equals` differently: sign-in cases compare union,
 * kind and fields, while domain exceptions compare class and message.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual } from '../../platform/value/deep_equal';
import { textForm } from '../model/text_form';
import {
  InternetConnectionErrorException,
  ServerErrorException,
  SomethingWentWrongException,
} from './domain_exceptions';
import { LoginException } from './login_exception';

describe('LoginException', () => {
  it.each([
    ['invalid credentials', LoginException.invalidCredentials(), 'LoginException.invalidCredentials()'],
    [
      'missing values',
      LoginException.valuesMissing({ usernameInvalid: false, passwordInvalid: true }),
      'LoginException.valuesMissing(usernameInvalid: false, passwordInvalid: true)',
    ],
    ['a disabled account', LoginException.disabled(), 'LoginException.disabled()'],
  ])('prints %s', (_case, exception, expected) => {
    expect(textForm(exception)).toBe(expected);
    // Cases are real `Error` objects, so they can be thrown and caught like any other failure.
    expect(exception).toBeInstanceOf(Error);
    expect(LoginException.is(exception)).toBe(true);
  });

  // In the "other fields" row `usernameInvalid` agrees but `passwordInvalid` is false against
  // true, and that one difference makes the cases unequal. The "other cases" row already differs
  // in `kind`, before any field is read.
  it.each([
    ['the same case', LoginException.invalidCredentials(), LoginException.invalidCredentials(), true],
    [
      'equal fields',
      LoginException.valuesMissing({ usernameInvalid: true, passwordInvalid: false }),
      LoginException.valuesMissing({ usernameInvalid: true, passwordInvalid: false }),
      true,
    ],
    [
      'other fields',
      LoginException.valuesMissing({ usernameInvalid: true, passwordInvalid: false }),
      LoginException.valuesMissing({ usernameInvalid: true, passwordInvalid: true }),
      false,
    ],
    ['other cases', LoginException.invalidCredentials(), LoginException.disabled(), false],
  ])('compares %s', (_case, a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
  });

  it('survives a throw and is told apart from other failures', () => {
    // The function hands back whatever was caught; if nothing were thrown it would return
    // undefined and the `is` check below would fail.
    const caught = (() => {
      try {
        throw LoginException.valuesMissing({ usernameInvalid: true, passwordInvalid: true });
      } catch (error) {
        return error;
      }
    })();
    expect(LoginException.is(caught)).toBe(true);
    expect(LoginException.is(new Error('x'))).toBe(false);
  });
});

describe('domain exceptions', () => {
  it.each([
    [new SomethingWentWrongException(), 'SomethingWentWrongException()'],
    [InternetConnectionErrorException.instance, 'InternetConnectionErrorException()'],
    [new ServerErrorException('Gone'), 'ServerErrorException(message: Gone)'],
  ])('prints %s by its own name', (exception, expected) => {
    expect(textForm(exception)).toBe(expected);
    // The expected name is the text before the bracket: in `ServerErrorException(message: Gone)`
    // the bracket is at index 20, which leaves `ServerErrorException`. This keeps `name` and the
    // text form in step.
    expect(exception.name).toBe(expected.slice(0, expected.indexOf('(')));
  });

  it('compares server errors by message and never across classes', () => {
    expect(deepEqual(new ServerErrorException('a'), new ServerErrorException('a'))).toBe(true);
    expect(deepEqual(new ServerErrorException('a'), new ServerErrorException('b'))).toBe(false);
    // Neither exception is given a message, so the class is all that separates them.
    expect(deepEqual(new SomethingWentWrongException(), InternetConnectionErrorException.instance)).toBe(false);
  });
});
