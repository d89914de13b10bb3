/*
 * Serves the employee list, the time-off rules of a position, the onboarding video addresses and
 * changes of the signed-in employee's picture. A new picture takes three calls: the image is
 * posted and gets an upload id, `/imageresizes` stores a crop and gives its id, and a second post
 * to the picture route joins the two. Crops are held in this registration, uploads are kept per
 * `DemoState` by the profile module, and the chosen picture ends up in `state.avatars`, where
 * `pictureOf` finds it.
 */
import type { FastifyInstance } from 'fastify';
import { COMPANIES, EMPLOYEES, POSITIONS } from '../demo/company';
import { employeeJson } from '../demo/profile';
import type { DemoState } from '../demo/state';
import { authorised } from './account_routes';
import { message } from './auth';
import { type AvatarCrop, avatarUpload, pictureOf, setUploadedAvatar } from './employee_profile_routes';
import { ONBOARDING_VIDEOS } from './onboarding_video_routes';

/**
 * The order matters: the resize route unpacks the values by position, so a key moved here would
 * land in the wrong field of the crop.
 */
const CROP_KEYS = ['CropX1', 'CropY1', 'CropX2', 'CropY2', 'CropXUnits', 'CropYUnits', 'NaturalWidth', 'NaturalHeight'];

export async function employeeRoutes(api: FastifyInstance, state: DemoState): Promise<void> {
  /** Each crop asked for, by its resize id: the square it keeps. */
  const crops = new Map<string, AvatarCrop>();
  // An unknown company gives an empty name instead of failing the whole list.
  const companyName = (id: string) => COMPANIES.find((company) => company.CompanyID === id)?.CompanyName ?? '';

  api.get(
    '/employees',
    authorised(state, (session) =>
      EMPLOYEES.map((employee) => ({
        ...employeeJson(employee, companyName(session.companyId), session.companyId),
        EmployeeProfileImageURL: pictureOf(state, employee),
      })),
    ),
  );

  api.get(
    '/companies/:companyId/positions/:positionId',
    authorised(state, (session, request, reply) => {
      const position = POSITIONS.find((each) => each.PositionID === request.params.positionId);
      if (request.params.companyId !== session.companyId || !position) {
        return reply.code(404).send(message('The position was not found.'));
      }
      // A Barista or Cashier gets 10 and 5 with no question and no cover required; any other
      // position gets 15 and 7, the question and required cover.
      const lead = position.PositionName !== 'Barista' && position.PositionName !== 'Cashier';
      return {
        TimeOffAllowedInCalendarYearFullTime: lead ? 15 : 10,
        TimeOffAllowedInCalendarYearPartTime: lead ? 7 : 5,
        TimeOffRequestQuestion: lead ? 'Who will lead the shift while you are away?' : null,
        RequireShiftCoverageIfNotUsingPTO: lead,
      };
    }),
  );

  api.delete(
    '/employees/:employeeId/employeeprofileimage',
    authorised(state, (session, request, reply) => {
      if (request.params.employeeId !== session.employeeId) {
        return reply.code(403).send(message('You do not have access to this employee.'));
      }
      // Stores null instead of deleting the entry: `pictureOf` takes a present entry as the
      // employee's choice, so null means no picture, while a deleted entry would bring the demo's
      // own picture back.
      state.avatars.set(session.employeeId, null);
      return reply.code(200).send();
    }),
  );

  api.post(
    '/imageresizes',
    authorised(state, (_session, request, reply) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      // `Number.isInteger` converts nothing, so a missing key, 10.5 and the string "10" are all
      // refused.
      if (request.query.imageresizeentitytype !== '1' || !CROP_KEYS.every((key) => Number.isInteger(body[key]))) {
        return reply.code(400).send(message('The crop is incomplete.'));
      }
      // Counting the map gives unique ids as long as crops are never removed from it; the first
      // one ends in 000000000001.
      const id = `1A6E0000-0000-4000-8000-${String(crops.size + 1).padStart(12, '0')}`;
      // The two gaps skip the units, which are checked above but not kept. Corners 10, 20, 110 and
      // 120 keep a square of 100 by 100 pixels.
      const [x1 = 0, y1 = 0, x2 = 0, y2 = 0, , , naturalWidth = 0, naturalHeight = 0] = CROP_KEYS.map((key) =>
        Number(body[key]),
      );
      crops.set(id, { x1, y1, x2, y2, naturalWidth, naturalHeight });
      return { ...body, ImageResizeID: id };
    }),
  );

  api.post(
    '/employees/:employeeId/employeeprofileimage',
    authorised(state, (session, request, reply) => {
      if (request.params.employeeId !== session.employeeId) {
        return reply.code(403).send(message('You do not have access to this employee.'));
      }
      const { employeeprofileimageid, imageresizeid } = request.query;
      // Both ids are needed for this branch; with just one of them the request is treated as an
      // image upload.
      if (employeeprofileimageid && imageresizeid) {
        // The cropped square of an upload becomes the picture.
        const crop = crops.get(imageresizeid);
        // The crop is tested first so that a found one reaches `setUploadedAvatar`. An unknown
        // crop, an unknown upload and someone else's upload get the same 404.
        if (!crop || !setUploadedAvatar(state, session.employeeId, employeeprofileimageid, crop)) {
          return reply.code(404).send(message('The image was not found.'));
        }
        return reply.code(200).send();
      }
      // Without the crop ids the body is the whole picked image.
      if (request.body !== undefined) {
        // A string is the reason for refusal and becomes a 400; an object is the finished answer
        // with the upload id. The picture does not change until the crop call.
        const uploaded = avatarUpload(state, session.employeeId, request.body);
        return typeof uploaded === 'string' ? reply.code(400).send(message(uploaded)) : uploaded;
      }
      return reply.code(400).send(message('Please choose an image.'));
    }),
  );

  api.get(
    '//resources/native-videos',
    authorised(state, (_session, request) => {
      // Built without the `/api` part, since these addresses start at the server's root. Both
      // lists follow the same order, so equal positions are the light and dark form of one video.
      const base = `${request.protocol}://${request.headers.host}/media/onboarding/`;
      return {
        light: ONBOARDING_VIDEOS.map((name) => `${base}${name}_light.mp4`),
        dark: ONBOARDING_VIDEOS.map((name) => `${base}${name}_dark.mp4`),
      };
    }),
  );
}
