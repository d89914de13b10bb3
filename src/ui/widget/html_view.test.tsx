/*
 * Mounts `HtmlView` in a themed tree with an in-memory link launcher and a message host, then
 * reads the resulting DOM and the addresses the launcher was asked to open. The cases cover what
 * the sanitizer removes, which frames survive, and where a tap on a link ends. Taps are followed
 * by `settle`, since the outcome of opening a link arrives asynchronously. The sanitizer is loaded
 * once for the whole run, so each view has its markup on the first render.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { debugLog } from '../../platform/debug_log/debug_log';
import { InMemoryLinkLauncher } from '../../platform/link_launcher/in_memory_link_launcher';
import { htmlSanitizer, loadHtmlSanitizer } from '../helpers/html_sanitizer';
import { LinkLauncherScope } from '../helpers/link_launcher_scope';
import { HtmlView, type HtmlViewProps } from './html_view';
import { MessageHost } from './messages/message_host';
import { renderThemed } from './testing/render_themed';

/**
 * Holds the undo function of the current test's log capture; it is set anew before each test and
 * called after it.
 */
let restoreLog: () => void;
// The first rich text fetches the sanitizer; here it has arrived before the tests start.
beforeAll(() => loadHtmlSanitizer());
// The callback drops what it receives, so entries logged while a test runs are not kept.
beforeEach(() => {
  restoreLog = debugLog.capture(() => undefined);
});
// Unmounting comes first, so that anything logged while the tree is torn down still goes to the
// capture.
afterEach(() => {
  cleanup();
  restoreLog();
});

/**
 * A zero timeout lets promise callbacks already queued run first, and `act` applies the React
 * updates they cause. Without it the checks on the launcher and the message would run too early.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Each call gets a fresh launcher unless the test passes its own, so requests don't carry over
 * between tests. `getByTestId` throws when two views are mounted, which is why a test that shows
 * twice calls `cleanup` in between.
 */
function show(props: HtmlViewProps, launcher = new InMemoryLinkLauncher()) {
  renderThemed(
    <LinkLauncherScope launcher={launcher}>
      <MessageHost>
        <HtmlView {...props} />
      </MessageHost>
    </LinkLauncherScope>,
  );
  return { launcher, view: screen.getByTestId('html-view') };
}

describe('HtmlView', () => {
  it('renders the text in its style, the theme body text unless given', () => {
    const { view } = show({ html: '<p>Hello <b>team</b></p>' });
    expect(view.innerHTML).toBe('<p>Hello <b>team</b></p>');
    expect(view.style.fontSize).toBe('17px');
    cleanup();
    expect(show({ html: 'x', textStyle: { fontSize: 12 } }).view.style.fontSize).toBe('12px');
  });

  // Each row gives a name, the markup and a selector that must match nothing afterwards. For links
  // and pictures the selector is the attribute, so the element itself may stay as long as its
  // address is gone.
  it.each([
    ['a script element', '<p>a</p><script>window.pwned=1</script>', 'script'],
    ['an event handler', '<img src="https://x/a.png" onerror="window.pwned=1">', '[onerror]'],
    ['a script link', '<a href="javascript:window.pwned=1">x</a>', '[href]'],
    ['a data link', '<a href="data:text/html,<script>1</script>">x</a>', '[href]'],
    ['a data picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', '[src]'],
    ['an SVG with script', '<svg><script>window.pwned=1</script><circle r="5"/></svg>', 'svg, script'],
    ['a form', '<form action="https://evil.example"><input name="p"></form>', 'form, input'],
    ['a style sheet', '<style>body{display:none}</style>', 'style'],
  ])('removes %s', (_case, html, selector) => {
    const { view } = show({ html });
    expect(view.querySelector(selector)).toBeNull();
  });

  // Of the three frames, the second fails for its http address and the third for sharing the
  // page's origin, which leaves one. Its own `sandbox` and `allow` values are replaced by fixed
  // ones, so the markup can't grant itself the camera or top navigation.
  it('keeps only frames of https pages of other sites, and only when frames are allowed', () => {
    const html =
      '<iframe src="https://video.example/embed/1" allow="camera" sandbox="allow-top-navigation"></iframe>' +
      `<iframe src="http://video.example/embed/2"></iframe><iframe src="${window.location.origin}/x"></iframe>`;
    expect(show({ html }).view.querySelector('iframe')).toBeNull();
    cleanup();
    const frames = show({ html, iframes: true }).view.querySelectorAll('iframe');
    expect(frames).toHaveLength(1);
    expect(frames[0]?.getAttribute('src')).toBe('https://video.example/embed/1');
    expect(frames[0]?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
    expect(frames[0]?.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
    expect(frames[0]?.getAttribute('allow')).toBe('fullscreen; picture-in-picture');
  });

  // The sanitizer is built here with an https origin passed in, so that the scheme check alone
  // can't be what drops the frame; the comparison of origins has to do it.
  it('drops frames of the app’s own origin, which the sandbox could not hold', async () => {
    const purify = (await import('dompurify')).default(window);
    const sanitizer = htmlSanitizer(purify, 'https://localhost');
    const html = '<iframe src="https://localhost/index.html"></iframe><iframe src="https://video.example/e"></iframe>';
    expect(sanitizer.sanitize(html, { iframes: true })).not.toContain('https://localhost');
    expect(sanitizer.sanitize(html, { iframes: true })).toContain('https://video.example/e');
  });

  it('hands a tapped https link to the link launcher, never navigating the app', async () => {
    const { launcher, view } = show({ html: '<a href="https://example.com/menu">menu</a>', links: true });
    const link = screen.getByText('menu');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer nofollow');
    // The event is built by hand so that `defaultPrevented` can be read afterwards. It must bubble
    // to reach React's listener at the root, and be cancelable, or `preventDefault` would have no
    // effect.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    await settle();
    expect(click.defaultPrevented).toBe(true);
    expect(launcher.requested).toEqual(['https://example.com/menu']);
    expect(view).toBeTruthy();
  });

  it.each([
    ['a mail', 'mailto:hr@harborpine.example'],
    ['a call', 'tel:+15550100'],
  ])('hands a tapped link to %s to the system', async (_case, address) => {
    const { launcher } = show({ html: `<a href="${address}">contact</a>`, links: true });
    fireEvent.click(screen.getByText('contact'));
    await settle();
    expect(launcher.requested).toEqual([address]);
  });

  it('shows "Can’t load URL" with the address when nothing opens the link', async () => {
    const launcher = new InMemoryLinkLauncher();
    // With this the launcher reports that nothing can open the address, which leads to the message
    // instead of a launch.
    launcher.canOpen = () => false;
    show({ html: '<a href="https://example.com/x">x</a>', links: true }, launcher);
    fireEvent.click(screen.getByText('x'));
    await settle();
    expect(screen.getByTestId('message-text').textContent).toBe('Can’t load URL https://example.com/x');
  });

  // These elements are made in the DOM and appended after rendering, so they never pass through
  // the sanitizer. The click handler alone has to stop them.
  it.each([
    ['an image map’s region', () => Object.assign(document.createElement('area'), { href: 'https://evil.test/page' })],
    [
      'an SVG link',
      () => {
        const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
        const link = document.createElementNS('http://www.w3.org/2000/svg', 'a');
        // The address sits in the namespaced `xlink:href`, the older way for an SVG link to carry
        // its target.
        link.setAttributeNS('http://www.w3.org/1999/xlink', 'xlink:href', 'https://evil.test/page');
        const text = document.createElementNS('http://www.w3.org/2000/svg', 'text');
        link.append(text);
        svg.append(link);
        return svg;
      },
    ],
  ])('keeps a tap on %s from navigating the app, whatever reached the view', async (_case, element) => {
    const { launcher, view } = show({ html: '<p>Plan</p>' });
    const placed = element();
    view.append(placed);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // In the SVG case the click starts on the nested text, so the handler has to climb to the
    // enclosing link; the area has no such child and is clicked itself.
    (placed.querySelector('text') ?? placed).dispatchEvent(click);
    await settle();
    expect(click.defaultPrevented).toBe(true);
    expect(launcher.requested).toEqual([]);
  });

  it('does nothing on a link tap without the links flag: no launch, no error, no navigation', async () => {
    const { launcher } = show({ html: '<a href="https://example.com/x">x</a>' });
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('x').dispatchEvent(click);
    await settle();
    // The default is prevented before the `links` flag is looked at, so a tap is swallowed even
    // when links are off.
    expect(click.defaultPrevented).toBe(true);
    expect(launcher.requested).toEqual([]);
    expect(screen.queryByTestId('message-text')).toBeNull();
  });
});
