import type { PageRouteInfo } from './page_route_info';
import type { StackRouter } from './router';
import { Routes } from './routes';

/** Closes whatever lies over the main page and opens the schedule tab with these pages, its list first. */
export async function showInScheduleTab(root: StackRouter, stack: readonly PageRouteInfo[]): Promise<boolean> {
  root.popUntilRoot();
  return root.navigate(new Routes.ScheduleRouter({ children: stack }));
}
