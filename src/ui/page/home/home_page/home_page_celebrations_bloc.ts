/*
 * Keeps the home page's list of celebrations in display order. `start` subscribes to the watch,
 * each list it emits becomes an 'update' event, and the handler registered in the constructor
 * sorts that list and emits a new state. Until the first list arrives the state is empty but
 * already marked as loaded.
 */
import type { Observable } from 'rxjs';
import type { Celebration } from '../../../../domain/model/celebration/celebration';
import { Bloc } from '../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export type HomePageCelebrationsEvent = Readonly<{ kind: 'update'; celebrations: readonly Celebration[] }>;

export type HomePageCelebrationsState = Readonly<{ celebrations: readonly Celebration[]; lceState: LceState }>;

const stateMeta = valueMeta('HomePageCelebrationsState');
const HomePageCelebrationsState = (fields: HomePageCelebrationsState): HomePageCelebrationsState =>
  value(stateMeta, fields);

/** Anniversaries first, then birthdays, then recognitions. */
const PRIORITY: Record<Celebration['kind'], number> = { anniversary: 1, birthday: 2, recognition: 3 };

/** The home page's celebrations, as the cache holds them. */
export class HomePageCelebrationsBloc extends Bloc<HomePageCelebrationsEvent, HomePageCelebrationsState> {
  constructor(private readonly watchCelebrations: { invoke(): Observable<readonly Celebration[]> }) {
    super(HomePageCelebrationsState({ celebrations: [], lceState: LceState.loaded() }));
    this.on('update', (e, emit) => {
      try {
        // Sorts a copy, because `sort` reorders in place and the event's list is read-only. The
        // sort is stable, so [recognition A, birthday, recognition B] becomes [birthday,
        // recognition A, recognition B].
        const celebrations = [...e.celebrations].sort((a, b) => PRIORITY[a.kind] - PRIORITY[b.kind]);
        emit(HomePageCelebrationsState({ celebrations, lceState: LceState.loaded() }));
      } catch (error) {
        // If sorting throws, the list already held stays in the state and only `lceState` changes.
        emit(HomePageCelebrationsState({ ...this.state, lceState: LceState.error(error) }));
      }
    });
  }

  start(): void {
    this.track(this.watchCelebrations.invoke().subscribe((celebrations) => this.add({ kind: 'update', celebrations })));
  }
}
