/*
 * Builds the state holders behind the pages for picking members, listing participants, naming a
 * chat and viewing a profile, and adds them to the container on top of the chat layer. Control
 * starts at a `get`: the row's callback receives the container and, for the keyed holders, a
 * parameter such as a group id or an employee id, then looks up the use cases the holder needs.
 * Factory rows give a new holder for every request, while the one singleton row keeps a single
 * `OpenChatBloc` for the container. The chat layer has to be registered before any of these
 * holders is resolved, because most of their use cases come from it.
 */
import { AddChatMembersUseCase } from '../domain/usecase/chat/add_chat_members_use_case';
import { CreateChatUseCase } from '../domain/usecase/chat/create_chat_use_case';
import { DeleteChatMemberUseCase } from '../domain/usecase/chat/delete_chat_member_use_case';
import { FetchAvailableChatMembersUseCase } from '../domain/usecase/chat/fetch_available_chat_members_use_case';
import { FetchChatMemberRecognitionsCountByTypeUseCase } from '../domain/usecase/chat/fetch_chat_member_recognitions_count_by_type_use_case';
import { FetchChatMembersByIdsUseCase } from '../domain/usecase/chat/fetch_chat_members_by_ids_use_case';
import { FetchChatMembersForGroupIdUseCase } from '../domain/usecase/chat/fetch_chat_members_for_group_id_use_case';
import { FetchChatMembersScopeUseCase } from '../domain/usecase/chat/fetch_chat_members_scope_use_case';
import { FetchConversationByIdUseCase } from '../domain/usecase/chat/fetch_conversation_by_id_use_case';
import { FetchMeChatMemberUseCase } from '../domain/usecase/chat/fetch_me_chat_member_use_case';
import { FindPrivateChatUseCase } from '../domain/usecase/chat/find_private_chat_use_case';
import { RenameChatUseCase } from '../domain/usecase/chat/rename_chat_use_case';
import { FetchGroupUseCase } from '../domain/usecase/group/fetch_group_use_case';
import { PermissionsUseCase } from '../domain/usecase/home/permissions_use_case';
import { FetchEmployeesUseCase } from '../domain/usecase/profile/employee_look_ups';
import { FetchEmployeeProfileUseCase } from '../domain/usecase/profile/fetch_employee_profile_use_case';
import { LocalProfileUseCase } from '../domain/usecase/profile/local_profile_use_case';
import { SearchEmployeesUseCase } from '../domain/usecase/profile/search_employees_use_case';
import { ChatInfoBloc, ChatInfoBlocKey } from '../ui/page/chat/info/chat_info_bloc';
import { OpenChatBloc } from '../ui/page/chat/open_chat/open_chat_bloc';
import { ParticipantsListBloc, ParticipantsListBlocKey } from '../ui/page/chat/participants/participants_list_bloc';
import { EmployeeProfileBloc, EmployeeProfileBlocKey } from '../ui/page/employee_profile/employee_profile_bloc';
import {
  AvailableMembersByTypeBloc,
  AvailableMembersByTypeBlocKey,
} from '../ui/page/members/available_members_by_type_bloc';
import { ensureChatModule } from './chat_module';
import { featureModule } from './feature_module';
import { AppAnalyticsKey, ChatRepoKey, ClockKey, RemoteRepoKeys } from './keys';

/**
 * Group chats and people: the member picker, a group's participants, naming a chat, opening a private chat and a
 * colleague's profile.
 */
export const ensureChatMembersModule = featureModule((r) => {
  // Registers the chat layer on the same container first. The rows below look up `ChatRepoKey`,
  // `FetchMeChatMemberUseCase`, `CreateChatUseCase` and others that are registered there and not
  // here, so without this call the first `get` of a holder would find no row for them. The order
  // matters to whoever resolves a holder, not to the registration itself, since the lookups sit
  // inside callbacks.
  ensureChatModule(r.container);
  // A factory here still shares what lies beneath it: each `FindPrivateChatUseCase` is new, but
  // all of them hold the single repository behind `ChatRepoKey`. For example, asking for
  // `ParticipantsListBlocKey` with group id G-1 runs its callback with that id and builds a holder
  // around seven freshly resolved use cases, and asking again for G-1 builds a second, separate
  // holder. `OpenChatBloc` differs: its use cases are resolved once and stay with it for the
  // container's life, so any state put into them would be shared by every chat button.
  r.factory(FindPrivateChatUseCase, (c) => new FindPrivateChatUseCase(c.get(ChatRepoKey)))
    .factory(SearchEmployeesUseCase, (c) => new SearchEmployeesUseCase(c.get(RemoteRepoKeys.employeeProfile)))
    .factory(FetchEmployeeProfileUseCase, (c) => new FetchEmployeeProfileUseCase(c.get(RemoteRepoKeys.employeeProfile)))
    .factory(
      AvailableMembersByTypeBlocKey,
      (c, type) =>
        new AvailableMembersByTypeBloc(type, {
          fetchMeChatMember: c.get(FetchMeChatMemberUseCase),
          fetchAvailableChatMembers: c.get(FetchAvailableChatMembersUseCase),
          fetchChatMembersForGroupId: c.get(FetchChatMembersForGroupIdUseCase),
          fetchGroup: c.get(FetchGroupUseCase),
          fetchEmployees: c.get(FetchEmployeesUseCase),
          searchEmployees: c.get(SearchEmployeesUseCase),
          localProfile: c.get(LocalProfileUseCase),
        }),
    )
    .factory(
      ParticipantsListBlocKey,
      (c, groupId) =>
        new ParticipantsListBloc(groupId, {
          deleteChatMember: c.get(DeleteChatMemberUseCase),
          fetchChatMembersScope: c.get(FetchChatMembersScopeUseCase),
          fetchMeChatMember: c.get(FetchMeChatMemberUseCase),
          fetchChatMembersForGroupId: c.get(FetchChatMembersForGroupIdUseCase),
          fetchConversationById: c.get(FetchConversationByIdUseCase),
          addChatMembers: c.get(AddChatMembersUseCase),
          fetchChatMembersByIds: c.get(FetchChatMembersByIdsUseCase),
        }),
    )
    .factory(
      ChatInfoBlocKey,
      (c, args) =>
        new ChatInfoBloc(args, {
          createChat: c.get(CreateChatUseCase),
          renameChat: c.get(RenameChatUseCase),
          fetchMeChatMember: c.get(FetchMeChatMemberUseCase),
        }),
    )
    .factory(
      EmployeeProfileBlocKey,
      (c, employeeId) =>
        new EmployeeProfileBloc(employeeId, {
          fetchEmployeeProfile: c.get(FetchEmployeeProfileUseCase),
          countRecognitionsByType: c.get(FetchChatMemberRecognitionsCountByTypeUseCase),
          localProfile: c.get(LocalProfileUseCase),
        }),
    )
    // App-wide: every chat button reads the one member list.
    .singleton(
      OpenChatBloc,
      (c) =>
        new OpenChatBloc({
          findPrivateChat: c.get(FindPrivateChatUseCase),
          createChat: c.get(CreateChatUseCase),
          fetchAvailableChatMembers: c.get(FetchAvailableChatMembersUseCase),
          permissions: c.get(PermissionsUseCase),
          localProfile: c.get(LocalProfileUseCase),
          analytics: c.get(AppAnalyticsKey),
          now: c.get(ClockKey),
        }),
    );
});
