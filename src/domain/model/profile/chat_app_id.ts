import type { Brand } from '../brand';

/** The id of the company's app at the chat service. */
export type ChatAppId = Brand<string, 'ChatAppId'>;
export const ChatAppId = (value: string) => value as ChatAppId;
