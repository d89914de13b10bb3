import { APP_SHELL_PRESSED_ATTRIBUTE } from './app_shell_store';
import { hiddenPage } from './hidden_page';
import { keptAttribute, keptStyle, UNDRAWN_ELEMENTS, XHTML } from './picture_rules';
import { TAP_KEY_ATTRIBUTE, tapKeys } from './tap_keys';

/**
 * A static copy of what is on screen, to be parsed into a shadow root of the page: the element's tree with its open
 * shadow roots as declarative ones, and every style sheet it depends on as text. Nothing in it runs or links
 * anywhere: scripts, addresses outside the app's own files, form values, hidden pages and what lies outside the
 * window are left out. What a tap can reach carries its key, so that a tap on the picture can be done again on the
 * live page.
 *
 * The document's root and body are drawn as elements of their own, and every custom element under another name, so
 * that the live app's definitions, made while the picture shows, do not take its elements over; the rules follow.
 */

const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);
/** Left out besides what a picture never holds: shows only while a press lasts. */
const SKIPPED = new Set([...UNDRAWN_ELEMENTS, 'ion-ripple-effect']);
/** Their text is what the user typed. */
const EMPTIED = new Set(['textarea']);
/** What the names of the drawn root, body and custom elements begin with. */
const KEPT_PREFIX = 'kept-';
/** The drawn root's own mark, which rules for the document's root (`:root`) select, as specific as they were. */
const KEPT_ROOT_ATTRIBUTE = 'data-kept-root';
/**
 * The drawn root and body are blocks, as a document's are; nothing of the page around the picture is inherited. Set
 * before the drawn rules, which may change them.
 */
const ROOT_STYLE = `:host{all:initial}${KEPT_PREFIX}html,${KEPT_PREFIX}body{display:block}`;
/** A tap taken on the picture shows at once, on any background, without moving anything. */
const PRESSED_STYLE = `[${APP_SHELL_PRESSED_ATTRIBUTE}]{box-shadow:inset 0 0 0 100vmax rgb(128 128 128 / 0.3)!important}`;

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** An element the live app may define: an HTML one whose name has a hyphen. */
const customElement = (node: Element) => node.namespaceURI === XHTML && node.localName.includes('-');

/** The names of the custom elements under `root`, in its shadow trees too. */
function customNames(root: Element, found = new Set<string>()): Set<string> {
  if (customElement(root)) found.add(root.localName.toLowerCase());
  for (const child of Array.from(root.shadowRoot?.children ?? [])) customNames(child, found);
  for (const child of Array.from(root.children)) customNames(child, found);
  return found;
}

/**
 * An attribute test or a quoted string, which stay as they are; `:root`; or a type selector, which stands at a
 * selector's start, after a combinator or a comma, or opens a pseudo-class's argument.
 */
const SELECTOR_PART =
  /\[[^\]]*\]|"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|(:root)(?![\w-])|(^|[\s>+~,(])([a-zA-Z][\w-]*)(?![\w-])/g;

/** `selector` as it selects in the picture: the document's root and body and the renamed elements by their names. */
function drawnSelector(selector: string, renamed: ReadonlySet<string>): string {
  return selector.replace(SELECTOR_PART, (whole, root?: string, before?: string, name?: string) => {
    if (root) return `[${KEPT_ROOT_ATTRIBUTE}]`;
    const lower = name?.toLowerCase();
    if (lower === undefined || !(lower === 'html' || lower === 'body' || renamed.has(lower))) return whole;
    return `${before}${KEPT_PREFIX}${lower}`;
  });
}

/** A rule's text as it applies in the picture; a grouping rule (media, supports, layer) with its rules so. */
function drawnRule(rule: CSSRule, renamed: ReadonlySet<string>): string {
  if ('selectorText' in rule) {
    const { selectorText } = rule as CSSStyleRule;
    const drawn = drawnSelector(selectorText, renamed);
    if (drawn === selectorText || !rule.cssText.startsWith(selectorText)) return rule.cssText;
    return drawn + rule.cssText.slice(selectorText.length);
  }
  const inner = (rule as CSSGroupingRule).cssRules;
  if (inner === undefined) return rule.cssText;
  return groupText(
    rule,
    Array.from(inner, (innerRule) => drawnRule(innerRule, renamed)),
  );
}

const groupText = (rule: CSSRule, inner: readonly string[]) =>
  `${rule.cssText.slice(0, rule.cssText.indexOf('{'))}{${inner.join('\n')}}`;

function readRules(sheet: CSSStyleSheet, kept: (rules: CSSRuleList) => string[]): string {
  try {
    return kept(sheet.cssRules).join('\n');
  } catch {
    // A sheet whose rules cannot be read adds nothing.
    return '';
  }
}

/** A style element of the picture with `text`, which can neither end it early nor load anything. */
const styleElement = (text: string, drawing: Drawing, attributes = '') =>
  `<style${attributes}>${keptStyle(text, drawing.page).text}</style>`;

function sheetElement(sheet: CSSStyleSheet, drawing: Drawing): string {
  const { texts, renamed } = drawing;
  const known = texts.get(sheet);
  if (known !== undefined) return known;
  const element = styleElement(
    readRules(sheet, (rules) => Array.from(rules, (rule) => drawnRule(rule, renamed))),
    drawing,
  );
  texts.set(sheet, element);
  return element;
}

/** The element names, classes and ids of what the picture draws. */
interface DrawnNames {
  readonly types: Set<string>;
  readonly classes: Set<string>;
  readonly ids: Set<string>;
}

function noteNames(node: Element, names: DrawnNames, id = true): void {
  names.types.add(node.localName.toLowerCase());
  for (const name of Array.from(node.classList)) names.classes.add(name);
  if (id && node.id) names.ids.add(node.id);
}

/** A functional pseudo-class (`:not(…)`, `:is(…)`, `:has(…)`…) with its argument, nested ones inside it included. */
function withoutFunctions(selector: string): string {
  let out = '';
  for (let at = 0; at < selector.length; ) {
    const found = /:[\w-]+\(/.exec(selector.slice(at));
    if (!found) return out + selector.slice(at);
    out += selector.slice(at, at + found.index);
    let depth = 0;
    let end = at + found.index + found[0].length - 1;
    for (; end < selector.length; end += 1) {
      if (selector[end] === '(') depth += 1;
      else if (selector[end] === ')' && --depth === 0) break;
    }
    at = end + 1;
  }
  return out;
}

/**
 * Whether a rule's selector list can match something the picture draws: each selector needs every element name,
 * class and id written in it outside a functional pseudo-class or an attribute test. A list it cannot read so
 * (escapes, quotes, other than ASCII names, namespaces, nesting, shadow parts and slots) is kept.
 */
function mayDraw(list: string, names: DrawnNames): boolean {
  if (/[\\'"|&\u0080-\uffff]|:host|::part|::slotted/.test(list)) return true;
  return withoutFunctions(list)
    .replace(/\[[^\]]*\]/g, '')
    .split(',')
    .some((selector) => {
      const plain = selector.replace(/::?[\w-]+/g, '');
      for (const [, name] of plain.matchAll(/\.([\w-]+)/g)) if (!names.classes.has(name!)) return false;
      for (const [, name] of plain.matchAll(/#([\w-]+)/g)) if (!names.ids.has(name!)) return false;
      for (const [, name] of plain.matchAll(/(?:^|[\s>+~])([a-zA-Z][\w-]*)/g))
        if (!names.types.has(name!.toLowerCase())) return false;
      return true;
    });
}

/**
 * The rules of a list that can draw something in the picture: a style rule when its selector may match there, a
 * grouping rule (media, supports, layer) with those of its own rules that may, every other rule (fonts, keyframes) as
 * it is. The picture then carries what it draws, not the rules of every page the session opened.
 */
function drawingRules(rules: CSSRuleList, drawing: Drawing): string[] {
  const kept: string[] = [];
  for (const rule of Array.from(rules)) {
    const inner = (rule as CSSGroupingRule).cssRules;
    if ('selectorText' in rule) {
      if (mayDraw((rule as CSSStyleRule).selectorText, drawing.names)) kept.push(drawnRule(rule, drawing.renamed));
    } else if (inner !== undefined) {
      const innerKept = drawingRules(inner, drawing);
      // One empty from the start still counts: an empty layer orders the layers.
      if (innerKept.length > 0 || inner.length === 0) kept.push(groupText(rule, innerKept));
    } else kept.push(rule.cssText);
  }
  return kept;
}

interface Drawing {
  /** The page the picture is drawn from and painted in: what its own addresses are resolved against. */
  readonly page: URL;
  /** Each shadow root's sheet, as the style element the picture holds it in. */
  readonly texts: WeakMap<CSSStyleSheet, string>;
  readonly keys: ReadonlyMap<Element, string>;
  readonly names: DrawnNames;
  /** The custom elements' names, drawn under others. */
  readonly renamed: ReadonlySet<string>;
  /** The window the picture is drawn from, and what each element's boxes around it let it show of it. */
  readonly view: Window | null;
  readonly areas: Map<Element, Area>;
}

/** An emptied box keeps the size it was laid out at, whatever its own rules would make of it without content. */
const EMPTIED_BOX =
  'min-width:0!important;min-height:0!important;max-width:none!important;max-height:none!important;' +
  'flex:none!important;box-sizing:border-box!important';

/** The attributes of `element` as the picture holds them, with `addedStyle` after its own style. */
function attributes(element: Element, page: URL, keys?: ReadonlyMap<Element, string>, addedStyle = ''): string {
  let out = '';
  let styled = false;
  for (const { name, value } of Array.from(element.attributes)) {
    const isStyle = name === 'style' && addedStyle !== '';
    styled ||= isStyle;
    const kept = keptAttribute(name, isStyle ? `${value}${addedStyle}` : value, page).value;
    if (kept !== null) out += ` ${name}="${escapeAttribute(kept)}"`;
  }
  if (addedStyle !== '' && !styled) out += ` style="${escapeAttribute(addedStyle.slice(1))}"`;
  const key = keys?.get(element);
  return key === undefined ? out : `${out} ${TAP_KEY_ATTRIBUTE}="${escapeAttribute(key)}"`;
}

function children(parent: ParentNode, drawing: Drawing): string {
  let out = '';
  for (const node of Array.from(parent.childNodes)) {
    if (node.nodeType === 3) out += escapeText(node.textContent ?? '');
    else if (node.nodeType === 1) out += element(node as Element, drawing);
  }
  return out;
}

/** A part of the window, in its coordinates. */
interface Area {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** The displays whose boxes clip what overflows them, when their overflow says so; an inline box never does. */
const CLIPPING_DISPLAYS = new Set([
  'block',
  'flow-root',
  'inline-block',
  'list-item',
  'flex',
  'inline-flex',
  'grid',
  'inline-grid',
]);

const CLIPPING_OVERFLOWS = new Set(['hidden', 'clip', 'auto', 'scroll']);
/** The positions of the elements that what is positioned out of the flow is positioned in. */
const POSITIONED = new Set(['relative', 'absolute', 'fixed', 'sticky']);

/** The element `element` is drawn in: the slot it is assigned to, its parent, or the host of its shadow root. */
const drawnParent = (element: Element): Element | null =>
  element.assignedSlot ?? element.parentElement ?? (element.parentNode as ShadowRoot | null)?.host ?? null;

/**
 * The part of the window that what `element` holds can show in: inside the box of each element around it whose
 * overflow is hidden or scrolls. An element positioned out of the flow is clipped only from the element it is
 * positioned in outwards (one fixed by the window alone); a box that clips and is not known for one is left out,
 * which keeps more.
 */
function shownArea(element: Element | null, drawing: Drawing): Area {
  const view = drawing.view;
  if (element === null || view === null)
    return { top: 0, left: 0, bottom: view?.innerHeight ?? 0, right: view?.innerWidth ?? 0 };
  const known = drawing.areas.get(element);
  if (known !== undefined) return known;
  const style = view.getComputedStyle(element);
  let around: Element | null = drawnParent(element);
  if (style.position === 'fixed') around = null;
  else if (style.position === 'absolute') {
    while (around !== null && !POSITIONED.has(view.getComputedStyle(around).position)) around = drawnParent(around);
  }
  let area = shownArea(around, drawing);
  if (CLIPPING_DISPLAYS.has(style.display)) {
    const box = element.getBoundingClientRect();
    if (CLIPPING_OVERFLOWS.has(style.overflowY))
      area = { ...area, top: Math.max(area.top, box.top), bottom: Math.min(area.bottom, box.bottom) };
    if (CLIPPING_OVERFLOWS.has(style.overflowX))
      area = { ...area, left: Math.max(area.left, box.left), right: Math.min(area.right, box.right) };
  }
  drawing.areas.set(element, area);
  return area;
}

/**
 * Whether `element`, and all it holds, lies wholly outside what the boxes around each let it show (its own box clips
 * only what it holds, which it lies within); an element without a box is only what it holds.
 */
function whollyOutside(element: Element, drawing: Drawing): boolean {
  const { top, bottom, left, right, width, height } = element.getBoundingClientRect();
  if (width > 0 || height > 0) {
    const area = shownArea(element, drawing);
    if (!(bottom < area.top || right < area.left || top > area.bottom || left > area.right)) return false;
  }
  const inner = [...Array.from(element.shadowRoot?.children ?? []), ...Array.from(element.children)];
  return inner.every((child) => whollyOutside(child, drawing));
}

/**
 * How the picture holds what is not to be seen in it, with all it holds: nothing of what lies wholly outside the
 * window (below the fold, or further along a row that scrolls sideways); an empty box of the same size for what a box
 * around it hides (the part of a scrolling list under the bar below it), which so lays out what is seen as before.
 * One without a box of its own is drawn, and what it holds is looked at one by one; null for what may be seen.
 */
function unseen(element: Element, drawing: Drawing): 'left out' | 'emptied' | null {
  const view = drawing.view;
  const { top, bottom, left, right, width, height } = element.getBoundingClientRect();
  if (view === null || (width === 0 && height === 0)) return null;
  if (bottom < 0 || right < 0 || top > view.innerHeight || left > view.innerWidth) return 'left out';
  if (!whollyOutside(element, drawing)) return null;
  // A box that does not lay out by its own size (an inline one, or another language's) is drawn as it is.
  return element.namespaceURI === XHTML && CLIPPING_DISPLAYS.has(view.getComputedStyle(element).display)
    ? 'emptied'
    : null;
}

function element(node: Element, drawing: Drawing): string {
  const { localName } = node;
  if (SKIPPED.has(localName.toLowerCase()) || hiddenPage(node)) return '';
  const hidden = unseen(node, drawing);
  if (hidden === 'left out') return '';
  if (localName === 'style') {
    // An SVG or MathML style's text would be read again as markup.
    if (node.namespaceURI !== XHTML) return '';
    return styleElement(node.textContent ?? '', drawing, attributes(node, drawing.page));
  }
  noteNames(node, drawing.names);
  const tag = customElement(node) ? `${KEPT_PREFIX}${localName.toLowerCase()}` : localName;
  if (hidden === 'emptied') {
    const { offsetWidth, offsetHeight } = node as HTMLElement;
    const size = `;width:${offsetWidth}px!important;height:${offsetHeight}px!important;${EMPTIED_BOX}`;
    return `<${tag}${attributes(node, drawing.page, undefined, size)}></${tag}>`;
  }
  let out = `<${tag}${attributes(node, drawing.page, drawing.keys)}>`;
  if (VOID.has(tag)) return out;
  if (EMPTIED.has(tag)) return `${out}</${tag}>`;
  const shadow = node.shadowRoot;
  if (shadow) {
    out += '<template shadowrootmode="open">';
    for (const sheet of shadow.adoptedStyleSheets ?? []) out += sheetElement(sheet, drawing);
    out += `${children(shadow, drawing)}</template>`;
  }
  return `${out}${children(node, drawing)}</${tag}>`;
}

const documentAttributes = (element: Element, page: URL) => attributes(element, page).replace(/ id="[^"]*"/, '');

/** The drawn root's opening: the style sheets come before it. */
const KEPT_ROOT_OPENING = `<${KEPT_PREFIX}html`;

/** Where the style sheets of a picture end and what it draws begins; -1 in anything else. */
export const pictureStylesEnd = (picture: string): number => picture.indexOf(KEPT_ROOT_OPENING);

/** The picture of `root` as it is now, with the styles of `doc`: the content of a shadow root. */
export function shellDocument(root: Element, doc: Document = root.ownerDocument): string {
  const names: DrawnNames = { types: new Set(), classes: new Set(), ids: new Set() };
  const drawing: Drawing = {
    page: new URL(doc.URL),
    texts: new WeakMap(),
    keys: tapKeys(root),
    names,
    renamed: customNames(root),
    view: doc.defaultView,
    areas: new Map(),
  };
  // The picture's root and body keep their classes, not their ids.
  noteNames(doc.documentElement, names, false);
  noteNames(doc.body, names, false);
  const body = element(root, drawing);
  const sheets = [...Array.from(doc.styleSheets), ...(doc.adoptedStyleSheets ?? [])];
  const styles = sheets
    .map((sheet) =>
      styleElement(
        readRules(sheet, (rules) => drawingRules(rules, drawing)),
        drawing,
      ),
    )
    .join('');
  return (
    `<style>${ROOT_STYLE}</style>${styles}<style>${PRESSED_STYLE}</style>` +
    `${KEPT_ROOT_OPENING}${documentAttributes(doc.documentElement, drawing.page)} ${KEPT_ROOT_ATTRIBUTE}>` +
    `<${KEPT_PREFIX}body${documentAttributes(doc.body, drawing.page)}>${body}</${KEPT_PREFIX}body></${KEPT_PREFIX}html>`
  );
}
