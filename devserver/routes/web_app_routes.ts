import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { managedRecordOf } from '../demo/announcements';
import { COMPANIES, findEmployee } from '../demo/company';
import { type CourseStep, coursePage, refusal } from '../demo/course_page';
import { findCourse } from '../demo/learning';
import type { DemoState } from '../demo/state';
import type { WebVisitor } from '../demo/web_sign_on';
import { actionLevel, hasSection } from './grants';

const SESSION_COOKIE = 'zorvik_web';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

function cookie(request: FastifyRequest, name: string): string | undefined {
  for (const pair of (request.headers.cookie ?? '').split(';')) {
    const [key, ...rest] = pair.trim().split('=');
    if (key === name) return rest.join('=');
  }
  return undefined;
}

/** Where a sign-on may lead: a path of the web application, never another site ("//host", "/\host"). */
function returnPath(text: string | undefined): string {
  if (!text?.startsWith('/') || /^\/[/\\]/.test(text)) return '/';
  const url = new URL(text, 'http://web.invalid');
  return `${url.pathname}${url.search}`;
}

/** A grant of the role: access to the section, and to the action at least to read it, where one is named. */
const grant =
  (section: string | null, action: string | null = null) =>
  (visitor: WebVisitor) =>
    (section === null || hasSection(visitor, section)) &&
    (action === null || actionLevel(visitor, { id: action }) >= 1);

/** The management pages of the web application, with the grant of the visitor's role that each one asks for. */
const MANAGER_PAGES: readonly { readonly path: RegExp; readonly allows: (visitor: WebVisitor) => boolean }[] = [
  {
    path: /^Employee$/i,
    allows: grant('c2a16f0d-2aa3-4efc-a172-4a7e95374edf', 'B72F2BCB-4318-4E9E-AAEA-BFCC0ACE3780'),
  },
  { path: /^(Schedule\/Shifts|Group)$/i, allows: grant('b5f6197b-e75d-47b7-a78d-7931526e80ea') },
  { path: /^Location$/i, allows: grant('9540a33b-64d3-41d0-8011-8ecf7ecf205e') },
  { path: /^Policy$/i, allows: grant('129475CA-5F34-4B8E-9AC0-C23ED4C6D971') },
  {
    path: /^LocationAudit$/i,
    allows: grant('91E2AE29-89CF-4103-B5D2-6D55F937DBD8', '098C02F9-1B48-43CB-85AE-FC19A5F60AFE'),
  },
  {
    path: /^Incident$/i,
    allows: grant('815FAF62-1325-40F2-A34A-6C73972A8167', '243C532C-C88C-426E-9AF7-82CB89718E07'),
  },
  { path: /^Supply$/i, allows: grant('F1DA9EDD-BB3A-45C6-823A-03CE0A244DA9') },
  { path: /^DataOutput$/i, allows: grant(null, 'FDC129A5-084B-4823-9EF5-E9AC4D99FAFC') },
  { path: /^FileLibrary\/Management$/i, allows: grant(null, 'B24F7092-017A-4A34-91BD-7AA9F650F22A') },
  {
    path: /^KnowledgeCenter\/SharedLinks\/(Add|Details\/.+)$/i,
    allows: grant('d33f3ec2-e274-4b8b-862b-a9b20734cf2b', '6798a064-ee78-4612-abba-e234b4292d81'),
  },
];

/**
 * The page a path names as the web application's server finds it: its escapes undone (escaped escapes too), "\\"
 * read as "/", and without empty, "." or ".." steps, a step's ";…" parameters, or the dots and blanks that end a step. So
 * "Employee/", "//Employee", "Employee;x", "Employee." and "Employee%2F" all name "Employee"; the rules ignore case.
 */
function webPageName(path: string): string {
  let decoded = path;
  for (let rounds = 0; rounds < 4; rounds += 1) {
    let next: string;
    try {
      next = decodeURIComponent(decoded);
    } catch {
      break;
    }
    if (next === decoded) break;
    decoded = next;
  }
  const steps: string[] = [];
  for (const written of decoded.split(/[/\\]/)) {
    const step = written.replace(/;.*$/s, '');
    if (step === '..') {
      steps.pop();
      continue;
    }
    const bare = step.replace(/[.\s]+$/, '');
    if (bare !== '') steps.push(bare);
  }
  return steps.join('/');
}

/** The course a course page's path names: undefined for another page, null for a course the catalogue lacks. */
function courseNamed(path: string) {
  const id = /^KnowledgeCenter\/Learning\/Details\/([^/]+)$/i.exec(webPageName(path))?.[1];
  return id === undefined ? undefined : (findCourse(id) ?? null);
}

const coursePath = (id: string) => `/web/KnowledgeCenter/Learning/Details/${id}`;

function stepOf(body: unknown): CourseStep | null {
  const fields = (body ?? {}) as Record<string, unknown>;
  const index = Number(fields.lesson);
  if (fields.step === 'start' || fields.step === 'finish') return { kind: fields.step };
  return fields.step === 'lesson' && Number.isInteger(index) ? { kind: 'lesson', index } : null;
}

const mayOpen = (visitor: WebVisitor, path: string) => {
  const name = webPageName(path);
  return MANAGER_PAGES.every((rule) => !rule.path.test(name) || rule.allows(visitor));
};

function page(reply: FastifyReply, status: number, title: string, body: string) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title></head>` +
        `<body style="font-family: sans-serif; margin: 16px; line-height: 1.4; overflow-wrap: anywhere">${body}</body></html>`,
    );
}

/**
 * A stand-in for the web application: its sign-on endpoint trades a single-sign-on token for a session cookie and
 * sends the browser on to the page asked for, whose address then carries no token; every page names itself and
 * the signed-in visitor. No page sends a Referer, so that no address the visitor came from travels on.
 */
export async function webAppRoutes(app: FastifyInstance, state: DemoState, appOrigins: readonly string[]) {
  app.addHook('onSend', async (request, reply) => {
    if (!request.url.startsWith('/web/')) return;
    reply.header('Referrer-Policy', 'no-referrer');
    reply.header('Cache-Control', 'no-store');
    reply.header('Content-Security-Policy', `frame-ancestors 'self' ${appOrigins.join(' ')}`);
  });

  app.get('/web/Login/SSO', async (request: FastifyRequest<{ Querystring: Record<string, string> }>, reply) => {
    const session = state.webSignOn.redeem(request.query.pSSOToken ?? '');
    if (!session) {
      return page(reply, 401, 'Sign-in link expired', '<h1 data-testid="web-error">This sign-in link has expired</h1>');
    }
    reply.header('Set-Cookie', `${SESSION_COOKIE}=${session}; Path=/web; HttpOnly; SameSite=Lax`);
    return reply.redirect(`/web${returnPath(request.query.pReturnURL)}`, 303);
  });

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(typeof body === 'string' ? body : body.toString('utf8')))),
  );

  // The content editor of one announcement: a plain form that stores the HTML body the app then reads back.
  const contentPath = '/web/Announcement/Content/:announcementId/mobile';
  const editedAnnouncement = (request: FastifyRequest) => {
    const visitor = state.webSignOn.visitor(cookie(request, SESSION_COOKIE));
    const { announcementId } = request.params as { announcementId: string };
    const item = visitor ? managedRecordOf(state, visitor.employeeId, announcementId) : undefined;
    return { visitor, item };
  };
  const contentForm = (item: { id: string; title: string; content: string }, saved: boolean) =>
    `<h1 data-testid="web-page">${escapeHtml(item.title)}</h1>` +
    (saved ? '<p data-testid="web-saved">Content saved</p>' : '') +
    `<form method="post" action="/web/Announcement/Content/${item.id}/mobile">` +
    `<textarea data-testid="web-content" name="content" rows="8" style="width: 100%">${escapeHtml(item.content)}</textarea>` +
    '<button data-testid="web-save" type="submit">Save content</button></form>';
  app.get(contentPath, async (request, reply) => {
    const { visitor, item } = editedAnnouncement(request);
    if (!visitor) return page(reply, 401, 'Sign in', '<h1 data-testid="web-error">Open this page from the app</h1>');
    if (!item) return page(reply, 404, 'Not found', '<h1 data-testid="web-error">The announcement was not found</h1>');
    return page(reply, 200, item.title, contentForm(item, false));
  });
  app.post(contentPath, async (request, reply) => {
    const { visitor, item } = editedAnnouncement(request);
    if (!visitor) return page(reply, 401, 'Sign in', '<h1 data-testid="web-error">Open this page from the app</h1>');
    if (!item) return page(reply, 404, 'Not found', '<h1 data-testid="web-error">The announcement was not found</h1>');
    const content = (request.body as Record<string, unknown> | undefined)?.content;
    if (typeof content === 'string') item.content = content;
    return page(reply, 200, item.title, contentForm(item, true));
  });

  // A course's page: the learner starts it, marks its lessons done and finishes it, and the app's list then reads
  // the course's new status from the learning catalogue.
  const courseFrame = (visitor: WebVisitor, body: string) => {
    const company = COMPANIES.find((each) => each.CompanyID === visitor.companyId)?.CompanyName ?? '';
    const employee = findEmployee(visitor.employeeId);
    return (
      `<p style="margin: 0; color: #555">${escapeHtml(company)} · Knowledge Center</p>${body}` +
      `<p data-testid="web-visitor" style="color: #555">Signed in as ${escapeHtml(employee?.FirstName ?? visitor.employeeId)}</p>`
    );
  };
  app.post('/web/KnowledgeCenter/Learning/Details/:learningId', async (request, reply) => {
    const visitor = state.webSignOn.visitor(cookie(request, SESSION_COOKIE));
    if (!visitor) return page(reply, 401, 'Sign in', '<h1 data-testid="web-error">Open this page from the app</h1>');
    const course = findCourse((request.params as { learningId: string }).learningId);
    if (!course) return page(reply, 404, 'Not found', '<h1 data-testid="web-error">The course was not found</h1>');
    const step = stepOf(request.body);
    const problem = step ? refusal(state.learning.of(course), step) : 'The page sent no step.';
    if (problem || !step) {
      const shown = state.learning.of(course);
      return page(reply, 400, shown.name, courseFrame(visitor, coursePage(shown, coursePath(course.id), problem)));
    }
    if (step.kind === 'start') state.learning.startCourse(course.id);
    else if (step.kind === 'finish') state.learning.finishCourse(course);
    else state.learning.completeItem(course, step.index);
    return reply.redirect(coursePath(course.id), 303);
  });

  app.get('/web/*', async (request, reply) => {
    const visitor = state.webSignOn.visitor(cookie(request, SESSION_COOKIE));
    if (!visitor) {
      return page(reply, 401, 'Sign in', '<h1 data-testid="web-error">Open this page from the app to sign in</h1>');
    }
    const url = new URL(request.url, 'http://web.invalid');
    const path = url.pathname.replace(/^\/web\/?/, '');
    const name = decodeURIComponent(path) || 'Home';
    if (!mayOpen(visitor, path)) {
      return page(reply, 403, 'No access', '<h1 data-testid="web-error">You do not have access to this page</h1>');
    }
    const course = courseNamed(path);
    if (course === null) {
      return page(reply, 404, 'Not found', '<h1 data-testid="web-error">The course was not found</h1>');
    }
    if (course) {
      const shown = state.learning.of(course);
      return page(reply, 200, shown.name, courseFrame(visitor, coursePage(shown, coursePath(course.id), null)));
    }
    const employee = findEmployee(visitor.employeeId);
    const company = COMPANIES.find((each) => each.CompanyID === visitor.companyId)?.CompanyName ?? '';
    return page(
      reply,
      200,
      `${company} web · ${name}`,
      `<p>${escapeHtml(company)}</p><h1 data-testid="web-page">${escapeHtml(name)}</h1>` +
        (url.search ? `<p data-testid="web-query">${escapeHtml(url.search)}</p>` : '') +
        `<p data-testid="web-visitor">Signed in as ${escapeHtml(employee?.FirstName ?? visitor.employeeId)}</p>` +
        `<nav><a href="/web/Location">Locations</a> · <a href="mailto:support@zorvik.test">Mail support</a>` +
        ` · <a href="javascript:alert(1)">Run a script</a></nav>`,
    );
  });
}
