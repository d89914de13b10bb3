import type { GifResponse } from '../../model/chat/gif';

/** The GIF search: featured GIFs for an empty query, search results otherwise, a page at a time. */
export interface GifRepo {
  fetchGifs(query: string, next: string | null): Promise<GifResponse>;
}
