import { useFeatureModule } from '../../../../di/container_context';
import { ensureLocationModule } from '../../../../di/location_module';
import { TeamMembers } from './team_members_page';

/** The team directory: the primary location's team with a search by name. */
export function MoreMenuTeamMembersWrapperPage() {
  useFeatureModule(ensureLocationModule);
  return <TeamMembers locationID={null} directory />;
}
