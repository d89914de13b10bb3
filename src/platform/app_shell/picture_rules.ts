import { type ScannedCss, scanCss } from './kept_css';

/**
 * What a kept screen may hold, which its writer keeps to and the page checks before it paints one: no element or
 * attribute that runs or loads something of its own, and no address but the app's own files, its fragments and
 * pictures written out (`data:image/…`).
 */

/** Elements the picture never holds. */
export const UNDRAWN_ELEMENTS = new Set([
  'script',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'portal',
  'fencedframe',
  'link',
  'meta',
  'base',
  // Their text is not markup, nor escaped: what it holds would show as written, or end the picture.
  'xmp',
  'noembed',
  'noframes',
  'plaintext',
  // SVG animations can set an address or run a handler when they begin; a still picture needs none.
  'animate',
  'animatemotion',
  'animatetransform',
  'set',
  'discard',
]);

export const XHTML = 'http://www.w3.org/1999/xhtml';

/** Attributes whose value is an address. */
export const ADDRESS_ATTRIBUTES = new Set([
  'src',
  'href',
  'xlink:href',
  'action',
  'formaction',
  'poster',
  'data',
  'background',
  'ping',
  'cite',
  'longdesc',
  'usemap',
  'attributionsrc',
]);
/** Attributes whose value is a list of addresses, each with its descriptors. */
export const CANDIDATE_LISTS = new Set(['srcset', 'imagesrcset']);
/** Attributes that would make the picture run or load something of its own, or that hold what the user typed. */
export const ACTIVE_ATTRIBUTES = new Set(['value', 'autofocus', 'srcdoc', 'is']);

/** A script address, however spaced or cased (browsers ignore whitespace and control characters in the scheme). */
const scriptAddress = (value: string) => /^(?:javascript|vbscript):/i.test(value.slice(0, 64).replace(/[\0- ]+/g, ''));

const DATA_PICTURE = /^data:image\//i;

/**
 * `value` as the picture may name it, resolved against the page as the browser resolves it (`/\host` and `/<TAB>/host`
 * name another host): a path of the page's own origin, a fragment, or a picture written out; null for anything
 * else.
 */
export function keptAddress(value: string, page: URL): string | null {
  const trimmed =
    value.charCodeAt(0) <= 0x20 || value.charCodeAt(value.length - 1) <= 0x20
      ? value.replace(/^[\0- ]+|[\0- ]+$/g, '')
      : value;
  // An empty address names the page itself.
  if (trimmed === '') return null;
  if (trimmed.startsWith('#')) return trimmed;
  // Read as an address it stays one; a large one is not read again.
  if (DATA_PICTURE.test(trimmed)) return trimmed;
  let url: URL;
  try {
    url = new URL(trimmed, page);
  } catch {
    return null;
  }
  if (url.protocol === 'data:') return DATA_PICTURE.test(url.href) ? url.href : null;
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.origin !== page.origin) return null;
  // Written as a path, one that begins with two slashes would name a host.
  if (url.pathname.startsWith('//')) return null;
  return `${url.pathname}${url.search}${url.hash}`;
}

const SPACE = /[\t\n\f\r ]/;

interface Candidate {
  readonly address: string;
  readonly descriptors: string;
}

/** A `srcset`'s candidates, read as the browser reads them. */
function candidates(list: string): Candidate[] {
  const found: Candidate[] = [];
  let at = 0;
  while (at < list.length) {
    while (at < list.length && (SPACE.test(list[at]!) || list[at] === ',')) at += 1;
    if (at >= list.length) break;
    const start = at;
    while (at < list.length && !SPACE.test(list[at]!)) at += 1;
    let address = list.slice(start, at);
    if (address.endsWith(',')) {
      address = address.replace(/,+$/, '');
      found.push({ address, descriptors: '' });
      continue;
    }
    const descriptorsStart = at;
    let inParens = false;
    for (; at < list.length; at += 1) {
      const c = list[at];
      if (c === '(') inParens = true;
      else if (c === ')') inParens = false;
      else if (c === ',' && !inParens) break;
    }
    found.push({ address, descriptors: list.slice(descriptorsStart, at).trim() });
    at += 1;
  }
  return found;
}

/** Each candidate of a `srcset` as the picture may name it: the others go, and with none left the list goes. */
export function keptCandidates(list: string, page: URL): { value: string | null; dropped: boolean } {
  const all = candidates(list);
  const kept = all.flatMap(({ address, descriptors }) => {
    const own = keptAddress(address, page);
    // Read again, a candidate ending in a comma would lose it.
    return own === null || own.endsWith(',') ? [] : [descriptors ? `${own} ${descriptors}` : own];
  });
  return { value: kept.length > 0 ? kept.join(', ') : null, dropped: kept.length < all.length };
}

/** Style text as the picture may hold it: its addresses kept or none, no `@import`, and no `<`, which could end it. */
export function keptStyle(text: string, page: URL): ScannedCss {
  const scanned = scanCss(text, (address) => keptAddress(address, page));
  return { text: scanned.text.replace(/</g, '\\3c '), dropped: scanned.dropped };
}

/**
 * An attribute's value as the picture may hold it: null when the attribute goes; `dropped` when part of it went (a
 * candidate, or an address in a style or a presentation attribute).
 */
export function keptAttribute(name: string, value: string, page: URL): { value: string | null; dropped: boolean } {
  const lower = name.toLowerCase();
  if (lower.startsWith('on') || ACTIVE_ATTRIBUTES.has(lower) || (value.includes(':') && scriptAddress(value))) {
    return { value: null, dropped: true };
  }
  if (ADDRESS_ATTRIBUTES.has(lower)) {
    const kept = keptAddress(value, page);
    return { value: kept === null ? null : value.trim() === kept ? value : kept, dropped: kept === null };
  }
  if (CANDIDATE_LISTS.has(lower)) return keptCandidates(value, page);
  // An address in a value is a function's argument; SVG's presentation attributes are read as style.
  if (!value.includes('(')) return { value, dropped: false };
  const style = scanCss(value, (address) => keptAddress(address, page));
  return { value: style.text, dropped: style.dropped };
}
