/*
 * Provides the picker's surroundings for tests: a real bloc over fake sources, and the providers
 * it is rendered in. A test first registers the fakes in a container, then wraps the view in
 * PickerHosts with that same container. What the sources answer follows from the employees
 * function of the test, so one that rejects makes candidate loading fail.
 */
import type { ReactNode } from 'react';
import { AppBlocs, AppBlocsProvider } from '../../../../app_blocs';
import type { Container } from '../../../../di/container';
import { ChatMember } from '../../../../domain/model/chat/chat_member';
import { EmployeeID } from '../../../../domain/model/ids';
import type { TeamMember } from '../../../../domain/model/location/location_details';
import type { Account } from '../../../../domain/model/profile/account';
import { Name } from '../../../../domain/model/profile/name';
import { AccountExtension } from '../../../../domain/model/profile/profile_extension';
import { profileFixture } from '../../../../domain/model/profile/testing/profile_fixture';
import { MessageHost } from '../../../widget/messages/message_host';
import { PresenceBloc } from '../../chat/presence/presence_bloc';
import {
  AvailableMembersByTypeBloc,
  AvailableMembersByTypeBlocKey,
  type AvailableMembersSources,
} from '../available_members_by_type_bloc';

/**
 * The current user, whose id is reused for the local profile below so that both sources speak of
 * the same person.
 */
const me = ChatMember.me({
  avatarUrl: '',
  employeeId: EmployeeID('E-ME'),
  name: Name({ firstName: 'Jordan', preferredFirstName: null, lastName: 'Reyes' }),
  positionName: 'Manager',
  canPrivateChat: true,
});

/**
 * Reshapes an account into the form the employee search returns, where the id and image fields
 * have other names.
 */
const asTeamMember = (account: Account): TeamMember => ({
  employeeID: account.employeeId,
  fullName: AccountExtension.fullName(account),
  name: account.name,
  imageURL: account.avatarUrl,
  position: account.positionName,
  isKeyHolder: false,
  status: account.status,
});

/**
 * The member picker over a fixed company: every mode draws its candidates from `employees` (the server search
 * answers all of them whatever the query).
 */
export function registerPickerForTests(container: Container, employees: () => Promise<readonly Account[]>): Container {
  // The employees function is called anew on each request, not once up front. Group modes have no
  // data here: the members are an empty list and fetching the group itself rejects.
  const sources: AvailableMembersSources = {
    fetchMeChatMember: { invoke: async () => me },
    fetchAvailableChatMembers: {
      // The flag comes after the spread so that it overrides the account's own value, and everyone
      // can be chosen for a private chat.
      invoke: async () =>
        (await employees()).map((a) => ({ ...AccountExtension.asChatMember(a), canPrivateChat: true })),
    },
    fetchChatMembersForGroupId: { invoke: async () => [] },
    fetchGroup: { invoke: () => Promise.reject(new Error('No groups here')) },
    fetchEmployees: { invoke: employees },
    searchEmployees: { invoke: async () => (await employees()).map(asTeamMember) },
    localProfile: { invoke: () => profileFixture({ employeeId: me.employeeId }) },
  };
  // The picker's bloc is made by a factory because it depends on the selection type, while
  // presence is registered as one shared instance.
  return container
    .factory(AvailableMembersByTypeBlocKey, (_c, type) => new AvailableMembersByTypeBloc(type, sources))
    .singleton(PresenceBloc, () => new PresenceBloc());
}

/** What the picker needs above it: the app-wide state holders and the message host. */
export function PickerHosts({ container, children }: { container: Container; children: ReactNode }) {
  return (
    <AppBlocsProvider blocs={new AppBlocs(container)}>
      <MessageHost>{children}</MessageHost>
    </AppBlocsProvider>
  );
}
