/*
 * Checks which text a user gets for a caught value, and which failures count as a chat that cannot
 * be opened. The cases run as tables in which a row names its case, gives the subject and states
 * the expected result. The rows use real exception classes, because the code under test tells
 * failures apart by class. A wording changed in errorMessage has to be changed here too.
 */
import { describe, expect, it } from 'vitest';
import { ChatClientException } from '../../platform/chat_client/chat_client_exception';
import { DeviceDatabaseError } from '../../platform/sqlite/device_database_error';
import { value, valueMeta } from '../../platform/value/value';
import {
  InternetConnectionErrorException,
  RequestCancelledException,
  ServerErrorException,
  SomethingWentWrongException,
  UnauthorizedStatusException,
} from '../exception/domain_exceptions';
import { LoginException } from '../exception/login_exception';
import { TaskStatusNotSavedException } from '../exception/task_status_not_saved_exception';
import { errorMessage, isTryingToOpenChatException } from './object_extension';

/**
 * Its text form carries the label twice, which shows that every occurrence is removed and not just
 * the first. The blanks on both sides of a label stay, hence the double spaces in the expected
 * text.
 */
class CustomError extends Error {
  override toString(): string {
    return 'CustomError: Exception: bad Exception: worse';
  }
}

describe('errorMessage', () => {
  // The task row exercises the recursion: the reason is worded by errorMessage itself and then
  // appended to the fixed sentence.
  it.each([
    ['a text', 'Shift not found', 'Shift not found'],
    [
      'an expired authorisation',
      UnauthorizedStatusException.instance,
      'Your authorization expired. Please login again.',
    ],
    ['an unexpected failure', new SomethingWentWrongException(), 'Oops, something went wrong. Please try again later.'],
    ['a cancelled request', RequestCancelledException.instance, 'Oops, something went wrong. Please try again later.'],
    ['a server message', new ServerErrorException('Shift already taken'), 'Shift already taken'],
    ['an empty server message', new ServerErrorException(''), ''],
    ['a lost connection', InternetConnectionErrorException.instance, 'Please check your connectivity and try again.'],
    [
      'a task saved without its status',
      new TaskStatusNotSavedException(new ServerErrorException('Unknown status.')),
      'Your changes to the task were saved, but its status was not. Unknown status.',
    ],
    ['a chat error with a message', new ChatClientException('ERR_X', 'Chat is down'), 'Chat is down'],
    [
      'a chat error without a message',
      new ChatClientException('ERR_GUID_NOT_FOUND'),
      'CC Exception: ERR_GUID_NOT_FOUND',
    ],
    ['a plain exception', new Error('No profile is loaded'), 'No profile is loaded'],
    ['a type error', new TypeError('x is undefined'), 'x is undefined'],
    [
      'a failure of the device database',
      new DeviceDatabaseError('SQLITE_CORRUPT: sqlite3 result code 11: database disk image is malformed'),
      'Oops, something went wrong. Please try again later.',
    ],
    ['an error with its own text form', new CustomError(), 'CustomError:  bad  worse'],
    ['a value', value(valueMeta('Oddity'), { code: 3 }), 'Oddity(code: 3)'],
    ['nothing', null, 'null'],
  ])('gives the user text of %s', (_case, subject, expected) => {
    expect(errorMessage(subject)).toBe(expected);
  });

  // A LoginException has no branch of its own and falls through to the text form. That text has
  // 'Exception' followed by a dot, so removing 'Exception:' with its colon takes nothing away.
  it.each([
    ['invalid credentials', LoginException.invalidCredentials(), 'LoginException.invalidCredentials()'],
    [
      'missing sign-in values',
      LoginException.valuesMissing({ usernameInvalid: true, passwordInvalid: false }),
      'LoginException.valuesMissing(usernameInvalid: true, passwordInvalid: false)',
    ],
  ])('leaves the text form of %s unchanged', (_case, subject, expected) => {
    expect(errorMessage(subject)).toBe(expected);
  });

  it('treats a subclass of a domain exception as anything else', () => {
    // Its constructor is not SomethingWentWrongException itself, so the exact class test fails and
    // the general apology is not used. The text form still shows the parent's name.
    class NarrowerFailure extends SomethingWentWrongException {}
    expect(errorMessage(new NarrowerFailure())).toBe('SomethingWentWrongException()');
  });
});

describe('isTryingToOpenChatException', () => {
  // The code decides, whatever the message, and only on a ChatClientException: a plain Error or a
  // string holding the same code is refused.
  it.each([
    ['an inaccessible conversation', new ChatClientException('ERR_CONVERSATION_NOT_ACCESSIBLE'), true],
    ['a chat that does not exist', new ChatClientException('ERR_GUID_NOT_FOUND', 'Not found'), true],
    ['another chat failure', new ChatClientException('ERR_NETWORK'), false],
    ['a plain error with the same text', new Error('ERR_GUID_NOT_FOUND'), false],
    ['the code as a text', 'ERR_GUID_NOT_FOUND', false],
    ['nothing', undefined, false],
  ])('tells %s', (_case, subject, expected) => {
    expect(isTryingToOpenChatException(subject)).toBe(expected);
  });
});
