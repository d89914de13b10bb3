import type { FastifyInstance } from 'fastify';
import { EMPLOYEES, findEmployee, POSITIONS } from '../demo/company';
import { receivedRecognitions } from '../demo/recognitions';
import type { DemoState } from '../demo/state';
import { authorised } from './account_routes';
import { message } from './auth';
import { type StoredUpload, storeUpload } from './license_routes';

type Body = Record<string, unknown>;
const bodyOf = (body: unknown): Body => (body && typeof body === 'object' ? (body as Body) : {});

const avatarUploads = new WeakMap<DemoState, Map<string, StoredUpload>>();

/** The answer to a whole profile image sent as a file body, or the refusal text. */
export function avatarUpload(state: DemoState, employeeId: string, body: unknown) {
  const uploads = avatarUploads.get(state) ?? new Map<string, StoredUpload>();
  avatarUploads.set(state, uploads);
  const stored = storeUpload(bodyOf(body), uploads);
  if (typeof stored === 'string') return stored;
  if (!stored.ContentType.startsWith('image/')) return 'Please choose an image.';
  const id = `A7A7A000-0000-4000-8000-${String(uploads.size).padStart(12, '0')}`;
  const url = `https://images.harborpine.example/avatars/${employeeId.toLowerCase()}/${stored.AzureStorageName}`;
  const byId = uploadedAvatars.get(state) ?? new Map<string, { employeeId: string; url: string }>();
  uploadedAvatars.set(state, byId);
  byId.set(id, { employeeId, url });
  return { EmployeeProfileImageID: id, AzureFileURL: stored.AzureFileURL, EmployeeProfileImageURL: url };
}

const uploadedAvatars = new WeakMap<DemoState, Map<string, { employeeId: string; url: string }>>();

/** The address of a picture the employee uploaded, by the id its upload answered with. */
export function uploadedAvatar(state: DemoState, employeeId: string, avatarId: string): string | null {
  const upload = uploadedAvatars.get(state)?.get(avatarId);
  return upload?.employeeId === employeeId ? upload.url : null;
}

const STATUS_ACTIVE = 1;

export async function employeeProfileRoutes(api: FastifyInstance, state: DemoState): Promise<void> {
  api.post(
    '/employees/search',
    authorised(state, (session, request, reply) => {
      const body = bodyOf(request.body);
      const wellFormed =
        Object.keys(body).join() ===
          'IncludeRequestingEmployee,IncludePrimaryLocationMatchesOnly,IncludeCanChatMatchesOnly,GroupIDs,NameSearch' &&
        typeof body.NameSearch === 'string' &&
        Array.isArray(body.GroupIDs);
      if (!wellFormed) return reply.code(400).send(message('The search is incomplete.'));
      const needle = (body.NameSearch as string).trim().toLowerCase();
      return EMPLOYEES.filter(
        (employee) => body.IncludeRequestingEmployee === true || employee.EmployeeID !== session.employeeId,
      )
        .filter((employee) =>
          [
            employee.FirstName,
            employee.PreferredFirstName ?? '',
            employee.LastName,
            `${employee.FirstName} ${employee.LastName}`,
          ].some((name) => name.toLowerCase().includes(needle)),
        )
        .map((employee) => ({
          EmployeeID: employee.EmployeeID,
          FirstName: employee.FirstName,
          LastName: employee.LastName,
          FullName: `${employee.PreferredFirstName ?? employee.FirstName} ${employee.LastName}`,
          PositionName: employee.PositionName,
          EmployeeProfileImageURL: employee.EmployeeProfileImageURL,
          PreferredFirstName: employee.PreferredFirstName,
          IsKeyHolder: employee.IsKeyHolder,
          Status: employee.Status,
        }));
    }),
  );

  api.get(
    '/employees/:employeeId/profile',
    authorised(state, (_session, request, reply) => {
      const employee = findEmployee(request.params.employeeId);
      if (!employee) return reply.code(404).send(message('The employee was not found.'));
      return {
        EmployeeID: employee.EmployeeID,
        EmployeeProfileImageURL:
          employee.EmployeeProfileImageURL && request.query.resizeprofileimage === 'true'
            ? employee.EmployeeProfileImageURL.replace('.jpg', '_256.jpg')
            : employee.EmployeeProfileImageURL,
        PrimaryLocationID: employee.PrimaryLocationID,
        PrimaryLocationName: employee.PrimaryLocationName,
        HireDate: employee.HireDate,
        FirstName: employee.FirstName,
        PreferredFirstName: employee.PreferredFirstName,
        LastName: employee.LastName,
        RoleName: employee.RoleName,
        PositionName: employee.PositionName,
        CanChat: employee.Status === STATUS_ACTIVE,
        EmployeeRecognitions: receivedRecognitions(state.recognitionsGiven, employee.EmployeeID, state.now()),
      };
    }),
  );

  api.get(
    '/brands/accounts/:brandId/positions',
    authorised(state, (session, request, reply) => {
      if (request.params.brandId?.toLowerCase() !== session.companyId.toLowerCase()) {
        return reply.code(403).send(message('You do not have access to this company.'));
      }
      return POSITIONS.map((position, index) => ({
        PositionID: position.PositionID,
        PositionName: position.PositionName,
        PositionColor: index === POSITIONS.length - 1 ? null : position.PositionColor,
      }));
    }),
  );
}
