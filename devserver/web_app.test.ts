import { afterAll, beforeAll, describe, expect, it } from 'vitest';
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
});
