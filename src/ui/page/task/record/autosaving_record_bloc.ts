import type { TaskDocument } from '../../../../domain/model/task/task_details';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc';
import type { DeviceFile } from '../../../../platform/file_system/device_file';
import { LceState } from '../../../model/lce_state';
import { RecordAutosave } from './record_autosave';

interface RecordFormState<Draft> {
  readonly lceState: LceState;
  readonly activeRequestsState: LceState;
  readonly initialLoad: boolean;
  readonly draft: Draft;
}

/**
 * What the licence and insurance pages share: a form whose fields save the whole record a moment after each
 * change, and a document that is uploaded with a save.
 */
export abstract class AutosavingRecordBloc<
  Event extends { readonly kind: string },
  State,
  Draft extends { readonly document: TaskDocument | null },
  Stored,
> extends Bloc<Event, State> {
  protected readonly autosave: RecordAutosave<Draft>;

  protected constructor(initialState: State) {
    super(initialState);
    this.autosave = new RecordAutosave({
      send: (draft, file) => this.send(draft, file),
      localFile: (draft) => (draft.document?.kind === 'local' ? draft.document.file : null),
      onActivity: (activity) => this.emit(this.withForm({ activeRequestsState: activity })),
    });
  }

  /** The form's part of the state. */
  protected abstract get form(): RecordFormState<Draft>;
  protected abstract withForm(fields: Partial<RecordFormState<Draft>> & { readonly stored?: Stored }): State;
  protected abstract fetch(): Promise<Stored>;
  /** Sends the whole record, uploading the file first when there is one. */
  protected abstract send(draft: Draft, file: DeviceFile | null): Promise<void>;

  /** Saves at once the changes still waiting for a pause in typing; settles when the saves have ended. */
  flush(): Promise<void> {
    this.autosave.flush();
    return this.autosave.idle();
  }

  override async close(): Promise<void> {
    this.autosave.dispose();
    await super.close();
  }

  protected change<F extends Exclude<keyof Draft, 'document'>>(field: F, fieldValue: Draft[F]): void {
    // Before the record has loaded there is nothing to edit: an empty form must never overwrite it.
    if (this.form.initialLoad) return;
    this.autosave.debounce(String(field), () => {
      const draft = { ...this.form.draft, [field]: fieldValue };
      this.emit(this.withForm({ draft }));
      this.autosave.autosave(draft);
    });
  }

  protected async addDocument(document: TaskDocument, emit: Emitter<State>): Promise<void> {
    emit(this.withForm({ lceState: LceState.loading() }));
    try {
      await this.autosave.save({ ...this.form.draft, document });
      const stored = await this.fetch();
      // Field changes made meanwhile stay: only the document comes from this step.
      emit(this.withForm({ lceState: LceState.loaded(), draft: { ...this.form.draft, document }, stored }));
    } catch (error) {
      emit(this.withForm({ lceState: LceState.error(error) }));
    }
  }
}
