import { scanCss } from './kept_css';
import { keptAddress, XHTML } from './picture_rules';

/** Where a picture names an address: in a style rule, an element's inline style, or an element's `src`. */
export type AddressPlace = 'rule' | 'inline' | 'src';

/** What an address of the app's own, or a picture written out, becomes; undefined keeps it. */
export type SwapAddress = (address: string, place: AddressPlace) => string | undefined;

/**
 * `html` with the addresses its elements and style rules name swapped as `swap` says, read from the parsed picture:
 * the text it shows is never taken for an address. `swap` is given each address of the page's own origin as its
 * path, and each picture written out; other addresses stay as they are. Parsed inert, so that nothing in it loads.
 */
export function swapPictureAddresses(html: string, swap: SwapAddress, page: URL = new URL(location.href)): string {
  const template = document.createElement('template');
  template.innerHTML = html;
  let changed = false;
  const swapped = (place: AddressPlace) => (address: string) => {
    const own = keptAddress(address, page);
    return (own === null ? undefined : swap(own, place)) ?? address;
  };
  const swapStyle = (text: string, place: AddressPlace) => scanCss(text, swapped(place)).text;
  const visit = (root: DocumentFragment) => {
    for (const element of Array.from(root.querySelectorAll('*'))) {
      if (element instanceof HTMLTemplateElement) visit(element.content);
      if (element.localName === 'style' && element.namespaceURI === XHTML) {
        const text = element.textContent ?? '';
        const rules = swapStyle(text, 'rule');
        if (rules !== text) {
          element.textContent = rules;
          changed = true;
        }
      }
      const style = element.getAttribute('style');
      if (style !== null) {
        const inline = swapStyle(style, 'inline');
        if (inline !== style) {
          element.setAttribute('style', inline);
          changed = true;
        }
      }
      const src = element.getAttribute('src');
      if (src !== null) {
        const file = swapped('src')(src);
        if (file !== src) {
          element.setAttribute('src', file);
          changed = true;
        }
      }
    }
  };
  visit(template.content);
  return changed ? template.innerHTML : html;
}

/** Every address of the page's own origin, as its path, and every picture written out, that `html` names. */
export function pictureAddresses(html: string, page?: URL): string[] {
  const found: string[] = [];
  swapPictureAddresses(
    html,
    (address) => {
      found.push(address);
      return undefined;
    },
    page,
  );
  return found;
}
