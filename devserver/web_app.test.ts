import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { announcementId } from './demo/announcements';
import { FIXED_DEMO_NOW } from './demo/clock';
import { DEMO_EMPLOYEE } from './demo/company';
import { type RunningDevserver, startDevserver } from './server';

describe('the web app stand-in', () => {
  let server: RunningDevserver;
  const web = (path: string) => `http://127.0.0.1:${server.port}/web/${path}`;
  const token = () => server.app.demo.webSignOn.issue({ employeeId: DEMO_EMPLOYEE.EmployeeID, companyId: 'c' });
  const signOn = (pReturnURL: string, pSSOToken = token()) =>
    fetch(`${web('Login/SSO')}?${new URLSearchParams({ pSSOToken, pReturnURL })}`, { redirect: 'manual' });

  beforeAll(async () => {
    server = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
  });
  afterAll(() => server.close());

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
    const item = server.app.demo.announcements.managed!.find((each) => each.id === id)!;
    expect(item.content).toBe('<p>Party</p></textarea><script>x</script>');
  });
});
