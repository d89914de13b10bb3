import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { bottomBar, type browserSession, openPage, PAGE_TIMEOUT, route, signIn } from './signed_in';

/** Signed in on the devserver's fixed day, with the schedule tab open and its first week shown. */
export async function openScheduleTab(
  session: ReturnType<typeof browserSession>,
  viewport?: { width: number; height: number },
) {
  const context = await session.install(viewport);
  await context.clock.setFixedTime(FIXED_DEMO_NOW);
  const opened = await openPage(context);
  await signIn(opened.page);
  await bottomBar(opened.page).getByTestId('nav-item-schedule').click();
  const list = route(opened.page, 'ScheduleListRoute');
  await list.getByTestId('schedule-week').first().waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  return { ...opened, list };
}
