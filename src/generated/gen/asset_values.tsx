import { type CSSProperties, type ReactNode, useState } from 'react';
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
  }: SvgOptions = {}): ReactNode {
    const url = assetUrl(this.path);
    if (colorFilter === undefined) {
      return <img src={url} alt="" decoding="async" style={{ width, height, objectFit: objectFit[fit] }} />;
    }
    // Tinting keeps the picture's shape as a mask and fills it with the colour; like the untinted picture it is
    // decoration, which its control's own label names.
    return (
      <span
        aria-hidden="true"
        className={maskClass(url, fit)}
        style={{ display: 'inline-block', width, height, overflow: 'hidden', backgroundColor: colorFilter }}
      />
    );
  }
}

/**
 * One style rule per picture and fit, made when it is first drawn: the elements of a class share the rule's parsed
 * mask, where an inline mask is parsed and its picture looked up again for every element at each style update.
 */
const maskClasses = new Map<string, string>();
let maskSheet: CSSStyleSheet | null = null;

function maskClass(url: string, fit: BoxFit): string {
  // A document that lost the sheet (a test's, say) gets a new one.
  if (!maskSheet?.ownerNode?.isConnected) {
    maskClasses.clear();
    const element = document.createElement('style');
    document.head.append(element);
    maskSheet = element.sheet as CSSStyleSheet;
  }
  const key = `${maskSize[fit]} ${url}`;
  let name = maskClasses.get(key);
  if (name === undefined) {
    name = `tinted-svg-${maskClasses.size}`;
    const mask = `url(${JSON.stringify(url)}) center / ${maskSize[fit]} no-repeat`;
    maskSheet.insertRule(`.${name} { -webkit-mask: ${mask}; mask: ${mask}; }`, maskSheet.cssRules.length);
    maskClasses.set(key, name);
  }
  return name;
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
