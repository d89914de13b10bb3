import { ChatMember, type OtherChatMember } from '../chat/chat_member';
import { ownDirection } from '../text/own_direction';
import type { Account } from './account';
import { Name } from './name';
import type { Profile } from './profile';

export const NameExtension = {
  /** The preferred first name when there is one, else the first name. */
  firstNameSafe: (name: Name): string =>
    name.preferredFirstName !== null && name.preferredFirstName !== '' ? name.preferredFirstName : name.firstName,
  /** Not trimmed: an empty last name leaves a trailing blank. Marks that would reverse its letters are dropped. */
  fullName: (name: Name): string => ownDirection(`${NameExtension.firstNameSafe(name)} ${name.lastName}`),
};

export const AccountExtension = {
  fullName: (account: Account): string => NameExtension.fullName(account.name),
  /** A colleague as another member of a chat; a cancelled account (status 2) is terminated. */
  asChatMember: (account: Account): OtherChatMember =>
    ChatMember.other({
      avatarUrl: account.avatarUrl,
      employeeId: account.employeeId,
      name: Name({ firstName: account.name.firstName, preferredFirstName: null, lastName: account.name.lastName }),
      positionName: account.positionName,
      canPrivateChat: false,
      isTerminated: account.status === 2,
    }),
};

export const ProfileExtension = {
  /** Whether the profile names a live task hub to connect to. */
  hasSignalRConnectionUrl: (profile: Profile): boolean => {
    const url = profile.employeePolicy.signalRConnectionUrl;
    return url !== null && url !== '';
  },
};
