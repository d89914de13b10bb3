import type { FastifyReply } from 'fastify';
import { findEmployee } from '../demo/company';
import { securityJson } from '../demo/profile';
import type { Session } from '../demo/sessions';
import { message } from './auth';

/** Actions of the permission model whose grant a manager's call needs, and what the refusal names. */
export const GRANTS = {
  manageSchedules: { id: 'BD52352D-D3F4-4AC6-9C3D-8540CF6E67EB', what: 'manage schedules' },
  approveAvailability: { id: '04A7052B-B497-4921-A30B-F859254FE532', what: 'approve availability' },
  availabilityForOthers: { id: '3E3BBD1C-2E4B-47D1-B1E8-99D9A34DFF8C', what: "change others' availability" },
  manageAnnouncements: { id: '9F9399A9-0057-4D96-808D-AD89C839C4E5', what: 'manage announcements' },
  createAnnouncements: { id: '515D22CD-9040-4671-9C2A-5571EE9A7998', what: 'create announcements' },
  createTask: { id: 'F5F00E43-A53B-4390-93C4-144B853D7B1A', what: 'create tasks' },
  updateTask: { id: '746FFA91-304B-4F5F-BF88-72C93CE44C67', what: 'update tasks' },
  updateClosedTask: { id: 'F9D16850-8308-4D2F-B7C6-FF79346336F6', what: 'update closed tasks' },
  taskProperties: { id: '8AA77841-854D-4736-946F-5B5BA9A75394', what: 'change task properties' },
  deleteTask: { id: 'DD43EA11-D462-4D9B-8A79-3307FA83F6D8', what: 'delete tasks' },
  deleteMyTask: { id: 'FEDCF681-6D41-4984-8430-888BACBAED8D', what: 'delete tasks' },
} as const;

export type Grant = (typeof GRANTS)[keyof typeof GRANTS];

/** Who a grant is asked for: a signed-in session of the app or of the web application. */
type Holder = Pick<Session, 'employeeId' | 'companyId'>;

/** The sections of the caller's role that it has access to, from the same policy the profile sends. */
function grantedSections(holder: Holder) {
  const employee = findEmployee(holder.employeeId);
  if (!employee) return [];
  return securityJson(employee, holder.companyId).Sections.filter((section) => section.HasAccessToSection);
}

/** Whether the caller's role has access to the section of that id. */
export function hasSection(holder: Holder, sectionId: string): boolean {
  return grantedSections(holder).some((section) => section.SectionID.toUpperCase() === sectionId.toUpperCase());
}

/** The level the caller's role grants for an action, read from the same policy the profile sends. */
export function actionLevel(holder: Holder, grant: { readonly id: string }): number {
  const action = grantedSections(holder)
    .flatMap((section) => section.SectionActions)
    .find((each) => each.SectionActionID.toUpperCase() === grant.id.toUpperCase());
  return action?.ActionLevel ?? 0;
}

/** Whether the role allows the call (2 or more writes, 1 reads); a 403 with a message answers when it does not. */
export function allows(session: Session, reply: FastifyReply, grant: Grant, level: 1 | 2 = 2): boolean {
  if (actionLevel(session, grant) >= level) return true;
  void reply.code(403).send(message(`You do not have permission to ${grant.what}.`));
  return false;
}
