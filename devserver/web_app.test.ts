import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { announcementId } from './demo/announcements';
import { FIXED_DEMO_NOW } from './demo/clock';
import { DEMO_EMPLOYEE, TEAM_MEMBER } from './demo/company';
import { type RunningDevserver, startDevserver } from './server';

describe('the web app stand-in', () => {
  let server: RunningDevserver;
  // Built on call because the port is known only after beforeAll has run; the it.each tables are
  // evaluated earlier, so they hold bare paths.
  const web = (path: string) => `http://127.0.0.1:${server.port}/web/${path}`;
  const token = (employeeId = DEMO_EMPLOYEE.EmployeeID) =>
    server.app.demo.webSignOn.issue({ employeeId, companyId: 'c' });
  // A call that passes no token gets a newly issued one. Redirects are not followed, so a test can
  // read the status, location and set-cookie header of the sign-on answer itself.
  const signOn = (pReturnURL: string, pSSOToken = token()) =>
    fetch(`${web('Login/SSO')}?${new URLSearchParams({ pSSOToken, pReturnURL })}`, { redirect: 'manual' });

  beforeAll(async () => {
    server = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
  });
  afterAll(() => server.close());

  // The escaped slash in W%2F8 and the query survive the round trip, while addresses that name
  // another host fall back to /web/. The dot step of /../api/health is resolved before the prefix
  // goes on, so the result stays under /web instead of climbing out of it.
  it.each([
    ['/DataOutput', '/web/DataOutput'],
    ['/WorkOrder/Details/W%2F8?pOpenEscalation=1', '/web/WorkOrder/Details/W%2F8?pOpenEscalation=1'],
    ['//evil.example/steal', '/web/'],
    ['/\\evil.example', '/web/'],
    ['https://evil.example/', '/web/'],
    ['/../api/health', '/web/api/health'],
  ])('sends a sign-on for %s on to %s, never to another site', async (page, location) => {
    const answer = await signOn(page);
    expect(answer.status).toBe(303);
    expect(answer.headers.get('location')).toBe(location);
    expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
  });

  it('refuses an unknown token and shows pages only to a signed-in visitor', async () => {
    expect((await signOn('/DataOutput', 'forged')).status).toBe(401);
    expect((await fetch(web('DataOutput'))).status).toBe(401);
    const cookie = (await signOn('/Asset')).headers.get('set-cookie')!;
    expect(cookie).toMatch(/HttpOnly; SameSite=Lax$/);
    const page = await fetch(web('Asset'), { headers: { cookie: cookie.split(';')[0]! } });
    expect(page.status).toBe(200);
    expect(await page.text()).toContain(`Signed in as ${DEMO_EMPLOYEE.FirstName}`);
  });

  it.each([
    'Schedule/Shifts',
    'Group',
    'Location',
    'DataOutput',
    'FileLibrary/Management',
    'KnowledgeCenter/SharedLinks/Add',
    'KnowledgeCenter/SharedLinks/Details/5A1E0000-0000-4000-8000-000000000001',
  ])('shows the management page %s to a manager and refuses it to a team member', async (path) => {
    const opened = async (employeeId: string) => {
      const cookie = (await signOn(`/${path}`, token(employeeId))).headers.get('set-cookie')!.split(';')[0]!;
      return fetch(web(path), { headers: { cookie } });
    };
    expect((await opened(DEMO_EMPLOYEE.EmployeeID)).status).toBe(200);
    const refused = await opened(TEAM_MEMBER.EmployeeID);
    expect(refused.status).toBe(403);
    expect(await refused.text()).toContain('You do not have access to this page');
  });

  // The same manager opens the pages of the table above, yet gets 403 here: access hangs on the
  // grant for the page, not on being a manager.
  it.each(['Employee', 'Policy', 'Incident', 'Supply'])(
    'refuses the management page %s to a manager whose role lacks its grant',
    async (path) => {
      const cookie = (await signOn(`/${path}`)).headers.get('set-cookie')!.split(';')[0]!;
      expect((await fetch(web(path), { headers: { cookie } })).status).toBe(403);
    },
  );

  /** The page an answer shows, by its name; "refused" for the page that refuses access. */
  const shown = async (answer: Response) =>
    answer.status === 403 ? 'refused' : (/data-testid="web-page">([^<]*)</.exec(await answer.text())?.[1] ?? '');
  const MANAGEMENT_PAGES = [
    'Employee',
    'Schedule/Shifts',
    'Group',
    'Location',
    'Policy',
    'Incident',
    'Supply',
    'DataOutput',
    'FileLibrary/Management',
    'KnowledgeCenter/SharedLinks/Add',
    'KnowledgeCenter/SharedLinks/Details/5A1E0000-0000-4000-8000-000000000001',
  ];
  // Each entry rewrites a path. Schedule/Shifts becomes Schedule//Shifts// with double slashes
  // between steps, and Schedule;x/Shifts with a parameter on its first step.
  const SPELLINGS: readonly [string, (path: string) => string][] = [
    ['a trailing slash', (path) => `${path}/`],
    ['capitals', (path) => path.toUpperCase()],
    ['lower case', (path) => path.toLowerCase()],
    ['a leading double slash', (path) => `/${path}`],
    ['double slashes between steps', (path) => `${path.replaceAll('/', '//')}//`],
    ['a parameter', (path) => `${path};x`],
    ['a parameter on its first step', (path) => path.replace(/^[^/]+/, (step) => `${step};x`)],
    ['a trailing dot', (path) => `${path}.`],
    ['a trailing escaped dot', (path) => `${path}%2E`],
    ['a trailing blank', (path) => `${path}%20`],
    ['an escaped slash', (path) => `${path}%2F`],
    ['a twice-escaped slash', (path) => `${path}%252F`],
    ['an escaped backslash', (path) => `${path}%5C`],
  ];

  // Crosses 11 pages with 13 spellings into 143 cases; the page and the spelling's name just serve
  // the title.
  it.each(MANAGEMENT_PAGES.flatMap((path) => SPELLINGS.map(([how, spell]) => [path, how, spell(path)] as const)))(
    'refuses the management page %s written with %s (%s) to a team member, opened or signed on to',
    async (_path, _how, spelled) => {
      const signedOn = await signOn(`/${spelled}`, token(TEAM_MEMBER.EmployeeID));
      const cookie = signedOn.headers.get('set-cookie')!.split(';')[0]!;
      const returned = await fetch(new URL(signedOn.headers.get('location')!, web('')), { headers: { cookie } });
      // A return address the sign-on takes for another site's ("//…") leads to the home page instead.
      expect(['refused', 'Home']).toContain(await shown(returned));
      // Opened directly, the home page no longer counts as an accepted outcome. An answer without
      // a page heading reads as an empty string, so that fails here too.
      expect(await shown(await fetch(web(spelled), { headers: { cookie } }))).toBe('refused');
    },
  );

  it('shows a team member the pages his role reads, management or not', async () => {
    const cookie = (await signOn('/KnowledgeCenter/SharedLinks', token(TEAM_MEMBER.EmployeeID))).headers
      .get('set-cookie')!
      .split(';')[0]!;
    // The SharedLinks list opens for the team member although its Add and Details pages are
    // refused to him above, so access cannot be decided by the path's first steps alone.
    for (const path of ['KnowledgeCenter/SharedLinks', 'KnowledgeCenter/Procedures', 'LocationAudit']) {
      expect((await fetch(web(path), { headers: { cookie } })).status).toBe(200);
    }
  });

  it('edits an announcement body for a signed-in manager only, escaping what it shows back', async () => {
    const id = announcementId(105);
    const path = `Announcement/Content/${id}/mobile`;
    const body = new URLSearchParams({ content: '<p>Party</p></textarea><script>x</script>' });
    const form = { 'content-type': 'application/x-www-form-urlencoded' };
    expect((await fetch(web(path), { method: 'POST', headers: form, body })).status).toBe(401);
    const cookie = (await signOn(`/${path}`)).headers.get('set-cookie')!.split(';')[0]!;
    expect((await fetch(web('Announcement/Content/nope/mobile'), { headers: { cookie } })).status).toBe(404);
    const saved = await fetch(web(path), { method: 'POST', headers: { ...form, cookie }, body });
    expect(saved.status).toBe(200);
    const html = await saved.text();
    expect(html).toContain('Content saved');
    expect(html).not.toContain('<script>x</script>');
    // The server runs in the test's own process, so its data can be read directly. The stored body
    // is exactly what was posted: escaping happens when the page is written out, not on saving.
    const item = server.app.demo.announcements.managed!.find((each) => each.id === id)!;
    expect(item.content).toBe('<p>Party</p></textarea><script>x</script>');
  });
});
