import type { DOMPurify } from 'dompurify';

/** Turns server HTML into markup that cannot run script, reach the app's origin or take over the page. */
export interface HtmlSanitizer {
  /** With `iframes`, embedded frames of https pages of other sites are kept, sandboxed. */
  sanitize(html: string, options: { readonly iframes: boolean }): string;
}

// Elements that submit, restyle the page, load plugins or change how the document resolves addresses.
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
];
const FRAME_ATTRIBUTES = ['allow', 'allowfullscreen', 'frameborder', 'referrerpolicy', 'sandbox', 'srcdoc', 'loading'];
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';
const FRAME_PERMISSIONS = 'fullscreen; picture-in-picture';
const HTTPS_ONLY = /^https:/i;

const isHttps = (value: string | null): value is string => value !== null && HTTPS_ONLY.test(value.trim());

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
  });
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      if (isHttps(node.getAttribute('href'))) {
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
        ADD_TAGS: iframes ? ['iframe'] : [],
        ALLOWED_URI_REGEXP: HTTPS_ONLY,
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
