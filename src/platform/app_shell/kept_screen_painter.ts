import {
  APP_SHELL_FORM,
  APP_SHELL_ID,
  APP_SHELL_KEY,
  APP_SHELL_PICTURE_PROPERTY,
  APP_SHELL_PRESSED_ATTRIBUTE,
  APP_SHELL_STATUS_ID,
  APP_SHELL_TAP_ATTRIBUTE,
} from './app_shell_store';
import { checkedPicture } from './picture_check';
import { TAP_KEY_ATTRIBUTE } from './tap_keys';

/**
 * A returning user's last home screen, kept by the app (app_shell_store.ts), painted at once by index.html, which
 * carries this module compiled into the page, and taken away once the live page has its content.
 */
function paintKeptScreen(): void {
  const root = document.getElementById('root');
  try {
    const kept = JSON.parse(localStorage.getItem(APP_SHELL_KEY) || 'null');
    if (!kept || typeof kept.html !== 'string' || kept.form !== APP_SHELL_FORM) return;
    if (kept.dark !== matchMedia('(prefers-color-scheme: dark)').matches) return;
    // Parsed at once, in one go, where the browser can; a browser without it starts the app without a picture.
    if (typeof Element.prototype.setHTMLUnsafe !== 'function') return;
    const drawn = checkedPicture(kept.html, new URL(location.href));
    if (drawn === null) {
      // Not written by the app: no later start paints it either.
      localStorage.removeItem(APP_SHELL_KEY);
      return;
    }
    // Drawn in this document, which a frame's own document and scripting would hold back. Closed: nothing of the page
    // finds its elements, and the app reaches it only through the element's `picture`.
    const shell = document.createElement('div');
    shell.id = APP_SHELL_ID;
    const picture = shell.attachShadow({ mode: 'closed' });
    Object.assign(shell, { [APP_SHELL_PICTURE_PROPERTY]: picture });
    // Screen readers could not use the picture: they hear that the app is loading, and then the live page.
    shell.setAttribute('aria-hidden', 'true');
    shell.style.cssText = 'position:fixed;inset:0;z-index:2147483647';
    const status = document.createElement('p');
    status.id = APP_SHELL_STATUS_ID;
    status.setAttribute('role', 'status');
    status.textContent = 'Loading Zorvik';
    status.style.cssText = 'position:absolute;width:1px;height:1px;overflow:hidden;clip-path:inset(50%)';
    root?.setAttribute('aria-busy', 'true');
    followTaps(shell, picture);
    picture.append(drawn);
    document.body.append(shell, status);
  } catch {
    // Without a readable store or a picture it can draw, the app simply starts without one.
    document.getElementById(APP_SHELL_ID)?.remove();
    document.getElementById(APP_SHELL_STATUS_ID)?.remove();
    root?.removeAttribute('aria-busy');
  }
}

/**
 * The last tap on something the app keyed shows pressed, and the live page does it when it takes over
 * (app_shell_hand_over.ts). A drag, or a tap on nothing keyed, is no such tap.
 */
function followTaps(shell: HTMLElement, picture: ShadowRoot): void {
  let start: { x: number; y: number; element: Element | null } | null = null;
  let tapped: Element | null = null;
  const press = (element: Element | null | undefined, on: boolean) =>
    element?.toggleAttribute(APP_SHELL_PRESSED_ATTRIBUTE, on);
  const cancel = () => {
    if (start && start.element !== tapped) press(start.element, false);
    start = null;
  };
  // A shadow root's listeners are given plain events.
  picture.addEventListener('pointerdown', (event) => {
    cancel();
    const { isPrimary, button, clientX, clientY } = event as PointerEvent;
    if (!isPrimary || button !== 0) return;
    const element = event
      .composedPath()
      .find((node): node is Element => node instanceof Element && node.hasAttribute(TAP_KEY_ATTRIBUTE));
    start = { x: clientX, y: clientY, element: element ?? null };
    press(start.element, true);
  });
  picture.addEventListener('pointermove', (event) => {
    const { clientX, clientY } = event as PointerEvent;
    if (start && Math.hypot(clientX - start.x, clientY - start.y) > 10) cancel();
  });
  picture.addEventListener('pointercancel', cancel);
  picture.addEventListener('click', (event) => {
    // A link or a form in the picture would leave the starting app.
    event.preventDefault();
    if (!start) return;
    if (tapped !== start.element) press(tapped, false);
    tapped = start.element;
    start = null;
    const key = tapped?.getAttribute(TAP_KEY_ATTRIBUTE);
    if (key) shell.setAttribute(APP_SHELL_TAP_ATTRIBUTE, key);
    else shell.removeAttribute(APP_SHELL_TAP_ATTRIBUTE);
  });
}

paintKeptScreen();
