import { BehaviorSubject, Observable, Subject, type Subscription, Subscription as Subscriptions } from 'rxjs';
import { deepEqual } from '../value/deep_equal';
import { Blocs } from './bloc_observer';
import { concurrent, type EventTransformer } from './transformers';

type Kinded = { readonly kind: string };
type EventOf<E extends Kinded, K extends E['kind']> = Extract<E, { kind: K }>;

/** Handed to a handler; emits only while that handler still counts (not after it was cancelled or ended). */
export interface Emitter<State> {
  (state: State): void;
  readonly isDone: boolean;
}

export type Handler<E, State> = (event: E, emit: Emitter<State>) => Promise<void> | void;

/**
 * A state holder: events in, states out. Each event kind has one handler and a transformer that decides how its
 * events overlap. A state equal to the current one is never emitted.
 */
export abstract class Bloc<Event extends Kinded, State> {
  private readonly states: BehaviorSubject<State>;
  private readonly events = new Subject<Event>();
  private readonly subscriptions = new Subscriptions();
  private readonly kinds = new Set<string>();
  private closed = false;
  private turn: Promise<void> = Promise.resolve();

  readonly state$: Observable<State>;

  protected constructor(initialState: State) {
    this.states = new BehaviorSubject(initialState);
    this.state$ = this.states.asObservable();
    Blocs.observer.onCreate?.(this.name);
  }

  get name(): string {
    return this.constructor.name;
  }

  get state(): State {
    return this.states.value;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: Event): void {
    if (this.closed) return;
    if (!this.kinds.has(event.kind)) {
      this.reportError(new Error(`${this.name}: no handler for event ${event.kind}`));
      return;
    }
    Blocs.observer.onEvent?.(this.name, event);
    this.events.next(event);
  }

  /** Synchronous subscription for React: the listener is told of each new state. */
  subscribe(listener: (state: State) => void): () => void {
    const subscription = this.states.subscribe(listener);
    return () => subscription.unsubscribe();
  }

  protected on<K extends Event['kind']>(
    kind: K,
    handler: Handler<EventOf<Event, K>, State>,
    transformer: EventTransformer = concurrent(),
  ): void {
    if (this.kinds.has(kind)) throw new Error(`${this.name}: a handler for ${kind} is already registered`);
    this.kinds.add(kind);
    const ofKind = new Subject<EventOf<Event, K>>();
    this.subscriptions.add(
      this.events.subscribe((event) => {
        if (event.kind === kind) ofKind.next(event as EventOf<Event, K>);
      }),
    );
    this.subscriptions.add(transformer(ofKind, (event) => this.run(event, handler)).subscribe());
  }

  /**
   * Like `on`, for state holders whose kinds must not overlap: a handler registered this way starts only after the
   * one before it, of whatever kind, has ended. The transformer sees the waiting time as part of the run, so a
   * droppable kind drops events that arrive while an earlier one of its kind waits or runs.
   */
  protected onInTurn<K extends Event['kind']>(
    kind: K,
    handler: Handler<EventOf<Event, K>, State>,
    transformer: EventTransformer = concurrent(),
  ): void {
    this.on(
      kind,
      (event, emit) => {
        const run = this.turn.then(() => handler(event, emit));
        this.turn = run.catch(() => undefined);
        return run;
      },
      transformer,
    );
  }

  /** Emits outside a handler (stream listeners); same equality rule. */
  protected emit(state: State, event: unknown = undefined): void {
    if (this.closed || deepEqual(state, this.states.value)) return;
    Blocs.observer.onTransition?.({
      blocName: this.name,
      event,
      currentState: this.states.value,
      nextState: state,
    });
    this.states.next(state);
  }

  /** Gathers a subscription so that `close()` cancels it. */
  protected track(subscription: Subscription | (() => void)): void {
    this.subscriptions.add(subscription);
  }

  protected reportError(error: unknown): void {
    Blocs.observer.onError?.(this.name, error);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.subscriptions.unsubscribe();
    this.events.complete();
    this.states.complete();
    Blocs.observer.onClose?.(this.name);
  }

  /** One handler run as an observable: it completes when the handler ends, and unsubscribing cancels its emits. */
  private run<E extends Event>(event: E, handler: Handler<E, State>): Observable<never> {
    return new Observable<never>((subscriber) => {
      let done = false;
      const emit = ((state: State) => {
        if (!done) this.emit(state, event);
      }) as Emitter<State>;
      Object.defineProperty(emit, 'isDone', { get: () => done || this.closed });
      Promise.resolve()
        .then(() => handler(event, emit))
        .catch((error: unknown) => {
          this.reportError(error);
        })
        .finally(() => {
          done = true;
          subscriber.complete();
        });
      return () => {
        done = true;
      };
    });
  }
}
