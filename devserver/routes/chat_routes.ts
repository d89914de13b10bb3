/*
 * Registers the REST side of the demo chat: private chats, people search, groups, recognitions and
 * file downloads. Its handlers work on the same `core` as the chat socket, so a change made over
 * REST and one made over the socket meet in one place. Names and members are read from that core,
 * while a local set of ids decides which chats count as private. Handlers that change members do
 * so in the core first and then rebuild the chat's metadata from it.
 */
import type { FastifyInstance } from 'fastify';
import { ChatSocket } from '../chat/chat_socket';
import { PRIVATE_CHAT_GUIDS } from '../demo/chat_seed';
import { chatEmployeeJson, GROUPS, groupJson, RECOGNITIONS_CONFIG } from '../demo/chats';
import { EMPLOYEES, findEmployee } from '../demo/company';
import {
  givenRecognition,
  receivedRecognitions,
  recognitionChatOf,
  recognitionMessageData,
} from '../demo/recognitions';
import type { DemoState } from '../demo/state';
import { TEAMS } from '../demo/teams';
import { authorised } from './account_routes';
import { message } from './auth';

/**
 * One item that is not a string rejects the whole list. An empty list passes, so a caller that
 * needs at least one id has to check the length itself.
 */
const idsOf = (body: unknown): string[] | null =>
  Array.isArray(body) && body.every((id) => typeof id === 'string') ? body : null;

/**
 * Keyed by the HTTP server, so that several devservers in one process each find their own socket,
 * and held weakly, so that an entry does not keep a closed server in memory.
 */
const chatSockets = new WeakMap<object, ChatSocket>();

/** The chat socket of a running devserver, for tests that drop its connections. */
export const chatSocketOf = (server: object): ChatSocket | undefined => chatSockets.get(server);

export async function chatRoutes(api: FastifyInstance, state: DemoState): Promise<void> {
  const core = state.chat;
  /** The private chats, which the REST API manages; their names and people live in the chat service. */
  const chats = new Set<string>(PRIVATE_CHAT_GUIDS);
  const socket = new ChatSocket(core);
  socket.attach(api.server);
  chatSockets.set(api.server, socket);
  api.addHook('onClose', async () => socket.close(api.server));
  // The port is settled only once the server listens, so file addresses get their base here.
  // `address()` gives a string for a pipe and null when not listening; either leaves the base as
  // it was.
  api.addHook('onListen', async () => {
    const address = api.server.address();
    if (typeof address === 'object' && address) core.fileBaseUrl = `http://127.0.0.1:${address.port}/api/chat/files`;
  });

  /** A private chat's metadata lists its people, as the company's server writes it. */
  const metaMembers = (ids: Iterable<string>) =>
    [...ids].flatMap((id) => {
      // An id without an employee becomes an empty list, which `flatMap` drops, so the metadata
      // can name fewer people than the core has members.
      const employee = findEmployee(id);
      return employee
        ? [
            {
              LastName: employee.LastName,
              FirstName: employee.FirstName,
              EmployeeID: employee.EmployeeID,
              PreferredFirstName: employee.PreferredFirstName,
            },
          ]
        : [];
    });
  // Replaces only `members` and keeps the other metadata, such as the archive flag. Call it after
  // the core's members have changed, or it writes the old list again.
  const syncMembers = (id: string) =>
    core.updateGroup(id, { metadata: (meta) => ({ ...(meta as object), members: metaMembers(core.memberIds(id)) }) });

  api.get('/chat/files/:fileId/:name', async (request, reply) => {
    const { fileId } = request.params as { fileId: string };
    const file = core.file(fileId);
    if (!file) return reply.code(404).send(message('The file was not found.'));
    // `||` rather than `??`, so that an empty type falls back too.
    return reply.type(file.mimeType || 'application/octet-stream').send(Buffer.from(file.bytes));
  });

  api.get(
    '/chats/accessibleemployees',
    authorised(state, (session, request, reply) => {
      if (request.query.requirecanchat !== 'false') return reply.code(400).send(message('requirecanchat is missing.'));
      const search = (request.query.searchname ?? '').toLowerCase();
      // A missing or unknown group id searches the whole company instead of giving an empty list.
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
      // Unknown ids are left out, so the answer can be shorter than the request and must be
      // matched by id, not by position.
      return ids.flatMap((id) => {
        const employee = findEmployee(id);
        return employee ? [chatEmployeeJson(employee)] : [];
      });
    }),
  );

  // The caller's group chats, location and team groups and private chats alike, with a participant of that name.
  api.get(
    '/chats/searched-participant-groups',
    authorised(state, (session, request) => {
      const search = (request.query.searchname ?? '').toLowerCase();
      const named = (id: string) => {
        const employee = findEmployee(id);
        return employee !== undefined && `${employee.FirstName} ${employee.LastName}`.toLowerCase().includes(search);
      };
      const groups = [
        ...TEAMS.map((team) => ({ guid: team.TeamGroupID, isPrivate: false })),
        ...[...chats].map((guid) => ({ guid, isPrivate: true })),
      ];
      return groups
        .filter(({ guid }) => {
          // The caller counts as a participant too, so searching for one's own name finds all of
          // one's chats.
          const members = core.memberIds(guid);
          return members.includes(session.employeeId) && members.some(named);
        })
        .map(({ guid, isPrivate }) => ({ GroupID: guid, GroupName: core.groupName(guid), IsPrivateChat: isPrivate }));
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
      // The set drops repeats and the caller's own id: caller A sending [B, B, A] gives [A, B].
      const members = [...new Set([session.employeeId, ...ids])];
      // An unnamed chat with the same people is the one they already have.
      const existing =
        body.Name === ''
          ? [...chats].find((chat) => {
              const present = core.memberIds(chat);
              // The length check rules out a larger chat: A and B are both in [A, B, C], but 3 is
              // not 2.
              return present.length === members.length && members.every((id) => present.includes(id));
            })
          : undefined;
      if (existing) return { GroupID: existing, GroupName: core.groupName(existing) };
      // Chats are added to the set and not removed, so the count alone keeps the ids made here
      // apart, even for two chats in the same millisecond.
      const id = `private_${chats.size + 1}_${Date.now().toString(36)}`;
      core.addGroup({
        guid: id,
        name: body.Name,
        metadata: { grouptype: 3, isarchived: false, members: metaMembers(members) },
        members: members.map((uid) => ({ uid, scope: uid === session.employeeId ? 'admin' : 'participant' })),
      });
      // Without this the new chat would exist in the core, yet renaming, archiving and the
      // participant search would not find it.
      chats.add(id);
      return { GroupID: id, GroupName: body.Name };
    }),
  );

  // Knows private chats only; a group that is in the core but not in the set gives undefined,
  // which the routes below answer with 404.
  const chatOf = (id: string) => (chats.has(id) ? { id } : undefined);

  api.put(
    '/cometchats/privatechats/:chatId/name',
    authorised(state, (_session, request, reply) => {
      const chat = chatOf(request.params.chatId);
      const body = (request.body ?? {}) as { PrivateChatID?: unknown; Name?: unknown };
      if (!chat) return reply.code(404).send(message('The chat was not found.'));
      // An empty name gives the chat back the name made of its people.
      if (body.PrivateChatID !== chat.id || typeof body.Name !== 'string') {
        return reply.code(400).send(message('Please enter a chat name.'));
      }
      core.updateGroup(chat.id, { name: body.Name });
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
      // Copied to a constant because the check's narrowing to boolean does not reach into the
      // callback below.
      const archived = body.IsArchived;
      core.updateGroup(chat.id, { metadata: (meta) => ({ ...(meta as object), isarchived: archived }) });
      return reply.code(200).send();
    }),
  );

  api.put(
    '/cometchats/privatechats/:chatId/employees',
    authorised(state, (session, request, reply) => {
      const chat = chatOf(request.params.chatId);
      const ids = idsOf(request.body);
      if (!chat) return reply.code(404).send(message('The chat was not found.'));
      if (!ids) return reply.code(400).send(message('Send a list of employee ids.'));
      // Unknown ids and people already in the chat are skipped without an error. Membership is
      // read again for each id, so that an id listed twice is checked after its first addition.
      for (const id of ids)
        if (findEmployee(id) && !core.memberIds(chat.id).includes(id)) core.addMember(chat.id, id, session.employeeId);
      syncMembers(chat.id);
      return reply.code(200).send();
    }),
  );

  api.delete(
    '/cometchats/privatechats/:chatId/employee/:employeeId',
    authorised(state, (session, request, reply) => {
      const chat = chatOf(request.params.chatId);
      if (!chat || !core.memberIds(chat.id).includes(request.params.employeeId)) {
        return reply.code(404).send(message('The member was not found in this chat.'));
      }
      core.kickMember(chat.id, request.params.employeeId, session.employeeId);
      syncMembers(chat.id);
      return reply.code(200).send();
    }),
  );

  api.delete(
    '/cometchats/messages/:messageId',
    authorised(state, (_session, request, reply) => {
      // `Number` alone would accept more than ids: "1e3" would become 1000.
      if (!/^\d+$/.test(request.params.messageId)) return reply.code(400).send(message('Unknown message.'));
      core.deleteMessage(Number(request.params.messageId));
      return reply.code(200).send();
    }),
  );

  api.get(
    '/groups/:groupId',
    authorised(state, (session, request, reply) => {
      // The group id matches in any letter case but the company id must match exactly; a wrong
      // company gets the same 404 as an unknown group.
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
        ? receivedRecognitions(state.recognitionsGiven, request.params.employeeId, state.now())
        : reply.code(404).send(message('The employee was not found.')),
    ),
  );

  api.get(
    '/recognitions/configurations',
    authorised(state, () => RECOGNITIONS_CONFIG),
  );

  api.post(
    '/recognitions/:employeeId',
    authorised(state, (session, request, reply) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const recipient = findEmployee(request.params.employeeId);
      if (!recipient || body.RecognizedEmployeeID !== request.params.employeeId) {
        return reply.code(404).send(message('The employee was not found.'));
      }
      const given = state.recognitionsGiven.get(recipient.EmployeeID) ?? [];
      // The last twelve characters join a six-digit count to the end of the recipient's id, so a
      // first recognition has 000001 there and an eleventh 000011. The count differs for each one
      // a person receives.
      const id = `4ECB0000-0000-4000-8000-${String(given.length + 1).padStart(6, '0')}${recipient.EmployeeID.slice(-6)}`;
      const recognition = givenRecognition(body, recipient, id, state.now());
      if (!recognition) return reply.code(400).send(message('Please choose a recognition type.'));
      // Stored newest first, and only after the type was accepted, so a refused request leaves the
      // list unchanged.
      state.recognitionsGiven.set(recipient.EmployeeID, [recognition, ...given]);
      // Only a literal true asks for a message. When no chat is found the recognition is still
      // kept and the answer is still 200.
      const chat = body.SendInChat === true ? recognitionChatOf(body, recipient) : null;
      if (chat) {
        core.post({
          kind: 'text',
          senderUid: session.employeeId,
          guid: chat,
          text: `${recognition.RecognitionTypeName}: <@uid:${recipient.EmployeeID}>`,
          metadata: recognitionMessageData(recognition, recipient),
        });
      }
      return reply.code(200).send();
    }),
  );
}
