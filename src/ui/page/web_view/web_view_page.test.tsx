/*
 * Runs the web view page over a start page, with an in-memory launcher and in-app browser. What
 * the container's browser loader answers picks the branch for http and https addresses: null means
 * a frame, a browser means the device web view; other schemes go to the launcher. The module-level
 * `shown` hands the address and the site's answer to the route's page component, so it is filled
 * before rendering. Tests fire load, failure and back events themselves, then read the DOM, the
 * browser's records or the router.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Container } from '../../../di/container';
import { ContainerProvider } from '../../../di/container_context';
import { InAppBrowserKey } from '../../../di/web_links_module';
import { WebUrl } from '../../../domain/config/configuration_values';
import { InMemoryAppLifecycle } from '../../../platform/app_lifecycle/in_memory_app_lifecycle';
import { InMemoryLinkLauncher } from '../../../platform/link_launcher/in_memory_link_launcher';
import type { InAppBrowser } from '../../../platform/web_view/in_app_browser';
import { InMemoryInAppBrowser } from '../../../platform/web_view/in_memory_in_app_browser';
import { LinkLauncherScope } from '../../helpers/link_launcher_scope';
import { initial, routeDef } from '../../navigation/route_def';
import { AppRouterBase } from '../../navigation/router';
import { RouterView } from '../../navigation/router_view';
import { openGuards, pagesWith, testRoute } from '../../navigation/testing/pages_with';
import { MessageHost } from '../../widget/messages/message_host';
import { renderThemed } from '../../widget/testing/render_themed';
import { WebViewPage } from './web_view_page';

/**
 * The origin that addresses are compared with: camera access, the question whether the site
 * answers and the sign-on rewrite all depend on it.
 */
const WEB = 'https://web.zorvik.test/';
/**
 * Carries both the token and a return path with a single leading slash, as `afterSignOn` requires.
 * The slash is cut off and `WorkOrder/Details/W-8` is resolved against `WEB`.
 */
const SIGN_ON = `${WEB}Login/SSO?pSSOToken=Zv%2Bone-time&pReturnURL=/WorkOrder/Details/W-8`;

afterEach(cleanup);

const StartRoute = testRoute('StartRoute');
const ShownRoute = testRoute('ShownRoute');
let shown = { uri: '', answers: true };
/**
 * `reachable` is a new function on each render of ShownPage, and the page's effect depends on it,
 * so such a render asks again; state changes inside WebViewPage do not.
 */
const ShownPage = () => <WebViewPage uri={shown.uri} reachable={async () => shown.answers} />;
const StartPage = () => <p>start</p>;
const pages = pagesWith({ StartRoute: StartPage, ShownRoute: ShownPage });

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The page pushed over a start page, in a frame (no device web view) unless `browser` is given. */
async function createSubject(uri: string, options: { browser?: InAppBrowser; answers?: boolean } = {}) {
  const launcher = new InMemoryLinkLauncher();
  const router = new AppRouterBase([initial(StartRoute), routeDef(ShownRoute)], openGuards);
  const container = new Container()
    .instance(WebUrl, new WebUrl(WEB))
    .singleton(InAppBrowserKey, () => async () => options.browser ?? null);
  shown = { uri, answers: options.answers ?? true };
  renderThemed(
    <ContainerProvider container={container}>
      <LinkLauncherScope launcher={launcher}>
        <MessageHost>
          <RouterView router={router} lifecycle={new InMemoryAppLifecycle()} pages={pages} animated={false} />
        </MessageHost>
      </LinkLauncherScope>
    </ContainerProvider>,
  );
  await act(async () => {
    // The push answers when the page is popped, so awaiting it here would not return.
    void router.push(new ShownRoute());
    await router.settled();
  });
  // The browser loader and the site's answer arrive as promises; without this wait the page could
  // still be in its `waiting` mode, with neither frame nor device area.
  await settle();
  return { router, launcher };
}

const frame = () => screen.getByTestId('web-view-frame') as HTMLIFrameElement;
/**
 * Relies on the icon counting as a button only while it has a tap handler, which the view
 * withholds during loading.
 */
const reloadEnabled = () => screen.queryByRole('button', { name: 'Reload' }) !== null;

describe('WebViewPage in a frame', () => {
  it('shows the page sandboxed, reloadable once it has loaded, with the camera only for the web app', async () => {
    await createSubject(SIGN_ON);
    expect(frame().src).toBe(SIGN_ON);
    expect(frame().getAttribute('sandbox')?.split(' ')).not.toContain('allow-top-navigation');
    expect(frame().getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(frame().getAttribute('allow')).toBe('camera; microphone');
    expect(screen.getByTestId('full-screen-progress')).toBeTruthy();
    expect(reloadEnabled()).toBe(false);
    // The site has answered, so `siteDown` is false and the load event ends the progress without
    // an error.
    fireEvent.load(frame());
    expect(screen.queryByTestId('full-screen-progress')).toBeNull();
    expect(reloadEnabled()).toBe(true);
  });

  it('reloads the page a sign-on led to, never the spent sign-on link', async () => {
    await createSubject(SIGN_ON);
    fireEvent.load(frame());
    // A frame records no last page, so the sign-on address itself is rewritten. The raised
    // `attempt` is the frame's key: a new frame mounts and loading lasts until its own load event.
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(frame().src).toBe(`${WEB}WorkOrder/Details/W-8`);
    expect(reloadEnabled()).toBe(false);
  });

  it('grants no camera to pages of other sites', async () => {
    await createSubject('https://vendor.example.com/manual');
    expect(frame().getAttribute('allow')).toBe('');
  });

  it('shows the error text when the site does not answer, and can reload', async () => {
    // The address is on the web application's origin, so the site is asked; its false answer sets
    // the error without waiting for a load event.
    await createSubject(SIGN_ON, { answers: false });
    expect(screen.getByTestId('web-view-error').textContent).toBe('Something went wrong, please try again');
    expect(frame().parentElement!.style.display).toBe('none');
    expect(reloadEnabled()).toBe(true);
  });

  it("shows another site's page as the frame loads it, as the app may not ask that site whether it answers", async () => {
    // The origin differs from the web application's, so `answers: false` is not consulted and the
    // load event alone ends the progress.
    await createSubject('https://changelog.example/whats-new', { answers: false });
    fireEvent.load(frame());
    expect(screen.queryByTestId('web-view-error')).toBeNull();
    expect(frame().parentElement!.style.display).not.toBe('none');
  });
});

describe('WebViewPage with the device web view', () => {
  it('shows the link under the page’s bar, ends the progress once loaded and leaves when the user backs out', async () => {
    const browser = new InMemoryInAppBrowser();
    const { router } = await createSubject(SIGN_ON, { browser });
    expect(browser.opened.map((each) => each.url)).toEqual([SIGN_ON]);
    expect(screen.queryByTestId('web-view-frame')).toBeNull();
    expect(screen.getByTestId('full-screen-progress')).toBeTruthy();
    expect(reloadEnabled()).toBe(false);
    // Reports the page the sign-on led to, not the address that was opened.
    act(() => browser.load(`${WEB}WorkOrder/Details/W-8`));
    expect(screen.queryByTestId('full-screen-progress')).toBeNull();
    expect(reloadEnabled()).toBe(true);
    await act(async () => browser.backOut());
    await settle();
    expect(router.current?.name).toBe('StartRoute');
  });

  it('shows the error text in place of a page that failed, and reopens the last page on reload', async () => {
    // As a browser lays it out: the body under a 75 high bar, measuring nothing while hidden behind the error text.
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      // Anything in a hidden subtree measures 0 by 0, the rest 360 by 565 at y 75. Where the test
      // DOM does no layout, all would measure zero and the page would fall back to the window's
      // size.
      const hidden = this.closest('[style*="display: none"]') !== null;
      return new DOMRect(0, hidden ? 0 : 75, hidden ? 0 : 360, hidden ? 0 : 565);
    });
    // The spy sits on a prototype shared by all elements, so it is restored even when an assertion
    // fails.
    onTestFinished(() => measure.mockRestore());
    const browser = new InMemoryInAppBrowser();
    await createSubject(SIGN_ON, { browser });
    act(() => browser.load(`${WEB}WorkOrder/Details/W-8`));
    act(() => browser.fail());
    await settle();
    expect(screen.getByTestId('web-view-error').textContent).toBe('Something went wrong, please try again');
    expect(browser.isOpen).toBe(false);
    // With an error showing, reload skips the browser's own reload: the last loaded page, W-8,
    // becomes the shown one and the raised `attempt` runs the opening effect again.
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    await settle();
    // The spent sign-on link is never opened again.
    expect(browser.opened.map((each) => each.url)).toEqual([SIGN_ON, `${WEB}WorkOrder/Details/W-8`]);
    // Reopened over the same area, though the body was hidden behind the error text.
    expect(browser.opened.map((each) => each.area)).toEqual([
      { x: 0, y: 75, width: 360, height: 565 },
      { x: 0, y: 75, width: 360, height: 565 },
    ]);
    // The reopened page has not reported a load yet.
    expect(screen.getByTestId('full-screen-progress')).toBeTruthy();
  });

  it('reloads the shown page in place, and closes the web view when the page goes', async () => {
    const browser = new InMemoryInAppBrowser();
    const { router } = await createSubject(SIGN_ON, { browser });
    act(() => browser.load(`${WEB}WorkOrder/Details/W-8`));
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    // Without an error the browser reloads what it holds; `attempt` stays as it was, so `open` is
    // not called a second time.
    expect(browser.reloads).toBe(1);
    expect(browser.opened).toHaveLength(1);
    // Popping unmounts the page. Its cleanup clears `live` before closing the browser, so a close
    // reported afterwards does not pop another route.
    await act(async () => {
      router.pop();
      await router.settled();
    });
    await settle();
    expect(browser.isOpen).toBe(false);
  });
});

describe('WebViewPage with an address that is no web page', () => {
  it('hands a mail link to the device and leaves', async () => {
    // The scheme is checked before the browser loader is called, so none is needed here; the
    // `opened` outcome is what pops the page.
    const { launcher, router } = await createSubject('mailto:support@zorvik.test');
    await settle();
    expect(launcher.requested).toEqual(['mailto:support@zorvik.test']);
    expect(router.current?.name).toBe('StartRoute');
  });

  it('refuses a scheme outside the allow-list and says so', async () => {
    // This parses as a URL but is neither http nor https, so it takes the launcher path. An
    // outcome other than `opened` keeps the page up with its error text and a message naming the
    // address.
    const { launcher } = await createSubject('intent://scan/#Intent;end');
    await settle();
    expect(launcher.requested).toEqual([]);
    expect(screen.getByText(/Can’t load URL intent:\/\/scan/)).toBeTruthy();
    expect(screen.getByTestId('web-view-error')).toBeTruthy();
  });
});
