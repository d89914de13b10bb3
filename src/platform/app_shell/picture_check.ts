import { cssDropsAny } from './kept_css';
import {
  ACTIVE_ATTRIBUTES,
  ADDRESS_ATTRIBUTES,
  CANDIDATE_LISTS,
  keptAddress,
  keptCandidates,
  UNDRAWN_ELEMENTS,
  XHTML,
} from './picture_rules';

/** A `<template` that the parser takes for a tag: each one of a picture opens a shadow root that the check sees. */
const TEMPLATE_TAG = /<template[\t\n\f\r />]/gi;
/**
 * What a picture element without an address shows: moved into the page from the inert document it was read in, it
 * would show the browser's broken picture, where the page it was drawn from showed nothing.
 */
const NOTHING = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';
/** SVG's names of the animations a picture never holds, as they are written. */
const UNDRAWN = new Set([...UNDRAWN_ELEMENTS, 'animateMotion', 'animateTransform']);

/** Whether a style text loads nothing of another site and imports nothing. */
const styleKept = (text: string, page: URL) => !cssDropsAny(text, (address) => keptAddress(address, page));

/**
 * Whether `element` is one a kept screen may hold: nothing in it runs or loads anything of another site. The page
 * asks this of every element before its first frame, so it reads only what can matter: the names of the
 * attributes, and the values of those that are addresses or style.
 */
function elementKept(element: Element, page: URL): boolean {
  const name = element.localName;
  if (UNDRAWN.has(name)) return false;
  const html = element.namespaceURI === XHTML;
  // A custom element the app defines would run the app's code on what the picture gives it.
  if (html && name.includes('-') && !name.startsWith('kept-')) return false;
  if (name === 'style' && !(html && styleKept(element.textContent ?? '', page))) return false;
  for (const attribute of element.getAttributeNames()) {
    const lower = attribute.toLowerCase();
    if (lower.startsWith('on') || ACTIVE_ATTRIBUTES.has(lower)) return false;
    const kept = ADDRESS_ATTRIBUTES.has(lower)
      ? keptAddress(element.getAttribute(attribute)!, page) !== null
      : CANDIDATE_LISTS.has(lower)
        ? !keptCandidates(element.getAttribute(attribute)!, page).dropped
        : // Read as style: an inline style, and SVG's and MathML's presentation attributes.
          (lower !== 'style' && html) || styleKept(element.getAttribute(attribute)!, page);
    if (!kept) return false;
  }
  return true;
}

/**
 * A stored kept screen parsed inert, where nothing in it loads or runs, for the page to paint; null when it holds
 * what its writer leaves out and could run or load something (a script, a handler, a frame, an address of another
 * site, an `@import`), or what no check can look into (a closed shadow root). A screen put into the store by any
 * other script is so never painted.
 */
export function checkedPicture(html: string, page: URL): DocumentFragment | null {
  const template = document.createElement('template');
  template.setHTMLUnsafe(html);
  let shadowRoots = 0;
  const kept = (root: ParentNode): boolean => {
    const elements = root.querySelectorAll('*');
    for (let index = 0; index < elements.length; index += 1) {
      const element = elements[index]!;
      if (!elementKept(element, page)) return false;
      if (element.localName === 'img' && !element.hasAttribute('src') && !element.hasAttribute('srcset')) {
        element.setAttribute('src', NOTHING);
      }
      if (element.shadowRoot) {
        shadowRoots += 1;
        if (!kept(element.shadowRoot)) return false;
      }
    }
    return true;
  };
  if (!kept(template.content)) return null;
  return (html.match(TEMPLATE_TAG)?.length ?? 0) === shadowRoots ? template.content : null;
}
