import { filter, pairwise, type Subscription } from 'rxjs';
import type { Connectivity } from '../../../platform/network/connectivity';

/**
 * The pictures that failed to load, each waiting to try again once the network comes back. One subscription to
 * the connectivity serves them all, made when the first picture fails, so a long list of avatars costs nothing
 * while its pictures load.
 */
class FailedPictures {
  private readonly waiting = new Set<() => void>();
  private subscription: Subscription | null = null;

  constructor(private readonly connectivity: Connectivity) {}

  wait(retry: () => void): () => void {
    this.waiting.add(retry);
    this.subscription ??= this.connectivity.online$
      .pipe(
        pairwise(),
        filter(([before, now]) => !before && now),
      )
      .subscribe(() => {
        const due = [...this.waiting];
        this.waiting.clear();
        for (const each of due) each();
      });
    return () => {
      this.waiting.delete(retry);
    };
  }
}

const byConnectivity = new WeakMap<Connectivity, FailedPictures>();

/** Calls `retry` once when the network returns; the answer stops waiting. */
export function retryPictureOnReconnect(connectivity: Connectivity, retry: () => void): () => void {
  let pictures = byConnectivity.get(connectivity);
  if (!pictures) {
    pictures = new FailedPictures(connectivity);
    byConnectivity.set(connectivity, pictures);
  }
  return pictures.wait(retry);
}
