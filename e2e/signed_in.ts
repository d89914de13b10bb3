import type { Browser, BrowserContext, Locator, Page, Route } from 'playwright-core';

type Viewport = { width: number; height: number };

import { afterAll, afterEach, beforeAll } from 'vitest';
import { COMPANIES } from '../devserver/demo/company';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../devserver/demo/credentials';
import { CHANGELOG_PATH } from '../devserver/routes/changelog_routes';
import { CHANGELOG_URL } from '../src/domain/config/product_links';
import { OPEN_ELSEWHERE_TEXT } from '../src/ui/widget/open_elsewhere_notice';
import { launchChromium } from './chromium';
import { apiUrl, appUrl } from './environment';

/** How long a page may take to reach a state: generous, for a machine busy with other work. */
export const PAGE_TIMEOUT = 30_000;

/**
 * Waits until the app's service worker controls the page. It takes over only once it has kept every file of the
 * build, which on a busy machine can take longer than a page's state.
 */
export async function serviceWorkerInControl(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 3 * PAGE_TIMEOUT });
}

/** For a test that waits for the service worker: its wait besides the test's own steps. */
export const SERVICE_WORKER_TEST_TIMEOUT = 240_000;

declare global {
  interface Window {
    /** Every page the app showed since the document loaded, in order of arrival. */
    __routesSeen?: string[];
  }
}

/**
 * One browser for the file and a fresh installation (its own storage, a phone-sized window) per test, closed after
 * it. Each installation records the pages the app shows.
 */
export function browserSession(launchArgs: readonly string[] = []): {
  install(viewport?: Viewport, options?: InstallOptions): Promise<BrowserContext>;
} {
  let browser: Browser;
  const contexts: BrowserContext[] = [];
  beforeAll(async () => {
    browser = await launchChromium(launchArgs);
  });
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    async install(viewport = { width: 390, height: 844 }, options: InstallOptions = {}) {
      const context = await browser.newContext({
        viewport,
        permissions: options.permissions ? [...options.permissions] : [],
        hasTouch: options.touch === true,
        serviceWorkers: options.serviceWorkers === false ? 'block' : 'allow',
        ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
      });
      contexts.push(context);
      await prepareInstallation(context, options);
      return context;
    },
  };
}

/** Makes a new browser context an installation as the tests know it: it records its pages and has no outside services. */
export async function prepareInstallation(context: BrowserContext, options: InstallOptions = {}): Promise<void> {
  await context.addInitScript(recordRoutes);
  if (!options.firstTasksVisit) await context.addInitScript(taskOnboardingSeen);
  await standInForOutsideServices(context);
}

export interface InstallOptions {
  /** Leaves the device as one that has never shown the tasks tab's introduction. */
  readonly firstTasksVisit?: boolean;
  /** Browser permissions the installation holds from the start, such as the microphone. */
  readonly permissions?: readonly string[];
  /** A touch screen, as a phone has. */
  readonly touch?: boolean;
  /** false: no service worker serves the app's files, so that every request reaches the network (and its routes). */
  readonly serviceWorkers?: boolean;
  /** The device's time zone, when a test needs one other than the machine's. */
  readonly timezoneId?: string;
}

/** The tasks tab's introduction counts as seen, as on a device that has used the app before. */
function taskOnboardingSeen() {
  // Init scripts run in framed pages too, whose storage is not the app's.
  if (window.top !== window) return;
  const key = 'CapacitorStorage.NEED_TO_SKIP_TASK_ONBOARDING_KEY';
  if (localStorage.getItem(key) === null) localStorage.setItem(key, 'true');
}

/** The demo's colleagues have pictures on an outside host; a blank picture stands in for each. */
const BLANK_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

async function standInForOutsideServices(context: BrowserContext): Promise<void> {
  await context.route('https://images.harborpine.example/**', (request) =>
    request.fulfill({ contentType: 'image/png', body: BLANK_PICTURE }),
  );
  // The demo company's sites that keep their https addresses (see `withOwnSites`) are the devserver's demo pages.
  await context.route(/^https:\/\/(learn|menu)\.harborpine\.example\//, (request) => {
    const address = new URL(request.request().url());
    const site = address.hostname.split('.')[0] ?? '';
    return answerFromDevserver(request, `/demo/${site}${address.pathname}`);
  });
  // The product's public change log, behind "What’s new", is written by the devserver.
  await context.route(`${new URL(CHANGELOG_URL).origin}/**`, (request) => answerFromDevserver(request, CHANGELOG_PATH));
}

async function answerFromDevserver(request: Route, path: string): Promise<void> {
  try {
    await request.fulfill({ response: await request.fetch({ url: new URL(path, apiUrl()).href }) });
  } catch {
    // The page or the servers went first.
    await request.abort().catch(() => undefined);
  }
}

function recordRoutes() {
  const seen: string[] = [];
  window.__routesSeen = seen;
  const record = (node: Node) => {
    if (!(node instanceof HTMLElement)) return;
    for (const page of [node, ...node.querySelectorAll<HTMLElement>('[data-route]')]) {
      if (page.dataset.route) seen.push(page.dataset.route);
    }
  };
  new MutationObserver((mutations) => {
    for (const mutation of mutations) mutation.addedNodes.forEach(record);
  }).observe(document, { childList: true, subtree: true });
}

/**
 * A page of the installation that collects its uncaught errors and the errors written to its console; closing it
 * and opening another restarts the app.
 */
export async function openPage(
  context: BrowserContext,
): Promise<{ page: Page; errors: string[]; consoleErrors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  const consoleErrors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // The kept home screen's frame runs no script by design; Chromium says so when the picture held one.
    if (message.type() === 'error' && !/^Blocked script execution in 'about:(?:srcdoc|blank)'/.test(message.text())) {
      consoleErrors.push(message.text());
    }
  });
  return { page, errors, consoleErrors };
}

/** The system's back actions: the browser's back, and the event that Android's back button sends the document. */
export const SYSTEM_BACK = {
  browser: (page: Page) => page.evaluate(() => history.back()),
  android: (page: Page) => page.evaluate(() => void document.dispatchEvent(new Event('backbutton'))),
} as const;

/** Tells the app it went to the background and came back, as leaving for another app and returning does. */
export async function leaveAndReturn(page: Page): Promise<void> {
  for (const hidden of [true, false]) {
    await page.evaluate((isHidden) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (isHidden ? 'hidden' : 'visible'),
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }
}

/** Waits until no sheet or dialog is open or on its way out. */
export const overlaysGone = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('ion-modal.show-modal, [data-testid="modal-sheet"]'), null, {
    timeout: PAGE_TIMEOUT,
  });

export const moreMenu = (page: Page) => page.getByTestId('more-menu');

export async function openSheet(page: Page) {
  await bottomBar(page).getByTestId('nav-item-more').click();
  await moreMenu(page).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  // The sheet fades in and rises inside the modal's shadow root, which an element's own animations leave out.
  await page.waitForFunction(
    () => {
      const modal = document.querySelector('ion-modal');
      const wrapper = modal?.shadowRoot?.querySelector('.modal-wrapper');
      return (
        !!wrapper &&
        getComputedStyle(wrapper).opacity === '1' &&
        modal!.shadowRoot!.getAnimations().every((animation) => animation.playState !== 'running')
      );
    },
    null,
    { timeout: PAGE_TIMEOUT },
  );
}

/** Follows the entries' names down to a page, then waits until the sheet has finished closing. */
export async function pick(page: Page, ...entries: string[]) {
  for (const entry of entries) await moreMenu(page).getByTestId('more-menu-item').filter({ hasText: entry }).click();
  await overlaysGone(page);
}

/** Opens the group, taps its entry of that type (two entries may share a name) and waits for the sheet to close. */
export async function pickType(page: Page, group: string, type: string) {
  await moreMenu(page).getByTestId('more-menu-item').filter({ hasText: group }).click();
  await moreMenu(page).locator(`[data-testid="more-menu-item"][data-type="${type}"]`).click();
  await overlaysGone(page);
}

/**
 * Pushes a route the way the app's own controls do, for pages no control of the demo leads to: found through the
 * routers above the page `from`, with the route's arguments.
 */
export async function pushRoute(from: Locator, name: string, args: Record<string, unknown> = {}): Promise<void> {
  await from.evaluate(
    (element, [routeName, routeArgs]) => {
      interface Router {
        parent: Router | null;
        declares(name: string): { route: new (args: unknown) => unknown } | undefined;
      }
      interface Root extends Router {
        innermostVisible(): Router;
        navigate(route: unknown): Promise<boolean>;
      }
      type Fiber = { return: Fiber | null; memoizedProps?: { value?: unknown } };
      const isEntry = (value: unknown): value is { router: { root: Root } } =>
        typeof value === 'object' && value !== null && 'router' in value && 'def' in value && 'data' in value;
      const key = Object.keys(element).find((each) => each.startsWith('__reactFiber$'));
      let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber && !isEntry(fiber.memoizedProps?.value)) fiber = fiber.return;
      const entry = fiber?.memoizedProps?.value;
      if (!isEntry(entry)) throw new Error('pushRoute: no route entry above the page');
      const root = entry.router.root;
      for (let router: Router | null = root.innermostVisible(); router; router = router.parent) {
        const declared = router.declares(routeName);
        if (declared) return void root.navigate(new declared.route(routeArgs));
      }
      throw new Error(`pushRoute: no router declares ${routeName}`);
    },
    [name, args] as const,
  );
}

/** The in-app course list, which no entry of the more menu opens: from the courses page, through its router. */
export async function openInAppCourses(page: Page): Promise<Locator> {
  await openSheet(page);
  await pickType(page, 'Knowledge Center', 'learning');
  const courses = route(page, 'LearningsRoute');
  await courses.waitFor({ timeout: PAGE_TIMEOUT });
  await pushRoute(courses, 'LearningsWrapperRouter');
  const list = route(page, 'LearningsNewRoute');
  await list.waitFor({ timeout: PAGE_TIMEOUT });
  return list;
}

export const routesSeen = (page: Page): Promise<string[]> => page.evaluate(() => window.__routesSeen ?? []);

/** The pages of the root stack, bottom first. */
export const rootStack = (page: Page): Promise<string[]> =>
  page
    .locator('[data-route]')
    .evaluateAll((pages) =>
      pages.filter((p) => !p.parentElement?.closest('[data-route]')).map((p) => p.getAttribute('data-route') ?? ''),
    );

export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Opens the app as a guest and logs in with the demo sign-in, up to the company choice; gives the login page. */
export async function showCompanyChoice(page: Page) {
  await page.goto(appUrl());
  const login = route(page, 'LoginRoute');
  await login.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  await login.getByTestId('username').fill(DEMO_USERNAME);
  await login.getByTestId('password').fill(DEMO_PASSWORD);
  await login.getByTestId('login-button').click();
  await login.getByText(COMPANIES[0]!.CompanyName).waitFor({ timeout: PAGE_TIMEOUT });
  return login;
}

/** Opens the app as a guest and signs in as an employee of one company, with the demo password. */
export async function signInAs(page: Page, username: string) {
  await page.goto(appUrl());
  const login = route(page, 'LoginRoute');
  await login.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  await login.getByTestId('username').fill(username);
  await login.getByTestId('password').fill(DEMO_PASSWORD);
  await login.getByTestId('login-button').click();
}

/** Signs the demo user in to the first company, as a guest would, and waits for the main page. */
export async function signIn(page: Page): Promise<void> {
  const login = await showCompanyChoice(page);
  await login.getByText(COMPANIES[0]!.CompanyName).click();
  await route(page, 'MainRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
}

/**
 * Two tabs of the installation: the first signed in, the second waiting for it, saying the app is open there.
 */
export async function twoTabs(context: BrowserContext) {
  const first = await openPage(context);
  await signIn(first.page);
  const second = await openPage(context);
  await second.page.goto(appUrl());
  await second.page.getByText(OPEN_ELSEWHERE_TEXT).waitFor({ timeout: PAGE_TIMEOUT });
  return { first, second };
}

/** A new installation's page, signed in and showing the main page with its bar. */
export async function signedInPage(install: () => Promise<BrowserContext>) {
  const opened = await openPage(await install());
  await signIn(opened.page);
  await bottomBar(opened.page).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  return opened;
}

/** An installation whose demo user signed in once; the app is not running. */
export async function signedInInstallation(install: () => Promise<BrowserContext>): Promise<BrowserContext> {
  const context = await install();
  const { page } = await openPage(context);
  await signIn(page);
  await page.close();
  return context;
}

export const bottomBar = (page: Page) => page.getByTestId('bottom-navigation-bar');

/** Opens the profile from the more sheet and waits for it. */
export async function openProfile(page: Page) {
  await openSheet(page);
  await pick(page, 'Profile');
  const profile = route(page, 'ProfileRoute');
  await profile.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  return profile;
}

/** The items the bottom bar offers, in bar order, and the one that is active. */
export async function barItems(page: Page): Promise<{ items: string[]; active: string[] }> {
  const items = bottomBar(page).locator('[data-testid^="nav-item-"]');
  const names = (selected: ReturnType<Page['locator']>) =>
    selected.evaluateAll((found) =>
      found.map((item) => (item as HTMLElement).dataset.testid!.replace('nav-item-', '')),
    );
  return { items: await names(items), active: await names(items.and(page.locator('[aria-current="page"]'))) };
}

/**
 * The schedule summary names no upcoming shift, so the home page's shift area keeps the primary location's pill: a
 * next shift arriving from the network would take its place, perhaps just as a test taps it.
 */
export async function withoutUpcomingShifts(context: BrowserContext): Promise<void> {
  await context.route('**/native-summary', async (request) => {
    const response = await request.fetch();
    const summary = (await response.json()) as { ScheduleSummary: { UpcomingShifts: unknown[] } };
    await request.fulfill({
      response,
      json: { ...summary, ScheduleSummary: { ...summary.ScheduleSummary, UpcomingShifts: [] } },
    });
  });
}

const CELEBRATIONS_ENABLED = 1100;

/**
 * The company grants the installation's user the tasks section and nothing else: no chat, no announcements, no
 * policies, no e-sign, and keeps no celebrations.
 */
export async function grantOnlyTheTasksSection(context: BrowserContext): Promise<void> {
  await context.route('**/employees/*/security', async (request) => {
    const response = await request.fetch();
    const security = (await response.json()) as { Sections: { SectionName: string }[] };
    await request.fulfill({
      response,
      json: {
        ...security,
        Sections: security.Sections.filter((section) => section.SectionName === 'Tasks'),
        CanChat: false,
        AnnouncementsEnabledForCompany: false,
        PoliciesEnabledForCompany: false,
        ESignEnabledForCompany: false,
      },
    });
  });
  await context.route('**/companies/*/companyconfigurations', async (request) => {
    const response = await request.fetch();
    const answer = (await response.json()) as { ConfigRecords: { ConfigKey: number }[] };
    await request.fulfill({
      response,
      json: { ConfigRecords: answer.ConfigRecords.filter((record) => record.ConfigKey !== CELEBRATIONS_ENABLED) },
    });
  });
}

/** The address the service worker opens for a tapped push (as it hands it to the page) when the app is not running. */
export function launchedByPush(push: unknown): string {
  const url = new URL(appUrl());
  url.searchParams.set('zorvikLaunch', JSON.stringify(push));
  return url.toString();
}

/** The launch address of a tapped message push of the chat group `guid`. */
export function launchedByChatPush(guid: string, title: string, messageId: string): string {
  return launchedByPush({
    type: 'zorvik-push-opened',
    message: {
      messageId,
      data: {
        title,
        alert: 'New message',
        message: JSON.stringify({
          id: '1',
          receiver: guid,
          conversationId: `group_${guid}`,
          data: { text: 'New message', entities: {} },
        }),
      },
      notification: { title, body: 'New message' },
    },
  });
}
