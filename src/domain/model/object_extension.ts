import { ChatClientException } from '../../platform/chat_client/chat_client_exception';
import { KnownSecrets } from '../../platform/debug_log/known_secrets';
import { DeviceDatabaseError } from '../../platform/sqlite/device_database_error';
import {
  InternetConnectionErrorException,
  RequestCancelledException,
  ServerErrorException,
  SomethingWentWrongException,
  UnauthorizedStatusException,
} from '../exception/domain_exceptions';
import { TaskStatusNotSavedException } from '../exception/task_status_not_saved_exception';
import { textForm } from './text_form';

const chatNotOpenableCodes: ReadonlySet<string> = new Set(['ERR_CONVERSATION_NOT_ACCESSIBLE', 'ERR_GUID_NOT_FOUND']);

const isExactly = (candidate: unknown, type: abstract new (...args: never[]) => unknown): boolean =>
  typeof candidate === 'object' && candidate !== null && candidate.constructor === type;

/** The one user text for anything a screen may have caught; a secret that a server's message quotes is masked. */
export function errorMessage(subject: unknown): string {
  return KnownSecrets.mask(wordingOf(subject));
}

function wordingOf(subject: unknown): string {
  if (typeof subject === 'string') return subject;
  if (isExactly(subject, UnauthorizedStatusException)) return 'Your authorization expired. Please login again.';
  if (isExactly(subject, SomethingWentWrongException) || isExactly(subject, RequestCancelledException)) {
    return 'Oops, something went wrong. Please try again later.';
  }
  if (subject instanceof ServerErrorException && isExactly(subject, ServerErrorException)) return subject.message;
  if (isExactly(subject, InternetConnectionErrorException)) return 'Please check your connectivity and try again.';
  if (subject instanceof TaskStatusNotSavedException) {
    return `Your changes to the task were saved, but its status was not. ${errorMessage(subject.reason)}`;
  }
  if (subject instanceof ChatClientException) return subject.message || `CC Exception: ${subject.code}`;
  // The engine's own words ("database disk image is malformed") tell the user nothing they can act on.
  if (subject instanceof DeviceDatabaseError) return 'Oops, something went wrong. Please try again later.';
  // Without the type's label, and without the blank that followed it.
  return textForm(subject).replaceAll('Exception:', '').trim();
}

/** Whether the chat the user tried to open is not accessible to them or does not exist. */
export function isTryingToOpenChatException(subject: unknown): boolean {
  return subject instanceof ChatClientException && chatNotOpenableCodes.has(subject.code);
}
