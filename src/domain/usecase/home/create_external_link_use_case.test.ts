/*
 * Checks the sign-on links in two settings. The first suite stubs the employee id and the token
 * call, so it can compare the exact text of a link and the token requests behind it. The second
 * starts a devserver, signs a session in and follows a link over HTTP, which shows that the
 * escaped token is accepted and the page reached. Both build the use case from the same three
 * parts: a source of the employee id, a source of tokens and the web address.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../devserver/demo/clock';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../../../devserver/demo/credentials';
import { type RunningDevserver, startDevserver } from '../../../../devserver/server';
import { type RemoteSession, signedInSession } from '../../../data/repository/remote/testing/devserver_session';
import { quietDebugLog } from '../../../data/repository/remote/testing/quiet_debug_log';
import { WebUrl } from '../../config/configuration_values';
import { ServerErrorException } from '../../exception/domain_exceptions';
import { AnnouncementID, EmployeeID } from '../../model/ids';
import { LearningId, MasterEntityId } from '../../model/learning/learning_ids';
import { LocationAuditID } from '../../model/location_audit/location_audit_ids';
import { ExternalLinkType } from '../../model/navigation/external_link_type';
import { SSOToken } from '../../model/profile/sso_token';
import { SharedLinkID } from '../../model/shared_link/shared_link';
import { WorkOrderId } from '../../model/task/task_ids';
import { textForm } from '../../model/text_form';
import { CreateExternalLinkUseCase } from './create_external_link_use_case';

/**
 * The use case appends `Login/SSO` with no separator of its own, so the slash at the end has to
 * come from this value.
 */
const WEB = new WebUrl('https://web.zorvik.test/');
const T = ExternalLinkType;

/** A use case whose token call answers `token` and counts itself. */
function createSubject(token = 'tok', employeeId: EmployeeID | null = EmployeeID('e-1')) {
  // Keeps the ids rather than a number: an empty array proves that no token was asked for, and the
  // entries show for whom each call was made.
  const requests: EmployeeID[] = [];
  const useCase = new CreateExternalLinkUseCase(
    { getEmployeeId: async () => employeeId },
    {
      getSSOToken: async (id) => {
        requests.push(id);
        return new SSOToken(token);
      },
    },
    WEB,
  );
  return { useCase, requests };
}

/** The page a link leads to after sign-on, as the web application reads it. */
const returnUrlOf = (link: URL) => link.searchParams.get('pReturnURL');

describe('CreateExternalLinkUseCase', () => {
  // Every kind with the page the web application shows for it.
  it.each([
    [T.onboarding(), '/Onboarding'],
    [T.reportCenter(), '/DataOutput'],
    [T.tasks(), '/GroupTask'],
    [T.learning(LearningId('L-1')), '/KnowledgeCenter/Learning/Details/L-1'],
    [T.policies(), '/KnowledgeCenter/Policies'],
    [T.procedures(), '/KnowledgeCenter/Procedures'],
    [T.procedures('P-9'), '/KnowledgeCenter/Procedure/P-9'],
    [T.fileLibrary(), '/FileLibrary/Management'],
    [T.sharedLinks(), '/KnowledgeCenter/SharedLinks'],
    [T.teamMemberFinder(), '/KnowledgeCenter/TeamMemberFinder'],
    [T.workOrder(), '/WorkOrder'],
    [T.preventatives(), '/PreventativeMaintenance'],
    [T.assets(), '/Asset'],
    [T.parts(), '/Part'],
    [T.vendors(), '/Vendor'],
    [T.washDown(), '/WashDown/Events'],
    [T.teamMembers(), '/Employee'],
    [T.schedules(), '/Schedule/Shifts'],
    [T.teams(), '/Group'],
    [T.locations(), '/Location'],
    [T.managementPolicies(), '/Policy'],
    [T.locationAudit(), '/LocationAudit'],
    [T.incidents(), '/Incident'],
    [T.supplies(), '/Supply'],
    [T.timeOff(), '/MySchedule/TimeOff'],
    [T.availability(), '/MySchedule/Availability'],
    [T.announcementContentEditor(AnnouncementID('A-3')), '/Announcement/Content/A-3/mobile'],
    [T.resumeAudit(LocationAuditID('U-4'), false), '/LocationAudit/Details/U-4'],
    [T.resumeAudit(LocationAuditID('U-4'), true), '/Brand/LocationAudit/Details/U-4'],
    [T.startAudit(LocationAuditID('U-5'), true), '/Brand/LocationAudit/Details/U-5'],
    [T.startAudit(LocationAuditID('U-5'), false), '/LocationAudit/Details/U-5'],
    [T.completedAudit(LocationAuditID('U-6'), false), '/LocationAudit/Details/U-6'],
    [T.brandCommunicationAnnouncement(), '/BrandCommunication'],
    [T.addSharedLink(), '/KnowledgeCenter/SharedLinks/Add'],
    [T.editSharedLink(SharedLinkID('S-7')), '/KnowledgeCenter/SharedLinks/Details/S-7'],
    [T.fileLibraryManagement(), '/FileLibrary/Management'],
    [T.referAndEarn(), '/Refer'],
    [T.manageWorkOrder(WorkOrderId('W-8')), '/WorkOrder/Details/W-8'],
    [T.workOrderEscalation(WorkOrderId('W-8')), '/WorkOrder/Details/W-8?pOpenEscalation=1'],
    [T.organizations(), '/Brand/Organizations'],
    [T.franchiseesLocation(), '/Brand/Locations'],
    [T.franchiseesPeople(), '/Brand/CompanyPersons'],
    [T.managementCommunication(), '/BrandCommunication'],
    [T.brandUsers(), '/Brand/Users'],
    [T.managementFileLibrary(), '/Brand/FileLibrary'],
    [T.brandLocation(), '/Brand'],
    [T.accountSettings(), '/Brand/Account'],
    [T.brandLearning(), '/LearningManagement'],
    [T.scorm(LearningId('L-1'), MasterEntityId('M-2')), '/KnowledgeCenter/Learning/Details/L-1/PackagedLearning/M-2'],
  ])('leads %s to %s', async (type, page) => {
    const link = await createSubject().useCase.invoke(type);
    expect(link.origin + link.pathname).toBe('https://web.zorvik.test/Login/SSO');
    // The exact key list catches a page whose own query leaks out: an unescaped `&` in the page
    // would show up here as a third key.
    expect([...link.searchParams.keys()]).toEqual(['pSSOToken', 'pReturnURL']);
    expect(link.searchParams.get('pSSOToken')).toBe('tok');
    // Reading through `searchParams` undoes one layer of escaping, so the rows above can state the
    // page in plain form.
    expect(returnUrlOf(link)).toBe(page);
  });

  it('writes the escalation mark into the page, not as a parameter of the sign-on', async () => {
    const link = await createSubject().useCase.invoke(T.workOrderEscalation(WorkOrderId('W-8')));
    // Compares the raw text, since decoded parameters would hide the escaping. The page's `?`
    // becomes `%3F` and its `=` becomes `%3D`, while its slashes are put back after encoding.
    expect(link.href).toBe(
      'https://web.zorvik.test/Login/SSO?pSSOToken=tok&pReturnURL=/WorkOrder/Details/W-8%3FpOpenEscalation%3D1',
    );
  });

  it('escapes every reserved character of the token, "+" as "%2B"', async () => {
    const link = await createSubject('a+b/c=d&e#f').useCase.invoke(T.reportCenter());
    // The slash is `%2F` in the token but plain in the page, because only the page has its slashes
    // restored. Left raw, `+` would read back as a blank, `&` would end the parameter and `#`
    // would start the fragment.
    expect(link.search).toBe('?pSSOToken=a%2Bb%2Fc%3Dd%26e%23f&pReturnURL=/DataOutput');
    expect(link.searchParams.get('pSSOToken')).toBe('a+b/c=d&e#f');
  });

  // The expected pages still hold percent escapes after `searchParams` has decoded once, so an id
  // is escaped twice: first as a path segment, then with the whole page as a query value. For
  // example `a/b?c` becomes `a%2Fb%3Fc` in the page and `a%252Fb%253Fc` in the link. The two dots
  // need their own treatment, as `encodeURIComponent` leaves dots alone.
  it.each([
    [
      'an id that would add a parameter',
      T.manageWorkOrder(WorkOrderId('1&pSSOToken=x')),
      '/WorkOrder/Details/1%26pSSOToken%3Dx',
    ],
    ['an id that would climb out of its page', T.procedures('..'), '/KnowledgeCenter/Procedure/%2E%2E'],
    ['an id with a slash and a query', T.learning(LearningId('a/b?c')), '/KnowledgeCenter/Learning/Details/a%2Fb%3Fc'],
    ['an id with a fragment', T.editSharedLink(SharedLinkID('s#top')), '/KnowledgeCenter/SharedLinks/Details/s%23top'],
  ])('keeps %s inside its path segment', async (_case, type, page) => {
    const link = await createSubject().useCase.invoke(type);
    expect([...link.searchParams.keys()]).toEqual(['pSSOToken', 'pReturnURL']);
    // A raw `#` in an id would move the rest of the address into the fragment, which is not sent
    // to the server.
    expect(link.hash).toBe('');
    expect(returnUrlOf(link)).toBe(page);
  });

  it('fails with "There is no user account" and asks for no token when signed out', async () => {
    const subject = createSubject('tok', null);
    // The anchored pattern pins the whole message, where a plain string would also match as a part
    // of a longer one.
    await expect(subject.useCase.invoke(T.tasks())).rejects.toThrow(/^There is no user account$/);
    // The null check comes before the token call, so a signed-out user causes no request.
    expect(subject.requests).toEqual([]);
  });

  it('asks for a fresh token for every link', async () => {
    const subject = createSubject();
    await subject.useCase.invoke(T.tasks());
    await subject.useCase.invoke(T.tasks());
    // Two equal entries mean that nothing is reused between links, even for the same page and
    // employee. Reuse would break the second link, since a token signs in once.
    expect(subject.requests).toEqual([EmployeeID('e-1'), EmployeeID('e-1')]);
  });

  it('prints each kind with its fields', () => {
    expect(textForm(T.onboarding())).toBe('ExternalLinkType.onboarding()');
    expect(textForm(T.scorm(LearningId('L'), MasterEntityId('M')))).toBe(
      'ExternalLinkType.scorm(learningId: L, masterEntityId: M)',
    );
  });
});

describe('CreateExternalLinkUseCase against the devserver', () => {
  // Both are filled in `beforeAll`, after the suite body has run, so code in that body may read
  // them only inside functions.
  let devserver: RunningDevserver;
  let session: RemoteSession;
  quietDebugLog();
  beforeAll(async () => {
    // Port 0 asks for any free port, which is why the address is taken from the running server
    // afterwards.
    devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
    session = await signedInSession(devserver.baseUrl, DEMO_USERNAME, DEMO_PASSWORD);
  });
  afterAll(async () => {
    await devserver.close();
  });

  // Swaps the `api/` ending of the base address for `web/`, keeping the closing slash that the use
  // case relies on. It is a function because the address is unknown until the server runs.
  const webUrl = () => new WebUrl(devserver.baseUrl.replace(/api\/$/, 'web/'));
  const subject = (employeeId = session.employeeId) =>
    new CreateExternalLinkUseCase({ getEmployeeId: async () => employeeId }, session.repo.account, webUrl());

  it('signs the web application in with a token holding "+", "/" and "=", and leads to the page', async () => {
    const link = await subject().invoke(T.workOrderEscalation(WorkOrderId('W-8')));
    // Guards the test itself: a token with none of these characters would pass the steps below
    // even if it were not escaped.
    expect(link.searchParams.get('pSSOToken')).toMatch(/[+/=]/);
    // Without `manual`, `fetch` would follow the redirect and hide the status and headers checked
    // next.
    const signOn = await fetch(link, { redirect: 'manual' });
    expect(signOn.status).toBe(303);
    expect(signOn.headers.get('referrer-policy')).toBe('no-referrer');
    expect(signOn.headers.get('location')).toBe('/web/WorkOrder/Details/W-8?pOpenEscalation=1');
    // Keeps only the `name=value` part before the first `;`, since attributes are not sent back.
    // The cookie is passed by hand to the next request.
    const cookie = signOn.headers.get('set-cookie')!.split(';')[0]!;
    // The location is a path without a host, so it is resolved against the link.
    const page = await fetch(new URL(signOn.headers.get('location')!, link), { headers: { cookie } });
    expect(await page.text()).toContain('<h1 data-testid="web-page">WorkOrder/Details/W-8</h1>');
    // The token opened one session; the same link no longer signs in.
    expect((await fetch(link, { redirect: 'manual' })).status).toBe(401);
  });

  it("passes the token call's refusal on unchanged", async () => {
    // This id differs from the signed-in employee's but is not null, so the refusal comes from the
    // server and not from the use case's own check.
    await expect(subject(EmployeeID('someone-else')).invoke(T.tasks())).rejects.toThrow(
      new ServerErrorException('You do not have access to this employee.'),
    );
  });
});
