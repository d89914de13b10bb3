import { Bloc } from '../../../../platform/bloc/bloc';
import { sequential } from '../../../../platform/bloc/transformers';
import type { ScrollListEvent } from './scroll_list_event';
import { ScrollListState, type ScrollRequestKind } from './scroll_list_state';

const REQUESTS: Record<Exclude<ScrollListEvent['kind'], 'clear'>, ScrollRequestKind> = {
  scrollSchedules: 'schedule',
  scrollAnnouncements: 'announcement',
  scrollChats: 'chat',
  scrollCelebrations: 'celebrations',
  scrollTasks: 'tasks',
};

/** Carries scroll-to-top requests from the main page to the list of each kind. */
export class ScrollListBloc extends Bloc<ScrollListEvent, ScrollListState> {
  constructor() {
    super(ScrollListState.init());
    for (const kind of Object.keys(REQUESTS) as (keyof typeof REQUESTS)[]) {
      this.on(
        kind,
        (_event, emit) => {
          const request = ScrollListState[REQUESTS[kind]]();
          // A request nobody answered is still the state; pass through init so the repeat reaches the list.
          if (this.state.kind === request.kind) emit(ScrollListState.init());
          emit(request);
        },
        sequential(),
      );
    }
    this.on('clear', (_event, emit) => emit(ScrollListState.init()), sequential());
  }
}
