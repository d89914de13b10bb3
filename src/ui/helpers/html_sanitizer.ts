import type { DOMPurify } from 'dompurify';

/** Turns server HTML into markup that cannot run script, reach the app's origin or take over the page. */
export interface HtmlSanitizer {
  /** With `iframes`, embedded frames of https pages of other sites are kept, sandboxed. */
  sanitize(html: string, options: { readonly iframes: boolean }): string;
}

// Elements that submit, restyle the page, load plugins, change how the document resolves addresses, or link a
// picture's regions to addresses that a tap would open in the app's own page (an image map's areas).
const FORBID_TAGS = [
  'style',
  'link',
  'meta',
  'base',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'template',
  'map',
  'area',
];
const FORBID_ATTR = ['usemap'];
const FRAME_ATTRIBUTES = ['allow', 'allowfullscreen', 'frameborder', 'referrerpolicy', 'sandbox', 'srcdoc', 'loading'];
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';
const FRAME_PERMISSIONS = 'fullscreen; picture-in-picture';
const HTTPS_ONLY = /^https:/i;
/** Links the system can take: web pages, mail and calls. */
const LINK_SCHEMES = /^(https|mailto|tel):/i;
/**
 * What DOMPurify lets through any attribute it does not know to be plain text: the three schemes, or a value that
 * names none (a width, a direction). Attributes that load or open an address are checked again by the hook below.
 */
const NO_OTHER_SCHEME = /^(?:(?:https|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
/** Attributes that load what they name; the page is never to load anything but https. */
const LOADING_ATTRIBUTES = new Set(['src', 'background', 'poster', 'action', 'cite', 'longdesc']);

const isHttps = (value: string | null): value is string => value !== null && HTTPS_ONLY.test(value.trim());
/** Whitespace and control characters the browser ignores inside an address. */
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it takes out
const bareAddress = (value: string) => value.replace(/[\u0000-\u0020\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000]/g, '');

/**
 * The inline styles rich text needs (colours, emphasis, alignment, indents, moderate sizes), each with the values
 * it may take. Anything else goes: positioning, sizes of boxes, transforms, filters, addresses of any kind.
 */
const LENGTH = /^(\d{1,3}(\.\d+)?)(px|em|rem|%)$/;
const COLOUR = /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\)|hsla?\([\d\s.,%deg]+\)|[a-z]{3,20})$/;
const lengthUpTo =
  (limits: Readonly<Record<string, number>>) =>
  (value: string): boolean => {
    const match = LENGTH.exec(value);
    return match !== null && Number(match[1]) <= (limits[match[3]!] ?? 0);
  };
const oneOf =
  (...values: string[]) =>
  (value: string): boolean =>
    values.includes(value);
const ALLOWED_STYLES: Readonly<Record<string, (value: string) => boolean>> = {
  color: (value) => COLOUR.test(value),
  'background-color': (value) => COLOUR.test(value),
  'font-weight': (value) => /^(normal|bold|bolder|lighter|[1-9]00)$/.test(value),
  'font-style': oneOf('normal', 'italic', 'oblique'),
  'font-size': (value) =>
    lengthUpTo({ px: 48, em: 3, rem: 3, '%': 300 })(value) ||
    oneOf('small', 'medium', 'large', 'x-large', 'smaller', 'larger')(value),
  'text-decoration': (value) =>
    /^(none|underline|line-through|overline)( (underline|line-through|overline))*$/.test(value),
  'text-decoration-line': (value) => /^(none|underline|line-through|overline)$/.test(value),
  'text-align': oneOf('left', 'right', 'center', 'justify', 'start', 'end'),
  'vertical-align': oneOf('baseline', 'sub', 'super', 'top', 'middle', 'bottom'),
  'list-style-type': (value) => /^[a-z-]{3,24}$/.test(value),
  'font-family': (value) => /^[a-z0-9 ,'"-]{1,100}$/.test(value),
  'margin-left': lengthUpTo({ px: 200, em: 10, rem: 10 }),
  'padding-left': lengthUpTo({ px: 200, em: 10, rem: 10 }),
};

/**
 * The declarations of a style attribute that the content may keep, in their order; empty when none may stay. A
 * style whose every declaration may stay is kept as it was written.
 */
export function allowedStyle(style: string): string {
  const kept: string[] = [];
  let declarations = 0;
  for (const declaration of style.split(';')) {
    if (declaration.trim() === '') continue;
    declarations += 1;
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .trim()
      .toLowerCase()
      .replace(/\s+/g, ' ');
    // Escapes and comments could hide a forbidden value from the checks above.
    if (/[\\/*]|!important/.test(value)) continue;
    if (ALLOWED_STYLES[name]?.(value)) kept.push(`${name}: ${value}`);
  }
  return kept.length === declarations ? style : kept.join('; ');
}

function frameIsSafe(frame: Element, appOrigin: string): boolean {
  const src = frame.getAttribute('src');
  if (!isHttps(src)) return false;
  try {
    // A sandbox that allows both scripts and the frame's own origin is no sandbox for a page of the app's origin.
    return new URL(src).origin !== appOrigin;
  } catch {
    return false;
  }
}

/** The app's rules on a DOMPurify instance of its own; `appOrigin` is where the app itself is served from. */
export function htmlSanitizer(purify: DOMPurify, appOrigin: string): HtmlSanitizer {
  purify.addHook('uponSanitizeAttribute', (_node, event) => {
    // Pictures written into the markup are refused like every address that is not https.
    if (event.attrValue.trim().toLowerCase().startsWith('data:')) event.keepAttr = false;
    // A picture set names addresses the https check does not see.
    if (event.attrName === 'srcset') event.keepAttr = false;
    const address = bareAddress(event.attrValue);
    if (LOADING_ATTRIBUTES.has(event.attrName) && !HTTPS_ONLY.test(address)) event.keepAttr = false;
    // A link goes to the system: a web page, a mail or a call, never a place inside the app.
    if (event.attrName === 'href' && !LINK_SCHEMES.test(address)) event.keepAttr = false;
    if (event.attrName === 'style') {
      const style = allowedStyle(event.attrValue);
      if (style === '') event.keepAttr = false;
      else event.attrValue = style;
    }
  });
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      if (LINK_SCHEMES.test(bareAddress(node.getAttribute('href') ?? ''))) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer nofollow');
      } else {
        node.removeAttribute('href');
      }
    }
    if (node.tagName === 'IFRAME') {
      if (!frameIsSafe(node, appOrigin)) {
        node.remove();
        return;
      }
      for (const name of FRAME_ATTRIBUTES) node.removeAttribute(name);
      node.setAttribute('sandbox', FRAME_SANDBOX);
      node.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
      node.setAttribute('allow', FRAME_PERMISSIONS);
      node.setAttribute('allowfullscreen', '');
      node.setAttribute('loading', 'lazy');
    }
  });
  return {
    sanitize: (html, { iframes }) =>
      purify.sanitize(html, {
        USE_PROFILES: { html: true },
        FORBID_TAGS,
        FORBID_ATTR,
        ADD_TAGS: iframes ? ['iframe'] : [],
        ALLOWED_URI_REGEXP: NO_OTHER_SCHEME,
        ALLOW_DATA_ATTR: false,
      }),
  };
}

let loading: Promise<HtmlSanitizer> | null = null;
let loaded: HtmlSanitizer | null = null;

/** The sanitizer once it has loaded, else null; `loadHtmlSanitizer` fetches it. */
export const readyHtmlSanitizer = (): HtmlSanitizer | null => loaded;

/** DOMPurify is fetched with the first rich text, and kept. */
export function loadHtmlSanitizer(): Promise<HtmlSanitizer> {
  loading ??= import('dompurify').then((module) => {
    loaded = htmlSanitizer(module.default(window), window.location.origin);
    return loaded;
  });
  return loading;
}
