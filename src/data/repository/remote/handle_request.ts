import { isAxiosError, isCancel } from 'axios';
import { z } from 'zod';
import {
  InternetConnectionErrorException,
  RequestCancelledException,
  ServerErrorException,
  SomethingWentWrongException,
  UnauthorizedStatusException,
} from '../../../domain/exception/domain_exceptions';
import { cutText } from '../../../domain/model/text/cut_text';
import { debugLog } from '../../../platform/debug_log/debug_log';

const SOCKET_ERROR_CODES: ReadonlySet<string> = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);
const TIMEOUT_CODES: ReadonlySet<string> = new Set(['ETIMEDOUT', 'ECONNABORTED']);
/** What the HTTP library in Node says when an answer's body stops arriving part way: the connection broke. */
const BODY_CUT_OFF = 'stream has been aborted';
/** A server's message is shown in a bar or a toast; beyond this it is cut. */
const MAX_MESSAGE_LENGTH = 300;

/** The error body of the REST API. */
export const ErrorEntity = z.object({ Message: z.string() });
export type ErrorEntity = z.output<typeof ErrorEntity>;

const DOMAIN_EXCEPTIONS = [
  SomethingWentWrongException,
  RequestCancelledException,
  UnauthorizedStatusException,
  InternetConnectionErrorException,
  ServerErrorException,
];

/** A nested wrapped call has already chosen its exception. */
function isDomainException(error: unknown): error is Error {
  return DOMAIN_EXCEPTIONS.some((type) => error instanceof type);
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? `${error.name}: ${error.message}`) : String(error);
}

function underlyingCode(error: { code?: string; cause?: unknown }): string | undefined {
  const cause = error.cause as { code?: unknown } | undefined;
  return typeof cause?.code === 'string' ? cause.code : error.code;
}

/**
 * The exception for an error answer's body: the server's own message when it sent one as text. Any other body
 * (an exception name with its stack trace, "null", a proxy's HTML page, megabytes of text) is no message for the
 * user, who sees the generic text.
 */
function fromBody(body: unknown): Error {
  if (typeof body !== 'string') return new SomethingWentWrongException();
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return new SomethingWentWrongException();
  }
  const entity = ErrorEntity.safeParse(json);
  if (!entity.success || entity.data.Message.trim() === '') return new SomethingWentWrongException();
  return new ServerErrorException(cutText(entity.data.Message, MAX_MESSAGE_LENGTH));
}

/** Whether a request failed for want of a network: it could not be sent, timed out, or its answer was cut off. */
export function isNetworkFailure(error: unknown): boolean {
  if (!isAxiosError(error) || error.code === 'ERR_CANCELED' || error.response?.status === 401) return false;
  const code = underlyingCode(error);
  if (code && SOCKET_ERROR_CODES.has(code)) return true;
  if (error.code && TIMEOUT_CODES.has(error.code)) return true;
  return error.code === 'ERR_BAD_RESPONSE' && error.message === BODY_CUT_OFF;
}

/** Maps any failure of a REST call to one of the five domain exceptions. */
export function toDomainException(error: unknown): Error {
  debugLog.write(stackOf(error));
  if (isCancel(error)) return RequestCancelledException.instance;
  if (!isAxiosError(error)) {
    return isDomainException(error) ? error : new SomethingWentWrongException();
  }
  if (error.code === 'ERR_CANCELED') return RequestCancelledException.instance;
  const response = error.response;
  if (response?.status === 401) return UnauthorizedStatusException.instance;
  if (isNetworkFailure(error)) return InternetConnectionErrorException.instance;
  if (!response || response.data === undefined || response.data === null) return new SomethingWentWrongException();
  return fromBody(response.data);
}

/** Runs the work of one REST call; yields its result or throws one of the five domain exceptions. */
export async function handleRequest<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw toDomainException(error);
  }
}
