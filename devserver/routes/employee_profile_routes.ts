import type { FastifyInstance } from 'fastify';
import { type DemoEmployee, EMPLOYEES, findEmployee, POSITIONS } from '../demo/company';
import { receivedRecognitions } from '../demo/recognitions';
import type { DemoState } from '../demo/state';
import { authorised } from './account_routes';
import { message } from './auth';
import { storeUpload } from './license_routes';

type Body = Record<string, unknown>;
const bodyOf = (body: unknown): Body => (body && typeof body === 'object' ? (body as Body) : {});

/** The square kept of an uploaded picture, in the picture's own pixels. */
export interface AvatarCrop {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
  readonly naturalWidth: number;
  readonly naturalHeight: number;
}

/** A profile picture as it was sent, and the square cut out of it once the upload is made the picture. */
interface AvatarUpload {
  readonly employeeId: string;
  readonly url: string;
  readonly contentType: string;
  readonly bytes: Buffer;
  crop: AvatarCrop | null;
}

const avatarUploads = new WeakMap<DemoState, Map<string, AvatarUpload>>();
const uploadsOf = (state: DemoState) => {
  const uploads = avatarUploads.get(state) ?? new Map<string, AvatarUpload>();
  avatarUploads.set(state, uploads);
  return uploads;
};
const AVATARS_SITE = 'https://images.harborpine.example/';

/** The answer to a whole profile image sent as a file body, or the refusal text; the picture itself is kept. */
export function avatarUpload(state: DemoState, employeeId: string, body: unknown) {
  const uploads = uploadsOf(state);
  const stored = storeUpload(bodyOf(body), new Map());
  if (typeof stored === 'string') return stored;
  if (!stored.ContentType.startsWith('image/')) return 'Please choose an image.';
  const id = `A7A7A000-0000-4000-8000-${String(uploads.size + 1).padStart(12, '0')}`;
  const url = `${AVATARS_SITE}avatars/${employeeId.toLowerCase()}/${stored.AzureStorageName}`;
  const bytes = Buffer.from(String(bodyOf(body).DocumentContents), 'base64');
  uploads.set(id, { employeeId, url, contentType: stored.ContentType, bytes, crop: null });
  return { EmployeeProfileImageID: id, AzureFileURL: stored.AzureFileURL, EmployeeProfileImageURL: url };
}

/** Makes the employee's upload, cut to the square, their profile picture; false when the upload is not theirs. */
export function setUploadedAvatar(state: DemoState, employeeId: string, avatarId: string, crop: AvatarCrop): boolean {
  const upload = uploadsOf(state).get(avatarId);
  if (upload?.employeeId !== employeeId) return false;
  upload.crop = crop;
  state.avatars.set(employeeId, `${upload.url}?crop=${[crop.x1, crop.y1, crop.x2, crop.y2].join(',')}`);
  return true;
}

/** The employee's profile picture as every answer gives it: the one they set, or the demo's own. */
export const pictureOf = (state: DemoState, employee: DemoEmployee): string | null =>
  state.avatars.has(employee.EmployeeID)
    ? (state.avatars.get(employee.EmployeeID) ?? null)
    : employee.EmployeeProfileImageURL;

const escapeXml = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/**
 * The uploaded picture at an address of the pictures site ("avatars/<employee>/<name>"), or null for any other:
 * as it was sent until it is made the picture, then its square, drawn as a picture that shows only that square.
 */
export function uploadedPicture(state: DemoState, path: string): { type: string; body: Buffer | string } | null {
  const url = `${AVATARS_SITE}${path}`;
  const upload = [...uploadsOf(state).values()].find((each) => each.url === url);
  if (!upload) return null;
  const { crop } = upload;
  if (!crop) return { type: upload.contentType, body: upload.bytes };
  const data = `data:${upload.contentType};base64,${upload.bytes.toString('base64')}`;
  return {
    type: 'image/svg+xml',
    body:
      `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" preserveAspectRatio="xMidYMid slice" ` +
      `viewBox="${crop.x1} ${crop.y1} ${crop.x2 - crop.x1} ${crop.y2 - crop.y1}">` +
      `<image href="${escapeXml(data)}" width="${crop.naturalWidth}" height="${crop.naturalHeight}"/></svg>`,
  };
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
          EmployeeProfileImageURL: pictureOf(state, employee),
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
        // The demo's own pictures come in a smaller size as well; one the employee set comes as it was cut.
        EmployeeProfileImageURL:
          !state.avatars.has(employee.EmployeeID) &&
          employee.EmployeeProfileImageURL &&
          request.query.resizeprofileimage === 'true'
            ? employee.EmployeeProfileImageURL.replace('.jpg', '_256.jpg')
            : pictureOf(state, employee),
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
