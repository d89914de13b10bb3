import type { BehaviorSubject } from 'rxjs';
import type { StateHolder } from '../../helpers/use_bloc';

/** An app-wide state holder as its readers see it, whose states the caller publishes. */
export function stateHolderOver<S>(states: BehaviorSubject<S>): StateHolder<S> {
  return {
    get state() {
      return states.value;
    },
    subscribe: (listener) => {
      const subscription = states.subscribe(listener);
      return () => subscription.unsubscribe();
    },
    close: async () => undefined,
  };
}
