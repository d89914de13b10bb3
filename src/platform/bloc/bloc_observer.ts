/** What passes through every state holder of the app; the app installs one observer at start-up. */
export interface Transition<State> {
  readonly blocName: string;
  readonly event: unknown;
  readonly currentState: State;
  readonly nextState: State;
}

export interface BlocObserver {
  onCreate?(blocName: string): void;
  onEvent?(blocName: string, event: unknown): void;
  onTransition?(transition: Transition<unknown>): void;
  onError?(blocName: string, error: unknown): void;
  onClose?(blocName: string): void;
}

let current: BlocObserver = {};

export const Blocs = {
  get observer(): BlocObserver {
    return current;
  },
  set observer(observer: BlocObserver) {
    current = observer;
  },
};
