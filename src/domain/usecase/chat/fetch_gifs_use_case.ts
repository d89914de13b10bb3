import type { GifResponse } from '../../model/chat/gif';
import type { GifRepo } from '../../repository/chat/gif_repo';

/** A page of GIFs: featured ones for an empty query, matches otherwise. */
export class FetchGifsUseCase {
  constructor(private readonly gifRepo: GifRepo) {}

  invoke(query: string, next: string | null = null): Promise<GifResponse> {
    return this.gifRepo.fetchGifs(query, next);
  }
}
