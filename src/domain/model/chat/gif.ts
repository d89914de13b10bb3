import { value, valueMeta } from '../../../platform/value/value';

/** One GIF of the GIF search. */
export interface Gif {
  readonly previewUrl: string;
  readonly url: string;
  /** The full GIF's size in bytes, in decimal. */
  readonly size: string;
  /** Always "gifs-tenor". */
  readonly slug: string;
}

/** One page of GIF search results; `next` is the position of the next page, empty when there is none. */
export interface GifResponse {
  readonly items: readonly Gif[];
  readonly next: string;
}

export const Gif = (f: Gif): Gif =>
  value(valueMeta('Gif'), { previewUrl: f.previewUrl, url: f.url, size: f.size, slug: f.slug });
export const GifResponse = (f: GifResponse): GifResponse =>
  value(valueMeta('GifResponse'), { items: Object.freeze([...f.items]), next: f.next });
