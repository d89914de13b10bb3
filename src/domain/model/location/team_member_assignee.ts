import { Assignee, TaskPosition } from '../task/task';
import type { TeamMember } from './location_details';

/** A person found by the employee search, as a task assignee; the position has no colour of its own. */
export const teamMemberAsAssignee = (member: TeamMember): Assignee =>
  Assignee({
    employeeID: member.employeeID,
    name: member.fullName,
    position: TaskPosition({ name: member.position, color: 0x00000000 }),
    avatarURL: member.imageURL,
  });
