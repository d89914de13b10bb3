/*
 * Turns the domain's chat and recognition operations into REST calls and maps the answers to
 * domain models. A typical method describes its request as a call object and gives it to the rest
 * caller, with an entity and a mapper where an answer is read and without them where success is
 * enough. Two operations differ: the member list is decoded by the shared background parser, and
 * sending a recognition first builds a body that may need a file from the device. The class keeps
 * nothing between calls beyond its two collaborators.
 */
import type { RecognitionForm } from '../../../domain/form/recognition_form';
import { ChatGroupId, type CompanyId, type EmployeeID, type GroupID, type MessageId } from '../../../domain/model/ids';
import type { ChatRemoteRepo } from '../../../domain/repository/remote_repo';
import type { DeviceFile } from '../../../platform/file_system/device_file';
import {
  ChatEmployeeEntity,
  ChatGroupSearchEntity,
  chatEmployeeAsDomain,
  createChatEntity,
  GroupEntity,
  groupAsDomain,
  PrivateChatEntity,
  privateChatAsDomain,
} from '../../entity/chat/chat_entities';
import {
  RecognitionEntity,
  RecognitionsConfigResponseEntity,
  recognitionAsDomain,
  recognitionsConfigAsDomain,
} from '../../entity/chat/recognition_entities';
import { listOf } from '../../entity/entity_helpers';
import { ChatMembersParser } from './chat_members_parser';
import { handleRequest } from './handle_request';
import { callKey, path, type RestCaller } from './rest_caller';
import type { SharedAsk } from './shared_request';

/** Builds the JSON file object ("DocumentContents", "DocumentName", ...) of a file on the device. */
export type FileEntityReader = (file: DeviceFile) => Promise<object>;

/** The body of a recognition; the last four keys only under their condition. */
export async function recognitionBody(form: RecognitionForm, readFile: FileEntityReader) {
  // Spreading false or null adds nothing, so an optional key is absent when its condition fails. A
  // chat group forces SendInChat even if the form's own flag is false; without either of them the
  // key is left out rather than sent as false. The keys keep the order written here, with the file
  // before SendInChat.
  return {
    RecognitionTypeID: form.recognitionTypeId,
    RecognizedEmployeeID: form.employeeID,
    RecognitionNote: form.note.trim(),
    Source: 1,
    CometChatGroupID: form.chatGroupId ?? '',
    ...(form.companyValues.length > 0 && { CompanyValuesDemonstrated: form.companyValues.join(', ') }),
    ...(form.additionalQuestionAnswer !== '' && { AdditionalQuestionAnswer: form.additionalQuestionAnswer }),
    ...(form.file && { UploadDocument: await readFile(form.file) }),
    ...((form.chatGroupId !== null || form.sendInChat) && { SendInChat: true }),
  };
}

/**
 * Ids enter a path through the path tag, which escapes them, so an id such as 'chat/1' stays one
 * segment, 'chat%2F1'. Plain string interpolation would split it into two.
 */
export class ChatCalls implements ChatRemoteRepo {
  constructor(
    private readonly rest: RestCaller,
    private readonly readFile: FileEntityReader,
  ) {}

  /**
   * Without a group, groupid is undefined and drops out of the query, while the empty searchname
   * is still sent. The options concern the shared read of everybody; a read for one group is a
   * request of its own.
   */
  getChatMembers(group: ChatGroupId | null = null, options: SharedAsk = {}) {
    const parser = ChatMembersParser.shared;
    const call = {
      method: 'GET',
      path: 'chats/accessibleemployees',
      query: { groupid: group ?? undefined, requirecanchat: false, searchname: '' },
    } as const;
    // Wrapped in a function so that nothing is sent until it is called, which lets the shared
    // request decide whether a new one is needed.
    const load = () => this.rest.fetchReadList(call, parser.listReader('chatMembers'));
    // The chat list and the chat buttons' holder both read everybody at a start: one request, one parse.
    return group === null ? this.rest.shared.ask(`members ${callKey(call)}`, load, options) : load();
  }

  /**
   * An empty list is still sent, as the body '[]'.
   */
  fetchChatMembersByIds(employees: readonly EmployeeID[]) {
    const call = { method: 'POST', path: 'chats/employeesbasicmetadata', body: [...employees] } as const;
    return this.rest.fetchAs(call, listOf(ChatEmployeeEntity), (list) => list.map(chatEmployeeAsDomain));
  }

  searchChatsByParticipant(searchText: string) {
    const call = {
      method: 'GET',
      path: 'chats/searched-participant-groups',
      query: { searchname: searchText },
    } as const;
    // Just the group ids are kept from the entries found, in the order received.
    return this.rest.fetchAs(call, listOf(ChatGroupSearchEntity), (list) =>
      list.map((entity) => ChatGroupId(entity.GroupID)),
    );
  }

  /**
   * The result is the id that the other private chat calls take.
   */
  createChat(employees: readonly EmployeeID[], name: string) {
    const call = { method: 'POST', path: 'cometchats/privatechats', body: createChatEntity(name, employees) } as const;
    return this.rest.fetchAs(call, PrivateChatEntity, privateChatAsDomain);
  }

  /**
   * The chat id travels twice, escaped in the path and unchanged in the body.
   */
  renameChat(chat: ChatGroupId, name: string) {
    return this.rest.run({
      method: 'PUT',
      path: path`cometchats/privatechats/${chat}/name`,
      body: { PrivateChatID: chat, Name: name },
    });
  }

  /**
   * One endpoint serves both directions: true archives the chat and false restores it.
   */
  archiveChat(chat: ChatGroupId, archived: boolean) {
    return this.rest.run({
      method: 'PUT',
      path: path`cometchats/privatechats/${chat}/archive`,
      body: { PrivateChatID: chat, IsArchived: archived },
    });
  }

  /**
   * The body is the bare list of ids, with no object around it.
   */
  addPrivateChatMembers(employees: readonly EmployeeID[], chat: ChatGroupId) {
    return this.rest.run({
      method: 'PUT',
      path: path`cometchats/privatechats/${chat}/employees`,
      body: [...employees],
    });
  }

  deletePrivateChatMember(employee: EmployeeID, chat: ChatGroupId) {
    return this.rest.run({ method: 'DELETE', path: path`cometchats/privatechats/${chat}/employee/${employee}` });
  }

  deleteMessage(message: MessageId) {
    return this.rest.run({ method: 'DELETE', path: path`cometchats/messages/${message}` });
  }

  fetchGroupInfo(company: CompanyId, group: GroupID) {
    const call = { method: 'GET', path: path`groups/${group}`, query: { companyid: company } } as const;
    return this.rest.fetchAs(call, GroupEntity, groupAsDomain);
  }

  fetchRecognitionsForUser(employee: EmployeeID) {
    const call = { method: 'GET', path: path`employees/${employee}/recognitions` } as const;
    return this.rest.fetchAs(call, listOf(RecognitionEntity), (list) => list.map(recognitionAsDomain));
  }

  /**
   * Types that are switched off are part of the result, so a caller has to look at enabled before
   * offering one.
   */
  fetchRecognitionsConfig() {
    const call = { method: 'GET', path: 'recognitions/configurations' } as const;
    return this.rest.fetchAs(call, RecognitionsConfigResponseEntity, recognitionsConfigAsDomain);
  }

  sendRecognition(form: RecognitionForm) {
    // Reading the attached file happens inside the wrapper: an unreadable file is a failed call.
    return handleRequest(async () => {
      // The body is complete before anything is sent, so a failed read leaves no request behind.
      const body = await recognitionBody(form, this.readFile);
      await this.rest.send({ method: 'POST', path: path`recognitions/${form.employeeID}`, body });
    });
  }
}
