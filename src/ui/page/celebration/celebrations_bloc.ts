import type { Observable } from 'rxjs';
import type { Celebration } from '../../../domain/model/celebration/celebration';
import { Bloc } from '../../../platform/bloc/bloc';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { value, valueMeta } from '../../../platform/value/value';
import { LceState } from '../../model/lce_state';

export type CelebrationsEvent =
  { readonly kind: 'reload' } | { readonly kind: 'updateList'; readonly celebrations: readonly Celebration[] };

export const CelebrationsEvent = {
  reload: (): CelebrationsEvent => value(valueMeta('CelebrationsEvent.reload'), { kind: 'reload' as const }),
  updateList: (celebrations: readonly Celebration[]): CelebrationsEvent =>
    value(valueMeta('CelebrationsEvent.updateList'), { kind: 'updateList' as const, celebrations }),
};

export interface CelebrationsState {
  readonly lceState: LceState;
  /** In the cache's order, which is the server's. */
  readonly celebrations: readonly Celebration[];
}

const stateMeta = valueMeta('CelebrationsState');
export const CelebrationsState = (f: CelebrationsState): CelebrationsState =>
  value(stateMeta, { lceState: f.lceState, celebrations: Object.freeze([...f.celebrations]) });

/**
 * The celebrations page's state holder: shows the cached list at once and asks the server for a fresh one; the
 * fresh list arrives through the cache.
 */
export class CelebrationsBloc extends Bloc<CelebrationsEvent, CelebrationsState> {
  constructor(
    fetchCelebrations: { invoke(): Promise<void> },
    private readonly watchCelebrations: { invoke(): Observable<readonly Celebration[]> },
  ) {
    super(CelebrationsState({ lceState: LceState.loading(0), celebrations: [] }));
    this.on('updateList', (event, emit) =>
      emit(CelebrationsState({ lceState: LceState.loaded(), celebrations: event.celebrations })),
    );
    this.on('reload', async (_event, emit) => {
      try {
        await fetchCelebrations.invoke();
      } catch (error) {
        debugLog.error('CelebrationsBloc: the celebrations did not load', error);
        emit(CelebrationsState({ ...this.state, lceState: LceState.error(error) }));
      }
    });
  }

  start(): void {
    if (this.isClosed) return;
    this.track(
      this.watchCelebrations.invoke().subscribe({
        next: (celebrations) => this.add(CelebrationsEvent.updateList(celebrations)),
        // A cache that cannot be read must not leave the page loading.
        error: (error: unknown) => {
          debugLog.error('CelebrationsBloc: the cached celebrations could not be read', error);
          this.emit(CelebrationsState({ ...this.state, lceState: LceState.error(error) }));
        },
      }),
    );
    this.add(CelebrationsEvent.reload());
  }
}
