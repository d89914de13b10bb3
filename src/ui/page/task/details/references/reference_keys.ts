/*
 * Container keys under which the reference cards look up the signing-page fetcher and the
 * dependencies of the chat membership check.
 */
import { Key } from '../../../../../di/key';
import type { CheckUserInChatDependencies } from './check_user_in_chat_bloc';
import type { FetchESignEmbeddedURL } from './task_e_sign_document_bloc';

export const FetchESignEmbeddedURLKey = new Key<FetchESignEmbeddedURL>('FetchESignEmbeddedURL');

export const CheckUserInChatDepsKey = new Key<CheckUserInChatDependencies>('CheckUserInChatDependencies');
