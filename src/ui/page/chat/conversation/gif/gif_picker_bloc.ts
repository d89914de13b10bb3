/*
 * Loads the GIF picker's list page by page and searches once typing has paused. Typed text goes
 * through a subject that waits for the pause and then comes back to the bloc as a loadInitial
 * event, so typed and direct searches share one path. A search replaces the list, while loadMore
 * adds to it from the position kept in the state. A generation number, raised by a search and
 * compared when a page arrives, shows whether a newer search began in between.
 */
import { BehaviorSubject, debounceTime, skip } from 'rxjs';
import type { Gif, GifResponse } from '../../../../../domain/model/chat/gif';
import { Bloc, type Emitter } from '../../../../../platform/bloc/bloc';
import { droppable, restartable } from '../../../../../platform/bloc/transformers';
import { value, valueMeta } from '../../../../../platform/value/value';
import { LceState } from '../../../../model/lce_state';

export const GIF_QUERY_PAUSE_MS = 400;

export interface GifPickerState {
  readonly lceState: LceState;
  readonly items: readonly Gif[];
  readonly query: string;
  /** The next page's position; none or empty when there is no further page. */
  readonly next: string | null;
}
const stateMeta = valueMeta('GifPickerState');
/**
 * Copies the four fields by name, so that the value built under `stateMeta` holds these and
 * nothing more.
 */
const stateOf = (f: GifPickerState): GifPickerState =>
  value(stateMeta, { lceState: f.lceState, items: f.items, query: f.query, next: f.next });

export type GifPickerEvent =
  | { readonly kind: 'loadInitial'; readonly query: string }
  | { readonly kind: 'loadMore' }
  | { readonly kind: 'queryChanged'; readonly query: string };

export const GifPickerEvent = {
  loadInitial: (query: string): GifPickerEvent =>
    value(valueMeta('GifPickerEvent.loadInitial'), { kind: 'loadInitial' as const, query }),
  loadMore: value(valueMeta('GifPickerEvent.loadMore'), { kind: 'loadMore' as const }) as GifPickerEvent,
  queryChanged: (query: string): GifPickerEvent =>
    value(valueMeta('GifPickerEvent.queryChanged'), { kind: 'queryChanged' as const, query }),
};

/**
 * The GIF picker's list: the featured GIFs, or the search results for the text typed last. A newer search makes
 * the answers of older ones and of pages still loading for them count for nothing, and a page is loaded once.
 */
export class GifPickerBloc extends Bloc<GifPickerEvent, GifPickerState> {
  private readonly queries = new BehaviorSubject('');
  /**
   * Number of searches started so far; loadMore compares it before and after its request.
   */
  private generation = 0;

  constructor(private readonly fetchGifs: { invoke(query: string, next?: string | null): Promise<GifResponse> }) {
    super(stateOf({ lceState: LceState.loading(0), items: [], query: '', next: null }));
    this.on('queryChanged', (e) => this.queries.next(e.query));
    // restartable() lets a new search take over from a running one, whose late answer is then not
    // emitted.
    this.on('loadInitial', (e, emit) => this.loadInitial(e.query, emit), restartable());
    // droppable() ignores further loadMore events while one runs, so a list scrolled to its end
    // does not ask for the same page twice.
    this.on('loadMore', (_, emit) => this.loadMore(emit), droppable());
  }

  /**
   * Call once: a second call would subscribe again and search twice for one typed text.
   */
  start(): void {
    if (this.isClosed) return;
    this.add(GifPickerEvent.loadInitial(''));
    // skip(1) passes over the value a BehaviorSubject hands to a new subscriber, here the empty
    // text, whose search was just added above.
    this.track(
      this.queries
        .pipe(skip(1), debounceTime(GIF_QUERY_PAUSE_MS))
        .subscribe((query) => this.add(GifPickerEvent.loadInitial(query))),
    );
  }

  private async loadInitial(query: string, emit: Emitter<GifPickerState>): Promise<void> {
    this.generation += 1;
    // The old items stay in the state while the search runs, and its query is replaced together
    // with them on success.
    emit({ ...this.state, lceState: LceState.loading(0) });
    try {
      const page = await this.fetchGifs.invoke(query, '');
      emit(stateOf({ lceState: LceState.loaded(), items: page.items, query, next: page.next }));
    } catch (error) {
      // Keeps the previous items, query and next position, so a failed search leaves the list as
      // it was, with the error beside it.
      emit({ ...this.state, lceState: LceState.error(error) });
    }
  }

  private async loadMore(emit: Emitter<GifPickerState>): Promise<void> {
    const start = this.state;
    // Read before the request. If this is 3 and a search starts while the page loads, the field
    // becomes 4 and the page is dropped.
    const generation = this.generation;
    emit({ ...start, lceState: LceState.loading(0) });
    // True for null, as before the first answer, and for an empty string, as after the last page;
    // no request is made then.
    if (!start.next) {
      emit({ ...this.state, lceState: LceState.loaded() });
      return;
    }
    try {
      const page = await this.fetchGifs.invoke(start.query, start.next);
      // A newer search replaced the list meanwhile: this page belongs to the old one.
      if (generation !== this.generation) return;
      // Spreads the state as it is now, not `start`, and puts the page after the items already
      // held.
      emit({
        ...this.state,
        lceState: LceState.loaded(),
        items: [...this.state.items, ...page.items],
        next: page.next,
      });
    } catch (error) {
      // An error of an outdated page is dropped too, so it cannot replace the newer search's
      // state.
      if (generation === this.generation) emit({ ...this.state, lceState: LceState.error(error) });
    }
  }

  override async close(): Promise<void> {
    // debounceTime passes on a text still waiting when its source completes, so that last add
    // comes before super.close() begins.
    this.queries.complete();
    await super.close();
  }
}
