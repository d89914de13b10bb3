/*
 * Takes one demo licence task through its form: an edit saved by typing, a replaced document, a
 * warned departure, and the final verification. The steps build on each other in one page, so the
 * document added in the middle is what the later save must leave out. Saves are observed from
 * outside, as PUT requests whose address matches licenceUrl, and each wait for one starts before
 * the typing that causes it.
 */
import { describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { LICENSE_IDS } from '../devserver/demo/schedule_requests';
import { REFERENCE_FIXTURES } from '../devserver/demo/task_references';
import { demoTasks } from '../devserver/demo/tasks';
import { browserSession, overlaysGone, PAGE_TIMEOUT, route, signedInPage } from './signed_in';
import { details, openTask } from './task_pages';

const session = browserSession();
/**
 * Tasks are built for the fixed demo moment and picked by the name of the second reference
 * fixture. If no task bears that name, this is undefined in spite of the type, and openTask is the
 * first to receive it.
 */
const licenceTask = demoTasks(FIXED_DEMO_NOW).find((task) => task.Name === REFERENCE_FIXTURES[1]!.name)!;
/**
 * Anchored at the end and blind to case, so a longer address under the same licence does not
 * match.
 */
const licenceUrl = new RegExp(`/licenses/${LICENSE_IDS[0]}$`, 'i');

describe('the licence page', () => {
  it('saves the form as it is typed, replaces the document, asks before leaving a save, and verifies', async () => {
    const { page, errors } = await signedInPage(() => session.install());
    await openTask(page, licenceTask);
    await details(page).getByTestId('license-reference').getByTestId('fill-record-form').click();
    const licence = route(page, 'LicenseReferenceRoute');
    const form = licence.getByTestId('license-form');
    await form.waitFor({ timeout: PAGE_TIMEOUT });
    // Stored as the upper-case abbreviation, the state still reads as Maine.
    expect(await form.getByTestId('issued-state').textContent()).toContain('ME');

    const saved = page.waitForRequest((request) => request.method() === 'PUT' && licenceUrl.test(request.url()), {
      timeout: PAGE_TIMEOUT,
    });
    await form.getByTestId('LicenseForm.licenseNumberKey').locator('input').fill('FH-204-9000');
    const body = (await saved).postDataJSON() as Record<string, unknown>;
    expect(body).toMatchObject({ LicenseNumber: 'FH-204-9000', IssuedState: 'me', UploadDocumentResult: null });

    // The stored document goes, a new photo comes, and later saves do not send it again.
    await form.getByTestId('delete-document').click();
    await page.getByTestId('delete-confirm').click();
    await form.getByTestId('add-document').waitFor({ timeout: PAGE_TIMEOUT });
    await overlaysGone(page);
    const chooser = page.waitForEvent('filechooser', { timeout: PAGE_TIMEOUT });
    await form.getByTestId('add-document').click();
    await page.getByTestId('sheet-menu-tile').filter({ hasText: 'File' }).click();
    await (await chooser).setFiles({ name: 'licence-photo.png', mimeType: 'image/png', buffer: Buffer.from('png') });
    await form
      .getByTestId('task-attachment')
      .filter({ hasText: 'licence-photo.png' })
      .waitFor({ timeout: PAGE_TIMEOUT });
    await overlaysGone(page);

    // Back while a slow save is under way asks first; staying keeps the page.
    await page.route(licenceUrl, async (request) => {
      // The request event fires when the save is sent, so its body can be read below while this
      // handler still holds the answer back for four seconds.
      await new Promise((resolve) => setTimeout(resolve, 4000));
      await request.fallback();
    });
    const slow = page.waitForRequest((request) => request.method() === 'PUT' && licenceUrl.test(request.url()), {
      timeout: PAGE_TIMEOUT,
    });
    await form.getByTestId('LicenseForm.issuedCityKey').locator('input').fill('Bangor');
    await licence.getByTestId('app-bar-button').click();
    await page.getByText('Are you sure you want to leave?').waitFor({ timeout: PAGE_TIMEOUT });
    expect(((await slow).postDataJSON() as Record<string, unknown>).UploadDocumentResult).toBeNull();
    await page.getByTestId('save-button').filter({ hasText: 'Stay' }).click();
    await overlaysGone(page);
    // Without this the delay would also hold any request the final step sends to this address.
    await page.unroute(licenceUrl);

    await licence.getByTestId('record-final-button').click();
    await licence.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    await page.getByText('The license verified!').waitFor({ timeout: PAGE_TIMEOUT });
    await page.getByTestId('success-done').click();
    expect(errors).toEqual([]);
  });
});
