import { HIDDEN_PAGE } from './hidden_page';

/** The attribute the kept screen marks each tappable thing with, so that a tap on it can be done on the live page. */
export const TAP_KEY_ATTRIBUTE = 'data-shell-tap';

const TAP_SCOPE_ATTRIBUTE = 'data-tap-scope';

/** Names a card of a list for the kept screen's taps: its buttons, which the cards share, are keyed within it. */
export const tapScope = (name: string) => ({ [TAP_SCOPE_ATTRIBUTE]: name });

const TAPPABLE =
  'button, a[href], [role="button"], [role="link"], [role="tab"], [role="menuitem"], ion-button, ion-tab-button, ion-item[button]';

const disabled = (element: Element) =>
  element.hasAttribute('disabled') || element.getAttribute('aria-disabled') === 'true';

/**
 * The things a tap can reach under `root` on the shown pages, each by its page's route, the card it is in (if any)
 * and its test id: the same key in the picture and on the live page. One with neither an id nor a card, or whose key
 * another one shares, has none, so that a tap is never sent to a thing it was not meant for.
 */
export function tapKeys(root: Element): Map<Element, string> {
  const keyed = new Map<string, Element | null>();
  for (const element of Array.from(root.querySelectorAll(TAPPABLE))) {
    const id = element.getAttribute('data-testid');
    const scope = element.closest(`[${TAP_SCOPE_ATTRIBUTE}]`)?.getAttribute(TAP_SCOPE_ATTRIBUTE);
    if ((!id && !scope) || disabled(element) || element.closest(HIDDEN_PAGE)) continue;
    const page = element.closest('[data-route]')?.getAttribute('data-route') ?? '';
    const key = scope ? `${page}/${scope}/${id ?? ''}` : `${page}/${id}`;
    keyed.set(key, keyed.has(key) ? null : element);
  }
  const keys = new Map<Element, string>();
  for (const [key, element] of keyed) if (element) keys.set(element, key);
  return keys;
}
