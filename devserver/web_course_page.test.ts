/*
 * Checks a course's page from two sides: form posts and page reads go through the web app with a
 * sign-on cookie, while the resulting status is read back through the REST API with an access
 * token. Both belong to the same demo employee, so a step taken on the page must show up in the
 * catalogue. The catalogue numbers run from 1 for locked through 2 for ready and 3 for started to
 * 4 for completed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from './demo/clock';
import { COMPANIES, DEMO_EMPLOYEE } from './demo/company';
import { COURSES } from './demo/learning';
import { type RunningDevserver, startDevserver } from './server';
import { type ApiCall, apiSession } from './testing/api_session';

// A course's page in the web app's stand-in, as the app's list opens it, and the catalogue the app then reads.

const READY = COURSES.find((course) => course.name === 'Opening and Closing the Store')!;
const STARTED = COURSES.find((course) => course.name === 'Espresso Fundamentals')!;
const LOCKED = COURSES.find((course) => course.name === 'Leading a Shift')!;
const COMPLETED = COURSES.find((course) => course.name === 'Food Safety Basics')!;
const detailsOf = (id: string) => `KnowledgeCenter/Learning/Details/${id}`;

describe('the web app’s course page', () => {
  let server: RunningDevserver;
  let api: ApiCall;
  let cookie: string;
  const web = (path: string) => `http://127.0.0.1:${server.port}/web/${path}`;

  // Each test gets its own server because the steps move courses on: several tests expect the
  // ready course at status 2, whichever ran before them.
  beforeEach(async () => {
    server = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
    api = await apiSession(server.baseUrl);
    const pSSOToken = server.app.demo.webSignOn.issue({
      employeeId: DEMO_EMPLOYEE.EmployeeID,
      companyId: COMPANIES[0]!.CompanyID,
    });
    // The redirect is left unfollowed because the cookie comes with the sign-on answer itself, and
    // fetch would not carry it to the next page.
    const signedOn = await fetch(`${web('Login/SSO')}?${new URLSearchParams({ pSSOToken, pReturnURL: '/' })}`, {
      redirect: 'manual',
    });
    cookie = signedOn.headers.get('set-cookie')!.split(';')[0]!;
  });
  afterEach(() => server.close());

  const open = (path: string) => fetch(web(path), { headers: { cookie } });
  // Passing false for withCookie sends the same form as a visitor who never signed on. The
  // unfollowed redirect lets a test see the 303 that an accepted step answers with.
  const post = (id: string, fields: Record<string, string>, withCookie = true) =>
    fetch(web(detailsOf(id)), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...(withCookie ? { cookie } : {}) },
      body: new URLSearchParams(fields),
      redirect: 'manual',
    });
  /** What the page shows: its heading, status, lessons with their statuses, and the buttons it offers. */
  const read = async (answer: Response) => {
    const html = await answer.text();
    // Collects the text that directly follows each opening tag with this test id, up to the next
    // tag. Text wrapped in a nested element would come out empty, and an id that is absent gives
    // an empty list.
    const all = (testId: string) =>
      [...html.matchAll(new RegExp(`data-testid="${testId}"[^>]*>([^<]*)<`, 'g'))].map((match) => match[1]);
    // Lesson names and statuses are paired by position, so the page must write one status per
    // lesson in the same order. Buttons are grouped by kind, not by their place on the page.
    return {
      heading: all('web-page')[0],
      status: all('course-status')[0],
      lessons: all('course-lesson-name').map((name, i) => `${name}: ${all('course-lesson-status')[i]}`),
      buttons: [...all('course-start'), ...all('course-lesson-done'), ...all('course-finish')],
      problem: all('course-problem')[0],
    };
  };
  // A course missing from the list gives undefined, which fails the comparison with a number.
  const catalogueStatus = async (id: string) => {
    const list = (await (await api('GET', 'learningcatalogs')).json()) as {
      EnrollmentInstanceID: string;
      Status: number;
    }[];
    return list.find((each) => each.EnrollmentInstanceID === id)?.Status;
  };

  it('shows a course that is ready to start by its title, lessons and status, not its path', async () => {
    const answer = await open(detailsOf(READY.id));
    expect(answer.status).toBe(200);
    expect(await read(answer)).toEqual({
      heading: 'Opening and Closing the Store',
      status: 'Ready to Start',
      lessons: ['Opening routine: Ready to Start', 'Cash handling module: Locked'],
      buttons: ['Start course'],
      problem: undefined,
    });
  });

  it('starts, marks a lesson done and finishes a course, and the catalogue the app reads follows', async () => {
    expect(await catalogueStatus(READY.id)).toBe(2);
    const started = await post(READY.id, { step: 'start' });
    expect(started.status).toBe(303);
    expect(started.headers.get('location')).toBe(`/web/${detailsOf(READY.id)}`);
    expect(await catalogueStatus(READY.id)).toBe(3);
    expect(await read(await open(detailsOf(READY.id)))).toMatchObject({
      status: 'Started',
      buttons: ['Mark done', 'Finish course'],
    });

    expect((await post(READY.id, { step: 'lesson', lesson: '0' })).status).toBe(303);
    // The locked lesson opens once the one before it is done.
    expect(await read(await open(detailsOf(READY.id)))).toMatchObject({
      lessons: ['Opening routine: Completed', 'Cash handling module: Locked'],
      buttons: ['Mark done', 'Finish course'],
    });
    expect(await catalogueStatus(READY.id)).toBe(3);

    // Finishing does not wait for each lesson to be marked: the test has posted lesson 0 alone,
    // and afterwards both lessons read as Completed.
    expect((await post(READY.id, { step: 'finish' })).status).toBe(303);
    expect(await catalogueStatus(READY.id)).toBe(4);
    // The summary comes from a route of its own, so it is checked against the list's status as
    // well.
    const summary = (await (await api('GET', `learningcatalogs/${READY.id}/status-summary`)).json()) as {
      Status: number;
    };
    expect(summary.Status).toBe(4);
    expect(await read(await open(detailsOf(READY.id)))).toMatchObject({
      status: 'Completed',
      lessons: ['Opening routine: Completed', 'Cash handling module: Completed'],
      buttons: [],
    });
  });

  // The last column is the course's catalogue status, the same before and after the refused step.
  // Lessons are numbered from 0, so lesson 3 is the fourth. The skip case does send a step, but an
  // unknown one is answered like a missing one.
  it.each([
    ['starts a locked course', LOCKED, { step: 'start' }, 'This course is locked.', 1],
    ['finishes a course not started', READY, { step: 'finish' }, 'Only a started course can be finished.', 2],
    ['starts a completed course again', COMPLETED, { step: 'start' }, 'This course is completed.', 4],
    [
      'marks a locked lesson done',
      STARTED,
      { step: 'lesson', lesson: '3' },
      'This lesson cannot be marked done now.',
      3,
    ],
    ['sends no step', STARTED, { step: 'skip' }, 'The page sent no step.', 3],
  ])('refuses a visitor who %s, and nothing changes', async (_case, course, fields, problem, status) => {
    const answer = await post(course.id, fields);
    expect(answer.status).toBe(400);
    // The 400 answer still carries a page, from which the refusal's wording is read.
    expect((await read(answer)).problem).toBe(problem);
    expect(await catalogueStatus(course.id)).toBe(status);
  });

  // Lower case also changes any letters in the course id, so the id has to match regardless of
  // case, not just the words of the path.
  it.each([
    ['a trailing slash', (path: string) => `${path}/`],
    ['lower case', (path: string) => path.toLowerCase()],
    ['doubled slashes', (path: string) => path.replaceAll('/', '//')],
  ])('finds the course written with %s', async (_how, spell) => {
    expect((await read(await open(spell(detailsOf(STARTED.id))))).heading).toBe('Espresso Fundamentals');
  });

  it('answers an unknown course with not found, and a visitor who did not sign on with a refusal', async () => {
    expect((await open(detailsOf('1EA40000-0000-4000-8000-000000000099'))).status).toBe(404);
    expect((await post('1EA40000-0000-4000-8000-000000000099', { step: 'start' })).status).toBe(404);
    expect((await fetch(web(detailsOf(READY.id)))).status).toBe(401);
    expect((await post(READY.id, { step: 'start' }, false)).status).toBe(401);
    // Confirms that the post without a cookie was turned away before it could start the course.
    expect(await catalogueStatus(READY.id)).toBe(2);
  });
});
