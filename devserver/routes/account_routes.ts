/*
 * Registers the account part of the REST API: signing in and out, renewing tokens, switching
 * company, and reading or changing the employee's own settings. Sign-in, renewal and the
 * forgotten-password call come before a session exists and check just the API key. The remaining
 * routes go through `authorised`, which finds the session first, and those that name an employee
 * then compare that id with the session's. Handlers either return the body to send or return
 * `reply` once it has been answered. What they change lives in the shared DemoState, so a later
 * sign-in or profile call reflects it.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { COMPANIES, findEmployee } from '../demo/company';
import { companyConfigurationsJson, employeeJson, propertiesJson, securityJson } from '../demo/profile';
import type { Session } from '../demo/sessions';
import type { DemoState } from '../demo/state';
import { accessTokenOf, checkApiKey, message, sessionOf } from './auth';

type Params = Record<string, string>;
/**
 * Nothing in a request body is validated by this type; each handler has to check or convert the
 * fields it reads.
 */
type Body = Record<string, unknown>;
/**
 * A handler gets the session already resolved. It returns the answer's body, or `reply` when it
 * has sent the answer itself.
 */
export type Authorised = (
  session: Session,
  request: FastifyRequest<{ Params: Params; Querystring: Params; Body: unknown }>,
  reply: FastifyReply,
) => unknown;

/** Wraps a handler that needs a signed-in caller. */
export const authorised =
  (state: DemoState, handler: Authorised) =>
  async (request: FastifyRequest<{ Params: Params; Querystring: Params; Body: unknown }>, reply: FastifyReply) => {
    const session = sessionOf(state, request, reply);
    // Nothing is sent here, so the refusal has to come from sessionOf. Returning `reply` tells
    // Fastify that the answer is handled there.
    if (!session) return reply;
    return handler(session, request, reply);
  };

/** The same rule the app checks before it sends a new password. */
const PASSWORD_RULE = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d).{6,30}$/;

const companyName = (id: string) => COMPANIES.find((company) => company.CompanyID === id)?.CompanyName ?? '';

/**
 * Opens a new session and describes it. It checks nothing itself: callers must have verified the
 * employee and the company first. Note the opposite senses of the sets: being in passwordChangeDue
 * or onboardingDue means something is due, whereas being absent from termsAccepted does.
 */
function signInAnswer(state: DemoState, employeeId: string, companyId: string) {
  const employee = findEmployee(employeeId)!;
  const session = state.sessions.issue(employeeId, companyId);
  return {
    EmployeeID: employee.EmployeeID,
    AccessToken: session.accessToken,
    TokenExpirationDate: new Date(session.expiresAt).toISOString(),
    RefreshToken: session.refreshToken,
    CompanyID: companyId,
    BrandID: null,
    FirstName: employee.FirstName,
    LastName: employee.LastName,
    ForcePasswordChange: state.passwordChangeDue.has(employeeId),
    ForceEmployeeProfileImageAdd: false,
    RequireOnboarding: state.onboardingDue.has(employeeId),
    RequireTermsSigned: !state.termsAccepted.has(employeeId),
    HasMultipleCompanyAccess: state.companiesOf(employeeId).length > 1,
    CompanyName: companyName(companyId),
    UserName: employee.Username,
    IsBrandUser: false,
    PositionName: employee.PositionName,
    PrimaryLocationID: employee.PrimaryLocationID,
    BrandName: 'Harbor & Pine',
    EmployeeProfileImageURL: employee.EmployeeProfileImageURL,
    FailedLoginAttempt: false,
    CompanyLoginOptions: null,
    AccountStatus: 1,
  };
}

/** Only the signed-in employee may read or change their own account. */
function ownAccount(session: Session, id: string | undefined, reply: FastifyReply): boolean {
  // Ids are compared without regard to case. A missing id matches nobody and ends in the 403
  // below.
  if (id?.toLowerCase() === session.employeeId.toLowerCase()) return true;
  // The answer goes out here, so a caller that gets false must return `reply` and send nothing
  // more.
  void reply.code(403).send(message('You do not have access to this employee.'));
  return false;
}

export async function accountRoutes(api: FastifyInstance, state: DemoState): Promise<void> {
  api.post('/tokens/v2', async (request, reply) => {
    if (!checkApiKey(request, reply)) return reply;
    const body = (request.body ?? {}) as Body;
    const username = String(body.Username ?? '').toLowerCase();
    // Just the typed name is lower-cased, so a stored Username has to be in lower case to be
    // found. The search covers employees who have an entry in `passwords`.
    const employee = [...state.passwords.keys()].map(findEmployee).find((e) => e?.Username === username);
    // An unknown name and a wrong password get the same answer, with HTTP status 200: the client
    // has to read FailedLoginAttempt, not the status code.
    if (!employee || state.passwords.get(employee.EmployeeID) !== body.Password) {
      return { FailedLoginAttempt: true, AccountStatus: 1 };
    }
    // Comes after the password check, so the different AccountStatus is shown only to someone who
    // knows the password.
    if (employee.Status !== 1) return { FailedLoginAttempt: true, AccountStatus: 3 };
    const companies = state.companiesOf(employee.EmployeeID);
    const chosen = typeof body.CompanyID === 'string' ? body.CompanyID : undefined;
    // With several companies and none chosen, no session is opened. The client has to repeat the
    // whole request, password included, with a CompanyID from this list.
    if (!chosen && companies.length > 1) {
      return { EmployeeID: employee.EmployeeID, FailedLoginAttempt: false, CompanyLoginOptions: companies };
    }
    // Without a choice there is at most one company left at this point, and the employee must have
    // that one.
    const companyId = chosen ?? companies[0]!.CompanyID;
    if (!companies.some((company) => company.CompanyID === companyId)) {
      return reply.code(400).send(message('You cannot sign in to this company.'));
    }
    return signInAnswer(state, employee.EmployeeID, companyId);
  });

  api.post('/tokens/refresh', async (request, reply) => {
    if (!checkApiKey(request, reply)) return reply;
    const body = (request.body ?? {}) as Body;
    // Renewal needs the old access token together with its refresh token; a missing one becomes an
    // empty text. The answer calls the expiry AccessTokenExpirationDate, while sign-in calls it
    // TokenExpirationDate.
    const renewed = state.sessions.renew(String(body.AccessToken ?? ''), String(body.RefreshToken ?? ''));
    if (!renewed) return reply.code(401).send(message('The refresh token is not valid.'));
    return {
      AccessToken: renewed.accessToken,
      RefreshToken: renewed.refreshToken,
      AccessTokenExpirationDate: new Date(renewed.expiresAt).toISOString(),
    };
  });

  api.post(
    '/tokens/logout/:employeeId',
    authorised(state, (session, request, reply) => {
      if (!ownAccount(session, request.params.employeeId, reply)) return reply;
      // The body is the bare token as a JSON string, not an object, and must equal the token the
      // request was authorised with.
      if (request.body !== accessTokenOf(request)) return reply.code(400).send(message('Unknown token.'));
      state.sessions.revokeAccess(session.accessToken);
      return reply.code(200).send();
    }),
  );

  api.post('/tokens/forgotpassword', async (request, reply) => {
    if (!checkApiKey(request, reply)) return reply;
    // Here too the body is a plain string, the user name. Any non-empty name gets the same 200,
    // with no lookup, so the answer does not tell whether the name exists.
    if (typeof request.body !== 'string' || request.body === '') {
      return reply.code(400).send(message('Please enter your user name.'));
    }
    return reply.code(200).send();
  });

  api.put(
    '/employees/:employeeId/password',
    authorised(state, (session, request, reply) => {
      if (!ownAccount(session, request.params.employeeId, reply)) return reply;
      const body = (request.body ?? {}) as Body;
      if (state.passwords.get(session.employeeId) !== body.CurrentPassword) {
        return reply.code(400).send(message('The current password is not correct.'));
      }
      // The type is checked first because `test` would turn other values into text. "Abc123"
      // passes with exactly six characters; "abc123" fails for want of a capital.
      if (typeof body.NewPassword !== 'string' || !PASSWORD_RULE.test(body.NewPassword)) {
        return reply
          .code(400)
          .send(message('The new password needs 6 to 30 characters with a lower-case letter, a capital and a digit.'));
      }
      state.passwords.set(session.employeeId, body.NewPassword);
      // Without this the next sign-in would still answer ForcePasswordChange as true.
      state.passwordChangeDue.delete(session.employeeId);
      return reply.code(200).send();
    }),
  );

  api.post(
    '/tokens/switchcompanies/v2',
    authorised(state, (session, request, reply) => {
      // The query names are all lower case, unlike the names in bodies and answers.
      const { employeeid, companyid, newcompanyid } = request.query;
      if (!ownAccount(session, employeeid, reply)) return reply;
      if (companyid !== session.companyId) return reply.code(400).send(message('That is not your current company.'));
      // A company the employee does not belong to gives a failed login with status 200, and the
      // current session stays usable because nothing has been revoked yet.
      if (!state.companiesOf(session.employeeId).some((company) => company.CompanyID === newcompanyid)) {
        return { FailedLoginAttempt: true, AccountStatus: 1 };
      }
      // The old access token ends only after all checks have passed; the client must go on with
      // the tokens from the new answer.
      state.sessions.revokeAccess(session.accessToken);
      return signInAnswer(state, session.employeeId, newcompanyid!);
    }),
  );

  api.get(
    '/employees/:employeeId/companyloginoptions',
    authorised(state, (session, request, reply) =>
      ownAccount(session, request.params.employeeId, reply) ? state.companiesOf(session.employeeId) : reply,
    ),
  );

  // Confirms the call for the employee's own id and changes nothing.
  const ok: Authorised = (session, request, reply) =>
    ownAccount(session, request.params.employeeId, reply) ? reply.code(200).send() : reply;
  api.put('/employees/:employeeId/refreshcsa', authorised(state, ok));

  // The token stands for the session's employee and current company, so the web session it opens
  // acts for the same pair.
  api.post(
    '/tokens/ssotokens/:employeeId',
    authorised(state, (session, request, reply) =>
      ownAccount(session, request.params.employeeId, reply) ? { SSOToken: state.webSignOn.issue(session) } : reply,
    ),
  );

  api.get(
    '/tokens/termsofuseandprivacypolicy',
    authorised(state, () => ({
      TermsOfUse:
        '<h2>Terms of Use</h2><p>Harbor &amp; Pine team members use this app for work communication, ' +
        'schedules and tasks.</p><h2>Privacy Policy</h2><p>We keep your data only as long as you work with us.</p>',
    })),
  );

  api.put(
    '/employees/:employeeId/terms',
    authorised(state, (session, request, reply) => {
      if (!ownAccount(session, request.params.employeeId, reply)) return reply;
      // Adding to a set makes a repeated acceptance harmless. From here on sign-in answers
      // RequireTermsSigned as false.
      state.termsAccepted.add(session.employeeId);
      return reply.code(200).send();
    }),
  );

  api.post(
    '/employees/:employeeId/devices/:deviceId/tokens',
    authorised(state, (session, request, reply) => {
      if (!ownAccount(session, request.params.employeeId, reply)) return reply;
      const body = (request.body ?? {}) as Body;
      if (body.DeviceID !== request.params.deviceId || typeof body.FCMToken !== 'string') {
        return reply.code(400).send(message('The device registration is incomplete.'));
      }
      // Keyed by device alone, so when another employee registers on the same device, the new
      // token replaces the old one.
      state.pushTokens.set(String(request.params.deviceId), body.FCMToken);
      return reply.code(200).send();
    }),
  );

  // The path begins with two slashes. Unless the server is set to merge duplicate slashes, a
  // request with a single one does not reach this route.
  api.post(
    '//employees/:employeeId/devices/:deviceId',
    authorised(state, (session, request, reply) => {
      if (!ownAccount(session, request.params.employeeId, reply)) return reply;
      state.devices.set(String(request.params.deviceId), (request.body ?? {}) as Body);
      return reply.code(200).send();
    }),
  );

  // Both platforms announce the version from the server's options, so one setting there decides
  // whether the app sees a newer one.
  api.get(
    '/nativeapps/versions',
    authorised(state, () => [
      { Platform: 4, Version: state.latestAppVersion, ForceUpdate: false },
      { Platform: 2, Version: state.latestAppVersion, ForceUpdate: false },
    ]),
  );

  api.get(
    '/employees/:employeeId/myaccount',
    authorised(state, (session, request, reply) => {
      if (!ownAccount(session, request.params.employeeId, reply)) return reply;
      const employee = findEmployee(session.employeeId)!;
      return {
        Employee: employeeJson(employee, companyName(session.companyId), session.companyId),
        NotificationSettings: state.notificationSettings.get(session.employeeId) ?? [],
      };
    }),
  );

  api.post(
    '/employees/:employeeId/notificationsettings/:trigger',
    authorised(state, (session, request, reply) => {
      if (!ownAccount(session, request.params.employeeId, reply)) return reply;
      const body = (request.body ?? {}) as Body;
      const trigger = Number(request.params.trigger);
      // The strict comparison needs a number in the body: "3" does not match 3. A path value that
      // is not a number becomes NaN, which equals nothing, so it is refused here as well.
      if (body.NotificationTrigger !== trigger) return reply.code(400).send(message('The trigger does not match.'));
      // Drops the earlier entry for this trigger before the new one is added, so there is one
      // setting per trigger. Saving trigger 2 over 1, 2, 3 leaves the order 1, 3, 2.
      const settings = (state.notificationSettings.get(session.employeeId) ?? []).filter(
        (setting) => setting.NotificationTrigger !== trigger,
      );
      settings.push({
        EmployeeID: session.employeeId,
        NotificationInterval: Number(body.NotificationInterval),
        NotificationTrigger: trigger,
        NotificationMedium: Number(body.NotificationMedium),
      });
      state.notificationSettings.set(session.employeeId, settings);
      return reply.code(200).send();
    }),
  );

  api.get(
    '/employees/:employeeId/security',
    authorised(state, (session, request, reply) =>
      ownAccount(session, request.params.employeeId, reply)
        ? securityJson(findEmployee(session.employeeId)!, session.companyId)
        : reply,
    ),
  );

  // The last argument is the origin the caller used, so addresses built from it fit however the
  // server was reached. Here termsAccepted is passed as it is, not negated as in the sign-in
  // answer.
  api.get(
    '/employees/:employeeId/properties',
    authorised(state, (session, request, reply) =>
      ownAccount(session, request.params.employeeId, reply)
        ? propertiesJson(
            findEmployee(session.employeeId)!,
            {
              termsAccepted: state.termsAccepted.has(session.employeeId),
              passwordChange: state.passwordChangeDue.has(session.employeeId),
              onboarding: state.onboardingDue.has(session.employeeId),
            },
            `${request.protocol}://${request.host}`,
          )
        : reply,
    ),
  );

  // Company ids must match exactly, including case, unlike employee ids in ownAccount.
  api.get(
    '/companies/:companyId/companyconfigurations',
    authorised(state, (session, request, reply) =>
      request.params.companyId === session.companyId
        ? companyConfigurationsJson()
        : reply.code(403).send(message('You do not have access to this company.')),
    ),
  );
}
