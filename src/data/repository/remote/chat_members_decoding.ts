/*
 * Decodes the accessible-employees answer into plain member fields, which can be posted between
 * threads. Turning them into domain members is left to the parser on the receiving side.
 */
import { ChatEmployeeEntity, type ChatMemberFields, chatEmployeeFields } from '../../entity/chat/chat_entities';
import { decodeJson, listOf } from '../../entity/entity_helpers';
import { answerDecodeRequest, type DecodeRequest, type DecodeResponse } from './decode_answer';

const ChatEmployeeList = listOf(ChatEmployeeEntity);

/** Reads the accessible-employees answer: a JSON array of employee objects, in the order received. */
export function decodeChatMembers(body: string): ChatMemberFields[] {
  // One malformed element fails the whole list; none is skipped.
  return decodeJson(ChatEmployeeList, body).map(chatEmployeeFields);
}

export type ChatMembersRequest = DecodeRequest;
export type ChatMembersResponse = DecodeResponse<ChatMemberFields>;

export function answerChatMembersRequest(request: ChatMembersRequest): ChatMembersResponse {
  return answerDecodeRequest(decodeChatMembers, request);
}
