import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { DEMO_EMPLOYEE } from '../devserver/demo/company';
import { TEAMS } from '../devserver/demo/teams';
import { apiUrl } from './environment';
import { PAGE_TIMEOUT, route } from './signed_in';

export const chatsTab = (page: Page) => route(page, 'ChatsRoute');

// A team chat the offline tests write in, and one of its members other than the user.
export const SAFETY = TEAMS.find((team) => team.TeamName === 'Health & Safety')!;
const writer = SAFETY.members.find((member) => member !== DEMO_EMPLOYEE.EmployeeID)!;

/** A colleague writes in the safety team's chat, as from their own phone. */
export async function postInSafety(text: string): Promise<void> {
  const answer = await fetch(new URL('../demo/chat/post', apiUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ guid: SAFETY.TeamGroupID, senderUid: writer, text }),
  });
  expect(answer.ok).toBe(true);
}

/**
 * Swipes a row toward the start, by mouse or by finger, until its action shows. A drag that starts before the row
 * can follow it is tried again, and so is one whose row was drawn anew, closed, after it opened.
 */
export async function swipeOpen(row: Locator, surface: string, action: string, by: 'mouse' | 'touch') {
  const page = row.page();
  const tile = row.getByTestId(surface);
  const shown = row.getByTestId(action);
  await tile.waitFor({ timeout: PAGE_TIMEOUT });
  const cdp = by === 'touch' ? await page.context().newCDPSession(page) : null;
  const isOpen = async () => (await row.getAttribute('data-swipe-open')) === 'true' && (await shown.isVisible());
  const drag = async () => {
    // A row a slow page opened after the last read would close again under a second drag.
    if (await isOpen()) return true;
    const box = (await tile.boundingBox())!;
    const y = box.y + box.height / 2;
    const points = Array.from({ length: 12 }, (_, i) => ({ x: box.x + box.width - 20 - i * 15, y }));
    if (cdp) {
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
      await touch('touchStart', points[0]);
      for (const point of points.slice(1)) await touch('touchMove', point);
      await touch('touchEnd');
    } else {
      await page.mouse.move(points[0]!.x, y);
      await page.mouse.down();
      for (const point of points.slice(1)) await page.mouse.move(point.x, y);
      await page.mouse.up();
    }
    for (let waited = 0; waited < 1_000 && !(await isOpen()); waited += 100) await page.waitForTimeout(100);
    return isOpen();
  };
  await expect.poll(drag, { timeout: PAGE_TIMEOUT }).toBe(true);
  await cdp?.detach();
}
