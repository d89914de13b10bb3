/*
 * Checks on the stored files themselves that signing out removes a user's profile from the device.
 * One installation serves the whole test: the profile is opened so that it gets cached, the files
 * are read, the user signs out, and the files are read again. Each reading takes place on a blank
 * page of the same origin, after the app's page has been closed.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TEAM_MEMBER } from '../devserver/demo/company';
import { appUrl } from './environment';
import { browserSession, openPage, openProfile, PAGE_TIMEOUT, route, signInAs } from './signed_in';

/** Every byte the origin keeps in its private file system, read as text, with the app not running. */
async function storedBytes(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    const walk = async (folder: FileSystemDirectoryHandle) => {
      for await (const entry of (folder as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (entry.kind === 'directory') await walk(entry as FileSystemDirectoryHandle);
        else {
          // A file the engine removes while the walk goes on keeps nothing.
          const file = await (entry as FileSystemFileHandle).getFile().catch((error: unknown) => {
            if (error instanceof DOMException && error.name === 'NotFoundError') return null;
            throw error;
          });
          if (!file) continue;
          // Each byte becomes one character, so plain ASCII such as an e-mail address is found in
          // the middle of binary data. Letters that take several bytes would not be recognised.
          const bytes = new Uint8Array(await file.arrayBuffer());
          texts.push(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
        }
      }
    };
    await walk(await navigator.storage.getDirectory());
    return texts.join('\n');
  });
}

describe('signing out in Chromium', () => {
  const session = browserSession();

  it('leaves none of the user’s cached profile in the stored cache file', async () => {
    const context = await session.install();
    const first = await openPage(context);
    await signInAs(first.page, TEAM_MEMBER.Username);
    await route(first.page, 'MainRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    const profile = await openProfile(first.page);
    await profile.getByText(TEAM_MEMBER.EmailAddress).waitFor({ timeout: PAGE_TIMEOUT });
    await first.page.close();

    // The app not running, so that the cache's worker holds no file.
    const blank = await context.newPage();
    await blank.goto(`${appUrl()}blank-for-files`);
    // The address has to be found here first; otherwise its absence at the end would prove
    // nothing.
    await expect.poll(() => storedBytes(blank).then((bytes) => bytes.includes(TEAM_MEMBER.EmailAddress))).toBe(true);
    await blank.close();

    const second = await openPage(context);
    await second.page.goto(appUrl());
    // No sign-in is needed, as the installation still holds the one from the first page.
    const again = await openProfile(second.page);
    await again.getByTestId('logout').click();
    await second.page.getByTestId('negative-confirm').click({ timeout: PAGE_TIMEOUT });
    await route(second.page, 'LoginRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await second.page.close();

    const after = await context.newPage();
    await after.goto(`${appUrl()}blank-for-files`);
    // Read once, without retrying: the wipe must be complete by the time the app's page has
    // closed.
    expect(await storedBytes(after)).not.toContain(TEAM_MEMBER.EmailAddress);
    expect(second.errors).toEqual([]);
  });
});
