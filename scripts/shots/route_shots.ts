/*
 * Gives, for each route of the app, the steps that bring a browser page to it, or the reason it is
 * left out. Small journeys build on one another: each starts from a page reached by an earlier
 * one, taps on, and often hands back a locator for the next step. For a signed-in route the caller
 * has already loaded the main page, while a guest route starts on a blank page and has to navigate
 * itself. Many entries end with the tap alone, since the caller then waits for the route to
 * settle. One signed-in installation serves many routes in turn, so the steps stop short of saving
 * or confirming.
 */
import type { Locator, Page } from 'playwright-core';
import { ANNOUNCEMENTS, announcementId } from '../../devserver/demo/announcements';
import { PRIVATE_CHAT_GUIDS } from '../../devserver/demo/chat_seed';
import { FIXED_DEMO_NOW } from '../../devserver/demo/clock';
import { DEMO_EMPLOYEE, EMPLOYEES } from '../../devserver/demo/company';
import { NEW_HIRE } from '../../devserver/demo/forced_steps';
import { guid } from '../../devserver/demo/learning';
import { pngFile } from '../../devserver/demo/png_file';
import { demoSchedule } from '../../devserver/demo/schedule';
import { demoTasks } from '../../devserver/demo/tasks';
import { appUrl } from '../../e2e/environment';
import * as to from '../../e2e/page_journeys';
import { settled } from '../../e2e/page_journeys';
import { launchedByPush, openInAppCourses, openSheet, PAGE_TIMEOUT, pick, route, signInAs } from '../../e2e/signed_in';
import { openTask } from '../../e2e/task_pages';
import type { RouteName } from '../../src/ui/navigation/routes';

/**
 * How a route is shown: from the main page of a signed-in installation, from a fresh installation (`guest`), or
 * not at all, with why.
 */
export type RouteShot =
  { readonly open: (page: Page) => Promise<unknown>; readonly guest?: boolean } | { readonly skip: string };

/**
 * Returns the locator of the page it reached, so that callers can look for the next target inside
 * that page and not in the one left behind. The route has settled by then; when several elements
 * match the target, the first is tapped.
 */
async function tapTo(page: Page, target: Locator, name: string): Promise<Locator> {
  await target.first().click();
  const shown = route(page, name);
  await settled(page, shown);
  return shown;
}

/**
 * Looks for the tile in the whole page, not within a route's locator. The text matches as a part
 * of the tile's words, whatever the case, so a label contained in another one takes whichever tile
 * comes first.
 */
async function menuTile(page: Page, text: string) {
  await page.getByTestId('sheet-menu-tile').filter({ hasText: text }).first().click();
}

/**
 * Ends with the tap and does not wait for what it opens. The locator returned is that of the
 * schedule list, not of the opened page, so a caller that goes on has to locate the new route by
 * its name.
 */
async function plusMenu(page: Page, text: string) {
  const list = await to.schedule(page);
  await list.getByTestId('schedule-plus-button').click();
  await menuTile(page, text);
  return list;
}

async function scheduleMenu(page: Page, text: string) {
  const list = await to.schedule(page);
  await list.getByTestId('schedule-more-menu').click();
  await menuTile(page, text);
}

/**
 * Takes the first shift on offer and confirms it with the selection's button. It waits for the
 * selection inside the route, not just for the route. The prefix match finds entries whose test
 * ids start with "selectable-", whatever follows. The swap journey calls it twice in a row, once
 * for each of its selection pages.
 */
async function firstSelectable(page: Page, name: string) {
  const selection = route(page, name);
  await settled(page, selection.getByTestId('shift-selection'));
  await selection.getByTestId('shift-selection').locator('[data-testid^="selectable-"]').first().click();
  await selection.getByTestId('shift-selection-button').click();
}

/** The app started by a tapped push of that type about `key`, as the service worker opens it. */
const byPush = (type: string, key: string) => ({
  // Replaces the main page the caller has opened: the app loads anew from an address that carries
  // the message. The message id comes from the type, so 'TaskAssigned' gives 'shots-TaskAssigned';
  // two entries of the same type would share one id.
  open: async (page: Page) => {
    const push = { messageId: `shots-${type}`, data: { pushNotificationType: type, key } };
    await page.goto(launchedByPush({ type: 'zorvik-push-opened', message: push }));
  },
});

/**
 * Serves both the history's own entries and the details entry, which goes on from here. It does
 * not wait for the list after the tap, so a caller that needs the cards waits for them itself.
 */
async function timeOffHistory(page: Page) {
  await plusMenu(page, 'Time Off');
  await route(page, 'TimeOffRoute').getByTestId('time-off-history').click();
}

/** A private group chat of the demo user, which may be renamed and grown. */
async function privateChat(page: Page) {
  // Finds the chat by its id and not by its title, so the seeded name plays no part in the lookup.
  const list = await to.chats(page);
  return tapTo(page, list.locator(`[data-chat-id="${PRIVATE_CHAT_GUIDS[0]}"]`), 'ChatViewRoute');
}

/**
 * Opens the list by tapping the chat's name, then settles it, because the entry for adding members
 * taps on from the locator returned here.
 */
async function participants(page: Page) {
  await (await privateChat(page)).getByTestId('chat-name').first().click();
  const list = route(page, 'ParticipantsListRoute');
  await settled(page, list);
  return list;
}

/**
 * Passes the entries on in the order given, so a nested one needs its parent first, as in
 * 'Knowledge Center', 'Policies'. The page that opens is not waited for.
 */
async function sheetThen(page: Page, ...entries: string[]) {
  await openSheet(page);
  await pick(page, ...entries);
}

/** The celebrations page once its list has come: it loads without a progress indicator. */
async function celebrations(page: Page) {
  await sheetThen(page, 'Celebrations');
  await settled(page, route(page, 'CelebrationsRoute').getByText('Give Shout-out'));
}

/**
 * Waits for the member rows, not just for the route, so the locator it returns already has rows to
 * tap.
 */
async function teamDirectory(page: Page) {
  await to.home(page);
  await page.getByTestId('quick-action-teamDirectory').click();
  await settled(page, route(page, 'MoreMenuTeamMembersRoute').getByTestId('team-member'));
  return route(page, 'MoreMenuTeamMembersRoute');
}

/**
 * Opens the second row of the directory, as nth counts from 0. The demo company therefore needs at
 * least two members in that list, or the tap runs into its timeout.
 */
async function colleagueProfile(page: Page) {
  const directory = await teamDirectory(page);
  return tapTo(page, directory.getByTestId('team-member').nth(1), 'EmployeeProfileRoute');
}

async function recognitionSelect(page: Page) {
  const profile = await colleagueProfile(page);
  return tapTo(page, profile.getByTestId('give-recognition'), 'RecognitionSelectRoute');
}

/**
 * Reaches management through the announcements page, so it works only while the signed-in demo
 * user is offered the open-management control there.
 */
async function management(page: Page) {
  await sheetThen(page, 'Announcements');
  const list = route(page, 'AnnouncementsRoute');
  return tapTo(page, list.getByTestId('open-management'), 'AnnouncementManagementRoute');
}

/**
 * Depends on the demo announcement with this title. If the title changes, the editor, the
 * engagement page and the detail pages reached from it all fail together.
 */
async function editor(page: Page) {
  const list = await management(page);
  return tapTo(
    page,
    list.getByTestId('management-title').filter({ hasText: 'Autumn opening hours' }),
    'AnnouncementEditorRoute',
  );
}

/**
 * Goes through the editor, as the engagement page is opened from the editor's actions. It waits
 * for the read and unread panel because the detail journeys tap on the figures inside the page.
 */
async function engagement(page: Page) {
  await editor(page);
  await route(page, 'AnnouncementEditorRoute').getByTestId('editor-actions-button').click();
  await page.getByTestId('editor-actions').getByText('Engagement').click();
  const shown = route(page, 'AnnouncementEngagementRoute');
  await settled(page, shown.getByTestId('read-unread-panel'));
  return shown;
}

/**
 * Builds an open function and runs nothing itself. fromEngagement('week-chip') gives a function
 * that, once called with a page, walks to the engagement page and taps the first element with that
 * test id.
 */
const fromEngagement = (testId: string) => async (page: Page) =>
  (await engagement(page)).getByTestId(testId).first().click();

/**
 * Opens the menu from the details page that the shared journey reaches; like the schedule's menus,
 * it ends with the tap on the tile.
 */
async function taskMenu(page: Page, text: string) {
  const details = await to.taskDetails(page);
  await details.getByTestId('menu-button').click();
  await menuTile(page, text);
}

/** Waits until the route's PDF has painted its first page: the picture is taken of the document, not of its load. */
async function firstPdfPage(page: Page, name: string) {
  // Searches only inside the named route, so a PDF already drawn on the page below does not end
  // the wait. The timeout is given explicitly because the caller sets the page's default to half
  // of PAGE_TIMEOUT.
  await route(page, name)
    .locator('[data-testid="pdf-page"][data-drawn="true"]')
    .first()
    .waitFor({ timeout: PAGE_TIMEOUT });
}

/**
 * Taps without choosing a first match, so the name has to fit exactly one item of the course;
 * Playwright throws when a tap's locator matches several elements.
 */
async function courseItem(page: Page, name: string) {
  const course = await to.course(page);
  await course.getByTestId('course-item').filter({ hasText: name }).click();
}

// No entry of the more menu opens the in-app course list: it opens from the courses page, through its router.
async function learningsNew(page: Page) {
  await openInAppCourses(page);
}

/**
 * Built for the same fixed moment that the browser's clock is set to. The ids picked below are
 * used to find rows in the app, so the seed has to give the same ids for the same moment.
 */
const seeded = demoSchedule(new Date(FIXED_DEMO_NOW)).actions;
const me = DEMO_EMPLOYEE.EmployeeID;
/**
 * Takes the first match in seed order. The exclamation mark only satisfies the type checker: with
 * no match this is undefined, and since a push entry below reads its id while the table is being
 * built, the import itself would throw and no route would be shown.
 */
const pendingPickup = seeded.find((action) => action.type === 1 && action.status === 3)!;
/**
 * Leaves out what the demo user created. This lookup and the next differ only in the status asked
 * for, 3 here and 2 there, so they cannot give the same action. Their ids are read when the route
 * is opened, so a missing match fails that route alone.
 */
const managerSwap = seeded.find((action) => action.type === 3 && action.status === 3 && action.createdBy !== me)!;
const swapAskedOfMe = seeded.find((action) => action.type === 3 && action.status === 2 && action.createdBy !== me)!;

/**
 * Compares the whole name, unlike the text filters used on the page, so a task renamed in the demo
 * data is no longer found.
 */
const taskNamed = (name: string) => demoTasks(FIXED_DEMO_NOW).find((task) => task.Name === name)!;

/** Every route of the app; routers show their first page. */
export const ROUTE_SHOTS: Readonly<Record<RouteName, RouteShot>> = {
  SplashRoute: { skip: 'shown only while the app reads its stored sign-in at start-up' },
  LoginRoute: {
    guest: true,
    // A guest page has nothing loaded yet, hence the navigation first. Waiting for the button
    // makes sure that the form itself is there.
    open: async (page) => {
      await page.goto(appUrl());
      await route(page, 'LoginRoute').getByTestId('login-button').waitFor({ timeout: PAGE_TIMEOUT });
    },
  },
  ForgotPasswordRoute: {
    guest: true,
    open: async (page) => {
      await page.goto(appUrl());
      await route(page, 'LoginRoute').getByText('Forgot password').click();
    },
  },
  PasswordChangeRoute: { guest: true, open: (page) => signInAs(page, NEW_HIRE.Username) },
  TermsRoute: { skip: "follows the new hire's password change, which would change the demo data" },
  OnboardingRoute: { skip: "follows the new hire's password change, which would change the demo data" },
  AvatarPromptRoute: { guest: true, open: (page) => signInAs(page, EMPLOYEES[11]!.Username) },
  UpdateApplicationVersionRoute: { skip: 'shown only when the store offers a newer version than the running one' },
  MainRoute: { open: to.home },
  HomeRouter: { open: to.home },
  HomeRoute: { open: to.home },
  ChatRouter: { open: to.chats },
  ChatsRoute: { open: to.chats },
  TasksRouter: { open: to.tasks },
  TaskListRoute: { open: to.tasks },
  ScheduleRouter: { open: to.schedule },
  ScheduleListRoute: { open: to.schedule },
  MoreRouter: { open: (page) => sheetThen(page, 'Announcements') },
  ProfileRoute: { open: to.profile },
  AccountsRoute: { open: async (page) => (await to.profile(page)).getByText('Accounts').click() },
  NotificationSettingsRoute: { open: async (page) => (await to.profile(page)).getByText('Notifications').click() },
  HomePasswordChangeRoute: { open: async (page) => (await to.profile(page)).getByText('Change password').click() },
  ImageCropperRoute: {
    open: async (page) => {
      const profile = await to.profile(page);
      // Starts listening before the taps that raise the event and is awaited only after them. If
      // the wait began after the tap, the chooser could open unnoticed and the wait would time
      // out.
      const chooser = page.waitForEvent('filechooser', { timeout: PAGE_TIMEOUT });
      await profile.getByTestId('avatar-edit').click();
      await page.getByTestId('upload-photo-menu').getByText('Choose from Gallery').click();
      // The picture is made in memory, 400 by 300, so no file on disk is needed. Its values follow
      // the position and wrap at 256: at x 300, y 10 the function gives 44, 10, 120.
      await (await chooser).setFiles({
        name: 'photo.png',
        mimeType: 'image/png',
        buffer: pngFile(400, 300, (x, y) => [x % 256, y % 256, 120], true),
      });
    },
  },
  LocationsRouter: { open: to.location },
  LocationRoute: { open: to.location },
  TeamMembersRoute: {
    open: async (page) =>
      (await to.location(page)).getByTestId('name-value-icon-tile').filter({ hasText: 'Team Members' }).click(),
  },
  WhoToContactRoute: {
    // The tiles share one test id, so the text tells them apart; it has to match a single tile, as
    // no first one is chosen.
    open: async (page) =>
      (await to.location(page)).getByTestId('name-value-icon-tile').filter({ hasText: 'Who to Contact' }).click(),
  },
  MoreMenuTeamMembersRoute: { open: teamDirectory },
  ArchivedChatsRoute: {
    open: async (page) => {
      const list = await to.chats(page);
      // Either of the two buttons will do, whichever the chats page shows; the comma in the
      // selector means "or".
      await list.locator('[data-testid="chat_page_menu"], [data-testid="chat_page_content_button"]').click();
      // The count is taken at once, without waiting. With a sheet open, the archive is picked from
      // it; with none, the first tap is taken to have led there. The exact match keeps longer
      // labels containing the word from being tapped.
      if (await page.locator('[data-testid="modal-sheet"]').count())
        await page.locator('[data-testid="modal-sheet"]').getByText('Archive', { exact: true }).click();
    },
  },
  ChatViewRouter: { open: to.conversation },
  ChatViewRoute: { open: to.conversation },
  ParticipantsListRouter: { open: participants },
  ParticipantsListRoute: { open: participants },
  AddNewChatMembersSelectionRoute: {
    open: async (page) => (await participants(page)).getByTestId('participants-add').click(),
  },
  ChatInfoRoute: {
    open: async (page) => {
      await (await privateChat(page)).getByTestId('chat-more-button').click();
      await page.getByText('Edit chat name', { exact: true }).click();
    },
  },
  DefaultMembersSelectionRoute: {
    // Uses the plain sheet journey and not the one that waits for the list, as the tap waits for
    // its own target.
    open: async (page) => {
      await sheetThen(page, 'Celebrations');
      await route(page, 'CelebrationsRoute').getByText('Give Shout-out').click();
    },
  },
  EmployeeProfileRoute: { open: colleagueProfile },
  ChatShiftViewWrapperRoute: {
    open: async (page) => (await to.home(page)).getByText('Available To Pick Up').first().click(),
  },
  CelebrationsRouter: { open: celebrations },
  CelebrationsRoute: { open: celebrations },
  RecognitionSelectRoute: { open: recognitionSelect },
  RecognitionSendRoute: {
    // Taps on without choosing anything on the selection page, so it relies on the button being
    // enabled with what that page holds when it opens.
    open: async (page) => {
      const select = await recognitionSelect(page);
      await select.getByTestId('recognition-next').click();
    },
  },
  EmployeeRecognitionsListRoute: {
    open: async (page) => (await colleagueProfile(page)).getByTestId('profile-view-all').click(),
  },
  RecognitionDetailedRoute: {
    open: async (page) => {
      await sheetThen(page, 'Celebrations');
      await route(page, 'CelebrationsRoute').getByTestId('open-recognition').first().click();
    },
  },
  CreateTaskRoute: {
    open: async (page) => (await to.tasks(page)).getByTestId('task-list-page-fab').click(),
  },
  GlobalCreateTaskRoute: {
    // Looks inside the home page's task block, so a button of the same name elsewhere on the page
    // is not tapped.
    open: async (page) =>
      (await to.home(page)).getByTestId('home-tasks').getByRole('button', { name: 'Create task' }).click(),
  },
  TaskDetailsRoute: { open: to.taskDetails },
  GlobalTaskDetailsRoute: byPush('TaskAssigned', demoTasks(FIXED_DEMO_NOW)[0]!.TaskID),
  TaskPropertiesRoute: { open: (page) => taskMenu(page, 'Task Properties') },
  TaskEmployeeAccessRoute: {
    // The row is taken by its position, so the first tile of the properties has to be the one that
    // opens employee access. Reordering the tiles would lead this entry to another page.
    open: async (page) => {
      await taskMenu(page, 'Task Properties');
      const properties = route(page, 'TaskPropertiesRoute');
      await settled(page, properties);
      await properties.getByTestId('name-value-icon-tile').first().click();
    },
  },
  ProofOfCompletionRoute: {
    skip: 'shown when the last checklist item of a task is checked, which changes the demo data',
  },
  AssigneeSelectionRoute: {
    open: async (page) => {
      await (await to.tasks(page)).getByTestId('task-list-page-fab').click();
      await route(page, 'CreateTaskRoute').getByTestId('assignees-field').click();
    },
  },
  LicenseReferenceRoute: {
    open: async (page) => {
      await openTask(page, taskNamed('Renew the food handler licence'));
      await route(page, 'TaskDetailsRoute').getByTestId('license-reference').getByTestId('fill-record-form').click();
    },
  },
  InsuranceRoute: {
    open: async (page) => {
      await openTask(page, taskNamed('Upload the liability insurance'));
      // A filled record opens from its row, an empty one from its button.
      const card = route(page, 'TaskDetailsRoute').getByTestId('insurance-reference');
      await card.getByTestId('fill-record-form').or(card.getByTestId('document-item')).click();
    },
  },
  HtmlEditorRoute: {
    open: async (page) => {
      await taskMenu(page, 'Task Properties');
      const properties = route(page, 'TaskPropertiesRoute');
      // The instructions show once proof is asked for; the switch changes nothing until the page is saved.
      const instruction = properties.getByTestId('proof-instruction');
      // The visibility check below answers at once without waiting. Waiting for the switch first
      // means the settings are drawn when it is asked; otherwise a page still loading would look
      // like one with the instructions hidden.
      await properties.getByTestId('proof-settings').getByTestId('cupertino-switch').waitFor();
      // Tapped only while the instructions are hidden: the switch toggles, so tapping it for a
      // task that already asks for proof would hide the field needed next.
      if (!(await instruction.isVisible()))
        await properties.getByTestId('proof-settings').getByTestId('cupertino-switch').click();
      await instruction.click();
    },
  },
  WebViewRoute: { open: async (page) => (await to.profile(page)).getByText('What’s new').click() },
  FullScreenAttachmentRoute: {
    // Waits for the drawn page here because the caller's own waits look at loading, words and
    // icons, not at whether a PDF has been painted.
    open: async (page) => {
      await sheetThen(page, 'Knowledge Center', 'Policies');
      await route(page, 'PoliciesRoute').getByTestId('document-item').click();
      await firstPdfPage(page, 'FullScreenAttachmentRoute');
    },
  },
  ScheduleShiftRoute: { open: to.singleShift },
  AvailableShiftListRoute: {
    open: async (page) => (await to.schedule(page)).getByTestId('available-shifts-button').click(),
  },
  CallInCreateRoute: {
    // Repeats the steps of the entry below and goes one further, choosing a shift and confirming
    // it.
    open: async (page) => {
      await plusMenu(page, 'Call In');
      await page.getByTestId('streak-call-in').click();
      await firstSelectable(page, 'ChooseCallInRoute');
    },
  },
  ChooseCallInRoute: {
    open: async (page) => {
      await plusMenu(page, 'Call In');
      await page.getByTestId('streak-call-in').click();
    },
  },
  ScheduleAvailabilityRoute: { open: (page) => plusMenu(page, 'Update Availability') },
  TimeOffRoute: { open: (page) => plusMenu(page, 'Time Off') },
  TimeOffListRouter: { open: timeOffHistory },
  TimeOffListRoute: { open: timeOffHistory },
  TimeOffDetailsRoute: {
    // Waits for the cards and not just for the route, then opens the first one, so the demo data
    // has to hold at least one request.
    open: async (page) => {
      await timeOffHistory(page);
      const list = route(page, 'TimeOffListRoute');
      await settled(page, list.getByTestId('time-off-card'));
      await list.getByTestId('time-off-card').first().click();
    },
  },
  SwapWrapperRouter: { open: (page) => plusMenu(page, 'Shift Swap') },
  ShiftSelectionToSwapRoute: { open: (page) => plusMenu(page, 'Shift Swap') },
  TeamMembersShiftsToSwapRoute: {
    open: async (page) => {
      await plusMenu(page, 'Shift Swap');
      await firstSelectable(page, 'ShiftSelectionToSwapRoute');
    },
  },
  ConfirmShiftsToSwapRoute: {
    // Each selection's button leads to the next page: first a shift of one's own, then one of a
    // team member, then the confirmation. It stops there, so no swap is sent.
    open: async (page) => {
      await plusMenu(page, 'Shift Swap');
      await firstSelectable(page, 'ShiftSelectionToSwapRoute');
      await firstSelectable(page, 'TeamMembersShiftsToSwapRoute');
    },
  },
  EmbeddedDefaultMembersSelectionRouter: { skip: 'registered with the swap pages, but nothing opens it' },
  ScheduleShiftSwapRoute: {
    // The row is found by its action id, so the list of available shifts has to show the very
    // action picked from the seed above.
    open: async (page) => {
      const list = await to.schedule(page);
      await list.getByTestId('available-shifts-button').click();
      const available = route(page, 'AvailableShiftListRoute');
      await settled(page, available);
      await available.locator(`[data-action-id="${swapAskedOfMe.id}"]`).click();
    },
  },
  GlobalShiftSwapRoute: {
    open: async (page) => (await to.home(page)).getByTestId('home-swap-shift').first().click(),
  },
  ShiftSelectionToGiveawayRoute: { open: (page) => plusMenu(page, 'Shift Giveaway') },
  PendingActionsWrapperRoute: { open: (page) => scheduleMenu(page, 'Pending Actions') },
  PendingActionsRoute: { open: (page) => scheduleMenu(page, 'Pending Actions') },
  ManagerPickupConfirmationRoute: {
    open: async (page) => {
      await scheduleMenu(page, 'Pending Actions');
      const pending = route(page, 'PendingActionsRoute');
      // Waits for rows in general before looking for the one wanted, so that the tap's shorter
      // default timeout does not have to cover the loading of the list.
      await settled(page, pending.locator('[data-action-id]'));
      await pending.locator(`[data-action-id="${pendingPickup.id}"]`).click();
    },
  },
  ManagerSwapConfirmationRoute: {
    open: async (page) => {
      await scheduleMenu(page, 'Pending Actions');
      const pending = route(page, 'PendingActionsRoute');
      await settled(page, pending.locator('[data-action-id]'));
      await pending.locator(`[data-action-id="${managerSwap.id}"]`).click();
    },
  },
  GlobalManagerPickupConfirmationRoute: byPush('PickUpOffer', pendingPickup.id),
  AvailabilityApprovingRoute: {
    open: async (page) => {
      await scheduleMenu(page, 'Pending Actions');
      const pending = route(page, 'PendingActionsRoute');
      await settled(page, pending);
      // Found by its text and not by an action id, unlike the pickup and swap entries, so the
      // first row that mentions availability is opened.
      await pending.getByText('Availability').first().click();
    },
  },
  GlobalAvailabilityApprovingRoute: byPush('AvailabilitySubmitted', EMPLOYEES[4]!.EmployeeID),
  AnnouncementsRouter: { open: (page) => sheetThen(page, 'Announcements') },
  AnnouncementsRoute: { open: (page) => sheetThen(page, 'Announcements') },
  AnnouncementInfoRoute: {
    open: async (page) => {
      const info = await to.announcement(page);
      // The content's HTML shows once the sanitizer, loaded on first use, has read it.
      await info.locator('[data-testid="html-view"][data-ready="true"]').waitFor({ timeout: PAGE_TIMEOUT });
    },
  },
  GlobalAnnouncementInfoRoute: {
    open: async (page) => {
      // Calls the push entry's open by hand, because this route needs one more wait afterwards
      // than a plain push entry gives.
      await byPush('NewAnnouncement', announcementId(ANNOUNCEMENTS[0]!.n)).open(page);
      await route(page, 'GlobalAnnouncementInfoRoute')
        .locator('[data-testid="html-view"][data-ready="true"]')
        .waitFor({ timeout: PAGE_TIMEOUT });
    },
  },
  FullScreenPdfRoute: { skip: 'registered with the announcements, but nothing opens it: PDF cards open the wrapper' },
  FullScreenPdfPageWrapper: {
    open: async (page) => {
      await sheetThen(page, 'Announcements');
      const list = route(page, 'AnnouncementsRoute');
      await settled(page, list.getByTestId('announcements-list'));
      await list.getByTestId('announcement-card').filter({ hasText: 'Espresso machine training' }).click();
      const inline = route(page, 'AnnouncementInfoRoute').getByTestId('pdf-view');
      // Lets the embedded view draw first, then opens it in full screen and waits once more, as
      // the full-screen route has a page of its own to paint.
      await inline.locator('[data-testid="pdf-page"][data-drawn="true"]').first().waitFor({ timeout: PAGE_TIMEOUT });
      await inline.getByTestId('pdf-full-screen').click();
      await firstPdfPage(page, 'FullScreenPdfPageWrapper');
    },
  },
  AnnouncementsManagementRouter: { open: management },
  AnnouncementManagementRoute: { open: management },
  CreateAnnouncementRoute: {
    open: async (page) => (await management(page)).getByTestId('management-create').first().click(),
  },
  AnnouncementEditorRoute: { open: editor },
  AnnouncementEngagementRoute: { open: engagement },
  EngagedUsersListRoute: { open: fromEngagement('read-unread-panel') },
  EngagementPerPeriodDetailsRoute: { open: fromEngagement('week-chip') },
  EngagementPerLocationDetailsRoute: { open: fromEngagement('per-location-card-chip') },
  EngagementPerPositionDetailsRoute: { open: fromEngagement('per-position-card-chip') },
  AverageReadTimePerPositionDetailsRoute: { open: fromEngagement('average-per-position-card-chip') },
  ReadTimePerPeriodDetailsRoute: { open: fromEngagement('average-reading-time') },
  LearningsRoute: {
    open: async (page) => (await to.home(page)).getByTestId('quick-action-enrolledCourses').click(),
  },
  LearningsWrapperRouter: { open: learningsNew },
  LearningsNewRoute: { open: learningsNew },
  LearningCourseRoute: { open: to.course },
  PracticeRoute: { open: (page) => courseItem(page, 'Milk texture flashcards') },
  AssessmentRoute: { open: (page) => courseItem(page, 'Espresso check') },
  KnowledgeElementRoute: { open: (page) => courseItem(page, 'The anatomy of a shot') },
  AwardedCertificatesRoute: {
    skip: "lists a course's certificates when it has several; the demo courses have one at most",
  },
  LocationAuditsWrapperRouter: byPush('LocationAuditReminder', ''),
  LocationAuditsRoute: {
    open: async (page) => (await to.home(page)).getByTestId('quick-action-locationAudits').click(),
  },
  NewAuditRoute: {
    // Starts from the home page's quick action, then settles the audits page before tapping its
    // add button.
    open: async (page) => {
      await to.home(page);
      await page.getByTestId('quick-action-locationAudits').click();
      const audits = route(page, 'LocationAuditsRoute');
      await settled(page, audits);
      await audits.getByTestId('audits-add').click();
    },
  },
  PoliciesRouter: { open: (page) => sheetThen(page, 'Knowledge Center', 'Policies') },
  PoliciesRoute: { open: (page) => sheetThen(page, 'Knowledge Center', 'Policies') },
  PolicyDetailsRoute: {
    open: async (page) => {
      await sheetThen(page, 'Knowledge Center', 'Policies');
      const list = route(page, 'PoliciesRoute');
      // Waits for the policies themselves, so the first one tapped comes from a list that has
      // arrived.
      await settled(page, list.getByTestId('policy-item'));
      await list.getByTestId('policy-item').first().click();
    },
  },
  GlobalPolicyDetailsRoute: byPush('NewPolicyAcknowledgement', guid('9011C000', 3)),
  FileLibraryListRoute: { open: to.fileLibrary },
  FullScreenFileLibraryRoute: {
    // The first title in the library has to open a PDF: with any other kind of file no page would
    // be marked as drawn and the wait would time out.
    open: async (page) => {
      await (await to.fileLibrary(page)).getByTestId('file-library-title').first().click();
      await firstPdfPage(page, 'FullScreenFileLibraryRoute');
    },
  },
  SharedLinksRoute: { open: (page) => sheetThen(page, 'Knowledge Center', 'Shared Links') },
  ESignDocumentsRoute: {
    open: async (page) => (await to.home(page)).getByTestId('quick-action-eSign').click(),
  },
};
