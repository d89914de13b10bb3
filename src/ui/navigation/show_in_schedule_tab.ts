import type { PageRouteInfo } from './page_route_info';
import type { StackRouter } from './router';
import { Routes } from './routes';

/** Closes whatever lies over the main page and opens the schedule tab with these pages, its list first. */
export async function showInScheduleTab(root: StackRouter, stack: readonly PageRouteInfo[]): Promise<boolean> {
  root.popUntilRoot();
  return root.navigate(new Routes.ScheduleRouter({ children: stack }));
}

/**
 * Opens the schedule tab's pages for the home page; leaving the page on top goes back to Home, where the user came
 * from, and leaves the tab on its list.
 */
export async function showInScheduleTabFromHome(root: StackRouter, stack: readonly PageRouteInfo[]): Promise<boolean> {
  const shown = await showInScheduleTab(root, stack);
  let top = root.topMostEntry();
  while (top && top.router.host?.route.routeName !== Routes.ScheduleRouter.name) top = top.router.host;
  if (shown && top && stack.length > 1) top.returnTo = new Routes.HomeRouter();
  return shown;
}
