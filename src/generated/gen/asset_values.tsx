import { type CSSProperties, type ReactNode, useState } from 'react';
import { RuleSheet } from '../../ui/helpers/rule_sheet';
import { styleClass } from '../../ui/helpers/style_class';
import { svgBitmap, svgTextBitmap, viewBoxSize } from '../../ui/helpers/svg_bitmap';
import { whenIdle } from '../../ui/helpers/when_idle';
import { type LottieController, LottieView } from '../../ui/widget/lottie_view';

/** How a picture fills its box. */
export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scaleDown';

const objectFit: Record<BoxFit, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
};

const maskSize: Record<BoxFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  scaleDown: 'contain',
};

/** The URL under which the app serves an asset path. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

export interface ImageOptions {
  readonly width?: number;
  readonly height?: number;
  readonly fit?: BoxFit;
  readonly opacity?: number;
  readonly errorBuilder?: () => ReactNode;
}

function AssetImage({ path, options }: { path: string; options: ImageOptions }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === path && options.errorBuilder) return <>{options.errorBuilder()}</>;
  return (
    <img
      src={assetUrl(path)}
      alt=""
      decoding="async"
      onError={() => setFailed(path)}
      style={{
        width: options.width,
        height: options.height,
        // Without a fit the picture keeps its proportions, also in a box that a flex layout stretches.
        objectFit: options.fit ? objectFit[options.fit] : 'contain',
        opacity: options.opacity,
      }}
    />
  );
}

/** A raster image (WebP or PNG) packed with the app. */
export class AssetGenImage {
  readonly flavors: ReadonlySet<string> = new Set();

  constructor(readonly path: string) {}

  image(options: ImageOptions = {}): ReactNode {
    return <AssetImage path={this.path} options={options} />;
  }
}

export interface SvgOptions {
  readonly width?: number;
  readonly height?: number;
  readonly fit?: BoxFit;
  /** A CSS colour laid over the picture (for example a theme variable or "currentColor"). */
  readonly colorFilter?: string;
  /** Classes of the picture's own box, which a wrapper around it would otherwise carry. */
  readonly className?: string;
}

/** An SVG picture packed with the app, parsed when it is drawn. */
export class SvgGenImage {
  readonly flavors: ReadonlySet<string> = new Set();
  readonly isVecFormat = false;

  /** `ink`: a one-colour icon, which takes the colour of the text around it unless a colour is given. */
  constructor(
    readonly path: string,
    readonly ink = false,
  ) {}

  svg({
    width,
    height,
    fit = 'contain',
    colorFilter = this.ink ? 'currentColor' : undefined,
    className,
  }: SvgOptions = {}): ReactNode {
    const url = assetUrl(this.path);
    if (colorFilter === undefined) {
      return (
        <img
          src={url}
          alt=""
          decoding="async"
          className={className}
          style={{ width, height, objectFit: objectFit[fit] }}
        />
      );
    }
    // Tinting keeps the picture's shape as a mask and fills it with the colour; like the untinted picture it is
    // decoration, which its control's own label names.
    // Its size and colour by a class too: a list's rows draw the same icons, and elements styled by classes alone
    // share their computed style where each inline style is worked out anew.
    const sized =
      width === undefined || height === undefined ? undefined : { url, fit, colour: colorFilter, width, height };
    const key = sized === undefined ? undefined : bitmapKey(sized);
    const bitmap = key === undefined ? undefined : bitmapClasses.madeFor(key);
    const recoloured = fixedColour(colorFilter) !== null;
    if (sized !== undefined && key !== undefined && !drawnSized.has(key) && recoloured) {
      drawnSized.set(key, sized);
    }
    // A mask that no bitmap of its box replaces can be kept as its shape alone, in the proportions it is drawn in.
    if (bitmap === undefined && (sized === undefined || !recoloured) && maskSize[fit] === 'contain') {
      noteShapedMask(maskKey(url, fit, colorFilter), url, sized);
    }
    const box = `${bitmap ?? maskClass(url, fit, colorFilter)} ${tintedBoxClass(width, height, colorFilter)}`;
    return <span aria-hidden="true" className={className ? `${box} ${className}` : box} />;
  }
}

/**
 * One style rule per picture, fit and colour, made when it is first drawn: the elements of a class share the rule's
 * parsed mask, where an inline mask is parsed and its picture looked up again for every element at each style update.
 */
const maskClasses = new RuleSheet('tinted-svg');
/** A tinted picture's size and colour. */
const tintedBoxClass = (width: number | undefined, height: number | undefined, colour: string): string =>
  styleClass({ width, height, backgroundColor: colour });

/** What every tinted picture's box shares, in its rule rather than set on each element. */
const TINTED_BOX = 'display: inline-block; overflow: hidden;';

/** A mask that may be kept as a bitmap of its shape: its picture, and the largest box it was drawn in, if known. */
interface ShapedMask {
  readonly url: string;
  readonly box?: { readonly width: number; readonly height: number };
}

/** The masks drawn so far that may be kept as a bitmap of their shape, by their key. */
const shapedMasks = new Map<string, ShapedMask>();

/** Drawn for its largest box, a shape is only ever scaled down. */
function noteShapedMask(key: string, url: string, box: { width: number; height: number } | undefined): void {
  const noted = shapedMasks.get(key);
  if (noted !== undefined && (noted.box === undefined || (box !== undefined && area(box) <= area(noted.box)))) return;
  shapedMasks.set(key, { url, box: box && { width: box.width, height: box.height } });
}

const area = ({ width, height }: { width: number; height: number }) => width * height;
/** The bitmaps of those shapes, drawn or adopted, by the mask's key. */
const shapeTexts = new Map<string, string>();
/** How a kept bitmap's key tells a mask's shape from a sized picture. */
const SHAPE_KEY = 'shape ';

/** A mask of a colour known here is replaced by its recoloured picture, so its rule is of that colour alone. */
const maskKey = (url: string, fit: BoxFit, colour: string): string =>
  `${maskSize[fit]} ${url}${fixedColour(colour) !== null ? ` ${colour}` : ''}`;

function maskClass(url: string, fit: BoxFit, colour: string): string {
  const fixed = fixedColour(colour) !== null;
  return maskClasses.classFor(maskKey(url, fit, colour), (name, sheet) => {
    // A picture already loaded is recoloured at once: a rule changed later restyles the page once more.
    const loaded = fixed ? loadedTexts.get(url) : undefined;
    const tinted = loaded === undefined ? null : recolouredSvg(loaded, colour);
    if (tinted !== null) {
      sheet.insertRule(`.${name} { ${tintedStyle(tinted, fit)} }`, sheet.cssRules.length);
      return;
    }
    const mask = `url(${JSON.stringify(url)}) center / ${maskSize[fit]} no-repeat`;
    const index = sheet.insertRule(
      `.${name} { ${TINTED_BOX} -webkit-mask: ${mask}; mask: ${mask}; }`,
      sheet.cssRules.length,
    );
    const rule = sheet.cssRules[index] as CSSStyleRule;
    if (fixed) void drawTinted(rule, url, fit, colour);
  });
}

/** An icon as a list draws it: the picture, its colour, fit and size. */
export interface TintedPicture {
  readonly image: SvgGenImage;
  readonly colour: string;
  readonly fit?: BoxFit;
  readonly width?: number;
  readonly height?: number;
}

/**
 * Makes the rules of icons a list will draw, and parses their recoloured pictures, while the page is idle: the first
 * row to show one in a fling would add its rule, which restyles the page, and parse its picture in that frame. The
 * rules go in together, so the page restyles once. Icons of a colour not known here are left to their masks; those
 * of a known colour and size are then drawn as bitmaps.
 */
export async function warmTinted(pictures: readonly TintedPicture[]): Promise<void> {
  const fixed = pictures.filter(({ colour }) => fixedColour(colour) !== null);
  await Promise.all(fixed.map(({ image }) => svgText(assetUrl(image.path))));
  await new Promise<void>((resolve) => whenIdle(resolve));
  const holder = document.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  holder.style.cssText = 'position: fixed; left: 0; top: 0; visibility: hidden; pointer-events: none;';
  for (const { image, colour, fit = 'contain', width, height } of fixed) {
    const box = document.createElement('span');
    box.className = `${maskClass(assetUrl(image.path), fit, colour)} ${tintedBoxClass(width, height, colour)}`;
    holder.append(box);
  }
  // Styling a box of each class loads its rule's picture, which the rule then keeps for every row.
  loadRules(holder);
  const bitmaps = await Promise.all(fixed.map(async (picture) => ({ picture, bitmap: await bitmapOf(picture) })));
  const bitmapHolder = holder.cloneNode() as HTMLElement;
  for (const { picture, bitmap } of bitmaps) {
    const { image, colour, fit = 'contain', width, height } = picture;
    if (bitmap === null || width === undefined || height === undefined) continue;
    const name = addBitmapRule(bitmapKey({ url: assetUrl(image.path), fit, colour, width, height }), bitmap);
    const box = document.createElement('span');
    box.className = `${name} ${tintedBoxClass(width, height, colour)}`;
    bitmapHolder.append(box);
  }
  loadRules(bitmapHolder);
}

function loadRules(holder: HTMLElement): void {
  document.body.append(holder);
  void holder.offsetWidth;
  holder.remove();
}

/**
 * Icons of a known colour and size, drawn as a bitmap of their box made once: a recoloured SVG is drawn anew, shape by
 * shape, in every row that paints it, where a bitmap is only copied.
 */
const bitmapClasses = new RuleSheet('tinted-bitmap');

/** A tinted picture of a known size, as its box draws it. */
interface SizedPicture {
  readonly url: string;
  readonly fit: BoxFit;
  readonly colour: string;
  readonly width: number;
  readonly height: number;
}

const bitmapKey = ({ url, fit, colour, width, height }: SizedPicture): string =>
  `${url} ${fit} ${colour} ${width}x${height}`;

/** The sized pictures of a known colour drawn so far, and the bitmaps made of them, by their key. */
const drawnSized = new Map<string, SizedPicture>();
const bitmapTexts = new Map<string, string>();

function addBitmapRule(key: string, bitmap: string): string {
  bitmapTexts.set(key, bitmap);
  return bitmapClasses.classFor(key, (made, sheet) => {
    sheet.insertRule(`.${made} { ${TINTED_BOX} ${pictureBackground(bitmap, '100% 100%')} }`, sheet.cssRules.length);
  });
}

/**
 * The picture recoloured, drawn at the screen's resolution into its box as a PNG; null where it cannot be, or
 * where it already is.
 */
async function bitmapOf({ image, colour, fit = 'contain', width, height }: TintedPicture): Promise<string | null> {
  if (width === undefined || height === undefined) return null;
  const sized = { url: assetUrl(image.path), fit, colour, width, height };
  return bitmapClasses.madeFor(bitmapKey(sized)) === undefined ? drawnBitmap(sized) : null;
}

async function drawnBitmap({ url, fit, colour, width, height }: SizedPicture): Promise<string | null> {
  if (fit !== 'contain') return null;
  const tinted = recolouredSvg(await svgText(url), colour);
  if (tinted === null) return null;
  // The picture sized to the box keeps its proportions, centred, as the mask's contain fit draws it.
  const svg = new DOMParser().parseFromString(tinted, 'image/svg+xml').documentElement;
  if (viewBoxSize(svg) === null) return null;
  return svgBitmap(svg, width, height, window.devicePixelRatio || 1);
}

/**
 * Takes bitmaps kept from an earlier start, by their key, before the first page draws: its icons then show as
 * bitmaps at once, where each would otherwise load its SVG, parse it as a document of its own for its mask, and be
 * recoloured and parsed again, all on the main thread of a busy start.
 */
export function adoptBitmaps(bitmaps: Readonly<Record<string, string>>): void {
  for (const [key, bitmap] of Object.entries(bitmaps)) {
    if (key.startsWith(SHAPE_KEY)) addShapeRule(key.slice(SHAPE_KEY.length), bitmap);
    else if (bitmapClasses.madeFor(key) === undefined) addBitmapRule(key, bitmap);
  }
}

/** The mask of its key made with the bitmap of its shape, which is decoded off the main thread, not as a document. */
function addShapeRule(key: string, bitmap: string): void {
  if (maskClasses.madeFor(key) !== undefined) return;
  shapeTexts.set(key, bitmap);
  maskClasses.classFor(key, (name, sheet) => {
    const mask = `url(${JSON.stringify(bitmap)}) center / contain no-repeat`;
    sheet.insertRule(`.${name} { ${TINTED_BOX} -webkit-mask: ${mask}; mask: ${mask}; }`, sheet.cssRules.length);
  });
}

/**
 * The bitmaps of the sized, tinted pictures and of the masks' shapes drawn under `root` now, by their key, for
 * `adoptBitmaps` at a later start; those not made yet are drawn first.
 */
export async function bitmapsUnder(root: ParentNode): Promise<Record<string, string>> {
  const shown = [...drawnSized].filter(([key, sized]) => {
    const bitmap = bitmapClasses.madeFor(key);
    const mask = maskClasses.madeFor(maskKey(sized.url, sized.fit, sized.colour));
    const box = tintedBoxClass(sized.width, sized.height, sized.colour);
    return (
      (bitmap !== undefined && root.querySelector(`.${bitmap}.${box}`) !== null) ||
      (mask !== undefined && root.querySelector(`.${mask}.${box}`) !== null)
    );
  });
  const drawn = await Promise.all(
    shown.map(async ([key, sized]) => {
      const bitmap = bitmapTexts.get(key) ?? (await drawnBitmap(sized));
      // Drawn once: a page in the background may not decode pictures.
      if (bitmap !== null) bitmapTexts.set(key, bitmap);
      return [key, bitmap] as const;
    }),
  );
  const masks = [...shapedMasks].filter(([key]) => {
    const mask = maskClasses.madeFor(key);
    return mask !== undefined && root.querySelector(`.${mask}`) !== null;
  });
  const shapes = await Promise.all(
    masks.map(async ([key, { url, box }]) => {
      const shape = shapeTexts.get(key) ?? (await svgTextBitmap(await svgText(url), box));
      if (shape !== null) shapeTexts.set(key, shape);
      return [`${SHAPE_KEY}${key}`, shape] as const;
    }),
  );
  return Object.fromEntries(
    [...drawn, ...shapes].filter((entry): entry is readonly [string, string] => entry[1] !== null),
  );
}

/** Over the element's own background colour, which only the mask's shape let through. */
const tintedStyle = (tinted: string, fit: BoxFit): string =>
  `${TINTED_BOX} ${pictureBackground(svgDataUrl(tinted), maskSize[fit])}`;

const pictureBackground = (url: string, size: string): string =>
  `background: url(${JSON.stringify(url)}) center / ${size} no-repeat transparent !important;`;

const svgDataUrl = (svg: string): string => `data:image/svg+xml,${encodeURIComponent(svg)}`;

/**
 * A mask makes every icon an effect of its own, which each frame that paints the icon composes anew. An icon of a
 * colour known here is drawn as its picture recoloured instead, once that is made; until then, or when it cannot be,
 * the mask draws it.
 */
async function drawTinted(rule: CSSStyleRule, url: string, fit: BoxFit, colour: string): Promise<void> {
  // The rule is made while a page renders: the picture's load starts after that page's frame, which the mask draws.
  await new Promise<void>((later) => setTimeout(later, 0));
  const tinted = recolouredSvg(await svgText(url), colour);
  if (tinted !== null) rule.style.cssText = tintedStyle(tinted, fit);
}

const svgTexts = new Map<string, Promise<string>>();
const loadedTexts = new Map<string, string>();

/** The text of one of the app's SVG files, loaded once for every use of it; empty where it could not be loaded. */
export function svgText(url: string): Promise<string> {
  let text = svgTexts.get(url);
  if (text === undefined) {
    text = fetch(url)
      .then((response) => (response.ok ? response.text() : Promise.reject(new Error(url))))
      .then((loaded) => {
        loadedTexts.set(url, loaded);
        return loaded;
      });
    // A failed load keeps its masks and may be tried again by the next rule.
    text.catch(() => svgTexts.delete(url));
    svgTexts.set(url, text);
  }
  return text.catch(() => '');
}

interface FixedColour {
  readonly rgb: string;
  readonly alpha: number;
}

/** A colour as the colour helper writes it; CSS variables and currentColor are known only where they are drawn. */
function fixedColour(colour: string): FixedColour | null {
  const match = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(colour);
  if (!match) return null;
  return { rgb: `rgb(${match[1]}, ${match[2]}, ${match[3]})`, alpha: match[4] === undefined ? 1 : Number(match[4]) };
}

const PAINTS = ['fill', 'stroke', 'color', 'stop-color'];

/**
 * The picture with every paint in the colour, as its alpha masked over the colour would show it: overlapping shapes
 * take the colour's alpha once, from the whole picture. Null for a colour not known here, or a picture whose paints
 * are not all plain colour attributes.
 */
export function recolouredSvg(text: string, colour: string): string | null {
  const fixed = fixedColour(colour);
  if (text === '' || fixed === null) return null;
  const { rgb, alpha } = fixed;
  const svg = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
  if (svg.localName !== 'svg' || svg.querySelector('style, parsererror, [style]')) return null;
  for (const element of [svg, ...svg.querySelectorAll('*')]) {
    for (const paint of PAINTS) {
      const value = element.getAttribute(paint);
      if (value === null || value === 'none') continue;
      // A gradient's or pattern's alpha varies across it: the mask keeps that.
      if (value.startsWith('url(')) return null;
      element.setAttribute(paint, rgb);
    }
  }
  if (!svg.hasAttribute('fill')) svg.setAttribute('fill', rgb);
  svg.setAttribute('color', rgb);
  if (alpha < 1) svg.setAttribute('opacity', String(alpha));
  return new XMLSerializer().serializeToString(svg);
}

export interface LottieOptions {
  readonly height?: number;
  readonly controller?: LottieController;
  readonly repeat?: boolean;
}

/** A frame animation stored as JSON. */
export class LottieGenImage {
  readonly flavors: ReadonlySet<string> = new Set();

  constructor(readonly path: string) {}

  lottie(width: number, { height, controller, repeat }: LottieOptions = {}): ReactNode {
    return (
      <LottieView src={assetUrl(this.path)} width={width} height={height} controller={controller} repeat={repeat} />
    );
  }
}
