/*
 * Keeps the state of a viewer for one attachment and answers four events with downloads, saves and
 * hand-overs. Handlers emit a complete new state built from the current one, and a failure in
 * guarded work becomes the error state unless it is a cancellation. A remote PDF is fetched as
 * soon as the object exists, and the path which that leaves in the state is what a later save
 * reuses.
 */
import { Key } from '../../../../di/key';
import type { AttachmentInfo } from '../../../../domain/model/attachment_info';
import { fileName } from '../../../../domain/model/attachment_info_extension';
import { isPdf } from '../../../../domain/model/text/string_extension';
import type { Emitter } from '../../../../platform/bloc/bloc';
import type { DeviceFile } from '../../../../platform/file_system/device_file';
import { mimeTypeOf } from '../../../../platform/file_system/mime_lookup';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';
import { ViewerBloc } from './viewer_bloc';
import type { ViewerFiles } from './viewer_downloads';

type Kind = 'open' | 'save' | 'downloadFile' | 'cancelDownload';
export type AttachmentEvent = { readonly kind: Kind };
const event = (kind: Kind) => (): AttachmentEvent => value(valueMeta(`AttachmentEvent.${kind}`), { kind });
export const AttachmentEvent = {
  open: event('open'),
  save: event('save'),
  downloadFile: event('downloadFile'),
  cancelDownload: event('cancelDownload'),
};

export interface AttachmentState {
  readonly lceState: LceState;
  /** A file to hand to another app. */
  readonly file: DeviceFile | null;
  /**
   * Hand-over needs this and `file` together in a loaded state: opening sets both, while saving
   * sets the type alone and clears `file`.
   */
  readonly mimeType: string | null;
  /** The last save through the dialog stored a copy. */
  readonly isDownloaded: boolean;
  /** The copy downloaded to show a PDF in place. */
  readonly downloadedFilePath: string | null;
}
const stateMeta = valueMeta('AttachmentState');
/**
 * Also passed to the base class as its factory, so `with` builds later states the same way as the
 * first one.
 */
export const AttachmentState = (fields: AttachmentState): AttachmentState => value(stateMeta, fields);

/** The full-screen viewer of one attachment: shows, downloads with progress and cancel, saves and opens it. */
export class AttachmentBloc extends ViewerBloc<AttachmentEvent, AttachmentState> {
  constructor(
    files: ViewerFiles,
    private readonly attachmentInfo: AttachmentInfo,
  ) {
    super(
      AttachmentState({
        lceState: LceState.loaded(),
        file: null,
        mimeType: null,
        isDownloaded: false,
        downloadedFilePath: null,
      }),
      files,
      AttachmentState,
    );
    this.on('downloadFile', (_e, emit) => this.onDownloadFile(emit));
    this.on('save', (_e, emit) => this.onSave(emit));
    this.on('open', (_e, emit) => this.onOpen(emit));
    this.onCancelDownload('cancelDownload');
    // Comes after the handlers are registered. Only a remote PDF needs a copy to be shown; a local
    // one already has a path.
    if (attachmentInfo.kind === 'remote' && isPdf(attachmentInfo.fileName)) this.add(AttachmentEvent.downloadFile());
  }

  private fetch(emit: Emitter<AttachmentState>, url: string) {
    // Progress arrives as loading states: 300 of 1200 bytes emits loading(0.25), and 0 while the
    // total is unknown.
    return this.downloads.fetch(fileName(this.attachmentInfo), url, 'temporary', this.progressTo(emit));
  }

  private async onDownloadFile(emit: Emitter<AttachmentState>): Promise<void> {
    const info = this.attachmentInfo;
    if (info.kind !== 'remote') return;
    emit(this.with({ lceState: LceState.loading(0) }));
    await this.guarded(emit, async () => {
      // `keep` lists the copy for deletion on close. The address goes into the state, since that
      // is what views and the dialog can load.
      const { address } = this.downloads.keep(await this.fetch(emit, info.url));
      emit(this.with({ lceState: LceState.loaded(), downloadedFilePath: address.path }));
    });
  }

  private async onSave(emit: Emitter<AttachmentState>): Promise<void> {
    const info = this.attachmentInfo;
    if (info.kind !== 'remote') return;
    // Null here makes the save download its own copy, even if a preview finishes while the save is
    // running.
    const preview = this.state.downloadedFilePath;
    await this.guarded(emit, async () => {
      // Checked first: a file that no app could take is neither downloaded nor offered to the dialog.
      const mimeType = mimeTypeOf(info.fileName);
      // With a preview neither callback runs and the dialog opens directly. Otherwise loading is
      // emitted, dialog support is checked, and only then is the file fetched.
      const stored = await this.downloads.saveCopy(preview, {
        onStart: () => emit(this.with({ lceState: LceState.loading(0), isDownloaded: false })),
        fetch: () => this.fetch(emit, info.url),
      });
      // Clearing `file` keeps a file from an earlier open from being handed over again by this
      // loaded state. A dismissed dialog gives null, so `isDownloaded` is false.
      emit(this.with({ lceState: LceState.loaded(), file: null, mimeType, isDownloaded: stored !== null }));
    });
  }

  private async onOpen(emit: Emitter<AttachmentState>): Promise<void> {
    const info = this.attachmentInfo;
    if (info.kind === 'local') {
      try {
        emit(this.with({ lceState: LceState.loaded(), file: info.file, mimeType: mimeTypeOf(fileName(info)) }));
      } catch (error) {
        emit(this.with({ lceState: LceState.error(error) }));
      }
      return;
    }
    emit(this.with({ lceState: LceState.loading(0) }));
    await this.guarded(emit, async () => {
      // Looked up before the fetch, so a failure here ends in the error state without a download.
      const mimeType = mimeTypeOf(info.fileName);
      // Not passed to `keep`: closing the viewer leaves this copy in place for the app that
      // receives it.
      const { address } = await this.fetch(emit, info.url);
      emit(this.with({ lceState: LceState.loaded(), file: address, mimeType }));
    });
  }
}

export const AttachmentBlocKey = new Key<AttachmentBloc, { readonly attachmentInfo: AttachmentInfo }>('AttachmentBloc');
