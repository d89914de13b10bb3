import { Bloc, type Emitter } from '../../../../platform/bloc/bloc';
import { LceState } from '../../../model/lce_state';
import { isCancelled, ViewerDownloads, type ViewerFiles } from './viewer_downloads';
import type { ViewerState } from './viewer_scaffold';

type Kinded = { readonly kind: string };

/**
 * What the full-screen viewers' state holders share: their downloads, the cancel event, errors that are no
 * cancellation shown as the error state, and the downloads cancelled and their own copies deleted on close.
 */
export abstract class ViewerBloc<Event extends Kinded, State extends ViewerState> extends Bloc<Event, State> {
  protected readonly downloads: ViewerDownloads;

  protected constructor(
    initialState: State,
    files: ViewerFiles,
    private readonly make: (fields: State) => State,
  ) {
    super(initialState);
    this.downloads = new ViewerDownloads(files);
  }

  protected onCancelDownload(kind: Event['kind']): void {
    this.on(kind, (_event, emit) => {
      this.downloads.cancel();
      emit(this.with({ lceState: LceState.loaded() } as Partial<State>));
    });
  }

  protected with(changes: Partial<State>): State {
    return this.make({ ...this.state, ...changes });
  }

  protected async guarded(emit: Emitter<State>, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      if (!isCancelled(error)) emit(this.with({ lceState: LceState.error(error) } as Partial<State>));
    }
  }

  /** The progress of a download as states: loading at the fraction, and no stored copy. */
  protected progressTo(emit: Emitter<State>): (fraction: number) => void {
    return (fraction) =>
      emit(this.with({ lceState: LceState.loading(fraction), isDownloaded: false } as Partial<State>));
  }

  override async close(): Promise<void> {
    await super.close();
    await this.downloads.close();
  }
}
