import type { BrowserContext } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl } from './environment';
import { browserSession, openPage, PAGE_TIMEOUT, signedInInstallation } from './signed_in';

declare global {
  interface Window {
    /** What the page began with a chunk's top-level code on the stack, until the watched page showed. */
    __topLevelWork?: string[];
    /** Notes again from now on, as before the watched page showed. */
    __watchTopLevelAgain?: () => void;
  }
}

/**
 * Notes each Error made, and each file requested through an element, while a chunk's top-level code is on the stack,
 * until `selector` shows. With an inspector attached, as here, each records its stack, and placing the top-level
 * frame has V8 parse that whole chunk again: tens of milliseconds of a phone's start for every chunk.
 */
async function noteTopLevelWork(context: BrowserContext, selector: string): Promise<void> {
  await context.addInitScript((watched: string) => {
    const noted: string[] = [];
    window.__topLevelWork = noted;
    const NativeError = window.Error;
    type Site = { getEnclosingLineNumber(): number; getEnclosingColumnNumber(): number; getFileName(): string | null };
    // The script whose top-level code is on the stack now, if any: its function starts at the file's first character.
    const topLevelFile = (): string | null => {
      const { prepareStackTrace, stackTraceLimit } = NativeError;
      NativeError.prepareStackTrace = (_error, sites) => sites;
      NativeError.stackTraceLimit = Number.POSITIVE_INFINITY;
      const holder: { stack?: Site[] } = {};
      NativeError.captureStackTrace(holder);
      // The stack is laid out when first read, with the layout then set.
      const sites = holder.stack ?? [];
      NativeError.prepareStackTrace = prepareStackTrace;
      NativeError.stackTraceLimit = stackTraceLimit;
      const site = sites.find(
        (frame) =>
          frame.getEnclosingLineNumber() === 1 &&
          frame.getEnclosingColumnNumber() === 1 &&
          (frame.getFileName() ?? '').includes(location.host),
      );
      return site ? (site.getFileName() ?? '').replace(/^.*\//, '') : null;
    };
    let shown = false;
    const note = (what: string) => {
      const file = shown ? null : topLevelFile();
      if (file) noted.push(`${what} in ${file}`);
    };
    function errorNoted(...args: [string?, ErrorOptions?]) {
      note(`Error "${String(args[0]).slice(0, 60)}"`);
      return Reflect.construct(NativeError, args, new.target ?? errorNoted);
    }
    errorNoted.prototype = NativeError.prototype;
    Object.setPrototypeOf(errorNoted, NativeError);
    window.Error = errorNoted as unknown as ErrorConstructor;
    const appendChild = Node.prototype.appendChild;
    Node.prototype.appendChild = function <T extends Node>(this: Node, node: T): T {
      // A file fetched ahead (a preload) is found in the page's cache without a request of its own.
      const url = node instanceof HTMLLinkElement ? node.href : node instanceof HTMLScriptElement ? node.src : '';
      if (url && performance.getEntriesByName(url).length === 0) note(`a request for ${url.replace(/^.*\//, '')}`);
      return appendChild.call(this, node) as T;
    };
    const look = () => {
      if (document.querySelector(watched)?.checkVisibility()) shown = true;
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
    window.__watchTopLevelAgain = () => {
      shown = false;
    };
  }, selector);
}

describe("a start's chunks, as their top-level code runs", () => {
  const session = browserSession();

  it.each([
    ['a first visit, up to its login page', '[data-route="LoginRoute"] [data-testid="login-button"]', false],
    ['a returning start, up to its home page', '[data-route="HomeRoute"] [data-testid="home-upcoming-shift"]', true],
  ])('make no Error and begin no request in %s', async (_start, selector, signedIn) => {
    const context = signedIn ? await signedInInstallation(session.install) : await session.install();
    await noteTopLevelWork(context, selector);
    const { page, errors } = await openPage(context);
    await page.goto(appUrl());
    await page.locator(selector).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });

    expect(await page.evaluate(() => window.__topLevelWork)).toEqual([]);
    expect(errors).toEqual([]);

    // The watch sees both in a module's top-level code in this browser: its silence above means something. The
    // module is a file of the app's origin, the only place the page's policy takes scripts from.
    const code = `new Error('made at the top'); const sheet = document.createElement('link');
      sheet.rel = 'stylesheet'; sheet.href = '/control-' + Date.now() + '.css'; document.head.appendChild(sheet);`;
    await context.route(`${appUrl()}control-top-level.js`, (request) =>
      request.fulfill({ contentType: 'text/javascript', body: code }),
    );
    const control = await page.evaluate(async () => {
      window.__watchTopLevelAgain?.();
      const module = Object.assign(document.createElement('script'), { type: 'module', src: '/control-top-level.js' });
      await new Promise((loaded) => {
        module.onload = loaded;
        document.head.append(module);
      });
      return window.__topLevelWork?.map((entry) => entry.replace(/ in .*$/, ''));
    });
    expect(control).toEqual(['Error "made at the top"', expect.stringMatching(/^a request for control-\d+\.css$/)]);
  });
});
