import type { Observable } from 'rxjs';

/** Whether the device can reach a network, and when that changes. */
export interface Connectivity {
  /** The current answer at once, then each change; never the same value twice in a row. */
  readonly online$: Observable<boolean>;
  isOnline(): boolean;
}
