import type { FastifyInstance } from 'fastify';
import {
  chatEmployeeJson,
  GROUPS,
  groupJson,
  RECOGNITION_TYPES,
  RECOGNITIONS_CONFIG,
  recognitionsFor,
} from '../demo/chats';
import { EMPLOYEES, findEmployee } from '../demo/company';
import type { DemoState } from '../demo/state';
import { authorised } from './account_routes';
import { message } from './auth';

interface PrivateChat {
  readonly id: string;
  name: string;
  archived: boolean;
  readonly members: Set<string>;
}

const idsOf = (body: unknown): string[] | null =>
  Array.isArray(body) && body.every((id) => typeof id === 'string') ? body : null;

export async function chatRoutes(api: FastifyInstance, state: DemoState): Promise<void> {
  const chats = new Map<string, PrivateChat>();
  const deletedMessages = new Set<string>();
  const sentRecognitions: unknown[] = [];

  api.get(
    '/chats/accessibleemployees',
    authorised(state, (session, request, reply) => {
      if (request.query.requirecanchat !== 'false') return reply.code(400).send(message('requirecanchat is missing.'));
      const search = (request.query.searchname ?? '').toLowerCase();
      const group = GROUPS.find((each) => each.GroupID === request.query.groupid);
      const people = group ? group.members : EMPLOYEES;
      return people
        .filter((employee) => employee.EmployeeID !== session.employeeId)
        .filter((employee) => `${employee.FirstName} ${employee.LastName}`.toLowerCase().includes(search))
        .map(chatEmployeeJson);
    }),
  );

  api.post(
    '/chats/employeesbasicmetadata',
    authorised(state, (_session, request, reply) => {
      const ids = idsOf(request.body);
      if (!ids) return reply.code(400).send(message('Send a list of employee ids.'));
      return ids.flatMap((id) => {
        const employee = findEmployee(id);
        return employee ? [chatEmployeeJson(employee)] : [];
      });
    }),
  );

  api.get(
    '/chats/searched-participant-groups',
    authorised(state, (_session, request) => {
      const search = (request.query.searchname ?? '').toLowerCase();
      const matches = (ids: Iterable<string>) =>
        [...ids].some((id) => {
          const employee = findEmployee(id);
          return employee && `${employee.FirstName} ${employee.LastName}`.toLowerCase().includes(search);
        });
      return [
        ...GROUPS.filter((group) => matches(group.members.map((each) => each.EmployeeID))).map((group) => ({
          GroupID: group.GroupID,
          GroupName: group.Name,
          IsPrivateChat: false,
        })),
        ...[...chats.values()]
          .filter((chat) => matches(chat.members))
          .map((chat) => ({ GroupID: chat.id, GroupName: chat.name, IsPrivateChat: true })),
      ];
    }),
  );

  api.post(
    '/cometchats/privatechats',
    authorised(state, (session, request, reply) => {
      const body = (request.body ?? {}) as { Name?: unknown; EmployeeIDs?: unknown };
      const ids = idsOf(body.EmployeeIDs);
      if (typeof body.Name !== 'string' || !ids || ids.length === 0) {
        return reply.code(400).send(message('A chat needs a name and at least one colleague.'));
      }
      const id = `private_${chats.size + 1}_${Date.now().toString(36)}`;
      chats.set(id, { id, name: body.Name, archived: false, members: new Set([session.employeeId, ...ids]) });
      return { GroupID: id, GroupName: body.Name };
    }),
  );

  const chatOf = (id: string) => chats.get(id);

  api.put(
    '/cometchats/privatechats/:chatId/name',
    authorised(state, (_session, request, reply) => {
      const chat = chatOf(request.params.chatId);
      const body = (request.body ?? {}) as { PrivateChatID?: unknown; Name?: unknown };
      if (!chat) return reply.code(404).send(message('The chat was not found.'));
      if (body.PrivateChatID !== chat.id || typeof body.Name !== 'string' || body.Name.trim() === '') {
        return reply.code(400).send(message('Please enter a chat name.'));
      }
      chat.name = body.Name;
      return reply.code(200).send();
    }),
  );

  api.put(
    '/cometchats/privatechats/:chatId/archive',
    authorised(state, (_session, request, reply) => {
      const chat = chatOf(request.params.chatId);
      const body = (request.body ?? {}) as { PrivateChatID?: unknown; IsArchived?: unknown };
      if (!chat) return reply.code(404).send(message('The chat was not found.'));
      if (body.PrivateChatID !== chat.id || typeof body.IsArchived !== 'boolean') {
        return reply.code(400).send(message('The archive flag is missing.'));
      }
      chat.archived = body.IsArchived;
      return reply.code(200).send();
    }),
  );

  api.put(
    '/cometchats/privatechats/:chatId/employees',
    authorised(state, (_session, request, reply) => {
      const chat = chatOf(request.params.chatId);
      const ids = idsOf(request.body);
      if (!chat) return reply.code(404).send(message('The chat was not found.'));
      if (!ids) return reply.code(400).send(message('Send a list of employee ids.'));
      for (const id of ids) chat.members.add(id);
      return reply.code(200).send();
    }),
  );

  api.delete(
    '/cometchats/privatechats/:chatId/employee/:employeeId',
    authorised(state, (_session, request, reply) => {
      const chat = chatOf(request.params.chatId);
      if (!chat?.members.delete(request.params.employeeId)) {
        return reply.code(404).send(message('The member was not found in this chat.'));
      }
      return reply.code(200).send();
    }),
  );

  api.delete(
    '/cometchats/messages/:messageId',
    authorised(state, (_session, request, reply) => {
      if (!/^\d+$/.test(request.params.messageId)) return reply.code(400).send(message('Unknown message.'));
      deletedMessages.add(request.params.messageId);
      return reply.code(200).send();
    }),
  );

  api.get(
    '/groups/:groupId',
    authorised(state, (session, request, reply) => {
      const group = GROUPS.find((each) => each.GroupID.toLowerCase() === request.params.groupId.toLowerCase());
      if (!group || request.query.companyid !== session.companyId) {
        return reply.code(404).send(message('The group was not found.'));
      }
      return groupJson(group);
    }),
  );

  api.get(
    '/employees/:employeeId/recognitions',
    authorised(state, (_session, request, reply) =>
      findEmployee(request.params.employeeId)
        ? recognitionsFor(request.params.employeeId, state.now())
        : reply.code(404).send(message('The employee was not found.')),
    ),
  );

  api.get(
    '/recognitions/configurations',
    authorised(state, () => RECOGNITIONS_CONFIG),
  );

  api.post(
    '//recognitions/:employeeId',
    authorised(state, (_session, request, reply) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      if (!findEmployee(request.params.employeeId) || body.RecognizedEmployeeID !== request.params.employeeId) {
        return reply.code(404).send(message('The employee was not found.'));
      }
      if (!RECOGNITION_TYPES.some((type) => type.IsEnabled && type.RecognitionTypeID === body.RecognitionTypeID)) {
        return reply.code(400).send(message('Please choose a recognition type.'));
      }
      sentRecognitions.push(body);
      return reply.code(200).send();
    }),
  );
}
