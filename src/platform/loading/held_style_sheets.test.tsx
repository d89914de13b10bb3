/*
 * Drives the waiting and the applying of held style sheets with real link elements in the document
 * head, dispatching their load and error events by hand. The first case shows that waiting and
 * applying are separate steps, the second that a failed sheet is replaced by a copy whose outcome
 * ends the wait.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyHeldStyles, HELD_STYLES_ATTRIBUTE, heldStylesLoaded } from './held_style_sheets';

/** A style sheet link as index.html writes it, held or not; the test says when it has come. */
function sheet(href: string, isHeld = true): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  if (isHeld) {
    link.media = 'not all';
    link.setAttribute(HELD_STYLES_ATTRIBUTE, '');
  }
  document.head.append(link);
  return link;
}

const held = () => [...document.head.querySelectorAll<HTMLLinkElement>(`link[${HELD_STYLES_ATTRIBUTE}]`)];

// The head is shared by the tests, so links left in it would be found by the next test's held().
afterEach(() => {
  document.head.replaceChildren();
});

describe('the style sheets held for the first render', () => {
  it('are waited for until each has come, then applied, and only they', async () => {
    const [first, second] = [sheet('/assets/a.css'), sheet('/assets/b.css')];
    const other = sheet('/assets/page.css', false);
    // A media value of its own shows that applying leaves links without the attribute alone.
    other.media = 'print';
    let settled = false;
    const loaded = heldStylesLoaded().then(() => {
      settled = true;
    });
    first.dispatchEvent(new Event('load'));
    await Promise.resolve();
    expect(settled).toBe(false);
    second.dispatchEvent(new Event('load'));
    await loaded;
    expect(held().map((link) => link.media)).toEqual(['not all', 'not all']);
    applyHeldStyles();
    expect(held()).toEqual([]);
    expect([first, second].map((link) => link.getAttribute('media'))).toEqual([null, null]);
    expect(other.media).toBe('print');
  });

  it('ask once more for one that failed, held as well, and wait for that', async () => {
    const failing = sheet('/assets/a.css');
    let settled = false;
    const loaded = heldStylesLoaded().then(() => {
      settled = true;
    });
    failing.dispatchEvent(new Event('error'));
    // A timer turn lets the promise steps after the error event run, so the copy has replaced the
    // failed link before held() looks for it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const [again] = held();
    expect(again).toBeDefined();
    expect(again).not.toBe(failing);
    expect(failing.isConnected).toBe(false);
    expect([again?.href, again?.media]).toEqual([failing.href, 'not all']);
    expect(settled).toBe(false);
    // The second try settles the wait, come or not: the page is drawn either way.
    again?.dispatchEvent(new Event('error'));
    await loaded;
    applyHeldStyles();
    expect(again?.getAttribute('media')).toBeNull();
  });
});
