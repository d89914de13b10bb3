import { Bloc } from '../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../platform/value/value';

export interface UnreadCounterState {
  readonly counter: number;
  /** True once the newest message was reached: the counter stays at 0 from then on. */
  readonly ignoreScrollUpdates: boolean;
}
const stateMeta = valueMeta('UnreadCounterState');
const stateOf = (counter: number, ignoreScrollUpdates: boolean): UnreadCounterState =>
  value(stateMeta, { counter, ignoreScrollUpdates });

export type UnreadCounterEvent = { readonly kind: 'currentIndex'; readonly index: number };
export const UnreadCounterEvent = {
  currentIndex: (index: number): UnreadCounterEvent =>
    value(valueMeta('UnreadCounterEvent.currentIndex'), { kind: 'currentIndex' as const, index }),
};

/** The number on the scroll-down control: unread messages below what the user sees. */
export class UnreadCounterBloc extends Bloc<UnreadCounterEvent, UnreadCounterState> {
  constructor() {
    super(stateOf(0, false));
    this.onInTurn('currentIndex', (e, emit) => {
      if (this.state.ignoreScrollUpdates) return;
      emit(stateOf(Math.max(0, e.index), e.index <= 0));
    });
  }
}
