import { codedEnum } from '../coded_enum';

const statuses = codedEnum({ all: 4, current: 1, upcoming: 6, draft: 2, expired: 3, archived: 5 }, 'all');
/** The status filter of the announcement management list; the code is the "status" query value. */
export type AnnouncementManagementStatusType = (typeof statuses.members)[number];
export const AnnouncementManagementStatusType = statuses;
