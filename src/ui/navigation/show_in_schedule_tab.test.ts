/*
 * Checks where the user lands, and where back leads, when schedule pages are opened from another
 * part of the app. Each case builds its own signed-in router, drives it through the two helpers
 * and reads route names off the resulting stacks. Navigation is asynchronous, so the cases wait
 * for `settled()` after calls they do not await and after `back()`, before looking at the stacks.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { DateRange } from '../../domain/model/date/date_range';
import { ChatGroupId } from '../../domain/model/ids';
import { bareLocation } from '../../domain/model/location/bare_location';
import { ScheduleListAdditionalFilter } from '../../domain/model/schedule/schedule_list_additional_filter';
import { AppRouter } from './app_router';
import type { StackRouter } from './router';
import { Routes } from './routes';
import { showInScheduleTab, showInScheduleTabFromHome } from './show_in_schedule_tab';

/**
 * Gives each case a fresh router standing on the main page, so no stack or return target carries
 * over between cases.
 */
async function signedIn() {
  // `MainRoute` is guarded by 'auth'; this stub lets each navigation through at once, so no
  // session is needed.
  const router = new AppRouter({ auth: { onNavigation: (resolver) => resolver.next() } });
  void router.replace(new Routes.MainRoute());
  // Without this wait the caller could start navigating before `MainRoute` is on the stack.
  await router.settled();
  return router;
}

/**
 * Lists one router's own entries, bottom first; pages inside nested routers do not appear, which
 * is why the root can read as just ['MainRoute'] while a tab shows its own page.
 */
const names = (stack: StackRouter) => stack.stack.map((entry) => entry.route.routeName);

describe('showInScheduleTab', () => {
  // The text has no offset, so luxon reads it in the local zone. That does not affect the result,
  // as the same filter object is both passed in and expected back.
  const start = DateTime.fromISO('2027-01-18T00:00');
  const filter = ScheduleListAdditionalFilter.location(
    bareLocation('l-2', 'Old Port'),
    DateRange(start, start.plus({ days: 6 })),
  );

  // The two starting points differ in what must be undone: the conversation lies over the main
  // page and has to be closed, while the tasks list sits in another tab. The routes are wrapped in
  // functions so that each is created inside its own test.
  it.each([
    ['a conversation opened over the main page', () => new Routes.ChatViewRouter({ chatGroupId: ChatGroupId('g-1') })],
    ['the tasks tab', () => new Routes.TaskListRoute()],
  ])("lands on the schedule list with the bot's filter from %s", async (_, opened) => {
    const router = await signedIn();
    void router.navigate(opened());
    await router.settled();
    // A single page in the stack: the list itself, carrying the filter as an argument.
    await showInScheduleTab(router, [new Routes.ScheduleListRoute({ scheduleListAdditionalFilter: filter })]);
    // Proves that `popUntilRoot` closed the conversation; without it the root would still hold a
    // second entry above `MainRoute`.
    expect(names(router)).toEqual(['MainRoute']);
    // The cast is needed to read `stack`; the innermost visible router is expected to be the
    // schedule tab's own.
    const schedule = router.innermostVisible() as StackRouter;
    expect(names(schedule)).toEqual(['ScheduleListRoute']);
    // A partial match, so other argument fields of the list route, such as `pushMessage`, do not
    // matter here.
    expect(router.topMostRoute()?.args).toMatchObject({ scheduleListAdditionalFilter: filter });
  });

  // Each page is opened as the second of two, above the list, so `stack.length > 1` holds and the
  // helper sets a return target. `TimeOffListRouter` is itself a router: if the top entry lies
  // inside it, the helper has to climb through the hosts to the entry that sits directly in the
  // schedule tab.
  it.each([
    ['Request Time Off', () => new Routes.TimeOffRoute()],
    ['the list of time off', () => new Routes.TimeOffListRouter()],
    ['Call In', () => new Routes.ChooseCallInRoute()],
  ])('goes back to Home from %s opened there, leaving the schedule tab on its list', async (_, opened) => {
    const router = await signedIn();
    await showInScheduleTabFromHome(router, [new Routes.ScheduleListRoute(), opened()]);
    // Makes sure the user really left Home first; otherwise the `HomeRoute` check after going back
    // could pass without any navigation.
    expect(router.topMostParent()?.name).not.toBe('HomeRouter');
    // True means the router handled the step back itself.
    expect(router.back()).toBe(true);
    await router.settled();
    expect(router.topMostRoute()?.name).toBe('HomeRoute');
    // Coming back to the tab shows what was left in it: the page that was on top must be gone and
    // the list must remain.
    await router.navigate(new Routes.ScheduleRouter());
    expect(router.topMostRoute()?.name).toBe('ScheduleListRoute');
  });

  // The return target belongs to the one entry opened from Home, not to the tab. This case uses up
  // such an entry first, then opens the same kind of page from the list and expects an ordinary
  // step back.
  it('keeps back inside the tab for pages opened from the list itself', async () => {
    const router = await signedIn();
    await showInScheduleTabFromHome(router, [new Routes.ScheduleListRoute(), new Routes.TimeOffRoute()]);
    // Leaves the page opened from Home, which takes its return target with it.
    router.back();
    await router.settled();
    await router.navigate(new Routes.ScheduleRouter());
    // A plain push that bypasses the helper, so this entry gets no `returnTo`.
    void router.push(new Routes.TimeOffRoute());
    await router.settled();
    router.back();
    await router.settled();
    // If the earlier target had stuck to the tab, this would read 'HomeRoute'.
    expect(router.topMostRoute()?.name).toBe('ScheduleListRoute');
  });
});
