/*
 * Keeps the terms text, the progress and the acceptance in a single state, and moves it on by two
 * events. `start` asks for the first load; `accept` records the acceptance and has the auth bloc
 * reload the profile before `success` turns true. Both handlers go through one promise queue, so
 * each job reads a state that no other job is changing.
 */
import { Bloc } from '../../../../platform/bloc/bloc';
import { sequential } from '../../../../platform/bloc/transformers';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';
import type { AuthBloc } from '../auth_bloc';
import { AuthEvent } from '../auth_event';
import { Completer } from '../completer';

export type TermsEvent = { readonly kind: 'load' } | { readonly kind: 'accept' };
const eventMetas = { load: valueMeta('TermsEvent.load'), accept: valueMeta('TermsEvent.accept') };
export const TermsEvent = {
  load: (): TermsEvent => value(eventMetas.load, { kind: 'load' as const }),
  accept: (): TermsEvent => value(eventMetas.accept, { kind: 'accept' as const }),
};

export interface TermsState {
  readonly lceState: LceState;
  /**
   * An empty string means that no text is there yet, and `accept` relies on this to choose between
   * loading and accepting.
   */
  readonly terms: string;
  readonly success: boolean;
}
const stateMeta = valueMeta('TermsState');
export const TermsState = (fields: TermsState): TermsState => value(stateMeta, { ...fields });

export interface TermsUseCases {
  readonly getTerms: { invoke(): Promise<string> };
  readonly acceptTerms: { invoke(): Promise<void> };
}

/**
 * Loads the terms and records their acceptance, then waits for the reloaded profile. Terms that never loaded cannot
 * be accepted: accepting then loads them again, so nobody agrees to a text they were not shown.
 */
export class TermsBloc extends Bloc<TermsEvent, TermsState> {
  constructor(
    private readonly useCases: TermsUseCases,
    private readonly authBloc: Pick<AuthBloc, 'add'>,
  ) {
    super(TermsState({ lceState: LceState.loaded(), terms: '', success: false }));
    const load = async (emit: (state: TermsState) => void) => {
      emit(TermsState({ ...this.state, lceState: LceState.loading(0) }));
      try {
        const terms = await this.useCases.getTerms.invoke();
        emit(TermsState({ ...this.state, lceState: LceState.loaded(), terms }));
      } catch (error) {
        // Only `lceState` changes, so a text loaded earlier stays in the state when a later load
        // fails.
        emit(TermsState({ ...this.state, lceState: LceState.error(error) }));
      }
    };
    // One event at a time across both kinds: an acceptance waits for the load in flight.
    let queue: Promise<void> = Promise.resolve();
    // Chains each job to the end of the one before. If `accept` arrives while a load is running,
    // `queue` is that load's turn and the acceptance starts when it has ended.
    const inTurn = (job: () => Promise<void>) => {
      const turn = queue.then(job);
      // The queue keeps a copy that cannot reject, so one failed job does not stop those after it.
      // The caller still gets the original `turn` with its failure.
      queue = turn.catch(() => undefined);
      return turn;
    };
    this.on('load', (_event, emit) => inTurn(() => load(emit)), sequential());
    this.on('accept', (_event, emit) => inTurn(() => this.accept(emit, load)), sequential());
  }

  start(): void {
    // The bloc may be closed before it is started, and then no event is added.
    if (this.isClosed) return;
    this.add(TermsEvent.load());
  }

  private async accept(emit: (state: TermsState) => void, load: (emit: (state: TermsState) => void) => Promise<void>) {
    // This ends the event after loading, with `success` still false: the user has to accept again
    // once the text is there. `load` is passed in because it exists only inside the constructor.
    if (this.state.terms === '') return load(emit);
    emit(TermsState({ ...this.state, lceState: LceState.loading(0) }));
    try {
      await this.useCases.acceptTerms.invoke();
      const completer = new Completer();
      // Sent only after the acceptance was recorded, so the reload can bring a profile that
      // already reflects it.
      this.authBloc.add(AuthEvent.load(completer));
      // A reload that fails rejects here and ends in the same error state as a failed acceptance,
      // without `success`.
      await completer.future;
      emit(TermsState({ ...this.state, lceState: LceState.loaded(), success: true }));
    } catch (error) {
      emit(TermsState({ ...this.state, lceState: LceState.error(error) }));
    }
  }
}
