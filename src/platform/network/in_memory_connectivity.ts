import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import type { Connectivity } from './connectivity';

/** For tests: the network is switched off and on by hand. */
export class InMemoryConnectivity implements Connectivity {
  private readonly online = new BehaviorSubject(true);
  readonly online$: Observable<boolean> = this.online.pipe(distinctUntilChanged());

  constructor(online = true) {
    this.online.next(online);
  }

  isOnline(): boolean {
    return this.online.value;
  }

  setOnline(online: boolean): void {
    this.online.next(online);
  }
}
