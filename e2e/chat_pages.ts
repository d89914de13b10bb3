import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { DEMO_EMPLOYEE } from '../devserver/demo/company';
import { TEAMS } from '../devserver/demo/teams';
import { apiUrl } from './environment';
import { route } from './signed_in';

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
