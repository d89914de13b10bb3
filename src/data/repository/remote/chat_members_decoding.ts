import { ChatEmployeeEntity, type ChatMemberFields, chatEmployeeFields } from '../../entity/chat/chat_entities';
import { decodeJson, listOf } from '../../entity/entity_helpers';

const ChatEmployeeList = listOf(ChatEmployeeEntity);

/** Reads the accessible-employees answer: a JSON array of employee objects, in the order received. */
export function decodeChatMembers(body: string): ChatMemberFields[] {
  return decodeJson(ChatEmployeeList, body).map(chatEmployeeFields);
}

export interface ChatMembersRequest {
  readonly id: number;
  readonly body: string;
}

export type ChatMembersResponse =
  | { readonly id: number; readonly members: readonly ChatMemberFields[] }
  | { readonly id: number; readonly error: string };

/** What the worker answers to one request; a decoding failure travels back as its message. */
export function answerChatMembersRequest(request: ChatMembersRequest): ChatMembersResponse {
  try {
    return { id: request.id, members: decodeChatMembers(request.body) };
  } catch (error) {
    return { id: request.id, error: error instanceof Error ? error.message : String(error) };
  }
}
