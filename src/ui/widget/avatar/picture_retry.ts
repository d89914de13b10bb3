import type { Subscription } from 'rxjs';
import type { NetworkRecovery } from '../../../platform/network/network_recovery';

type Recovery = Pick<NetworkRecovery, 'back$'>;

/**
 * The pictures that failed to load, each waiting to try again once the network comes back. One subscription to
 * the network recovery serves them all, made when the first picture fails, so a long list of avatars costs nothing
 * while its pictures load.
 */
class FailedPictures {
  private readonly waiting = new Set<() => void>();
  private subscription: Subscription | null = null;

  constructor(private readonly recovery: Recovery) {}

  wait(retry: () => void): () => void {
    this.waiting.add(retry);
    this.subscription ??= this.recovery.back$.subscribe(() => {
      const due = [...this.waiting];
      this.waiting.clear();
      for (const each of due) each();
    });
    return () => {
      this.waiting.delete(retry);
    };
  }
}

const byRecovery = new WeakMap<Recovery, FailedPictures>();

/** Calls `retry` once when the network is back; the answer stops waiting. */
export function retryPictureOnReconnect(recovery: Recovery, retry: () => void): () => void {
  let pictures = byRecovery.get(recovery);
  if (!pictures) {
    pictures = new FailedPictures(recovery);
    byRecovery.set(recovery, pictures);
  }
  return pictures.wait(retry);
}
