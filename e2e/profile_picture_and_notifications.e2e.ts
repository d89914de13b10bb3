/*
 * Checks two things a user sets from the app: the profile picture and the switches for task
 * notifications. The picture tests go through the photo sheet and the browser's file picker to the
 * cropper, and judge the outcome by the requests the page sends. The notification test changes two
 * switches, reloads and compares all four, so it passes only if the changes were kept beyond the
 * page's own memory.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { EMPLOYEES } from '../devserver/demo/company';
import { pngFile } from '../devserver/demo/png_file';
import { browserSession, openPage, openProfile, PAGE_TIMEOUT, route, signInAs } from './signed_in';

const session = browserSession();

/** A real 400 × 300 PNG, stored without compression so that it is well over the server's 10 kB floor. */
const photoPng = () => pngFile(400, 300, (x, y) => [x % 256, y % 256, 120], true);

/** Chooses "Choose from Gallery" in the open photo sheet and hands the picker the photo. */
async function chooseFromGallery(page: Page) {
  // The wait is set up before the tap and awaited after it. Set up afterwards, it could miss a
  // picker that had already opened.
  const chooser = page.waitForEvent('filechooser', { timeout: PAGE_TIMEOUT });
  await page.getByTestId('upload-photo-menu').getByText('Choose from Gallery').click();
  await (await chooser).setFiles({ name: 'selfie.png', mimeType: 'image/png', buffer: photoPng() });
}

/**
 * Reads the titles at once without waiting, so callers first wait for the menu; otherwise the
 * result could be an empty list.
 */
const menuTitles = (page: Page) =>
  page.getByTestId('upload-photo-menu').getByTestId('menu-tile-title').allTextContents();

describe('the profile picture', () => {
  it('is set from the avatar prompt: gallery, crop, upload, then the main page', async () => {
    // The prompt is for accounts without a picture, so the employee is found by a null image
    // address, passing over positions 0 to 3.
    const withoutPicture = EMPLOYEES.find((employee, index) => index > 3 && employee.EmployeeProfileImageURL === null)!;
    const { page } = await openPage(await session.install());
    await signInAs(page, withoutPicture.Username);
    const prompt = route(page, 'AvatarPromptRoute');
    await prompt.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await prompt.getByTestId('set-photo').click();
    await page.getByTestId('upload-photo-menu').waitFor({ timeout: PAGE_TIMEOUT });
    expect(await menuTitles(page)).toEqual(['Take a photo', 'Choose from Gallery']);
    await chooseFromGallery(page);

    const cropper = route(page, 'ImageCropperRoute');
    await cropper.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    // The cropper's page can show before the photo is in it, and the crop sent below is worked out
    // from the photo.
    await cropper.locator('.reactEasyCrop_Image').waitFor({ timeout: PAGE_TIMEOUT });
    // Listens before the tap for the same reason as with the file picker: the request may leave at
    // once.
    const cropSent = page.waitForRequest((request) => request.url().includes('/imageresizes'), {
      timeout: PAGE_TIMEOUT,
    });
    // Nothing is moved or zoomed, so the starting crop is sent. The height of 300 sets the side,
    // and the 100 pixels of spare width leave 50 on each side, so x runs from 50 to 350.
    await cropper.getByTestId('cropper-done').click();
    // The largest centred square of the 400 × 300 photo, in the photo's own pixels.
    expect((await cropSent).postDataJSON()).toMatchObject({
      CropX1: 50,
      CropY1: 0,
      CropX2: 350,
      CropY2: 300,
      CropXUnits: 300,
      CropYUnits: 300,
      NaturalWidth: 400,
      NaturalHeight: 300,
    });
    // The guard lets the user through only once the reloaded profile has the new picture.
    await route(page, 'MainRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await page.getByTestId('bottom-navigation-bar').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    expect(await route(page, 'AvatarPromptRoute').count()).toBe(0);
  });

  it('offers deletion when there is a picture, and a closed cropper sends nothing', async () => {
    const withPicture = EMPLOYEES[6]!;
    const { page } = await openPage(await session.install());
    await signInAs(page, withPicture.Username);
    await page.getByTestId('bottom-navigation-bar').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    const profile = await openProfile(page);
    // Recording starts once the profile is open, so requests made during sign-in and start are not
    // held against the cropper.
    const pictureCalls: string[] = [];
    page.on('request', (request) => {
      if (/imageresizes|employeeprofileimage/.test(request.url())) pictureCalls.push(request.url());
    });

    await profile.getByTestId('avatar-edit').click();
    await page.getByTestId('upload-photo-menu').waitFor({ timeout: PAGE_TIMEOUT });
    // The account has a picture, so a third entry appears that the prompt's sheet did not have.
    expect(await menuTitles(page)).toEqual(['Take a photo', 'Choose from Gallery', 'Delete photo']);
    await chooseFromGallery(page);
    const cropper = route(page, 'ImageCropperRoute');
    await cropper.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await cropper.getByTestId('cropper-close').click();
    await cropper.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    // The list is judged after the cropper has gone and the profile is back, so a request sent as
    // the cropper closed would be in it.
    await profile.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    expect(pictureCalls).toEqual([]);
  });
});

describe('the notification settings', () => {
  it('shows the account’s task switches and keeps a change across a restart', async () => {
    const { page } = await openPage(await session.install());
    await signInAs(page, EMPLOYEES[9]!.Username);
    await page.getByTestId('bottom-navigation-bar').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    const profile = await openProfile(page);
    await profile.getByText('Notifications').click();
    const settings = route(page, 'NotificationSettingsRoute');
    const tasks = settings.getByTestId('task-notification-settings');
    // Switches are found by their accessible name, so this depends on each one being labelled with
    // its title.
    const switchOf = (title: string) => tasks.getByRole('switch', { name: title });
    // Gives an object from title to the text of aria-checked, so the values are the strings 'true'
    // and 'false', not booleans. The four are read side by side, and the object can be compared in
    // one go.
    const positions = async () =>
      Object.fromEntries(
        await Promise.all(
          ['Task Created', 'Task Completed', 'Task Expired', 'Task Re-opened'].map(
            async (title) => [title, await switchOf(title).getAttribute('aria-checked')] as const,
          ),
        ),
      );
    // The settings may arrive after the page, so all four are read again until they match
    // together.
    await expect.poll(positions, { timeout: PAGE_TIMEOUT }).toEqual({
      'Task Created': 'true',
      'Task Completed': 'true',
      'Task Expired': 'false',
      'Task Re-opened': 'false',
    });

    await switchOf('Task Completed').click();
    // The first switch must have turned before the second is tapped, so the two changes are made
    // one after the other.
    await expect.poll(() => switchOf('Task Completed').getAttribute('aria-checked')).toBe('false');
    await switchOf('Task Expired').click();
    await expect.poll(() => switchOf('Task Expired').getAttribute('aria-checked')).toBe('true');

    // A restarted app asks the server again: the changes were stored there.
    await page.reload();
    await page.getByTestId('bottom-navigation-bar').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    // A second start may offer the newer version the devserver announces; it is put off.
    await page
      .getByTestId('update-later')
      .click({ timeout: 5_000 })
      .catch(() => undefined);
    // The reload leaves the settings page, so the way there is walked again. The two untouched
    // switches are compared too: a save that overwrote its neighbours would fail.
    await (await openProfile(page)).getByText('Notifications').click();
    await expect.poll(positions, { timeout: PAGE_TIMEOUT }).toEqual({
      'Task Created': 'true',
      'Task Completed': 'false',
      'Task Expired': 'true',
      'Task Re-opened': 'false',
    });
  });
});
