import type { FastifyInstance } from 'fastify';
import { COMPANIES, EMPLOYEES, POSITIONS } from '../demo/company';
import { employeeJson } from '../demo/profile';
import type { DemoState } from '../demo/state';
import { authorised } from './account_routes';
import { message } from './auth';
import { avatarUpload } from './employee_profile_routes';

const CROP_KEYS = ['CropX1', 'CropY1', 'CropX2', 'CropY2', 'CropXUnits', 'CropYUnits', 'NaturalWidth', 'NaturalHeight'];

export async function employeeRoutes(api: FastifyInstance, state: DemoState): Promise<void> {
  const companyName = (id: string) => COMPANIES.find((company) => company.CompanyID === id)?.CompanyName ?? '';

  api.get(
    '/employees',
    authorised(state, (session) =>
      EMPLOYEES.map((employee) => employeeJson(employee, companyName(session.companyId), session.companyId)),
    ),
  );

  api.get(
    '/companies/:companyId/positions/:positionId',
    authorised(state, (session, request, reply) => {
      const position = POSITIONS.find((each) => each.PositionID === request.params.positionId);
      if (request.params.companyId !== session.companyId || !position) {
        return reply.code(404).send(message('The position was not found.'));
      }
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
    authorised(state, (session, request, reply) =>
      request.params.employeeId === session.employeeId
        ? reply.code(200).send()
        : reply.code(403).send(message('You do not have access to this employee.')),
    ),
  );

  api.post(
    '/imageresizes',
    authorised(state, (_session, request, reply) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      if (request.query.imageresizeentitytype !== '1' || !CROP_KEYS.every((key) => Number.isInteger(body[key]))) {
        return reply.code(400).send(message('The crop is incomplete.'));
      }
      return { ...body, ImageResizeID: `1A6E0000-0000-4000-8000-${String(Date.now() % 1e12).padStart(12, '0')}` };
    }),
  );

  api.post(
    '/employees/:employeeId/employeeprofileimage',
    authorised(state, (session, request, reply) => {
      if (request.params.employeeId !== session.employeeId) {
        return reply.code(403).send(message('You do not have access to this employee.'));
      }
      const { employeeprofileimageid, imageresizeid } = request.query;
      if (employeeprofileimageid && imageresizeid) return reply.code(200).send();
      // Without the crop ids the body is the whole picked image.
      if (request.body !== undefined) {
        const uploaded = avatarUpload(state, session.employeeId, request.body);
        return typeof uploaded === 'string' ? reply.code(400).send(message(uploaded)) : uploaded;
      }
      return reply.code(400).send(message('Please choose an image.'));
    }),
  );

  api.get(
    '//resources/native-videos',
    authorised(state, () => ({
      light: ['https://media.harborpine.example/onboarding/tasks-light-1.mp4'],
      dark: ['https://media.harborpine.example/onboarding/tasks-dark-1.mp4'],
    })),
  );
}
