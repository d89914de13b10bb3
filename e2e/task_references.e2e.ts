/*
 * Opens demo tasks that carry references and checks the cards their details page draws for them.
 * The tests share one browser session and one list of demo tasks, from which a task is picked by
 * the name of its reference fixture and then opened through the tab's search. The first two tests
 * read the cards, while the last follows a work order card into the embedded web page, goes back
 * and follows it again to compare the two links. Each ends by checking that the page collected no
 * errors.
 */
import { describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { REFERENCE_FIXTURES, WORK_ORDER_ID } from '../devserver/demo/task_references';
import { demoTasks } from '../devserver/demo/tasks';
import { apiUrl } from './environment';
import { browserSession, PAGE_TIMEOUT, route, SYSTEM_BACK, signedInPage } from './signed_in';
import { details, openTask } from './task_pages';

const session = browserSession();
const tasks = demoTasks(FIXED_DEMO_NOW);
/**
 * Takes a position in REFERENCE_FIXTURES and matches by name, so the order of the demo tasks does
 * not matter. A name without a task gives undefined, which surfaces when openTask reads it.
 */
const fixture = (n: number) => tasks.find((task) => task.Name === REFERENCE_FIXTURES[n]!.name)!;

describe('reference cards on the task details page', () => {
  it('shows a card for every kind of reference', async () => {
    const { page, errors } = await signedInPage(() => session.install());
    await openTask(page, fixture(0));
    const references = details(page).getByTestId('task-references');
    await references.waitFor({ timeout: PAGE_TIMEOUT });
    for (const card of [
      'team-member-reference',
      'procedure-reference',
      'e-sign-reference',
      'policy-reference',
      'shared-link-reference',
      'file-library-reference',
      'group-reference',
    ]) {
      // The second argument is the failure message; without it a wrong count would not say which
      // card it was.
      expect(await references.getByTestId(card).count(), card).toBe(1);
    }
    expect(await references.getByTestId('member-transition').textContent()).toContain('Barista');
    // The tinted icon is the file's picture: its mask, or the same shapes recoloured.
    const icon = references.getByTestId('file-library-reference').getByTestId('file-library-icon').locator('span');
    const drawn = await icon.evaluate(async (span) => {
      const style = getComputedStyle(span);
      // A mask names its file directly. Otherwise the picture has been recoloured, its text no
      // longer equals the file's, and the outlines are compared instead.
      if (style.maskImage.includes('ic_pdf.svg')) return 'ic_pdf.svg';
      // Joins the path data of a picture into one string, leaving out colours. The space before d
      // in the pattern keeps an attribute such as id from matching.
      const shapes = (text: string) => [...text.matchAll(/ d="([^"]+)"/g)].map((found) => found[1]).join(' ');
      const pdf = await (await fetch(new URL('/assets/icons/ic_pdf.svg', location.href))).text();
      // The background is percent-decoded first because the pattern looks for literal spaces and
      // quotes. The check against an empty string stops two pictures without paths from counting
      // as equal.
      return shapes(pdf) !== '' && shapes(decodeURIComponent(style.backgroundImage)) === shapes(pdf)
        ? 'ic_pdf.svg'
        : '';
    });
    expect(drawn).toBe('ic_pdf.svg');
    expect(errors).toEqual([]);
  });

  it('shows a licence pair as the licence card, with its policy beside it', async () => {
    const { page, errors } = await signedInPage(() => session.install());
    await openTask(page, fixture(1));
    const licence = details(page).getByTestId('license-reference');
    await licence.waitFor({ timeout: PAGE_TIMEOUT });
    expect(await licence.getByTestId('fill-record-form').textContent()).toMatch(/^Fill .* Form$/);
    // The policy that comes with the pair shows beside the licence card.
    expect(await details(page).getByTestId('policy-reference').count()).toBe(1);
    expect(await details(page).getByTestId('team-member-reference').count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('opens the work order in the web app through a single-sign-on link', async () => {
    const { page, errors } = await signedInPage(() => session.install());
    await openTask(page, fixture(3));
    const card = details(page).getByTestId('work-order-reference');
    await card.waitFor({ timeout: PAGE_TIMEOUT });
    expect(await card.getByTestId('review-escalation').textContent()).toContain('Review Escalation');
    await card.getByTestId('open-work-order').click();

    const frame = page.getByTestId('web-view-frame');
    await frame.waitFor({ timeout: PAGE_TIMEOUT });
    const link = new URL((await frame.getAttribute('src'))!);
    // Swaps the last segment only: a base ending in /api/ becomes one ending in /web/, on the same
    // host.
    const webUrl = apiUrl().replace(/api\/$/, 'web/');
    expect(link.href.startsWith(`${webUrl}Login/SSO?pSSOToken=`)).toBe(true);
    expect(link.searchParams.get('pReturnURL')).toBe(`/WorkOrder/Details/${WORK_ORDER_ID}`);
    const shown = page.frameLocator('[data-testid="web-view-frame"]');
    await shown.getByTestId('web-visitor').waitFor({ timeout: PAGE_TIMEOUT });
    expect(await shown.getByTestId('web-page').textContent()).toBe(`WorkOrder/Details/${WORK_ORDER_ID}`);

    // Back on the task, the same card makes a fresh link for the escalation.
    await SYSTEM_BACK.browser(page);
    // The frame locator is resolved anew at each use, so the old page has to be gone first;
    // otherwise the src read next could still be the first link.
    await route(page, 'WebViewRoute').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    await card.getByTestId('review-escalation').click();
    await frame.waitFor({ timeout: PAGE_TIMEOUT });
    const escalation = new URL((await frame.getAttribute('src'))!);
    expect(escalation.searchParams.get('pReturnURL')).toBe(`/WorkOrder/Details/${WORK_ORDER_ID}?pOpenEscalation=1`);
    expect(escalation.searchParams.get('pSSOToken')).not.toBe(link.searchParams.get('pSSOToken'));
    expect(errors).toEqual([]);
  });
});
