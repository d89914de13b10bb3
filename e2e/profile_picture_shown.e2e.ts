/*
 * Uploads a two-coloured photo through the gallery menu and the cropper, then reads pixels off the
 * screen to see that its orange middle is what the profile and the home greeting show. The test
 * drives the page until the cropper closes; shownPicture then waits for the cropped address, the
 * load and the end of the fade before coloursOf takes its screenshot. Both checks run in one
 * signed-in page, so the one on the home page relies on the upload made before it.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { EMPLOYEES } from '../devserver/demo/company';
import { pngFile } from '../devserver/demo/png_file';
import { browserSession, openPage, openProfile, PAGE_TIMEOUT, route, signInAs } from './signed_in';

// The picture chosen in the gallery and cut in the cropper is the one the app then shows, not one the server drew.

const ORANGE = [240, 120, 20] as const;
/** 400 × 300, orange in the centred square that the cropper proposes and blue beside it; over the 10 kB floor. */
const photoPng = () => pngFile(400, 300, (x) => (x < 50 || x >= 350 ? [20, 60, 220] : [...ORANGE]), true);

/** The colours of a drawn element at the given fractions of its width and height, read from a screenshot of it. */
async function coloursOf(context: BrowserContext, element: Locator, points: readonly (readonly [number, number])[]) {
  // What is painted is measured, not the image file. It travels as base64 because an argument of
  // evaluate has to be serialisable.
  const shot = (await element.screenshot()).toString('base64');
  // A page of its own: the app's page lets no picture in from a data address.
  const probe = await context.newPage();
  const colours = await probe.evaluate(
    async ({ shot, points }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${shot}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const drawing = canvas.getContext('2d')!;
      drawing.drawImage(image, 0, 0);
      // A fraction becomes a pixel by rounding down: 0.8 of a 48 pixel width reads column 38. The
      // slice drops the alpha value.
      return points.map(([x, y]) => [
        ...drawing.getImageData(Math.floor(image.width * x), Math.floor(image.height * y), 1, 1).data.slice(0, 3),
      ]);
    },
    { shot, points },
  );
  await probe.close();
  return colours;
}

/**
 * Each channel may be off by 24, which leaves room for scaling and compression. The blue of the
 * photo is far outside: its red is 20 against 240.
 */
const near = (colour: number[], wanted: readonly number[]) =>
  colour.every((channel, i) => Math.abs(channel - (wanted[i] ?? 0)) <= 24);

/**
 * The points lie at half height and at most 0.3 of the width from the centre, so a picture cut
 * round, with a radius of 0.5, still covers them.
 */
const POINTS = [
  [0.5, 0.5],
  [0.2, 0.5],
  [0.8, 0.5],
] as const;

async function shownPicture(context: BrowserContext, picture: Locator) {
  // The centred 300 pixel square of a 400 × 300 photo runs from x 50 to 350 and y 0 to 300, which
  // is the crop awaited here.
  await expect
    .poll(() => picture.locator('img').getAttribute('src'), { timeout: PAGE_TIMEOUT })
    .toMatch(/\?crop=50,0,350,300$/);
  const image = picture.locator('img');
  // A broken image also counts as complete, but with a natural width of 0, so the width has to be
  // positive as well.
  await expect
    .poll(() => image.evaluate((drawn: HTMLImageElement) => drawn.complete && drawn.naturalWidth), {
      timeout: PAGE_TIMEOUT,
    })
    .toBeGreaterThan(0);
  // A screenshot taken during a fade would mix the photo with what lies behind it and shift the
  // colours.
  await expect.poll(() => image.evaluate((drawn) => getComputedStyle(drawn).opacity)).toBe('1');
  return coloursOf(context, picture, POINTS);
}

describe('a new profile picture in Chromium', () => {
  const session = browserSession();

  it('shows the photo chosen on the profile and in the home greeting', async () => {
    const withPicture = EMPLOYEES[6]!;
    const context = await session.install({ width: 360, height: 640 }, { touch: true });
    const { page } = await openPage(context);
    await signInAs(page, withPicture.Username);
    await page.getByTestId('bottom-navigation-bar').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    const profile = await openProfile(page);
    await profile.getByTestId('avatar-edit').click();
    // The wait starts before the click that opens the chooser; started afterwards, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser', { timeout: PAGE_TIMEOUT });
    await page.getByTestId('upload-photo-menu').getByText('Choose from Gallery').click();
    await (await chooser).setFiles({ name: 'selfie.png', mimeType: 'image/png', buffer: photoPng() });
    const cropper = route(page, 'ImageCropperRoute');
    await cropper.locator('.reactEasyCrop_Image').waitFor({ timeout: PAGE_TIMEOUT });
    await cropper.getByTestId('cropper-done').click();
    await cropper.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });

    const onProfile = await shownPicture(context, profile.getByTestId('avatar-edit-picture'));
    expect(
      onProfile.every((colour) => near(colour, ORANGE)),
      JSON.stringify(onProfile),
    ).toBe(true);

    await leaveProfile(page);
    const greeting = route(page, 'HomeRoute').getByTestId('home-header').getByTestId('avatar').first();
    const onHome = await shownPicture(context, greeting);
    expect(
      onHome.every((colour) => near(colour, ORANGE)),
      JSON.stringify(onHome),
    ).toBe(true);
  });
});

async function leaveProfile(page: Page) {
  await page.getByTestId('nav-item-home').click();
  await route(page, 'HomeRoute').getByTestId('home-header').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
}
